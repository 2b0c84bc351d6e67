/**
 * The app's icons and splash picture, drawn from the club's emblem (assets/brand/logoMark.svg).
 * Each picture is an SVG composed here and rendered to PNG with resvg; `npm run icons` writes them
 * to assets/brand/ (the PNGs are committed, so a build needs none of this).
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const brandFolder = join(__dirname, '..', 'assets', 'brand');

/** The dark ground of the splash and the top bars. */
export const DARK = '#202020';
/** The emblem's orange, the app's accent. */
export const ACCENT = '#EEA72B';

/** One picture: its file, its square size in pixels and how the emblem sits on it. */
export interface BrandPicture {
  file: string;
  size: number;
  /** The emblem's outer diameter as a share of the picture's side. */
  markShare: number;
  /** A ground colour under the emblem; transparent when absent. */
  background?: string;
  /** The emblem as one white shape (the status bar's notification icon). */
  silhouette?: boolean;
}

// Android's adaptive icon: a 108 dp layer of which a 66 dp circle is never cut off by a mask.
export const ADAPTIVE_SAFE_SHARE = 66 / 108;
// Android 12's splash icon: a 288 dp square shown through a 192 dp circle.
export const SPLASH_WINDOW_DP = 288;
export const SPLASH_VISIBLE_DP = 192;
/** The splash picture's width on the phone, in dp (the splash plug-in's imageWidth). */
export const SPLASH_IMAGE_DP = 200;

export const brandPictures: readonly BrandPicture[] = [
  // The store and legacy launcher icon: the emblem on the dark ground.
  { file: 'icon.png', size: 1024, markShare: 0.72, background: DARK },
  // The adaptive icon's foreground (its background colour is set in app.json): inside the safe circle.
  { file: 'adaptiveIcon.png', size: 1024, markShare: 0.56 },
  // The splash picture: it fills its width so the emblem shows at about 180 dp.
  { file: 'splashIcon.png', size: 1024, markShare: 0.9 },
  // The notification icon: white on transparent, as Android draws it tinted in the status bar.
  { file: 'notificationIcon.png', size: 96, markShare: 0.9, silhouette: true },
  // The web build's favicon: the launcher icon, small.
  { file: 'favicon.png', size: 48, markShare: 0.8, background: DARK },
];

interface Mark {
  viewBox: [number, number, number, number];
  body: string;
}

function readMark(): Mark {
  const svg = readFileSync(join(brandFolder, 'logoMark.svg'), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1].split(/\s+/).map(Number);
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!viewBox || viewBox.length !== 4 || viewBox.some(Number.isNaN) || body === undefined) {
    throw new Error('assets/brand/logoMark.svg has no viewBox or no body');
  }
  return { viewBox: viewBox as Mark['viewBox'], body: body.replace(/<!--[\s\S]*?-->/g, '') };
}

/**
 * The emblem as one white shape: the ring (drawn heavier inwards, so it holds at 24 dp) and the
 * peaks, without the snow and the track.
 */
function silhouetteOf(body: string): string {
  return body
    .replace(/<g id="(snow|track)"[\s\S]*?<\/g>/g, '')
    .replace(
      'r="116" fill="none" stroke="#EEA72B" stroke-width="12"',
      'r="112" fill="none" stroke="#EEA72B" stroke-width="20"',
    )
    .replaceAll(ACCENT, '#FFFFFF');
}

/** The SVG of one picture. */
export function pictureSvg(picture: BrandPicture): string {
  const mark = readMark();
  const [x, y, width] = mark.viewBox;
  const diameter = picture.size * picture.markShare;
  const scale = diameter / width;
  const offset = (picture.size - diameter) / 2;
  const body = picture.silhouette ? silhouetteOf(mark.body) : mark.body;
  const ground = picture.background
    ? `<rect width="${picture.size}" height="${picture.size}" fill="${picture.background}"/>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.size}" height="${picture.size}" viewBox="0 0 ${picture.size} ${picture.size}">`,
    ground,
    `<g transform="translate(${offset} ${offset}) scale(${scale}) translate(${-x} ${-y})">${body}</g>`,
    '</svg>',
  ].join('');
}

/** Renders an SVG text to PNG bytes at its own size. */
export function renderSvg(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng());
}
