import type { AspectRatio } from './types';

/** Which part of a picture is kept, and the size it is written at. */
export interface CropPlan {
  crop: { originX: number; originY: number; width: number; height: number };
  output: { width: number; height: number };
}

/**
 * The centred crop of a `width` × `height` picture to `ratio` (the whole picture when null),
 * shrunk to fit `maxWidth` × `maxHeight` with its ratio kept; never enlarged.
 */
export function cropPlan(
  width: number,
  height: number,
  ratio: AspectRatio | null,
  maxWidth: number,
  maxHeight: number,
): CropPlan {
  if (!(width >= 1 && height >= 1)) throw new Error('The picture has no size');
  let cropWidth = width;
  let cropHeight = height;
  if (ratio) {
    const wanted = ratio.x / ratio.y;
    if (width / height > wanted) cropWidth = Math.max(1, Math.round(height * wanted));
    else cropHeight = Math.max(1, Math.round(width / wanted));
  }
  const scale = Math.min(1, maxWidth / cropWidth, maxHeight / cropHeight);
  return {
    crop: {
      originX: Math.floor((width - cropWidth) / 2),
      originY: Math.floor((height - cropHeight) / 2),
      width: cropWidth,
      height: cropHeight,
    },
    output: {
      width: Math.max(1, Math.round(cropWidth * scale)),
      height: Math.max(1, Math.round(cropHeight * scale)),
    },
  };
}
