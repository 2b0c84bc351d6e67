// `npm run flags`: draws the country flags of the flag-icons package (4:3, one per two-letter
// country code) as PNG pictures into assets/flags/ and writes their table, src/Widget/flagImages.ts.
// The app ships the pictures (the phone and the web build show them without a network); run it
// after an update of flag-icons and commit the PNGs and the table.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { FLAG_PICTURE_WIDTH, flagCodes, flagsFolder, flagSvgFolder, flagTable } from './flagArt';

const root = join(__dirname, '..');

rmSync(flagsFolder, { recursive: true, force: true });
mkdirSync(flagsFolder, { recursive: true });
const codes = flagCodes(readdirSync(flagSvgFolder));
for (const code of codes) {
  const svg = readFileSync(join(flagSvgFolder, `${code}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: FLAG_PICTURE_WIDTH } })
    .render()
    .asPng();
  writeFileSync(join(flagsFolder, `${code}.png`), png);
}
writeFileSync(join(root, 'src/Widget/flagImages.ts'), flagTable(codes));
console.log(`${codes.length} flags, ${FLAG_PICTURE_WIDTH} px wide, in assets/flags/`);
