/** The committed seed pictures are the ones scripts/seedArt.ts draws today. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_FOLDER } from '../fake-backend/seed/pictures';
import { renderSvg, seedPictures } from './seedArt';

/**
 * Listed while the file loads, because test.each needs its table then. Nothing is drawn until
 * svg() is called.
 */
const pictures = seedPictures();

test('fake-backend/media/ holds the drawn pictures and nothing else', () => {
  const committed = readdirSync(MEDIA_FOLDER).sort();
  // Both sides are sorted but not deduplicated, so a file name listed twice fails.
  expect(committed).toEqual(pictures.map((picture) => picture.file).sort());
});

test.each(pictures.map((picture) => [picture.file, picture] as const))(
  '%s is what the script draws (run `npm run seed-pictures` after changing the drawing)',
  (_file, picture) => {
    const drawn = renderSvg(picture.svg());
    expect(readFileSync(join(MEDIA_FOLDER, picture.file)).equals(drawn)).toBe(true);
  },
);

test('no picture holds a text', () => {
  // The file name sits on both sides so that a failure tells which picture it was.
  for (const picture of pictures)
    expect([picture.file, /<text/.test(picture.svg())]).toEqual([picture.file, false]);
});
