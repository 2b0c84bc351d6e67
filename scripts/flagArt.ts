// What the flag pictures are drawn from and where they go (scripts/makeFlags.ts and its test).
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The flag-icons package's 4:3 pictures. */
export const flagSvgFolder = join(root, 'node_modules/flag-icons/flags/4x3');
/** One picture a flag, for the web build (a page fetches only the flag it shows). */
export const flagsFolder = join(root, 'assets/flags');
/** All flags in one picture, for the phone (one asset in its bundle instead of one a flag). */
export const flagSpriteFile = join(root, 'assets/flagSprite.png');
export const flagAdapterFolder = join(root, 'src/platform/flagPicture');

/** Three times the 32 px the app draws a flag at, so phones of any density show it sharp. */
export const FLAG_PICTURE_WIDTH = 96;
export const FLAG_PICTURE_HEIGHT = (FLAG_PICTURE_WIDTH * 3) / 4;
/** The sprite's cells a row; the rows follow from the number of flags. */
export const FLAG_SPRITE_COLUMNS = 16;

/** The two-letter country codes among the package's files (its regional flags left out), sorted. */
export function flagCodes(files: readonly string[]): string[] {
  return files
    .map((file) => /^([a-z]{2})\.svg$/.exec(file)?.[1])
    .filter((code): code is string => code !== undefined)
    .sort();
}

const GENERATED =
  '// Written by `npm run flags` (scripts/makeFlags.ts) from the flag-icons package: do not edit.';

/** The web build's table of the pictures by country code, as the app's module. */
export function flagFileTable(codes: readonly string[]): string {
  const rows = codes.map((code) => `  ${code}: require('../../../assets/flags/${code}.png'),`);
  return [
    GENERATED,
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The flag pictures (4:3) by lower-case two-letter country code. */',
    'export const FLAG_FILES: Readonly<Record<string, ImageSourcePropType>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

/** The phone's table of the sprite's cells, as the app's module. */
export function flagSpriteTable(codes: readonly string[]): string {
  return [
    GENERATED,
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** Every flag (4:3) in one picture: a grid of cells, filled row by row in the order of the codes. */',
    "export const FLAG_SPRITE: ImageSourcePropType = require('../../../assets/flagSprite.png');",
    `export const FLAG_SPRITE_COLUMNS = ${FLAG_SPRITE_COLUMNS};`,
    `export const FLAG_SPRITE_ROWS = ${Math.ceil(codes.length / FLAG_SPRITE_COLUMNS)};`,
    '/** The lower-case two-letter country code of each cell, two letters a cell. */',
    `export const FLAG_SPRITE_CODES =`,
    `  '${codes.join('')}';`,
    '',
  ].join('\n');
}
