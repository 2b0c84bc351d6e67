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

function PencilIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={AppColors.accent}
      />
    </Svg>
  );
}

function BinIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        fill={AppColors.accent}
      />
    </Svg>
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
      {onEdit && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change image"
          onPress={onEdit}
          style={[styles.icon, { right: 80, bottom: 50 }]}
        >
          <PencilIcon />
        </Pressable>
      )}
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove image"
          onPress={onDelete}
          style={[styles.icon, { right: 30, bottom: 50 }]}
        >
          <BinIcon />
        </Pressable>
      )}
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
