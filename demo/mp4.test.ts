/*
 * Checks the encoder by reading its bytes back, without a decoder: the box layout, the escaping
 * inside the coded data, the clip's length in the header and the colour conversion.
 */
import { demoClip, encodeMp4, yuv, type Frame } from './mp4';

/** The top-level boxes: type and length. */
function boxes(file: Uint8Array): [string, number][] {
  // The offset matters when the array is a view into a larger buffer.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const out: [string, number][] = [];
  for (let at = 0; at < file.length;) {
    const size = view.getUint32(at);
    out.push([String.fromCharCode(...file.slice(at + 4, at + 8)), size]);
    // A box's size includes its own eight header bytes, so adding it lands on the next box.
    at += size;
  }
  return out;
}

const flat = (w: number, h: number, v: number): Frame => ({
  y: new Uint8Array(w * h).fill(v),
  cb: new Uint8Array((w * h) / 4).fill(128),
  cr: new Uint8Array((w * h) / 4).fill(128),
});

describe('the demo video encoder', () => {
  it('writes ftyp, moov and mdat that cover the file exactly', () => {
    const file = encodeMp4(32, 16, 10, [flat(32, 16, 0), flat(32, 16, 200)]);
    const top = boxes(file);
    expect(top.map(([t]) => t)).toEqual(['ftyp', 'moov', 'mdat']);
    expect(top.reduce((n, [, size]) => n + size, 0)).toBe(file.length);
  });

  it('never lets the coded data look like a start code', () => {
    const file = encodeMp4(16, 16, 10, [flat(16, 16, 0)]);
    // Skips the mdat header, leaving the samples.
    const mdat = file.slice(file.length - boxes(file)[2][1] + 8);
    // The first four bytes hold the sample's length, which may contain zeros and is not escaped.
    for (let i = 0; i + 2 < mdat.length; i++)
      if (i >= 4 && mdat[i] === 0 && mdat[i + 1] === 0) expect(mdat[i + 2]).toBeGreaterThan(2);
  });

  it('a clip lasts its seconds at its frame rate (the movie header holds milliseconds)', () => {
    // Two seconds at 5 frames make 10 frames, and 10 × 1000 / 5 = 2000 ms.
    const file = demoClip([0, 0, 0], [255, 255, 255], { seconds: 2, fps: 5 });
    const moovAt = boxes(file)[0][1];
    const view = new DataView(file.buffer);
    // moov header, then mvhd header (8) + version/flags (4) + two times (8) + timescale (4).
    expect(view.getUint32(moovAt + 8 + 8 + 4 + 8)).toBe(1000);
    expect(view.getUint32(moovAt + 8 + 8 + 4 + 8 + 4)).toBe(2000);
  });

  it('converts white and black to the ends of the luma range', () => {
    // Rounded because the weights leave small floating-point remainders.
    expect(yuv(255, 255, 255).map(Math.round)).toEqual([255, 128, 128]);
    expect(yuv(0, 0, 0).map(Math.round)).toEqual([0, 128, 128]);
  });
});
