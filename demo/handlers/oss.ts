/*
 * Serves the demo's pictures from getAsset, by the path of the request alone. Taking all methods
 * lets the handler answer 405 itself to anything but GET and HEAD, and an unknown path gets a 404.
 */
import { http, type HttpHandler } from 'msw';
import { getAsset } from '../assets';
import type { DemoState } from '../state';
import { answer, type DemoOptions } from './family';

/** Static pictures under origin + "/oss/"; image-processing queries are ignored. */
export function ossHandlers(state: DemoState, { origin }: DemoOptions): HttpHandler[] {
  return [
    http.all(`${origin}/oss/*`, ({ request }) =>
      answer(state, request, (url) => {
        if (request.method !== 'GET' && request.method !== 'HEAD')
          return new Response(null, { status: 405, headers: { Allow: 'GET, HEAD' } });
        const asset = getAsset(url.pathname);
        if (!asset)
          return new Response('Not found', {
            status: 404,
            headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
          });
        // HEAD gets the same headers as GET, with the length of the real picture, but no body.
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
