/*
 * Pairs each hotel picture and vintage fee table path with a function that draws its PNG. Nothing
 * is encoded until a caller runs that function, and the paths come from the same helpers the seed
 * records use, so the two agree.
 */
import { encodePngRows, fillRow, hex, mix } from '../../png';
import { HOTEL_PICTURES, hotelPicturePath } from './hotels';
import { VINTAGE_LEVELS, vintageFeePath } from './vintage';

type Draw = () => { type: string; bytes: Uint8Array<ArrayBuffer> };

/** The hotel pictures as vertical gradients. */
export function hotelAssets(): [string, Draw][] {
  const fee = { width: 690, height: 900, colors: ['#fbf7f2', '#d9c7b0'] as [string, string] };
  const all: [string, { width: number; height: number; colors: [string, string] }][] = [
    ...Object.entries(HOTEL_PICTURES).map(([name, p]): [string, typeof p] => [hotelPicturePath(name), p]),
    ...VINTAGE_LEVELS.map((level): [string, typeof fee] => [vintageFeePath(level), fee]),
  ];
  return all.map(([path, p]): [string, Draw] => [
    path,
    () => {
      const top = hex(p.colors[0]);
      const bottom = hex(p.colors[1]);
      // Row 0 mixes at 0 and the last row at exactly 1 (599 / 599 for height 600); a height of 1
      // would divide by zero.
      const png = encodePngRows(p.width, p.height, (y, row) =>
        fillRow(row, mix(top, bottom, y / (p.height - 1))),
      );
      return { type: 'image/png', bytes: new Uint8Array(png) };
    },
  ]);
}
