/**
 * A small PNG reader for the tests: 8-bit RGBA or RGB pictures, not interlaced (what resvg and
 * Expo's resizer write). Anything else is refused with a message.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row after row. */
  pixels: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Predicts a byte from three decoded neighbours by taking the one closest to left + up - upLeft.
 * With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and up (20) is returned.
 * Ties go to left, then up; the PNG format fixes this order, and another one would corrupt the
 * picture.
 */
export function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const toLeft = Math.abs(p - left);
  const toUp = Math.abs(p - up);
  const toUpLeft = Math.abs(p - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

export function decodePng(bytes: Buffer, name = 'picture'): Picture {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error(`${name} is not a PNG`);
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    // A chunk is a four-byte length, a four-byte type, the body and a four-byte checksum, so the
    // next one starts 12 + length bytes further on. The checksum is stepped over, not compared.
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    // The IDAT bodies are pieces of a single compressed stream, so they are collected in file
    // order and inflated together; a piece alone can't be inflated.
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (!header) throw new Error(`${name} has no header`);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colour, , , interlace] = header.subarray(8, 13);
  // Zero marks the colour types not handled here, such as palette or grey, and leads to the error
  // below.
  const channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
  if (depth !== 8 || channels === 0 || interlace !== 0) {
    throw new Error(`${name}: only 8-bit RGB(A) pictures without interlacing are read here`);
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row has one filter byte before its pixels, hence stride + 1. For RGBA two
    // pixels wide the stride is 8, so row 1 has its filter at 9 and its pixels from 10.
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`${name}: unknown row filter ${filter}`);
    const input = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // The neighbour is the same channel of the previous pixel, so it lies a whole pixel back. It
      // is read from the decoded output, which is why rows must be rebuilt from top to bottom and
      // left to right. Outside the picture it counts as 0.
      const left = x >= channels ? rows[row + x - channels] : 0;
      const up = y > 0 ? rows[row - stride + x] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        predicted = paeth(left, up, x >= channels && y > 0 ? rows[row - stride + x - channels] : 0);
      }
      // The sum wraps at 256, as the filters require: 200 + 100 gives 44.
      rows[row + x] = (raw[input + x] + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  // RGB rows are widened to four bytes a pixel with full alpha, so callers can rely on one layout.
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    pixels.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    pixels[i * 4 + 3] = 255;
  }
  return { width, height, pixels };
}

export function readPng(file: string): Picture {
  return decodePng(readFileSync(file), file);
}

/** The pixel at (x, y) as [r, g, b, a]. */
export function pixelAt(picture: Picture, x: number, y: number): number[] {
  // The caller must keep x below the width: a larger one would land in the next row.
  const i = (y * picture.width + x) * 4;
  return Array.from(picture.pixels.subarray(i, i + 4));
}

/** The distance of the farthest visible pixel (alpha above the threshold) from the centre. */
export function visibleRadius(picture: Picture, alphaThreshold = 8): number {
  // The centre lies between pixels when the size is even: 511.5 for a width of 1024. A picture
  // with nothing visible gives a radius of 0.
  const cx = (picture.width - 1) / 2;
  const cy = (picture.height - 1) / 2;
  let radius = 0;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (picture.pixels[(y * picture.width + x) * 4 + 3] > alphaThreshold) {
        radius = Math.max(radius, Math.hypot(x - cx, y - cy));
      }
    }
  }
  return radius;
}

/** The rectangle of a picture at (left, top), as its RGBA rows one after the other. */
export function cropPixels(
  picture: Picture,
  left: number,
  top: number,
  width: number,
  height: number,
): Buffer {
  const rows = [];
  for (let y = top; y < top + height; y++) {
    // The rectangle must lie within the picture, since a row that passes the right edge would run
    // on into the next one.
    const start = (y * picture.width + left) * 4;
    rows.push(Buffer.from(picture.pixels.subarray(start, start + width * 4)));
  }
  return Buffer.concat(rows);
}
