/*
 * Shows an optional profile picture inside a dashed ring and lets the user choose one. A tap opens
 * a dialog whose camera and gallery choices call the model; the page then draws the model's
 * cropped picture in place of the placeholder. The picture is turned into a URI on each render, so
 * the page keeps no copy of its own. CONTINUE goes on with or without a picture.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import AddPhotoPlaceholder from '../../../assets/images/addPhoto.svg';
import { navigation } from '../../app/navigationRef';
import { type ImagePickerDialogParams, RouteNames } from '../../app/routeNames';
import { AppColors, Spacing } from '../../app/theme';
import type { ImageFile } from '../../ViewModels/formTypes';
import { TextWidget } from '../../Widget/TextWidget';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainFooter } from './BackAndMainFooter';
import { StepHeader } from './StepHeader';
import { svgFill } from '../../Widget/svgFill';

/**
 * A placeholder of 200 gives a ring box of 200 + 2 * 5 + 2 = 212 and a circle radius of 212 / 2 -
 * 1 = 105. The 1 taken off keeps the stroke inside the box, as half of its 1.5 width lies outside
 * the radius.
 */
const PLACEHOLDER = 200;
/**
 * Smaller than the placeholder by 10: the photo's edge lies at radius 95, which is 10 inside the
 * middle of the ring's line at 105.
 */
const PHOTO = 190;
/** The dashed ring stands 5 pixels off the picture. */
const RING = PLACEHOLDER + 2 * 5 + 2;

/** Where a cropped picture can be shown from: its own address, else its content. */
export function imageUri(file: ImageFile): string | undefined {
  // The cast only tells the compiler about fields the type may not declare; nothing is converted
  // at run time, so uri and base64 are tested before use.
  const picture = file as ImageFile & { uri?: string; base64?: string; mimeType?: string };
  if (typeof picture.uri === 'string' && picture.uri !== '') return picture.uri;
  // An empty uri falls through to here. Content QUJD without a mimeType becomes
  // data:image/jpeg;base64,QUJD.
  if (typeof picture.base64 === 'string') {
    return `data:${picture.mimeType ?? 'image/jpeg'};base64,${picture.base64}`;
  }
  return undefined;
}

/** Opens the chooser of the picture's source for a profile photo. */
export function chooseProfilePhoto(model: {
  getProfileImageFromCamera: () => Promise<void>;
  getProfileImageFromGallery: () => Promise<void>;
}): void {
  // The model's promises are started and not awaited, so the dialog gets no result; a chosen
  // picture reaches the page through the model's state.
  const params: ImagePickerDialogParams = {
    onCamera: () => void model.getProfileImageFromCamera(),
    onGallery: () => void model.getProfileImageFromGallery(),
  };
  void navigation().showDialog(RouteNames.ImagePickerDialogEdit, params);
}

/** Sign-up step 1 of 2: an optional profile photo, picked and cropped to a circle. */
export function AddPhotoScreen() {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  // Every visit starts without a photo.
  usePage({
    ready: () => mainViewModel().dropCroppedPhoto(),
  });

  const cropped = mainViewModel().croppedImage;
  // No picture at all and a picture with neither uri nor base64 both end as undefined, which shows
  // the placeholder.
  const uri = cropped ? imageUri(cropped) : undefined;

  return (
    <PageFrame>
      <View>
        <View style={styles.heading}>
          <StepHeader title="Add your Photo" step={1} />
          <TextWidget
            text="Upload your image for better visibility."
            variant="medium"
            color={AppColors.dark}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add your Photo"
          onPress={() => chooseProfilePhoto(mainViewModel())}
          style={styles.photoArea}
        >
          <View style={styles.ring}>
            <Svg width={RING} height={RING} style={svgFill}>
              <Circle
                cx={RING / 2}
                cy={RING / 2}
                r={RING / 2 - 1}
                stroke={AppColors.accent}
                strokeWidth={1.5}
                strokeDasharray="10 6"
                fill="none"
              />
            </Svg>
            {uri !== undefined ? (
              <Image
                source={{ uri }}
                style={styles.photo}
                accessibilityLabel="Your photo"
                testID="cropped-photo"
              />
            ) : (
              <AddPhotoPlaceholder width={PLACEHOLDER} height={PLACEHOLDER} />
            )}
          </View>
        </Pressable>
        <TextWidget
          text="Make sure the picture is clear and your face is in the middle."
          textAlign="center"
          variant="medium"
          color={AppColors.dark}
        />
      </View>
      <BackAndMainFooter
        label="CONTINUE"
        onTap={() => void navigation().push(RouteNames.AlmostThereScreen)}
        bottomGap={30}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: Spacing.huge, gap: Spacing.md },
  photoArea: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 140,
    marginBottom: Spacing.huge,
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
});
