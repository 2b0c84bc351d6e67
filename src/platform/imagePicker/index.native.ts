// The phone: expo-image-picker takes or chooses the picture and lets the member crop it on the
// platform's editing screen (the settings' ratio and shape; Android has no toolbar settings there);
// expo-image-manipulator then cuts it to the ratio and writes the JPEG at most 500 × 500.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { mimeTypeOf } from '../../Utils/imageUpload';
import { cropPlan } from './cropGeometry';
import type { CroppedImage, CropSettings, ImagePicker, ImageSource, PickedImage } from './types';

export type * from './types';
export { PROFILE_PHOTO_CROP, VEHICLE_PHOTO_CROP } from './settings';

function pickOptions(crop: CropSettings | undefined): Picker.ImagePickerOptions {
  if (!crop)
    return { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1, exif: true };
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: true,
    aspect: crop.fixedRatio ? [crop.fixedRatio.x, crop.fixedRatio.y] : undefined,
    shape: crop.shape === 'circle' ? 'oval' : 'rectangle',
    quality: 1,
    exif: true,
  };
}

async function launch(
  source: ImageSource,
  crop: CropSettings | undefined,
): Promise<Picker.ImagePickerResult> {
  if (source === 'gallery') return Picker.launchImageLibraryAsync(pickOptions(crop));
  const permission = await Picker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('The camera may not be used');
  return Picker.launchCameraAsync({ ...pickOptions(crop), cameraType: Picker.CameraType.back });
}

export const imagePicker = {
  async pick(source: ImageSource, crop?: CropSettings): Promise<PickedImage | null> {
    const result = await launch(source, crop);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      path: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? mimeTypeOf(asset.fileName ?? asset.uri),
    };
  },

  async crop(picture: PickedImage, crop: CropSettings): Promise<CroppedImage | null> {
    // The picture's own size as decoded (the picker's figures can be 0 or unrotated).
    const original = await ImageManipulator.manipulate(picture.uri).renderAsync();
    const plan = cropPlan(
      original.width,
      original.height,
      crop.fixedRatio,
      crop.maxWidth,
      crop.maxHeight,
    );
    const context = ImageManipulator.manipulate(original).crop(plan.crop).resize(plan.output);
    const cropped = await context.renderAsync();
    try {
      const saved = await cropped.saveAsync({
        format: SaveFormat.JPEG,
        compress: crop.jpegQuality,
        base64: true,
      });
      if (!saved.base64) throw new Error('The cropped picture could not be read');
      return {
        uri: saved.uri,
        path: saved.uri,
        width: saved.width,
        height: saved.height,
        mimeType: 'image/jpeg',
        base64: saved.base64,
      };
    } finally {
      context.release();
      cropped.release();
      original.release();
    }
  },
} satisfies ImagePicker;
