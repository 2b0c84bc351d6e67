// `npm run icons`: draws the app icon, the adaptive icon's foreground, the splash picture, the
// notification icon and the favicon from the club's emblem into assets/brand/. Run it after a
// change to assets/brand/logoMark.svg and commit the PNGs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandFolder, brandPictures, pictureSvg, renderSvg } from './brandArt';

for (const picture of brandPictures) {
  const file = join(brandFolder, picture.file);
  writeFileSync(file, renderSvg(pictureSvg(picture)));
  console.log(`${picture.file}: ${picture.size} × ${picture.size}`);
}
