import { config } from '../config';
import type { Regeocode } from '../format/format';
import { api2, type Api2 } from './api2';
import { recordOrNull, recordsOf, type DataRecord } from './read';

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

/** AMap writes an absent text as an empty list. */
export type AmapText = string | readonly unknown[];

/** One entry of the AMap input tips. */
export interface InputTip {
  id?: AmapText;
  name?: AmapText;
  district?: AmapText;
  adcode?: AmapText;
  /** "lng,lat" */
  location?: AmapText;
  address?: AmapText;
  typecode?: AmapText;
}

export interface DistrictRecord {
  citycode?: AmapText;
  adcode?: AmapText;
  name?: AmapText;
  center?: AmapText;
  level?: string;
}

/** What the AMap readers need of the request layer. */
export type AmapClient = Pick<Api2, 'get'>;

/** The keyword search: the keywords, and optionally AMap's city code and a "lng,lat" to rank by. */
export interface InputTipsQuery {
  keywords: string;
  city?: string;
  location?: string;
}

/**
 * The AMap web-service calls, each path written once. An absolute address: `api2` hands back the body
 * unjudged, so each reader checks AMap's own envelope and fails with `AmapReplyError` when it is not "OK".
 */
export function createAmapApi(client: AmapClient = api2) {
  async function call(path: string, params: Record<string, string>): Promise<DataRecord> {
    // The key is read at call time: a build may set it after this module loads.
    const body: unknown = await client.get<unknown>(amapWebServiceUrl(path), {
      key: config.amapJsKey,
      ...params,
    });
    return checkAmapReply(recordOrNull<DataRecord & AmapReply>(body));
  }

  return {
    /** Reverse geocoding of one position; null when the reply has no address record. */
    async regeo(lng: number | string, lat: number | string): Promise<Regeocode | null> {
      const reply = await call('/v3/geocode/regeo', { location: `${lng},${lat}` });
      return recordOrNull<Regeocode>(reply.regeocode);
    },

    async inputTips(query: InputTipsQuery): Promise<InputTip[]> {
      const params: Record<string, string> = { keywords: query.keywords };
      if (query.city) params.city = query.city;
      if (query.location) params.location = query.location;
      const reply = await call('/v3/assistant/inputtips', params);
      return recordsOf<InputTip>(reply.tips);
    },

    /** The districts named by `keywords`, best match first. */
    async districts(keywords: string): Promise<DistrictRecord[]> {
      const reply = await call('/v3/config/district', { keywords });
      return recordsOf<DistrictRecord>(reply.districts);
    },
  };
}

export type AmapApi = ReturnType<typeof createAmapApi>;

export const amapApi: AmapApi = createAmapApi();
