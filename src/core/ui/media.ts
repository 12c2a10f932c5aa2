import { Platform } from 'react-native';

import { chinaTime } from '../clock';
import { joinQuery } from './images';
import { RNZorvikWidgets, type ViewImagesRequest } from '../native';
import { mediaSaver, type MediaSaverService } from '../native/mediaSaver';
import { toastError, toastInfo } from './toast';

export interface ViewImagesOptions {
  title?: string | null;
  images: readonly string[];
  index?: number | null;
  /** "https://" address of a signature image on the object storage, stamped on every image. */
  signature?: string | null;
}

export interface SharingImageOptions {
  /** Width over height of the crop; default 1.25. */
  ratio?: number | null;
  /** Upper bound of the reply in bytes; default (and for null) 32,768. */
  maxSize?: number | null;
}

/** What a download for sharing brought: the HTTP status, the size in bytes and the body as Base64. */
export interface FetchedImage {
  status: number;
  size: number;
  base64: string;
}

export interface MediaDeps {
  platform: string;
  saver: MediaSaverService;
  showImages: (request: ViewImagesRequest) => void;
  fetchImage: (url: string) => Promise<FetchedImage>;
  now: () => Date;
}

const SHARING_START_WIDTH = 800;
const SHARING_DEFAULT_RATIO = 1.25;
const SHARING_DEFAULT_MAX_SIZE = 32768;
/** Below this the crop is no use as a share card; the storage would refuse a width of 0 anyway. */
export const SHARING_MIN_WIDTH = 50;

const PDF_TYPE = 'application/pdf';
const PDF_DESCRIPTION = '用车合同';

// ---------------------------------------------------------------- Base64

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return Uint8Array.from(out);
}

/** URL-safe Base64 without padding (RFC 4648, section 5), as the object storage wants its parameters. */
export const urlSafeBase64 = (text: string) =>
  bytesToBase64(utf8Bytes(text)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

// ---------------------------------------------------------------- Addresses

/** The signature's object key (path after host and slash, without query), or null for an address of another form. */
function signatureKey(signature: string): string | null {
  const m = /^https:\/\/[^/?#]+\/([^?#]+)/i.exec(signature);
  return m ? m[1] : null;
}

/** Image addresses with the signature stamped at half opacity in the bottom-right corner. */
export function watermarkedImages(images: readonly string[], signature: string | null | undefined): string[] {
  if (!signature) return [...images];
  const key = signatureKey(signature);
  if (key === null) {
    console.log('ui.viewImages bad signature:', signature);
    return [...images];
  }
  // The stamp is scaled to 30 per cent of the image it marks.
  const mark = urlSafeBase64(`${key}?x-oss-process=image/resize,P_30/format,jpg`);
  return images.map((url) =>
    joinQuery(url, `x-oss-process=image/format,jpg/interlace,1/watermark,t_50,g_se,x_0,y_0,image_${mark}`),
  );
}

export const sharingImageUrl = (url: string, width: number, ratio: number) =>
  joinQuery(url, `x-oss-process=image/resize,m_fill,w_${width},h_${Math.floor(width / ratio)},limit_0`);

// ---------------------------------------------------------------- Service

const isShareDismissal = (e: unknown) => e instanceof Error && e.message === 'User did not share';

export const ALBUM_REFUSED_TEXT = '保存失败：没有保存权限';
/** The album's own permission prompt refused (iOS, and Android with scoped storage), as the saver reports it. */
const isAlbumRefusal = (e: unknown) => e instanceof Error && e.message.trim() === '没有保存权限';

export function createMedia(deps: MediaDeps) {
  function viewImages({ title, images, index, signature }: ViewImagesOptions): void {
    deps.showImages({ title: title ?? '', images: watermarkedImages(images, signature), index: index ?? 0 });
  }

  async function saveImage(uri: string): Promise<void> {
    try {
      if (deps.platform === 'android' && !(await deps.saver.requestWritePermission())) {
        toastError(ALBUM_REFUSED_TEXT);
        return;
      }
      await deps.saver.saveImageToAlbum(uri);
      toastInfo('保存图片到本地成功');
    } catch (e) {
      console.log('ui.saveImage error:', e);
      toastError(isAlbumRefusal(e) ? ALBUM_REFUSED_TEXT : e);
    }
  }

  /** Android (and the web): resolves once the download is handed over; its end is told by a toast. */
  async function savePdf(url: string, name?: string | null): Promise<void> {
    const fileName = name || `${chinaTime(deps.now()).format('YYYYMMDDHHmmss')}.pdf`;
    if (deps.platform === 'ios') {
      try {
        const file = await deps.saver.downloadToDocuments(url, fileName);
        await deps.saver.shareFile({ title: PDF_DESCRIPTION, url: file, mime: PDF_TYPE });
      } catch (e) {
        if (isShareDismissal(e)) return;
        console.log('ui.savePdf error:', e);
        toastError(e);
      }
      return;
    }
    try {
      if (!(await deps.saver.requestWritePermission())) {
        toastError('保存 PDF 失败：没有保存权限');
        return;
      }
    } catch (e) {
      console.log('ui.savePdf error:', e);
      toastError(e);
      return;
    }
    deps.saver
      .downloadToPublicFolder({ url, name: fileName, description: PDF_DESCRIPTION, mime: PDF_TYPE })
      .then(
        () => toastInfo('保存 PDF 成功'),
        (e: unknown) => {
          console.log('ui.savePdf error:', e);
          toastError('保存 PDF 失败');
        },
      );
  }

  /** Base64 of a crop of an object-storage image small enough for a share card; null when there is none. */
  async function generateSharingImage(
    url: string | null | undefined,
    { ratio, maxSize }: SharingImageOptions = {},
  ): Promise<string | null> {
    if (!url) return null;
    const r = ratio && ratio > 0 ? ratio : SHARING_DEFAULT_RATIO;
    const limit = maxSize ?? SHARING_DEFAULT_MAX_SIZE;
    try {
      let width = SHARING_START_WIDTH;
      while (width >= SHARING_MIN_WIDTH) {
        const address = sharingImageUrl(url, width, r);
        console.log('ui.generateSharingImage new url:', address);
        const image = await deps.fetchImage(address);
        if (image.status !== 200) return null;
        if (image.size < limit) return image.base64;
        width = Math.floor(width * Math.sqrt(limit / image.size) * 0.9);
      }
      return null;
    } catch (e) {
      console.log('ui.generateSharingImage error:', e);
      return null;
    }
  }

  return { viewImages, saveImage, savePdf, generateSharingImage };
}

async function fetchImage(url: string): Promise<FetchedImage> {
  const response = await fetch(url);
  if (response.status !== 200) return { status: response.status, size: 0, base64: '' };
  const bytes = new Uint8Array(await response.arrayBuffer());
  const length = Number(response.headers.get('content-length'));
  // Without the header (compressed or chunked replies) the body's own length tells.
  return { status: response.status, size: length > 0 ? length : bytes.length, base64: bytesToBase64(bytes) };
}

export const media = createMedia({
  platform: Platform.OS,
  saver: mediaSaver,
  showImages: (request) => RNZorvikWidgets.viewImages(request),
  fetchImage,
  now: () => new Date(),
});

export const { viewImages, saveImage, savePdf, generateSharingImage } = media;
