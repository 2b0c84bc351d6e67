// Node and Jest: a controllable stand-in. Tests queue what the next picks and crops give through
// `imagePickerFake` and read how they were called; the app itself uses only `imagePicker`.
// Without a queued outcome a pick is cancelled, and a crop gives a small JPEG of the planned size.
import { cropPlan } from './cropGeometry';
import type { CroppedImage, CropSettings, ImagePicker, ImageSource, PickedImage } from './types';

export type * from './types';
export { PROFILE_PHOTO_CROP, VEHICLE_PHOTO_CROP } from './settings';

/** A 4 × 3 JPEG: the content of every crop the stand-in makes by itself. */
export const FAKE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRQBAwQEBQQFCQUFCRQNCw0UFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFP/AABEIAAMABAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/APdbOzt9Os4LS0gjtbWCNYooIUCJGijCqqjgAAAADpX8eznKpJzm7t6tvVtvqz95jGMIqMVZI//Z';

type Outcome<T> = T | null | Error;
const picks: Outcome<PickedImage>[] = [];
const crops: Outcome<CroppedImage>[] = [];
const pickCalls: { source: ImageSource; crop: CropSettings | undefined }[] = [];
const cropCalls: { picture: PickedImage; crop: CropSettings }[] = [];
let cropped = 0;

function settle<T>(outcome: Outcome<T>): T | null {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

export const imagePicker = {
  async pick(source: ImageSource, crop?: CropSettings): Promise<PickedImage | null> {
    pickCalls.push({ source, crop });
    return picks.length > 0 ? settle(picks.shift() ?? null) : null;
  },
  async crop(picture: PickedImage, crop: CropSettings): Promise<CroppedImage | null> {
    cropCalls.push({ picture, crop });
    if (crops.length > 0) return settle(crops.shift() ?? null);
    const plan = cropPlan(
      picture.width,
      picture.height,
      crop.fixedRatio,
      crop.maxWidth,
      crop.maxHeight,
    );
    cropped += 1;
    const path = `file:///cache/ImageManipulator/cropped-${cropped}.jpg`;
    return {
      uri: path,
      path,
      ...plan.output,
      mimeType: 'image/jpeg',
      base64: FAKE_JPEG_BASE64,
    };
  },
} satisfies ImagePicker;

export const imagePickerFake = {
  /** The next pick gives this picture (null: the member cancels; an Error: the camera fails). */
  willPick(outcome: Outcome<PickedImage>): void {
    picks.push(outcome);
  },
  /** The next crop gives this (null: the member cancels the crop; an Error: it fails). */
  willCrop(outcome: Outcome<CroppedImage>): void {
    crops.push(outcome);
  },
  /** A picture as the gallery would give it. */
  picture(width = 1200, height = 900, path = 'file:///storage/DCIM/IMG_0001.jpg'): PickedImage {
    return { uri: path, path, width, height, mimeType: 'image/jpeg' };
  },
  get pickCalls(): readonly { source: ImageSource; crop: CropSettings | undefined }[] {
    return pickCalls;
  },
  get cropCalls(): readonly { picture: PickedImage; crop: CropSettings }[] {
    return cropCalls;
  },
  reset(): void {
    picks.length = 0;
    crops.length = 0;
    pickCalls.length = 0;
    cropCalls.length = 0;
    cropped = 0;
  },
};
