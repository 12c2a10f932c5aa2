import { config } from '../config';
import type { Regeocode } from '../format';

/** The AMap web service (setting `amapWebOrigin`); its calls carry only the web-service key and their own parameters. */
export const AMAP_WEB_SERVICE_ORIGIN: string = config.amapWebOrigin;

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
