import { config } from '../config';
import type {
  AirlineRecord,
  CityRecord,
  EnumGroups,
  FeeTypeRecord,
  ProvinceAirportsInfo,
} from '../state/types';
import { api2, type Api2 } from './api2';
import { ApiError, type ApiReply } from './errors';
import { isRecord, recordOf, recordOrNull, recordsOrNull, textOf } from './read';

/** What the shell's readers need of the request layer; a test may hand in its own. */
export type ShellClient = Pick<Api2, 'get' | 'post'>;

/** The splash record as the server sends it, before its image is cached. */
export interface SplashData {
  id?: number | string;
  imageNormal?: string;
  imageLong?: string;
  [field: string]: unknown;
}

/** A login handed out by the server: the token, and whether the login created the account. */
export interface LoginGrant {
  /** Null when the reply carries no usable token: nobody is logged in then. */
  token: string | null;
  register: boolean;
  /** The whole reply, for callers that hand it on. */
  reply: ApiReply<unknown>;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** Where the statistics log goes: the server root, not the customer-app base. */
export const statLogUrl = () => `${config.serverEndpoint}/front/log/record`;

/** The login a reply of a login endpoint hands out. */
export function readLoginGrant(reply: ApiReply<unknown>): LoginGrant {
  const data = recordOf(reply.data);
  const token = textOf(data.token);
  return { token: token === '' ? null : token, register: data.register === true, reply };
}

// The object storage writes the sizes as texts or numbers.
const pixels = (field: unknown): number => parseFloat(String(recordOf(field).value ?? ''));

/**
 * The shell's requests, each endpoint written once: operator parameters, one-key login, messages, reference data,
 * uploads, statistics and picture sizes. A refused reply or a transport failure rejects.
 */
export function createShellApi(client: ShellClient = api2) {
  return {
    /** An operator-maintained app parameter; null when the operators have not set it. */
    async appParamValue(name: string): Promise<string | null> {
      const reply = await client.get<unknown>('/appParams/findAppParamsByName', { name });
      return textOf(recordOf(recordOf(reply.data).appParams).value);
    },

    /** The WeChat customer-service address; '' when the server has none. */
    async corpWxKfUrl(): Promise<string> {
      const reply = await client.get<unknown>('/login/getAppCorpWxKfUrl');
      return textOf(recordOf(reply.data).url) ?? '';
    },

    /** The one-key login with the carrier's access token (and the install channel, when known). */
    async loginByCellOneKey(form: {
      accessToken: string;
      channelName?: string;
      channelRemark?: string;
    }): Promise<LoginGrant> {
      return readLoginGrant(await client.post<unknown>('/login/loginByCellOneKey', form));
    },

    async markMessageRead(messageId: number | string): Promise<void> {
      await client.post<unknown>('/customerMessage/readMessage', { messageId });
    },

    /** Stores an uploaded file (a multipart form) and answers its address. */
    async uploadMedia(form: FormData): Promise<string> {
      const reply = await client.post<unknown>('/media/upload', form);
      const url = textOf(recordOf(reply.data).url);
      if (!url) throw new Error('upload answered no address');
      return url;
    },

    /** One statistics record; a refused record fails like a transport error, so it is kept for later. */
    async statLog(record: Record<string, unknown>): Promise<void> {
      // An absolute address resolves with any body: the envelope is judged here.
      const reply: unknown = await client.post<unknown>(statLogUrl(), record, { log: 'debug' });
      if (!isRecord(reply) || reply.success !== true) throw new ApiError(reply);
    },

    /** A storage picture's natural size in pixels (its info address), or null when the answer lacks one. */
    async imageSize(infoUrl: string): Promise<ImageSize | null> {
      // The object storage has no envelope: the body is the info record itself.
      const info: unknown = await client.get<unknown>(infoUrl, undefined, { log: false });
      const width = pixels(recordOf(info).ImageWidth);
      const height = pixels(recordOf(info).ImageHeight);
      return width && height ? { width, height } : null;
    },

    // Reference data of the start-up. Null stands for a reply that lacks the field, which the loaders retry.

    async cities(): Promise<CityRecord[] | null> {
      const reply = await client.get<unknown>('/city/getCityModelList');
      return recordsOrNull<CityRecord>(recordOf(reply.data).cityList);
    },

    async enums(): Promise<EnumGroups | null> {
      const reply = await client.get<unknown>('/login/getEnums');
      return recordOrNull<EnumGroups>(reply.data);
    },

    async feeTypes(): Promise<FeeTypeRecord[] | null> {
      const reply = await client.get<unknown>('/login/getFeeTypeList');
      return recordsOrNull<FeeTypeRecord>(recordOf(reply.data).feeTypeList);
    },

    async airlines(): Promise<AirlineRecord[] | null> {
      const reply = await client.get<unknown>('/flightBook/findAllAirlineCompanyList');
      return recordsOrNull<AirlineRecord>(recordOf(reply.data).airlineCompanyList);
    },

    async airports(): Promise<ProvinceAirportsInfo[] | null> {
      const reply = await client.get<unknown>('/flightBook/findProvinceCityAirportModelList');
      return recordsOrNull<ProvinceAirportsInfo>(recordOf(reply.data).provinceCityAirportModelList);
    },

    async splash(): Promise<SplashData | null> {
      const reply = await client.get<unknown>('/splash/getSplash');
      const splash = recordOrNull<SplashData>(recordOf(reply.data).splash);
      if (!splash) return null;
      // An image address that is no text is no address; absent fields stay absent, as a saved splash has them.
      const read: SplashData = { ...splash };
      for (const field of ['imageNormal', 'imageLong'] as const) {
        if (field in read && typeof read[field] !== 'string') delete read[field];
      }
      return read;
    },
  };
}

export type ShellApi = ReturnType<typeof createShellApi>;

/** The shell's requests over the app's request facade. */
export const shellApi: ShellApi = createShellApi();
