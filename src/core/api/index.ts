export { api, REQUEST_TIMEOUT_MS, type Api } from './client';
export { api2, createApi2, type Api2, type Api2Options, type LogLevel, type Method } from './api2';
export {
  ApiError,
  isApiError,
  isTransportError,
  replyMessageOf,
  describeError,
  type ApiReply,
} from './errors';
export {
  setCommonParamsSource,
  commonQueryParams,
  type CommonParamsInput,
  type CommonQueryParams,
} from './commonParams';
export { encodeQuery, encodeForm } from './encode';
export { isServerAddress, isAbsoluteUrl, joinUrl, resolveUrl, resolveApi2Url } from './address';
export { maskForLog, isSensitiveKey } from './logMask';
