import { AppColors } from '../../app/theme';
import type { CropSettings } from './types';

const output = {
  maxWidth: 500,
  maxHeight: 500,
  jpegQuality: 0.9,
  toolbar: { title: 'Tarvolk', color: AppColors.accent, widgetColor: AppColors.white },
} as const;

/** Profile photos: a circle, the picture's own ratio at first. */
export const PROFILE_PHOTO_CROP: CropSettings = {
  shape: 'circle',
  fixedRatio: null,
  presets: ['original', 'square', '3x2', '4x3', '16x9'],
  initialPreset: 'original',
  ...output,
};

/** Vehicle photos and event images: a 16:9 rectangle. */
export const VEHICLE_PHOTO_CROP: CropSettings = {
  shape: 'rectangle',
  fixedRatio: { x: 16, y: 9 },
  presets: ['4x3', 'square'],
  initialPreset: 'original',
  ...output,
};
