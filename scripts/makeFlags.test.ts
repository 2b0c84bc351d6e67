// The shipped flag pictures against the flag-icons package they are drawn from.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { cropPixels, readPng } from '../appConfig/png';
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

/**
 * The order of this list matters: a code's index is its cell number in the sprite. The script
 * takes its codes from the same call, so both sides agree.
 */
const packageCodes = flagCodes(readdirSync(flagSvgFolder));

/** The package's flag drawn afresh, as the script draws it: its RGBA pixels. */
function drawn(code: string): Buffer {
  // The scaling options must match the script's, because the pixels are later compared byte for
  // byte.
  const svg = readFileSync(join(flagSvgFolder, `${code}.svg`), 'utf8');
  return new Resvg(svg, { fitTo: { mode: 'width', value: FLAG_PICTURE_WIDTH } }).render().pixels;
}

test('every country flag of the package is shipped, and nothing else', () => {
  // Without this floor, an empty package listing would equally match an empty flags folder.
  expect(packageCodes.length).toBeGreaterThan(240);
  expect(packageCodes).toEqual(expect.arrayContaining(['ae', 'jo', 'sa', 'gb', 'in']));
  const shipped = readdirSync(flagsFolder).sort();
  // The codes are not sorted here, so flagCodes itself has to return them in alphabetical order.
  expect(shipped).toEqual(packageCodes.map((code) => `${code}.png`));
});

test.each([
  ['flagFiles.ts', flagFileTable],
  ['flagSprite.ts', flagSpriteTable],
])('the app’s %s is the one the script writes for these flags', (file, table) => {
  const written = readFileSync(join(flagAdapterFolder, file), 'utf8');
  // The whole text is compared, so a hand edit to a table fails too.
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
    // Rounding up gives an unfilled last row its full height.
    const rows = Math.ceil(packageCodes.length / FLAG_SPRITE_COLUMNS);
    expect(sprite.width).toBe(FLAG_SPRITE_COLUMNS * FLAG_PICTURE_WIDTH);
    expect(sprite.height).toBe(rows * FLAG_PICTURE_HEIGHT);
  });

  // The first cell, one in the middle, one whose flag is not a rectangle, the last one.
  test.each(['ad', 'jo', 'np', 'zw'])('holds the %s flag in the cell of its code', (code) => {
    const cell = packageCodes.indexOf(code);
    const left = (cell % FLAG_SPRITE_COLUMNS) * FLAG_PICTURE_WIDTH;
    const top = Math.floor(cell / FLAG_SPRITE_COLUMNS) * FLAG_PICTURE_HEIGHT;
    const cellPixels = cropPixels(sprite, left, top, FLAG_PICTURE_WIDTH, FLAG_PICTURE_HEIGHT);
    // The sprite was decoded from its PNG, so this checks the placing of the cell and the lossless
    // round trip together.
    expect(cellPixels.equals(drawn(code))).toBe(true);
  });
});
