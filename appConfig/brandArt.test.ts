/**
 * The committed icons and splash picture: drawn from the emblem as scripts/makeIcons.ts draws them
 * now, at the sizes Android and the web ask for, and each within the part its mask never cuts.
 */
import { join } from 'node:path';

import {
  ADAPTIVE_SAFE_SHARE,
  brandFolder,
  brandPictures,
  pictureSvg,
  renderSvg,
  SPLASH_IMAGE_DP,
  SPLASH_VISIBLE_DP,
} from '../scripts/brandArt';
import { decodePng, pixelAt, readPng, visibleRadius } from './png';

const picture = (file: string) => readPng(join(brandFolder, file));

// Each entry is paired with its file name so that %s can print the name in the test's title.
test.each(brandPictures.map((entry) => [entry.file, entry] as const))(
  '%s is what the emblem draws today (run `npm run icons` after changing it)',
  (file, entry) => {
    const committed = picture(file);
    const drawn = decodePng(renderSvg(pictureSvg(entry)), file);
    expect([committed.width, committed.height]).toEqual([entry.size, entry.size]);
    // Decoded pixels are compared, not file bytes, so a different compression of the same picture
    // still passes. The size check before it rules out another shape with the same number of
    // bytes.
    expect(Buffer.from(committed.pixels).equals(Buffer.from(drawn.pixels))).toBe(true);
  },
);

test('the app icon is opaque to its corners (stores refuse transparent icons)', () => {
  const icon = picture('icon.png');
  // The four corners of a 1024 px picture, whose last index is 1023.
  for (const [x, y] of [
    [0, 0],
    [1023, 0],
    [0, 1023],
    [1023, 1023],
  ]) {
    expect(pixelAt(icon, x, y)[3]).toBe(255);
  }
});

test("the adaptive icon's foreground stays inside the safe circle no launcher mask cuts", () => {
  const foreground = picture('adaptiveIcon.png');
  expect(pixelAt(foreground, 0, 0)[3]).toBe(0);
  // The share applies to the full width, giving a diameter, so it is halved to compare with a
  // radius.
  expect(visibleRadius(foreground)).toBeLessThan((foreground.width * ADAPTIVE_SAFE_SHARE) / 2);
});

test('the splash emblem shows whole through the circle Android 12 shows it in', () => {
  const splash = picture('splashIcon.png');
  // Scales the radius from the file's pixels to dp, so the result doesn't depend on the picture's
  // resolution.
  const radiusDp = (visibleRadius(splash) / splash.width) * SPLASH_IMAGE_DP;
  expect(radiusDp).toBeLessThan(SPLASH_VISIBLE_DP / 2);
  // The lower bound catches an emblem drawn too small: it must reach within 20 dp of the circle's
  // edge.
  expect(radiusDp).toBeGreaterThan(SPLASH_VISIBLE_DP / 2 - 20);
});
