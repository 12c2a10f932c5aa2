import { isProd } from '../config';
import { isAbsoluteUrl, resolveApi2Url } from './address';
import { api, FORM_CONTENT_TYPE, type Api } from './client';
import { encodeForm } from './encode';
import { ApiError, describeError, replyMessageOf, type ApiReply } from './errors';
import { maskForLog } from './logMask';

export type Method = 'get' | 'post';
export type LogLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';
export type Params = Record<string, unknown>;

export interface Api2Options {
  /** Console level of the reply line; false writes none. */
  log?: LogLevel | false;
  /** More keys to mask in this request's log lines, at any depth. */
  maskKeys?: readonly string[];
}

export interface Api2 {
  request<T = Params>(
    method: Method,
    path: string,
    params?: Params | FormData,
    options?: Api2Options,
  ): Promise<ApiReply<T>>;
  get<T = Params>(path: string, params?: Params, options?: Api2Options): Promise<ApiReply<T>>;
  post<T = Params>(path: string, params?: Params | FormData, options?: Api2Options): Promise<ApiReply<T>>;
}

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/** Log arguments after the headline; production builds write no request data at all. */
const details = (extra: readonly string[] | undefined, ...values: unknown[]) =>
  isProd() ? [] : values.map((v) => maskForLog(v, false, extra));

/** Without a client it uses the app's, made only when the first request goes out. */
export function createApi2(given?: Api): Api2 {
  async function request<T = Params>(
    method: Method,
    path: string,
    params?: Params | FormData,
    options: Api2Options = {},
  ): Promise<ApiReply<T>> {
    const client = given ?? api;
    const startedAt = Date.now();
    const copy: Params | FormData = isFormData(params) ? params : { ...params };
    const headline = () => `${method.toUpperCase()} ${maskForLog(path)} ${Date.now() - startedAt}ms`;
    try {
      const url = resolveApi2Url(path);
      const response =
        method === 'get'
          ? await client.get<unknown>(url, { params: copy })
          : isFormData(copy)
            ? await client.post<unknown>(url, copy)
            : await client.post<unknown>(url, encodeForm(copy), {
                headers: { 'Content-Type': FORM_CONTENT_TYPE },
              });
      const body = response.data;
      const level = options.log ?? 'log';
      if (level !== false) console[level](headline(), ...details(options.maskKeys, copy, body));
      // Other services (AMap) have their own envelope, so only the app's server is judged by `success`.
      if (isAbsoluteUrl(path)) return body as ApiReply<T>;
      if ((body as Partial<ApiReply<T>> | null)?.success === true) return body as ApiReply<T>;
      throw new ApiError<T>(body);
    } catch (error) {
      console.warn(
        `${headline()} failed`,
        ...details(options.maskKeys, copy, replyMessageOf(error) ?? ''),
        describeError(error),
      );
      throw error;
    }
  }

  return {
    request,
    get: (path, params, options) => request('get', path, params, options),
    post: (path, params, options) => request('post', path, params, options),
  };
}

/** The request facade most screens use: resolves with the reply body of a successful call. */
export const api2: Api2 = createApi2();
