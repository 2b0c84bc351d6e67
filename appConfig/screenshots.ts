/**
 * Pictures of what the phone will show, drawn from the generated resources into
 * artifacts/screenshots/: the launcher icons (legacy square and adaptive under a circle and a
 * rounded-square mask) and the Android 12 splash on a 1080 × 2400 screen.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderSvg, SPLASH_VISIBLE_DP, SPLASH_WINDOW_DP } from '../scripts/brandArt';
import { mainFolder } from './androidProject';
import { projectRoot } from './prebuild';

export const screenshotFolder = join(projectRoot, 'artifacts', 'screenshots');

function dataUri(file: string): string {
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
}

function save(name: string, svg: string): string {
  mkdirSync(screenshotFolder, { recursive: true });
  const file = join(screenshotFolder, name);
  writeFileSync(file, renderSvg(svg));
  return file;
}

/** The launcher icons at xxxhdpi (192 px for 48 dp), side by side on a wallpaper grey. */
export function saveLauncherIcons(dir: string, background: string): string[] {
  const res = join(mainFolder(dir), 'res', 'mipmap-xxxhdpi');
  const legacy = dataUri(join(res, 'ic_launcher.webp'));
  const foreground = dataUri(join(res, 'ic_launcher_foreground.webp'));
  // The adaptive layers are 108 dp, of which the launcher shows the middle 72 dp.
  const layer = (192 * 108) / 72;
  const inset = (layer - 192) / 2;
  const adaptive = (x: number, clip: string) =>
    `<g clip-path="url(#${clip})" transform="translate(${x} 32)">` +
    `<rect width="192" height="192" fill="${background}"/>` +
    `<image href="${foreground}" x="${-inset}" y="${-inset}" width="${layer}" height="${layer}"/></g>`;
  const icons = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="752" height="256">',
    '<defs><clipPath id="circle"><circle cx="96" cy="96" r="96"/></clipPath>',
    '<clipPath id="squircle"><rect width="192" height="192" rx="56"/></clipPath></defs>',
    '<rect width="752" height="256" fill="#8a9bb0"/>',
    `<image href="${legacy}" x="32" y="32" width="192" height="192"/>`,
    adaptive(280, 'circle'),
    adaptive(528, 'squircle'),
    '</svg>',
  ].join('');
  const adaptiveOnly = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">',
    '<defs><clipPath id="circle"><circle cx="96" cy="96" r="96"/></clipPath></defs>',
    '<rect width="256" height="256" fill="#8a9bb0"/>',
    adaptive(32, 'circle'),
    '</svg>',
  ].join('');
  return [save('appIcon.png', icons), save('adaptiveIcon.png', adaptiveOnly)];
}

/** The splash as Android 12 and later draw it: the picture's window shown through a circle. */
export function saveSplash(dir: string, background: string): string {
  const density = 2.625; // a 412 × 914 dp phone at 1080 × 2400 px
  const logo = dataUri(join(mainFolder(dir), 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'));
  const window = SPLASH_WINDOW_DP * density;
  const visible = (SPLASH_VISIBLE_DP * density) / 2;
  const x = (1080 - window) / 2;
  const y = (2400 - window) / 2;
  return save(
    'splash.png',
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="2400">',
      `<defs><clipPath id="visible"><circle cx="540" cy="1200" r="${visible}"/></clipPath></defs>`,
      `<rect width="1080" height="2400" fill="${background}"/>`,
      `<image href="${logo}" x="${x}" y="${y}" width="${window}" height="${window}" clip-path="url(#visible)"/>`,
      '</svg>',
    ].join(''),
  );
}
