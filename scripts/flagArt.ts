// What the flag pictures are drawn from and where they go (scripts/makeFlags.ts and its test).
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The flag-icons package's 4:3 pictures. */
export const flagSvgFolder = join(root, 'node_modules/flag-icons/flags/4x3');
export const flagsFolder = join(root, 'assets/flags');

/** Three times the 32 px the app draws a flag at, so phones of any density show it sharp. */
export const FLAG_PICTURE_WIDTH = 96;

/** The two-letter country codes among the package's files (its regional flags left out), sorted. */
export function flagCodes(files: readonly string[]): string[] {
  return files
    .map((file) => /^([a-z]{2})\.svg$/.exec(file)?.[1])
    .filter((code): code is string => code !== undefined)
    .sort();
}

/** The table of the pictures by country code, as the app's module. */
export function flagTable(codes: readonly string[]): string {
  const rows = codes.map((code) => `  ${code}: require('../../assets/flags/${code}.png'),`);
  return [
    '// Written by `npm run flags` (scripts/makeFlags.ts) from the flag-icons package: do not edit.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The flag pictures (4:3) by lower-case two-letter country code. */',
    'export const FLAG_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}
