// `npm run flags`: draws the country flags of the flag-icons package (4:3, one per two-letter
// country code) as PNG pictures: one a flag into assets/flags/ for the web build, and all of them
// into one sprite, assets/flagSprite.png, for the phone; it writes their tables into
// src/platform/flagPicture/. The app ships the pictures (the phone and the web build show them
// without a network); run it after an update of flag-icons and commit the PNGs and the tables.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import {
  FLAG_PICTURE_HEIGHT,
  FLAG_PICTURE_WIDTH,
  FLAG_SPRITE_COLUMNS,
  flagAdapterFolder,
  flagCodes,
  flagFileTable,
  flagsFolder,
  flagSpriteFile,
  flagSpriteTable,
  flagSvgFolder,
} from './flagArt';
import { encodePng } from './pngWrite';

rmSync(flagsFolder, { recursive: true, force: true });
mkdirSync(flagsFolder, { recursive: true });
const codes = flagCodes(readdirSync(flagSvgFolder));
const rows = Math.ceil(codes.length / FLAG_SPRITE_COLUMNS);
const rowBytes = FLAG_PICTURE_WIDTH * 4;
const spriteWidth = FLAG_SPRITE_COLUMNS * FLAG_PICTURE_WIDTH;
const sprite = new Uint8Array(spriteWidth * rows * FLAG_PICTURE_HEIGHT * 4);
codes.forEach((code, cell) => {
  const svg = readFileSync(join(flagSvgFolder, `${code}.svg`), 'utf8');
  const picture = new Resvg(svg, { fitTo: { mode: 'width', value: FLAG_PICTURE_WIDTH } }).render();
  if (picture.width !== FLAG_PICTURE_WIDTH || picture.height !== FLAG_PICTURE_HEIGHT) {
    throw new Error(`${code}.svg is drawn ${picture.width}×${picture.height}, not 4:3`);
  }
  writeFileSync(join(flagsFolder, `${code}.png`), picture.asPng());
  const left = (cell % FLAG_SPRITE_COLUMNS) * FLAG_PICTURE_WIDTH;
  const top = Math.floor(cell / FLAG_SPRITE_COLUMNS) * FLAG_PICTURE_HEIGHT;
  for (let y = 0; y < FLAG_PICTURE_HEIGHT; y++) {
    const row = picture.pixels.subarray(y * rowBytes, (y + 1) * rowBytes);
    sprite.set(row, ((top + y) * spriteWidth + left) * 4);
  }
});
const spritePng = encodePng({
  width: spriteWidth,
  height: rows * FLAG_PICTURE_HEIGHT,
  pixels: sprite,
});
writeFileSync(flagSpriteFile, spritePng);
mkdirSync(flagAdapterFolder, { recursive: true });
writeFileSync(join(flagAdapterFolder, 'flagFiles.ts'), flagFileTable(codes));
writeFileSync(join(flagAdapterFolder, 'flagSprite.ts'), flagSpriteTable(codes));
console.log(
  `${codes.length} flags, ${FLAG_PICTURE_WIDTH}×${FLAG_PICTURE_HEIGHT} px, in assets/flags/ and ` +
    `in a ${FLAG_SPRITE_COLUMNS}×${rows} sprite (${(spritePng.length / 1024).toFixed(0)} KiB)`,
);
