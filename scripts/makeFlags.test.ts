// The shipped flag pictures against the flag-icons package they are drawn from.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPng } from '../appConfig/png';
import { FLAG_PICTURE_WIDTH, flagCodes, flagsFolder, flagSvgFolder, flagTable } from './flagArt';

const packageCodes = flagCodes(readdirSync(flagSvgFolder));

test('every country flag of the package is shipped, and nothing else', () => {
  expect(packageCodes.length).toBeGreaterThan(240);
  expect(packageCodes).toEqual(expect.arrayContaining(['ae', 'jo', 'sa', 'gb', 'in']));
  const shipped = readdirSync(flagsFolder).sort();
  expect(shipped).toEqual(packageCodes.map((code) => `${code}.png`));
});

test('the app’s table is the one the script writes for these flags', () => {
  const table = readFileSync(join(__dirname, '../src/Widget/flagImages.ts'), 'utf8');
  expect(table).toBe(flagTable(packageCodes));
});

test.each(['ae', 'jo', 'gb', 'np'])('the %s flag is drawn 96 px wide', (code) => {
  const picture = readPng(join(flagsFolder, `${code}.png`));
  expect(picture.width).toBe(FLAG_PICTURE_WIDTH);
  expect(picture.height).toBe((FLAG_PICTURE_WIDTH * 3) / 4);
});
