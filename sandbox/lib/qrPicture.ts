// A QR-like picture as PNG bytes: the three finder squares and modules drawn from the text's hash.
// Only a stand-in for the platform's codes: it is not meant to be scanned.
import { deflateSync } from 'node:zlib';

/**
 * Sizes are in modules except SCALE, the pixels per module: (25 + 2 × 4) × 8 = 264 pixels a side.
 */
const SIZE = 25;
const SCALE = 8;
const QUIET = 4;

/**
 * One entry per byte value for the CRC-32 that PNG uses, lowest bit first; `>>> 0` keeps the
 * entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC, so 12 bytes more than its data. The CRC covers type
 * and data but not the length, hence the subarray from 4.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * The text is hashed into a seed for a small generator, so the same text gives the same picture.
 */
function modules(text: string): boolean[][] {
  let seed = 2166136261;
  for (const ch of text) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  const next = () => {
    // Bit 16 is used because the low bits of such a generator repeat after very few steps.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 16) & 1;
  };
  // True is dark, false light, and null means outside the finders. Cell (3, 3) is dark, (1, 1)
  // light, and (7, 7) belongs to the light border.
  const finder = (r: number, c: number) => {
    for (const [r0, c0] of [[0, 0], [0, SIZE - 7], [SIZE - 7, 0]]) {
      const y = r - r0;
      const x = c - c0;
      if (y >= -1 && y <= 7 && x >= -1 && x <= 7) {
        if (y < 0 || x < 0 || y > 6 || x > 6) return false;
        return y === 0 || y === 6 || x === 0 || x === 6 || (y >= 2 && y <= 4 && x >= 2 && x <= 4);
      }
    }
    return null;
  };
  return Array.from({ length: SIZE }, (_, r) => Array.from({ length: SIZE }, (_, c) => finder(r, c) ?? next() === 1));
}

/** The PNG of the text's picture, grey-scale, 264 × 264 pixels. */
export function qrPng(text: string): Uint8Array {
  const grid = modules(text);
  const side = (SIZE + QUIET * 2) * SCALE;
  // Each row has one extra byte in front for its filter type: 264 × 265 = 69960 bytes.
  const raw = new Uint8Array(side * (side + 1));
  for (let y = 0; y < side; y++) {
    raw[y * (side + 1)] = 0; // no filter
    const r = Math.floor(y / SCALE) - QUIET;
    for (let x = 0; x < side; x++) {
      const c = Math.floor(x / SCALE) - QUIET;
      // The range checks come first because the margin gives indexes from -4 to -1 and from 25 to
      // 28, where `grid[r]` may be undefined.
      const dark = r >= 0 && r < SIZE && c >= 0 && c < SIZE && grid[r][c];
      raw[y * (side + 1) + 1 + x] = dark ? 0 : 255;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, side);
  view.setUint32(4, side);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit grey, deflate, no filter, no interlace
  const parts = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', new Uint8Array(deflateSync(raw))), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
