// The shipped flag pictures against the flag-icons package they are drawn from.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type Picture, readPng } from '../appConfig/png';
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

const packageCodes = flagCodes(readdirSync(flagSvgFolder));

/** The rectangle of a picture at (left, top), as RGBA rows. */
function crop(picture: Picture, left: number, top: number, width: number, height: number) {
  const rows = [];
  for (let y = top; y < top + height; y++) {
    const start = (y * picture.width + left) * 4;
    rows.push(Buffer.from(picture.pixels.subarray(start, start + width * 4)));
  }
  return Buffer.concat(rows);
}

/** The package's flag drawn afresh, as the script draws it. */
function drawn(code: string): Picture {
  const svg = readFileSync(join(flagSvgFolder, `${code}.svg`), 'utf8');
  const picture = new Resvg(svg, { fitTo: { mode: 'width', value: FLAG_PICTURE_WIDTH } }).render();
  return { width: picture.width, height: picture.height, pixels: picture.pixels };
}

test('every country flag of the package is shipped, and nothing else', () => {
  expect(packageCodes.length).toBeGreaterThan(240);
  expect(packageCodes).toEqual(expect.arrayContaining(['ae', 'jo', 'sa', 'gb', 'in']));
  const shipped = readdirSync(flagsFolder).sort();
  expect(shipped).toEqual(packageCodes.map((code) => `${code}.png`));
});

test.each([
  ['flagFiles.ts', flagFileTable],
  ['flagSprite.ts', flagSpriteTable],
])('the app’s %s is the one the script writes for these flags', (file, table) => {
  const written = readFileSync(join(flagAdapterFolder, file), 'utf8');
  expect(written).toBe(table(packageCodes));
});

test.each(['ae', 'jo', 'gb', 'np'])('the %s flag is drawn 96 px wide', (code) => {
  const picture = readPng(join(flagsFolder, `${code}.png`));
  expect(picture.width).toBe(FLAG_PICTURE_WIDTH);
  expect(picture.height).toBe((FLAG_PICTURE_WIDTH * 3) / 4);
});

describe('the sprite', () => {
  const sprite = readPng(flagSpriteFile);

  test('is a grid of 96 by 72 cells, one a flag', () => {
    const rows = Math.ceil(packageCodes.length / FLAG_SPRITE_COLUMNS);
    expect(sprite.width).toBe(FLAG_SPRITE_COLUMNS * FLAG_PICTURE_WIDTH);
    expect(sprite.height).toBe(rows * FLAG_PICTURE_HEIGHT);
  });

  // The first cell, one in the middle, one whose flag is not a rectangle, the last one.
  test.each(['ad', 'jo', 'np', 'zw'])('holds the %s flag in the cell of its code', (code) => {
    const cell = packageCodes.indexOf(code);
    const left = (cell % FLAG_SPRITE_COLUMNS) * FLAG_PICTURE_WIDTH;
    const top = Math.floor(cell / FLAG_SPRITE_COLUMNS) * FLAG_PICTURE_HEIGHT;
    const flag = drawn(code);
    expect(
      crop(sprite, left, top, FLAG_PICTURE_WIDTH, FLAG_PICTURE_HEIGHT).equals(
        crop(flag, 0, 0, FLAG_PICTURE_WIDTH, FLAG_PICTURE_HEIGHT),
      ),
    ).toBe(true);
  });
});
