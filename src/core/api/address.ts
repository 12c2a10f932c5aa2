import { config } from '../config';

export const CUSTOMER_APP_PATH = '/base/customerApp';

/** Paths served by the server root rather than the customer-app base. */
const ROOT_PATH = /^\/?(auth|base|hotel|search-vehicle|product)\//;

export const isAbsoluteUrl = (url: string) => /^https?:\/\//i.test(url);

/** Joins with exactly one slash, whatever slashes either side brings. */
export const joinUrl = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export const customerAppBase = () => joinUrl(config.serverEndpoint, CUSTOMER_APP_PATH);

/** Address of an `api` call: absolute unchanged, anything else under `base`. */
export function resolveUrl(path: string, base: string = customerAppBase()): string {
  return isAbsoluteUrl(path) ? path : joinUrl(base, path);
}

/** Address of an `api2` call: as `api`, except the root paths that go to the server itself. */
export function resolveApi2Url(path: string): string {
  if (isAbsoluteUrl(path)) return path;
  return ROOT_PATH.test(path) ? joinUrl(config.serverEndpoint, path) : resolveUrl(path);
}

// RN's URL polyfill has no `origin`/`pathname`, so addresses are split by hand.
const split = (url: string) => {
  const m = /^(https?:\/\/[^/?#]*)(.*)$/i.exec(url);
  return m ? { origin: m[1].toLowerCase(), rest: m[2] } : null;
};

/** True when `url` lies at or below `prefix` (an origin, optionally with a path). */
function isUnder(url: string, prefix: string): boolean {
  const u = split(url);
  const p = split(prefix);
  if (!u || !p || u.origin !== p.origin) return false;
  const base = p.rest.replace(/\/+$/, '');
  if (!u.rest.startsWith(base)) return false;
  const next = u.rest.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * Whether a request goes to the app's own server and so carries the common parameters.
 * The object storage may share the server's origin in some deployments; it still counts as foreign.
 */
export function isServerAddress(url: string): boolean {
  // The object storage and the map web service may sit under the server's origin (the demo does).
  return (
    isUnder(url, config.serverEndpoint) &&
    !(config.ossOrigin && isUnder(url, config.ossOrigin)) &&
    !(config.amapWebOrigin && isUnder(url, config.amapWebOrigin))
  );
}
