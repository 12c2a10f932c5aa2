/*
 * Posts forms to the demo's upload endpoint and fetches the answered address back, so storing and
 * serving are checked together. Refused uploads are compared by their message, and a reset of the
 * demo state has to make an earlier address unknown.
 */
import { setupDemoServer } from '../../../src/test/server';
import { COMMON_QUERY } from '../../testHttp';
import { UPLOAD_MISSING_FILE, UPLOAD_MISSING_TYPE, UPLOAD_NOT_IMAGE, UPLOAD_NOT_MULTIPART } from './media';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: { url?: string } | null };

/**
 * The handler goes by the declared MIME type: these same eleven bytes sent as text/html are
 * refused below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function form(fields: Record<string, string>, file?: { bytes: Uint8Array<ArrayBuffer>; type: string }) {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  // The name a.png does not reach the stored address, which is built from random digits and an
  // extension chosen by type.
  if (file) fd.append('file', new Blob([file.bytes], { type: file.type }), 'a.png');
  return fd;
}

const upload = async (body: FormData | string) => {
  // For a FormData body the header is left to fetch, which must write the multipart boundary
  // itself. A string body is labelled as a plain form to reach the non-multipart refusal.
  const res = await fetch(`${demo.origin}/base/customerApp/media/upload?${COMMON_QUERY}`, {
    method: 'POST',
    body,
    headers: typeof body === 'string' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
  });
  return (await res.json()) as Reply;
};

describe('demo uploads', () => {
  it('stores a picture posted as a form and serves it at the address it answers', async () => {
    const reply = await upload(form({ type: 'order' }, { bytes: PNG, type: 'image/png' }));
    expect(reply.success).toBe(true);
    const url = reply.data?.url ?? '';
    // Eight random bytes written as hex give the sixteen digits.
    expect(url).toMatch(new RegExp(`^${demo.origin}/oss/uploads/[0-9a-f]{16}\\.png$`));
    // The share cover asks for a processed copy; the demo ignores the processing.
    const res = await fetch(`${url}?x-oss-process=image/resize,m_fill,w_800,h_800,limit_0`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    const head = await fetch(url, { method: 'HEAD' });
    // HEAD must report the length of the picture, 11, although it carries no body.
    expect([head.status, head.headers.get('content-length')]).toEqual([200, String(PNG.length)]);
    expect(demo.lastRequest('/media/upload')?.files).toEqual([
      { field: 'file', name: 'a.png', type: 'image/png', size: PNG.length },
    ]);
  });

  it.each([
    ['a form without files', 'type=order', UPLOAD_NOT_MULTIPART],
    ['no type', form({}, { bytes: PNG, type: 'image/png' }), UPLOAD_MISSING_TYPE],
    ['no file', form({ type: 'order' }), UPLOAD_MISSING_FILE],
    [
      'a file that is no picture',
      form({ type: 'order' }, { bytes: PNG, type: 'text/html' }),
      UPLOAD_NOT_IMAGE,
    ],
  ])('refuses %s', async (_case, body, message) => {
    expect(await upload(body)).toMatchObject({ success: false, message });
  });

  it('forgets the uploads on reset', async () => {
    // Uploads are kept in a map keyed by the demo data object, so once a reset replaces that
    // object the old address finds nothing.
    const url = (await upload(form({ type: 'order' }, { bytes: PNG, type: 'image/png' }))).data?.url ?? '';
    demo.state.reset();
    expect((await fetch(url)).status).toBe(404);
  });
});
