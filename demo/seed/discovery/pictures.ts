/*
 * Pairs each discovery address with a function that produces its content, for gradients as PNG and
 * for clips as MP4. Nothing is encoded until such a function is called, and each call encodes
 * again.
 */
import { demoClip } from '../../mp4';
import { encodePngRows, fillRow, hex, mix } from '../../png';
import { DISCOVERY_PICTURES, discoveryArticles, discoveryPicturePath, discoveryVideoPath } from './discovery';

/** The discovery pictures as vertical gradients, and the video addresses of the video posts. */
export function discoveryAssets(): [string, () => { type: string; bytes: Uint8Array<ArrayBuffer> }][] {
  const pictures = Object.entries(DISCOVERY_PICTURES).map(
    ([name, { width, height, colors }]): [string, () => { type: string; bytes: Uint8Array<ArrayBuffer> }] => [
      discoveryPicturePath(name),
      () => {
        const top = hex(colors[0]);
        const bottom = hex(colors[1]);
        // Dividing by height - 1 makes the first row exactly the top colour and the last exactly
        // the bottom one: at height 96, row 95 gives 95 / 95 = 1.
        const png = encodePngRows(width, height, (y, row) =>
          fillRow(row, mix(top, bottom, y / (height - 1))),
        );
        return { type: 'image/png', bytes: new Uint8Array(png) };
      },
    ],
  );
  // A three-second clip in the colours of the post's cover.
  const videos = discoveryArticles
    .filter((a) => a.type === 'VIDEO')
    .map((a): [string, () => { type: string; bytes: Uint8Array<ArrayBuffer> }] => [
      discoveryVideoPath(a.id),
      () => {
        // Finds the colours by the file name of the cover; the leading slash makes the whole name
        // match. Without a match the two greys below apply.
        const cover = Object.entries(DISCOVERY_PICTURES).find(([name]) =>
          a.coverImage.endsWith(`/${name}.png`),
        );
        const [top, bottom] = (cover?.[1].colors ?? ['#333333', '#000000']).map((c) => {
          const [r, g, b] = hex(c);
          return [r, g, b] as [number, number, number];
        });
        return { type: 'video/mp4', bytes: new Uint8Array(demoClip(top, bottom)) };
      },
    ]);
  return [...pictures, ...videos];
}
