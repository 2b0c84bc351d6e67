/*
 * Turns a JPEG fixture into upload values under different file names and Base64 spellings, and
 * expects one exact data URL each time. The fixture is read once at load, and Node's encoding of
 * it (standard alphabet, padded, no line breaks) is the form the results are compared with. Tests
 * vary either the path, which alone sets the MIME type, or the encoding.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageUploadValue, mimeTypeOf, standardBase64 } from './imageUpload';

/** A 4×3 JPEG as the cropper writes it. */
const photo = readFileSync(join(__dirname, '__fixtures__', 'photo.jpg'));
const base64 = photo.toString('base64');

/** The bytes an upload value carries, decoded again. */
function bytesOf(value: string): Buffer {
  // Base64 has no comma, so the first one ends the header.
  return Buffer.from(value.slice(value.indexOf(',') + 1), 'base64');
}

describe('imageUploadValue', () => {
  test.each([
    ['file:///data/user/0/ae.tarvolk.app/cache/ImageManipulator/3f2a.jpg', 'image/jpeg'],
    ['/storage/emulated/0/DCIM/IMG_0001.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['holiday.2024.PNG', 'image/png'],
    ['scan.webp', 'image/webp'],
    ['IMG_0002.heic', 'image/heic'],
    ['/data/ae.tarvolk.app/cache/picture', 'application/octet-stream'],
    ['archive.xyz', 'application/octet-stream'],
    ['trailing-dot.', 'application/octet-stream'],
  ])('%s goes as %s', (path, mime) => {
    const value = imageUploadValue({ path, base64 });
    expect(value).toBe(`data:${mime};base64,${base64}`);
    expect(bytesOf(value).equals(photo)).toBe(true);
  });

  test('the type comes from the name alone, not from the content', () => {
    expect(imageUploadValue({ path: 'not-really.png', base64 })).toMatch(
      /^data:image\/png;base64,/,
    );
  });

  test('a dot in a folder name is not an extension', () => {
    expect(mimeTypeOf('/data/user.files/cache/picture')).toBe('application/octet-stream');
  });

  test.each([
    ['wrapped at 76 characters with CRLF', base64.replace(/(.{76})/g, '$1\r\n')],
    ['wrapped with LF', base64.replace(/(.{64})/g, '$1\n')],
    ['in the URL-safe alphabet', base64.replace(/\+/g, '-').replace(/\//g, '_')],
    ['without padding', base64.replace(/=+$/, '')],
  ])('Base64 %s comes out standard, on one line, with the same bytes', (_, text) => {
    const value = imageUploadValue({ path: 'crop.jpg', base64: text });
    // Node also decodes wrapped, URL-safe and unpadded Base64, so equal bytes alone would not
    // prove the standard form; this text comparison does.
    expect(value).toBe(`data:image/jpeg;base64,${base64}`);
    expect(bytesOf(value).equals(photo)).toBe(true);
  });

  // One text per refusal rule: "!" is outside the alphabet, five characters leave a remainder of 1
  // when divided by 4, and "ab===" has three padding signs where two is the limit.
  test.each([['not base64!'], ['abcde'], ['ab===']])('%p is refused, not sent', (text) => {
    expect(() => standardBase64(text)).toThrow(
      'The picture could not be read: its data is not Base64',
    );
  });
});
