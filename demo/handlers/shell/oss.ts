import { http, type HttpHandler } from 'msw';
import { getAsset } from '../../assets';
import type { DemoState } from '../../state';
import { answer, type DemoOptions } from '../family';
import { uploadAt } from './media';

/** Width and height from a PNG's header, as the object storage's "image/info" query answers them. */
function pngInfo(bytes: Uint8Array): Record<string, { value: string }> | null {
  if (bytes.byteLength < 24 || bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    ImageWidth: { value: String(view.getUint32(16)) },
    ImageHeight: { value: String(view.getUint32(20)) },
    FileSize: { value: String(bytes.byteLength) },
    Format: { value: 'png' },
  };
}

/**
 * The object storage under origin + "/oss/": the seed pictures and the uploads. Of the image-processing
 * queries only "image/info" is answered; the others are ignored.
 */
export function ossHandlers(state: DemoState, { origin }: DemoOptions): HttpHandler[] {
  return [
    http.all(`${origin}/oss/*`, ({ request }) =>
      answer(state, request, (url) => {
        if (request.method !== 'GET' && request.method !== 'HEAD')
          return new Response(null, { status: 405, headers: { Allow: 'GET, HEAD' } });
        const asset = getAsset(url.pathname) ?? uploadAt(state.data, url.pathname);
        if (!asset)
          return new Response('Not found', {
            status: 404,
            headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
          });
        if (url.searchParams.get('x-oss-process') === 'image/info') {
          const info = pngInfo(asset.bytes);
          if (info) return Response.json(info);
        }
        const headers = {
          'Content-Type': asset.type,
          'Content-Length': String(asset.bytes.byteLength),
          'Cache-Control': 'public, max-age=3600',
        };
        return new Response(request.method === 'HEAD' ? null : asset.bytes, { status: 200, headers });
      }),
    ),
  ];
}
