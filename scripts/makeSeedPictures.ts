// `npm run seed-pictures`: draws the fake backend's trip and course scenes and the members'
// portraits into fake-backend/media/. Run it after a change to scripts/seedArt.ts or to the
// seed's list of pictures (fake-backend/seed/pictures.ts), and commit the PNGs.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_FOLDER } from '../fake-backend/seed/pictures';
import { renderSvg, seedPictures } from './seedArt';

mkdirSync(MEDIA_FOLDER, { recursive: true });
const pictures = seedPictures();
const wanted = new Set(pictures.map((picture) => picture.file));
// Pictures the seed no longer names go.
for (const file of readdirSync(MEDIA_FOLDER)) {
  if (file.endsWith('.png') && !wanted.has(file)) rmSync(join(MEDIA_FOLDER, file));
}
for (const picture of pictures)
  writeFileSync(join(MEDIA_FOLDER, picture.file), renderSvg(picture.svg()));
console.log(`${pictures.length} pictures drawn into ${MEDIA_FOLDER}`);
