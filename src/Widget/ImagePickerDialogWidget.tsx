/*
 * Draws a small white card with a heading and two outlined buttons, one for the camera and one for
 * the gallery. It keeps no state and opens nothing itself: a press goes straight from the button
 * to the callback the owner passed in. Both choices are drawn by one shared button component, so a
 * change to its look reaches the two of them together.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CameraIcon from '../../assets/images/camera_icon.svg';
import GalleryIcon from '../../assets/images/gallery_icon.svg';
import { AppColors, FontFamilies, Spacing } from '../app/theme';
import { TextWidget } from './TextWidget';

/**
 * Both callbacks are required, and each is handed over unwrapped as a button's press handler.
 * Closing the dialog therefore has to happen inside them.
 */
export interface ImagePickerDialogEditProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** Asks where a picture should come from. It never closes itself: the actions decide. */
export function ImagePickerDialogEdit({ onCamera, onGallery }: ImagePickerDialogEditProps) {
  return (
    <View style={styles.box}>
      <TextWidget text="Select From" color={AppColors.black} variant="body" textAlign="center" />
      <SourceButton Icon={CameraIcon} label="Camera" onPress={onCamera} />
      <SourceButton Icon={GalleryIcon} label=" Gallery " onPress={onGallery} />
    </View>
  );
}

/**
 * The icon arrives as a component, not as a drawn element, so size and accent colour are set here
 * once and match the label and border.
 */
function SourceButton({
  Icon,
  label,
  onPress,
}: {
  Icon: FC<SvgProps>;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Icon width={20} height={20} color={AppColors.accent} />
      <TextWidget
        text={label}
        color={AppColors.accent}
        fontSize={14}
        fontFamily={FontFamilies.semi}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 30,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    padding: 20,
    gap: 14,
  },
  button: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
});
