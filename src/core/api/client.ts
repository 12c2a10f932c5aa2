import { create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { customerAppBase, isServerAddress, resolveUrl } from './address';
import { commonQueryParams, withCommonParams } from './commonParams';
import { encodeQuery } from './encode';

export const REQUEST_TIMEOUT_MS = 30_000;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type Api = AxiosInstance;

function prepare(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Resolve the address ourselves: axios would also treat "//path" as absolute.
  const url = resolveUrl(request.url ?? '', request.baseURL ?? customerAppBase());
  request.url = url;
  if (isServerAddress(url)) {
    // Read now, not when the call was made, so a request right after login carries the new token.
    request.params = withCommonParams(
      request.params as Record<string, unknown> | undefined,
      commonQueryParams(),
    );
  }
  // Callers of `post` hand over form text they encoded themselves.
  if (typeof request.data === 'string' && !request.headers.getContentType()) {
    request.headers.setContentType(FORM_CONTENT_TYPE);
  }
  return request;
}

function createApi(): Api {
  const instance = createAxios({
    baseURL: customerAppBase(),
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json; charset=UTF-8' },
    paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
  });
  instance.interceptors.request.use(prepare);
  return instance;
}

/** The app's one HTTP client; `get` and `post` resolve with the whole response. */
export const api: Api = createApi();
