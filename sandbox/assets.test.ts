/*
 * Checks that each entry of the assets folder holds a logo.png of 480 × 160 pixels whose outer 8
 * pixels on every side are fully transparent. The folder is listed while the tests are collected,
 * one test per entry, so an entry without a logo.png fails its own test. The PNG is unpacked here
 * with zlib alone, and the test sees just its size and alpha values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const ASSETS = join(process.cwd(), 'sandbox', 'assets');

/** The size and RGBA pixels of an 8-bit RGBA, non-interlaced PNG; throws on any other kind. */
function decodePng(file: string): { width: number; height: number; alpha: (x: number, y: number) => number } {
  const buf = readFileSync(file);
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each, so a chunk spans its body plus 12.
    offset += 12 + length;
  }
  if (!header || header[8] !== 8 || header[9] !== 6 || header[12] !== 0)
    throw new Error(`${file} is not an 8-bit RGBA PNG.`);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // The IDAT bodies are consecutive pieces of one zlib stream and inflate only once joined in file
  // order.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const px = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    // One filter byte precedes each row: at 480 pixels a raw row takes 1921 bytes, so row 2 starts
    // at 3842.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      // The neighbours are bytes already restored: the same channel one pixel to the left, above,
      // and above left; outside the picture they count as 0.
      const a = x >= 4 ? px[y * stride + x - 4]! : 0;
      const b = y > 0 ? px[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4]! : 0;
      const p = a + b - c;
      // Picks the neighbour closest to p, ties going to a, then b: a = 10, b = 20, c = 12 give p =
      // 18 and distances 8, 2 and 6, so b.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter!];
      if (predictor === undefined) throw new Error(`${file} has an unknown row filter.`);
      // Filtered bytes are differences modulo 256, so the sum has to wrap: 200 + 100 becomes 44.
      px[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predictor) & 0xff;
    }
  }
  return { width, height, alpha: (x, y) => px[y * stride + x * 4 + 3]! };
}

describe("the operators' logos", () => {
  const MARGIN = 8;

  it.each(readdirSync(ASSETS))(
    '%s: a transparent 480 × 160 picture whose drawing keeps clear of the edges',
    (edition) => {
      const { width, height, alpha } = decodePng(join(ASSETS, edition, 'logo.png'));
      expect([width, height]).toEqual([480, 160]);
      const inked: string[] = [];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const nearEdge = x < MARGIN || y < MARGIN || x >= width - MARGIN || y >= height - MARGIN;
          // Three positions are enough to find the stray ink without flooding the failure message.
          if (nearEdge && alpha(x, y) > 0 && inked.length < 3) inked.push(`${x},${y}`);
        }
      }
      expect(inked).toEqual([]);
    },
  );
});
