import { randomBytes } from 'node:crypto';
import type { DemoData } from '../../seed';
import { fail, field, ok } from '../../reply';
import { family } from '../family';

export const UPLOAD_NOT_MULTIPART = '请以表单文件上传';
export const UPLOAD_MISSING_TYPE = '缺少上传类型';
export const UPLOAD_MISSING_FILE = '请选择要上传的文件';
export const UPLOAD_NOT_IMAGE = '仅支持上传图片';
export const UPLOAD_TOO_LARGE = '文件过大';

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
/** Where uploaded pictures are served, like the object storage's own addresses. */
export const UPLOADS_PATH = '/oss/uploads/';

export interface StoredUpload {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

// Keyed by the demo's data, so that a reset forgets the uploads with everything else.
const uploadsByData = new WeakMap<DemoData, Map<string, StoredUpload>>();

function uploadsOf(data: DemoData): Map<string, StoredUpload> {
  let uploads = uploadsByData.get(data);
  if (!uploads) {
    uploads = new Map();
    uploadsByData.set(data, uploads);
  }
  return uploads;
}

/** The picture uploaded to `path` (under UPLOADS_PATH), if any. */
export function uploadAt(data: DemoData, path: string): StoredUpload | undefined {
  if (!path.startsWith(UPLOADS_PATH)) return undefined;
  return uploadsOf(data).get(path.slice(UPLOADS_PATH.length));
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };
const VIDEO_EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};
export const UPLOAD_NOT_MEDIA = '仅支持上传图片或视频';

/**
 * Checks and keeps an uploaded picture; answers its address, or the refusal text of a missing, empty,
 * oversized or non-picture file.
 */
export function storeUpload(
  data: DemoData,
  file: { type: string; size: number; bytes: Uint8Array } | undefined,
  origin: string,
  options: { videos?: boolean } = {},
): { url: string } | { refusal: string } {
  if (!file || file.size === 0) return { refusal: UPLOAD_MISSING_FILE };
  const type = file.type.toLowerCase();
  const extension = EXTENSIONS[type] ?? (options.videos ? VIDEO_EXTENSIONS[type] : undefined);
  if (!extension) return { refusal: options.videos ? UPLOAD_NOT_MEDIA : UPLOAD_NOT_IMAGE };
  if (file.size > UPLOAD_LIMIT_BYTES) return { refusal: UPLOAD_TOO_LARGE };
  const name = `${randomBytes(8).toString('hex')}.${extension}`;
  uploadsOf(data).set(name, { type: file.type, bytes: new Uint8Array(file.bytes) });
  return { url: `${origin}${UPLOADS_PATH}${name}` };
}

/** POST /media/upload: a multipart form with `type` and the picture as `file`; answers its address. */
export const mediaFamily = family('media', 'app', (r) => {
  r.post('/media/upload', ({ state, body, origin }) => {
    if (body.kind !== 'multipart') return fail(UPLOAD_NOT_MULTIPART);
    if (!field(body.fields, 'type')) return fail(UPLOAD_MISSING_TYPE);
    const file = body.files.find((f) => f.field === 'file');
    if (!file || file.size === 0) return fail(UPLOAD_MISSING_FILE);
    const extension = EXTENSIONS[file.type.toLowerCase()];
    if (!extension) return fail(UPLOAD_NOT_IMAGE);
    if (file.size > UPLOAD_LIMIT_BYTES) return fail(UPLOAD_TOO_LARGE);
    const name = `${randomBytes(8).toString('hex')}.${extension}`;
    uploadsOf(state.data).set(name, { type: file.type, bytes: new Uint8Array(file.bytes) });
    return ok({ url: `${origin}${UPLOADS_PATH}${name}` });
  });
});
