/**
 * The event's picture: full width, a fifth of the screen high, rounded, in a dotted frame. A tap
 * on the picture, the pencil and the bin do what the page hands in; each shows only when given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import { CachedImage } from '../../platform/image';
import type { ImageFile } from '../../ViewModels/formTypes';

/** Where a held picture can be drawn from: a cropped file's own address, else its path. */
export function pictureUri(file: ImageFile | undefined): string {
  if (!file) return '';
  const uri = (file as ImageFile & { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : file.path;
}

const PENCIL =
  'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const BIN = 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

/** A round white button over the picture's lower right, with an accent icon drawn from `icon`. */
function CornerButton({
  label,
  icon,
  right,
  onPress,
}: {
  label: string;
  icon: string;
  right: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.icon, { right, bottom: 50 }]}
    >
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path d={icon} fill={AppColors.accent} />
      </Svg>
    </Pressable>
  );
}

export interface EventImageAreaProps {
  /** The picture's address; empty draws the frame alone. */
  uri: string;
  onTapImage?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
}

export function EventImageArea({ uri, onTapImage, onEdit, onDelete }: EventImageAreaProps) {
  const height = ScreenUnits.screenHeight * 0.2;
  return (
    <View style={[styles.frame, { height: height + 8 }]} testID="event-image-area">
      <Pressable
        accessibilityRole={onTapImage ? 'button' : 'image'}
        accessibilityLabel="Event image"
        disabled={!onTapImage}
        onPress={onTapImage}
        style={[styles.picture, { height }]}
      >
        {uri !== '' && <CachedImage uri={uri} style={styles.fill} testID="event-image" />}
      </Pressable>
      {onEdit && <CornerButton label="Change image" icon={PENCIL} right={80} onPress={onEdit} />}
      {onDelete && <CornerButton label="Remove image" icon={BIN} right={30} onPress={onDelete} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.dottedBorder,
    borderRadius: 10,
    padding: 3,
    justifyContent: 'center',
  },
  picture: { borderRadius: 6, overflow: 'hidden', width: '100%' },
  fill: { width: '100%', height: '100%' },
  icon: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
