/** For picture tests: a cropped photo as the picker hands it over, with a real JPEG's bytes. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The bytes of the fixture JPEG. */
export const photoBytes = readFileSync(
  join(__dirname, '..', '..', 'Utils', '__fixtures__', 'photo.jpg'),
);

/** A 4 × 3 JPEG crop kept at `uri`. */
export function croppedPhoto(uri: string) {
  return {
    uri,
    path: uri,
    width: 4,
    height: 3,
    mimeType: 'image/jpeg' as const,
    base64: photoBytes.toString('base64'),
  };
}
