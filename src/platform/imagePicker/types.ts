/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** An aspect ratio, width to height (16:9 is { x: 16, y: 9 }). */
export interface AspectRatio {
  x: number;
  y: number;
}

/** The ratios a cropper offers: the picture's own, or a fixed one. */
export type RatioPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

/** How a picture is cropped. */
export interface CropSettings {
  shape: 'circle' | 'rectangle';
  /** The ratio the crop is held to; null: the picture's own ratio (the initial preset). */
  fixedRatio: AspectRatio | null;
  /** The presets a cropping screen offers. */
  presets: readonly RatioPreset[];
  /** The preset a cropping screen starts with (the aspect ratio stays locked). */
  initialPreset: RatioPreset;
  /** The output fits in this box (pixels); smaller pictures are not enlarged. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality of the output, 0 to 1. */
  jpegQuality: number;
  /** The cropping screen's toolbar, where the platform has one. */
  toolbar: { title: string; color: string; widgetColor: string };
}

/** A picture as picked, before cropping. */
export interface PickedImage {
  /** Where the picture can be read and shown from. */
  uri: string;
  /** The file's name or path; its extension names the type. */
  path: string;
  width: number;
  height: number;
  mimeType: string;
}

/** A cropped picture: a JPEG held in memory, ready for its image upload value. */
export interface CroppedImage extends PickedImage {
  mimeType: 'image/jpeg';
  /** The whole JPEG file in standard Base64. */
  base64: string;
}

/** The picker and the cropper. */
export interface ImagePicker {
  /**
   * Lets the member take a picture (rear camera) or choose one from the gallery; null when the
   * member cancels. Rejects when the camera or the gallery cannot be used (e.g. no permission).
   * Given the crop settings, a platform whose picker has a cropping screen (the phone) lets the
   * member frame the picture there, held to the settings' ratio and shape; pass the settings that
   * `crop` will get.
   */
  pick(source: ImageSource, crop?: CropSettings): Promise<PickedImage | null>;
  /**
   * Crops the picture to the settings' ratio and shrinks it to fit the settings' box, as a JPEG
   * of the settings' quality; null when the member cancels the crop. Rejects when the picture
   * cannot be read.
   */
  crop(picture: PickedImage, crop: CropSettings): Promise<CroppedImage | null>;
}

/** The e2e build's handle (`window.__tarvolkTest.image`): the outcome of the next pick. */
export interface ImageTestHandle {
  /** The next pick returns this picture (a data: URL) instead of opening the file chooser. */
  supply(dataUrl: string, fileName?: string): void;
  /** The next pick is cancelled. */
  cancel(): void;
}
