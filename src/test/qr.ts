import jsQR from 'jsqr';

const QUIET = 4;
const SCALE = 4;

/**
 * Reads a QR code back with a real decoder: `dark(x, y)` over an `extent`-module square, drawn with a quiet
 * zone. Null when the decoder finds no code.
 */
export function readQr(
  extent: number,
  dark: (x: number, y: number) => boolean,
): { text: string; bytes: number[] } | null {
  const side = (extent + QUIET * 2) * SCALE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < extent; y++) {
    for (let x = 0; x < extent; x++) {
      if (!dark(x, y)) continue;
      for (let py = 0; py < SCALE; py++) {
        for (let px = 0; px < SCALE; px++) {
          const i = (((y + QUIET) * SCALE + py) * side + (x + QUIET) * SCALE + px) * 4;
          pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
        }
      }
    }
  }
  const code = jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
  return code ? { text: code.data, bytes: code.binaryData } : null;
}
