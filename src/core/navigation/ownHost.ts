import { config, isProd } from '../config';

/** What decides whether a page belongs to the service's own web front. */
export interface OwnHostRules {
  /** Own domains; each also covers its subdomains. */
  ownDomains: readonly string[];
  /** Private hosts of a developer's network, accepted only outside production. */
  devPrivateHosts: readonly string[];
  production: boolean;
}

export const currentOwnHostRules = (): OwnHostRules => ({
  ownDomains: config.ownDomains,
  devPrivateHosts: config.devPrivateHosts,
  production: isProd(),
});

export interface AddressParts {
  scheme: string;
  /** Lower-cased host name as written, without the port. */
  host: string;
  /** The explicit port, '' when none is written. */
  port: string;
}

// Backslashes end the authority as browsers read it; userinfo ("own@evil") is refused outright.
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/** Scheme, host and port of an absolute address, or null for anything that is not a plain host name. */
export function addressParts(url: string): AddressParts | null {
  const m = AUTHORITY.exec(url.trim());
  if (!m) return null;
  const authority = m[2];
  if (authority.includes('@')) return null;
  const hp = /^([^:]*)(?::(\d*))?$/.exec(authority);
  if (!hp) return null;
  const host = hp[1].toLowerCase();
  if (!HOST_NAME.test(host)) return null;
  return { scheme: m[1].toLowerCase(), host, port: hp[2] ?? '' };
}

const inDomain = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/**
 * Whether `url` is a page of the service's own web front: an https address of an own domain or one of
 * its subdomains. Production allows no explicit port. Development builds also accept the listed hosts
 * themselves (own domains and private hosts such as 192.168.x.x) over http and with a port.
 */
export function isOwnWebHost(
  url: string | null | undefined,
  rules: OwnHostRules = currentOwnHostRules(),
): boolean {
  if (!url) return false;
  const parts = addressParts(url);
  if (!parts) return false;
  const { scheme, host, port } = parts;
  const domains = rules.ownDomains.map((d) => d.toLowerCase()).filter(Boolean);

  if (!rules.production) {
    const listed = domains.includes(host) || rules.devPrivateHosts.some((h) => h.toLowerCase() === host);
    if (listed && (scheme === 'https' || scheme === 'http')) return true;
  }
  if (scheme !== 'https' || port !== '') return false;
  return domains.some((d) => inDomain(host, d));
}
