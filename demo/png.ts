import { deflateSync } from 'node:zlib';

/** RGBA, each 0..255. */
export type Rgba = readonly [number, number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array, crc = 0): number {
  let c = ~crc >>> 0;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Writes one row of `width` RGBA pixels into `row` (4 bytes a pixel). */
export type RowWriter = (y: number, row: Uint8Array) => void;

/** An 8-bit RGBA PNG drawn row by row; the fast path for large pictures. */
export function encodePngRows(width: number, height: number, writeRow: RowWriter): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`bad image size ${width}x${height}`);
  }
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  // Each row keeps filter byte 0 (none) in front of its pixels.
  for (let y = 0; y < height; y++) writeRow(y, raw.subarray(y * stride + 1, (y + 1) * stride));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** An 8-bit RGBA PNG; `pixel` is asked once per pixel. For small pictures. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  return encodePngRows(width, height, (y, row) => {
    for (let x = 0; x < width; x++) row.set(pixel(x, y), x * 4);
  });
}

/** Fills pixels [from, to) of a row with one colour. */
export function fillRow(row: Uint8Array, color: Rgba, from = 0, to = row.length / 4): void {
  if (to <= from) return;
  const start = from * 4;
  const end = to * 4;
  row[start] = color[0];
  row[start + 1] = color[1];
  row[start + 2] = color[2];
  row[start + 3] = color[3];
  // Doubling copies: a few calls per row instead of one per pixel.
  for (let filled = 4; start + filled < end; filled *= 2)
    row.copyWithin(start + filled, start, Math.min(start + filled, end - filled));
}

/** "#rrggbb" to RGBA. */
export function hex(color: string, alpha = 255): Rgba {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) throw new Error(`bad colour ${color}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  // Spelt out: the pictures call this once a pixel.
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}
