// A small PNG writer for the generated pictures: 8-bit RGBA, each row with the filter that
// leaves the smallest differences (the usual heuristic), deflated at the highest level.
import { crc32, deflateSync } from 'node:zlib';

import { paeth, type Picture } from '../appConfig/png';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = 4;

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/** One row filtered with each of the five filters; the one with the smallest sum of differences. */
function filterRow(pixels: Uint8Array, y: number, stride: number): Buffer {
  let best = Buffer.alloc(0);
  let bestSum = Infinity;
  for (let filter = 0; filter <= 4; filter++) {
    const out = Buffer.alloc(stride + 1);
    out[0] = filter;
    let sum = 0;
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const left = x >= CHANNELS ? pixels[at - CHANNELS] : 0;
      const up = y > 0 ? pixels[at - stride] : 0;
      const upLeft = x >= CHANNELS && y > 0 ? pixels[at - stride - CHANNELS] : 0;
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      const difference = (pixels[at] - predicted) & 0xff;
      out[x + 1] = difference;
      sum += difference < 128 ? difference : 256 - difference;
    }
    if (sum < bestSum) [best, bestSum] = [out, sum];
  }
  return best;
}

export function encodePng({ width, height, pixels }: Picture): Buffer {
  if (pixels.length !== width * height * CHANNELS) {
    throw new Error(`${width}×${height} RGBA needs ${width * height * CHANNELS} bytes`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * CHANNELS;
  const rows = Array.from({ length: height }, (_, y) => filterRow(pixels, y, stride));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
