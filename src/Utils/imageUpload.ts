/**
 * The image upload value: the one form in which every picture travels to the backend, as an ordinary
 * text entry of a JSON or multipart body (never as a file part):
 *
 *   "data:" + the MIME type of the file + ";base64," + the whole file in standard Base64
 *
 * The MIME type comes from the file name alone (the text after its last ".", lower-cased); the
 * content is not inspected. The cropper writes JPEG files, so a cropped picture goes as "image/jpeg".
 */

/** File extensions of pictures and their MIME types. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
};

/** The type sent for a file whose extension is unknown or missing. */
export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** A picture file held in memory: where it lies (its name gives the type) and its content in Base64. */
export interface UploadableImage {
  path: string;
  base64: string;
}

/** The MIME type of a file, from the extension of its name (the last segment of the path). */
export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return UNKNOWN_MIME_TYPE;
  return MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? UNKNOWN_MIME_TYPE;
}

/**
 * Brings Base64 from a platform into the standard form (RFC 4648 alphabet, "=" padding, no line
 * breaks): some encoders wrap lines, use the URL-safe alphabet or drop the padding.
 * Throws when the text is not Base64 at all.
 */
export function standardBase64(text: string): string {
  const compact = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  const body = compact.replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(body) || body.length % 4 === 1 || compact.length - body.length > 2) {
    throw new Error('The picture could not be read: its data is not Base64');
  }
  return body + '='.repeat((4 - (body.length % 4)) % 4);
}

/** The image upload value of a picture file. */
export function imageUploadValue(file: UploadableImage): string {
  return `data:${mimeTypeOf(file.path)};base64,${standardBase64(file.base64)}`;
}
