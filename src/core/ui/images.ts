import { PixelRatio } from 'react-native';
import { config } from '../config';

/** Base of the app's static images on the object storage. */
export const OSS_STATIC = `${config.ossOrigin}/static`;

/** Address of a copy resized by the object storage for the given display width. */
export function optimizedImageUrl(url: string, width: number): string {
  if (url.includes('x-oss-process')) return url;
  // An address with a query of its own takes the processing as one more parameter.
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}x-oss-process=image/resize,w_${Math.trunc(width * PixelRatio.get())}/format,webp/quality,q_95`;
}
