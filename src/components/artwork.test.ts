/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

// Reads an 8-bit RGBA or RGB picture without interlacing (what the pictures here are) into RGBA pixels.
function readPng(bytes: Buffer): { width: number; height: number; data: Buffer } {
  // Starts after the 8-byte PNG signature, which is not checked.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const compressed: Buffer[] = [];
  while (at < bytes.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step of
    // 12 + length. The checksum is not verified.
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('unsupported picture');
      // Colour type 6 is RGBA and 2 is RGB; any other gives 0 and is refused.
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : 0;
      if (!channels) throw new Error('unsupported picture');
    }
    if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte: at 96 RGBA pixels a row takes 385 bytes, so row 2 starts
    // at 770.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The left, upper and upper-left bytes come from rows already rebuilt, so the loops must run
      // in this order. Outside the picture they count as 0.
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at a byte: 250 + 10 gives 4.
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  // Filled with 255 so that RGB pixels, which copy only three bytes, end up opaque.
  const data = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) rows.copy(data, i * 4, i * channels, i * channels + channels);
  return { width, height, data };
}

// The app's own pictures are drawings: a white glyph on its colour, never one flat square.
const DRAWN = [
  'facebook-logo.png',
  'twitter-logo.png',
  'youtube-circle.png',
  'instagram.png',
  'linkedin.png',
  'all-commerce.png',
];

describe.each(DRAWN)('%s', (file) => {
  const png = readPng(readFileSync(path.join(__dirname, '../assets/images', file)));
  const colours = new Map<string, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    // Translucent pixels are left out of the colour counts but still belong to the total.
    if (png.data[i + 3] < 250) continue;
    const key = `${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`;
    colours.set(key, (colours.get(key) ?? 0) + 1);
  }
  const pixels = png.width * png.height;

  test('is a square of at least 96 px', () => {
    expect(png.width).toBe(png.height);
    expect(png.width).toBeGreaterThanOrEqual(96);
  });

  test('holds a white glyph over its colour', () => {
    const white = colours.get('255,255,255') ?? 0;
    // For 96 by 96, this asks for at least 461 of 9216 pixels.
    expect(white / pixels).toBeGreaterThan(0.05);
    const main = Math.max(...[...colours].filter(([k]) => k !== '255,255,255').map(([, n]) => n));
    expect(main / pixels).toBeLessThan(0.95);
  });
});
