/*
 * Pairs each yacht picture path with a function that encodes its PNG only when called.
 */
import { encodePngRows, fillRow, hex, mix } from '../../png';
import { YACHT_NOTICE_PATH, YACHT_PICTURES, yachtPicturePath } from './yachts';

type Draw = () => { type: string; bytes: Uint8Array<ArrayBuffer> };

const gradient =
  (width: number, height: number, colors: [string, string]): Draw =>
  () => {
    const top = hex(colors[0]);
    const bottom = hex(colors[1]);
    // The share runs from 0 on row 0 to 1 on the last row, so the height must exceed 1.
    const png = encodePngRows(width, height, (y, row) => fillRow(row, mix(top, bottom, y / (height - 1))));
    return { type: 'image/png', bytes: new Uint8Array(png) };
  };

/** The yacht pictures and the booking notice as vertical gradients. */
export function yachtAssets(): [string, Draw][] {
  // The notice has a path of its own, so it must not go through yachtPicturePath.
  const { notice, ...rest } = YACHT_PICTURES;
  return [
    ...Object.entries(rest).map(([name, p]): [string, Draw] => [
      yachtPicturePath(name),
      gradient(p.width, p.height, p.colors),
    ]),
    [YACHT_NOTICE_PATH, gradient(notice.width, notice.height, notice.colors)],
  ];
}
