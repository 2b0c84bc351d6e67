// The web build: a file input chooses the picture (the camera where the browser offers one), and a
// canvas cuts the centre to the settings' ratio and writes the JPEG at most 500 × 500; there is no
// cropping screen. In the e2e build the browser tests can hand over the next picture, or cancel the
// next pick, through `window.__tarvolkTest.image`; the file input (data-testid
// "image-picker-input") can also be filled directly.
import { AppColors } from '../../app/theme';
import { mimeTypeOf } from '../../Utils/imageUpload';
import { exposeTestHandle, isE2eBuild } from '../testHandle';
import { cropPlan } from './cropGeometry';
import type {
  CroppedImage,
  CropSettings,
  ImagePicker,
  ImageSource,
  ImageTestHandle,
  PickedImage,
} from './types';

export type * from './types';
export { PROFILE_PHOTO_CROP, VEHICLE_PHOTO_CROP } from './settings';

type Outcome = { dataUrl: string; fileName: string } | 'cancel';
let nextOutcome: Outcome | null = null;

if (isE2eBuild) {
  exposeTestHandle('image', {
    supply(dataUrl, fileName = 'fixture.jpg') {
      if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/')) {
        throw new TypeError('supply: the picture must be a data:image/… URL');
      }
      nextOutcome = { dataUrl, fileName };
    },
    cancel() {
      nextOutcome = 'cancel';
    },
  } satisfies ImageTestHandle);
}

/** Opens the browser's file chooser; the chosen file, or null when it is closed without one. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** The cropped file's name: the picked name with the extension of a JPEG. */
function jpegName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.jpg`;
}

async function picked(dataUrl: string, fileName: string, type: string): Promise<PickedImage> {
  const image = await loadImage(dataUrl);
  return {
    uri: dataUrl,
    path: fileName,
    width: image.naturalWidth,
    height: image.naturalHeight,
    mimeType: type || mimeTypeOf(fileName),
  };
}

export const imagePicker = {
  async pick(source: ImageSource, _crop?: CropSettings): Promise<PickedImage | null> {
    const outcome = nextOutcome;
    nextOutcome = null;
    if (outcome === 'cancel') return null;
    if (outcome) return picked(outcome.dataUrl, outcome.fileName, '');
    const file = await chooseFile(source);
    if (!file) return null;
    return picked(await readAsDataUrl(file), file.name, file.type);
  },

  async crop(picture: PickedImage, crop: CropSettings): Promise<CroppedImage | null> {
    const image = await loadImage(picture.uri);
    const plan = cropPlan(
      image.naturalWidth,
      image.naturalHeight,
      crop.fixedRatio,
      crop.maxWidth,
      crop.maxHeight,
    );
    const canvas = document.createElement('canvas');
    canvas.width = plan.output.width;
    canvas.height = plan.output.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be cropped');
    // A JPEG has no transparency: transparent parts come out white, not black.
    context.fillStyle = AppColors.white;
    context.fillRect(0, 0, canvas.width, canvas.height);
    const { originX, originY, width, height } = plan.crop;
    context.drawImage(image, originX, originY, width, height, 0, 0, canvas.width, canvas.height);
    const dataUrl = canvas.toDataURL('image/jpeg', crop.jpegQuality);
    return {
      uri: dataUrl,
      path: jpegName(picture.path),
      width: canvas.width,
      height: canvas.height,
      mimeType: 'image/jpeg',
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
    };
  },
} satisfies ImagePicker;
