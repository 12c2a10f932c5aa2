import Constants from 'expo-constants';
import type { Regeocode } from '../format';

const DEFAULT_AMAP_WEB_SERVICE_ORIGIN = 'https://restapi.amap.com';
const ORIGIN = /^https?:\/\/[^/\s]+(\/[^\s]*[^/\s])?$/;

// The build setting `amapWebOrigin` (demo builds point it at the demo's AMap); read here until the
// build record carries it, so this is the one place that knows where the web service lives.
function configuredOrigin(): string {
  const extra = Constants.expoConfig?.extra as { settings?: { amapWebOrigin?: unknown } } | undefined;
  const value = extra?.settings?.amapWebOrigin;
  if (value === undefined || value === '') return DEFAULT_AMAP_WEB_SERVICE_ORIGIN;
  if (typeof value !== 'string' || !ORIGIN.test(value)) {
    throw new Error('Invalid app settings: amapWebOrigin: expected an origin without trailing slash');
  }
  return value;
}

/** The AMap web service; its calls carry only the web-service key and their own parameters. */
export const AMAP_WEB_SERVICE_ORIGIN: string = configuredOrigin();

/** Absolute address of an AMap web-service path such as "/v3/geocode/regeo". */
export const amapWebServiceUrl = (path: string) => `${AMAP_WEB_SERVICE_ORIGIN}/${path.replace(/^\/+/, '')}`;

/** The envelope every AMap web-service reply shares; `info` is "OK" on success. */
export interface AmapReply {
  status?: string;
  info?: string;
  infocode?: string;
}

export interface AmapRegeoReply extends AmapReply {
  regeocode?: Regeocode | null;
}

/** Raised for an AMap reply whose `info` is not "OK". */
export class AmapReplyError extends Error {
  constructor(readonly reply: AmapReply | null | undefined) {
    super(`AMap: ${reply?.info ?? 'no reply'}`);
    this.name = 'AmapReplyError';
  }
}

export function checkAmapReply<R extends AmapReply>(reply: R | null | undefined): R {
  if (!reply || reply.info !== 'OK') throw new AmapReplyError(reply);
  return reply;
}
