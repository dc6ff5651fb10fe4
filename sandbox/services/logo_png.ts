/*
 * Draws a 240 by 80 logo and encodes it as a PNG, with zlib as the only helper. logoPng asks shade
 * for the colour at four points of each pixel and averages them; encodePng lays the pixels out in
 * rows and wraps them in chunks that each end in a checksum.
 */
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

/**
 * Entry n holds the result of eight bit steps for the byte n, so crc32 can advance a whole byte
 * per lookup.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise operators give signed numbers, and writeUInt32BE throws on a negative one; the final
  // shift makes the result unsigned.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG, each pixel from `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba) {
  // Each row starts with a filter byte, left at 0 for "no filter". At width 240 a row takes 961
  // bytes, so pixel (2, 1) starts at 961 + 1 + 8 = 970.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) rows.set(pixel(x, y), start + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 (RGBA), then the default compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects "#" and six digits: "#3366cc" gives 51, 102, 204. A three-digit form would be misread.
 */
function hex(color: string): Rgba {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 255];
}

const WIDTH = 240;
const HEIGHT = 80;
const WHITE: Rgba = [255, 255, 255, 255];

function inRoundRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number) {
  const r = Math.min(16, (y1 - y0) / 2);
  // The point is clamped to the rectangle shrunk by r and must lie within r of the result. In the
  // full badge (1, 1) clamps to (16, 16), and 225 + 225 exceeds 256, so that corner is cut.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** The colour of one point of the logo, or none outside it. */
function shade(x: number, y: number, main: Rgba, accent: Rgba): Rgba | undefined {
  if (!inRoundRect(x, y, 0, 0, WIDTH, HEIGHT)) return undefined;
  const ring = (x - 40) ** 2 + (y - 40) ** 2;
  // The smaller circle is tested first, or the accent disc would cover it.
  if (ring <= 10 ** 2) return WHITE;
  if (ring <= 24 ** 2) return accent;
  if (inRoundRect(x, y, 80, 26, 204, 38) || inRoundRect(x, y, 80, 46, 160, 54)) return WHITE;
  return main;
}

/** A plain stand-in logo: a rounded badge with a ringed mark and two word bars. */
export function logoPng(mainColor: string, accentColor: string): Buffer {
  const main = hex(mainColor);
  const accent = hex(accentColor);
  const samples = [0.25, 0.75];
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    // Four samples a pixel smooth the edges.
    const sum = [0, 0, 0, 0];
    for (const dx of samples) {
      for (const dy of samples) {
        const color = shade(x + dx, y + dy, main, accent);
        if (!color) continue;
        for (let i = 0; i < 3; i += 1) sum[i] += color[i];
        sum[3] += 1;
      }
    }
    if (sum[3] === 0) return [0, 0, 0, 0];
    // Colours are divided by the points that hit, not by four, so edges fade without darkening.
    // Three hits give an alpha of 191.
    return [
      Math.round(sum[0] / sum[3]),
      Math.round(sum[1] / sum[3]),
      Math.round(sum[2] / sum[3]),
      Math.round((255 * sum[3]) / 4),
    ];
  });
}
