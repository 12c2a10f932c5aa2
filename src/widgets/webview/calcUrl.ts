import { appVersion } from '../../core/config';
import { queryPairName } from '../../core/queryString';
import { store } from '../../core/state';
import { currentOwnHostRules, isOwnWebHost, type OwnHostRules } from './ownHost';

/** Marks the page as running inside the app; injected after every load. */
export const INJECTED_SCRIPT = 'window.inApp = true;';

/** Appended to the web view's user agent. */
export const USER_AGENT_SUFFIX = `zorvik/${appVersion.version}`;

export const TOKEN_PARAM = 'token';
/** The `token` value an own page gets while nobody is logged in. */
export const NO_TOKEN = 'NONE';

interface SplitAddress {
  base: string;
  query: string[];
  fragment: string;
}

function splitAddress(url: string): SplitAddress {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { base: beforeHash, query: [], fragment };
  const query = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '');
  return { base: beforeHash.slice(0, queryAt), query, fragment };
}

const joinAddress = ({ base, query, fragment }: SplitAddress) =>
  `${base}${query.length ? `?${query.join('&')}` : ''}${fragment}`;

// The pairs stay as written; only their names are read.
const isTokenPair = (pair: string) => queryPairName(pair) === TOKEN_PARAM;

/** `url` without any `token` query parameter (also written escaped); everything else stays as written. */
export function withoutToken(url: string): string {
  const parts = splitAddress(url);
  if (!parts.query.some(isTokenPair)) return url;
  return joinAddress({ ...parts, query: parts.query.filter((pair) => !isTokenPair(pair)) });
}

/** `url` with `token` set to `value`: in place of the first one there, or appended. */
function withToken(url: string, value: string): string {
  const parts = splitAddress(url);
  const pair = `${TOKEN_PARAM}=${encodeURIComponent(value)}`;
  const first = parts.query.findIndex(isTokenPair);
  const query =
    first < 0
      ? [...parts.query, pair]
      : parts.query.flatMap((p, i) => (i === first ? [pair] : isTokenPair(p) ? [] : [p]));
  return joinAddress({ ...parts, query });
}

const persistedToken = () => store.getState().persisted.token;

/**
 * The address the web view loads: own pages get the login token (or "NONE"), any other page loses a
 * `token` it carries, so the customer's login never reaches a foreign host.
 */
export function calcUrl(
  url: string,
  token: string | null | undefined = persistedToken(),
  rules: OwnHostRules = currentOwnHostRules(),
): string {
  return isOwnWebHost(url, rules) ? withToken(url, token || NO_TOKEN) : withoutToken(url);
}

/** The link a share sheet hands out: never with the login token in it. */
export const shareLink = (url: string) => withoutToken(url);

/** A JavaScript string literal of `text`, safe inside an injected script. */
export function jsString(text: string): string {
  const escaped = text.replace(
    /[\\'\n\r\u2028\u2029<>]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `'${escaped}'`;
}

/** Hands a fresh login to the page's own store (pages of the web front expose it for this). */
export const loginHandOverScript = (token: string) =>
  `window.globalStore.dispatch(window.globalStoreLogin(${jsString(token)}))`;
