/**
 * The picture pickers of the image source chooser: the profile photo (cropped to a circle), and the
 * 16:9 picture of the vehicle form or an event form.
 */
import { navigation } from '../../app/navigationRef';
import {
  type CroppedImage,
  type CropSettings,
  imagePicker,
  type ImageSource,
  type PickedImage,
  PROFILE_PHOTO_CROP,
  VEHICLE_PHOTO_CROP,
} from '../../platform/imagePicker';
import type { MainViewModel } from '../MainViewModel';
import { defineActions } from './defineActions';

/** Whose 16:9 picture a wide pick is: the vehicle form's, or an event form's. */
export type WidePictureTarget = 'vehicle' | 'event';

/**
 * Closes the image source chooser, picks a picture and crops it. Answers the cropped file, none for
 * a cancelled crop, or `false` when nothing is to change (the pick was cancelled, or the picker or
 * the cropper failed).
 */
async function pickAndCrop(
  model: MainViewModel,
  source: ImageSource,
  crop: CropSettings,
): Promise<CroppedImage | undefined | false> {
  navigation().pop();
  let picked: PickedImage | null;
  try {
    picked = await imagePicker.pick(source, crop);
  } catch {
    return false;
  }
  model.pickedFile = picked ?? undefined;
  if (!picked) return false;
  try {
    return (await imagePicker.crop(picked, crop)) ?? undefined;
  } catch {
    // A picture that cannot be cropped changes nothing, like a failed pick.
    return false;
  }
}

export const pictureActions = defineActions({
  /** Drops the photo cropped before: a photo page starts without one. */
  dropCroppedPhoto(): void {
    this.croppedImage = undefined;
  },

  /** The chooser's " Gallery " button for a profile photo (cropped to a circle). */
  async getProfileImageFromGallery(): Promise<void> {
    await pickProfilePhoto(this, 'gallery');
  },

  /** The chooser's "Camera" button for a profile photo (cropped to a circle). */
  async getProfileImageFromCamera(): Promise<void> {
    await pickProfilePhoto(this, 'camera');
  },

  /** The chooser's " Gallery " button of the vehicle form or an event form. */
  async getVehicleImageFromGallery(target: WidePictureTarget): Promise<void> {
    await pickWidePhoto(this, 'gallery', target);
  },

  /** The chooser's "Camera" button of the vehicle form or an event form. */
  async getVehicleImageFromCamera(target: WidePictureTarget): Promise<void> {
    await pickWidePhoto(this, 'camera', target);
  },
});

async function pickProfilePhoto(model: MainViewModel, source: ImageSource): Promise<void> {
  const cropped = await pickAndCrop(model, source, PROFILE_PHOTO_CROP);
  if (cropped === false) return;
  // A cancelled crop drops a photo cropped before.
  model.croppedImage = cropped;
  model.notifyListeners();
}

async function pickWidePhoto(
  model: MainViewModel,
  source: ImageSource,
  target: WidePictureTarget,
): Promise<void> {
  const cropped = await pickAndCrop(model, source, VEHICLE_PHOTO_CROP);
  if (cropped === false) return;
  if (target === 'vehicle') model.vehicleImage = cropped;
  else model.eventImage = cropped;
  if (cropped) model.useCategoryImage = false;
  model.notifyListeners();
}
