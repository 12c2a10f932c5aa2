import { PixelRatio } from 'react-native';
import { shellApi, type ImageSize } from '../api';
import { config } from '../config';

/** Base of the app's static images on the object storage. */
export const OSS_STATIC = `${config.ossOrigin}/static`;

/**
 * A picture address with an object-storage processing: trimmed; kept as it is when it is processed already;
 * an address with a query of its own takes the processing as one more parameter.
 */
export function withOssProcess(url: string, process: string): string {
  const address = url.trim();
  return address.includes('x-oss-process') ? address : joinQuery(address, `x-oss-process=${process}`);
}

/** The address with one more query part: after its own query, or as the first. */
export const joinQuery = (url: string, query: string) => `${url}${url.includes('?') ? '&' : '?'}${query}`;

/** Address of a copy resized by the object storage for the given display width. */
export const optimizedImageUrl = (url: string, width: number): string =>
  withOssProcess(url, `image/resize,w_${Math.trunc(width * PixelRatio.get())}/format,webp/quality,q_95`);

export type { ImageSize };

/** The object storage's info query of a picture: its address without query or fragment. */
export const imageInfoUrl = (uri: string) => `${uri.split(/[?#]/)[0]}?x-oss-process=image/info`;

/**
 * Keeps each picture's answer for the session, so a picture shown again costs no second round trip.
 * Asks made while a read runs share it; a read that fails is made anew on the next ask.
 */
export function createImageInfoCache(read: (infoUrl: string) => Promise<ImageSize | null>) {
  const answers = new Map<string, Promise<ImageSize | null>>();
  return (uri: string): Promise<ImageSize | null> => {
    const url = imageInfoUrl(uri);
    let answer = answers.get(url);
    if (!answer) {
      answer = read(url);
      answers.set(url, answer);
      answer.catch(() => answers.delete(url));
    }
    return answer;
  };
}

/** A storage picture's natural size in pixels, or null when the answer lacks one. */
export const storageImageSize = createImageInfoCache((infoUrl) => shellApi.imageSize(infoUrl));
