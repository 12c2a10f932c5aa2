import Constants from 'expo-constants';
import { z } from 'zod';

const hex32 = z.union([
  z.literal(''),
  z.string().regex(/^[0-9a-f]{32}$/, 'expected 32 lower-case hex characters'),
]);
const origin = z
  .string()
  .regex(/^https?:\/\/[^/\s]+(\/[^\s]*[^/\s])?$/, 'expected an origin without trailing slash');

/** The WeChat Work customer-service web link: its host, "/kfid/" + the service account id, and the scene token. */
const weixinKfWebUrl = z
  .string()
  .regex(
    /^https?:\/\/[^/\s?#]+\/kfid\/[A-Za-z]{2}[0-9a-fA-F]{17}\?enc_scene=[A-Za-z0-9]{69}$/,
    'expected a customer-service web link ".../kfid/<account id>?enc_scene=<scene token>"',
  );

const settingsSchema = z.object({
  buildType: z.string().min(1),
  serverEndpoint: origin,
  frontwebPrefix: origin,
  shareEndpoint: origin,
  openinstallKey: z.string(),
  amapKeys: z.object({ ios: hex32, android: hex32 }),
  amapJsKey: hex32,
  amapWebOrigin: origin,
  ossOrigin: origin,
  creditServiceOrigin: z.union([z.literal(''), origin]),
  serviceHotline: z.string().min(1),
  // Empty switches the review number off.
  reviewCell: z.union([z.literal(''), z.string().regex(/^\d{5}$/, 'expected five digits or nothing')]),
  ownDomains: z.string(),
  devPrivateHosts: z.string(),
  appStoreUrl: z.union([z.literal(''), z.string().regex(/^https?:\/\/\S+$/)]),
  appMarketUrl: z.union([z.literal(''), z.string().regex(/^https?:\/\/\S+$/)]),
  weixinKfWebUrl: z.union([z.literal(''), weixinKfWebUrl]).default(''),
  // The payee of bank transfers for recharges: account number, account name and bank branch.
  payeeAccountNo: z.string().default(''),
  payeeAccountName: z.string().default(''),
  payeeBank: z.string().default(''),
  // The vehicle tracking service: its page origin, the app's account there, its key and the referring site.
  // Empty leaves the tracking page unavailable.
  gpsOrigin: z.union([z.literal(''), origin]).default(''),
  gpsAccount: z.string().default(''),
  gpsAppKey: z
    .union([z.literal(''), z.string().regex(/^[0-9a-fA-F]{32}$/, 'expected 32 hex characters')])
    .default(''),
  gpsReferer: z.union([z.literal(''), origin]).default(''),
  // The service's web site and the picture shown when no city carries a service WeChat QR code.
  serviceWebsite: z.string().default(''),
  serviceQrcodeFallback: z.union([z.literal(''), z.string().regex(/^https?:\/\/\S+$/)]).default(''),
});

export type Settings = z.infer<typeof settingsSchema>;

/** Origins that carry the token or the customer's pages: the server, the web front, sharing and images. */
const HTTPS_ONLY = ['serverEndpoint', 'frontwebPrefix', 'shareEndpoint', 'ossOrigin'] as const;

export interface Config extends Omit<Settings, 'ownDomains' | 'devPrivateHosts'> {
  /** Page size of the paged order lists. */
  pageSize: number;
  /** Host names (and their subdomains) that count as the service's own web hosts. */
  ownDomains: string[];
  /** Private hosts treated as own hosts in development builds only. */
  devPrivateHosts: string[];
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?(\/|$)/i;

const list = (s: string) =>
  s
    .split(',')
    .map((x) => x.trim().toLowerCase())
    .filter(Boolean);

export function parseSettings(raw: unknown): Config {
  const parsed = settingsSchema.safeParse(raw);
  if (!parsed.success) {
    throw new Error(
      `Invalid app settings: ${parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`,
    );
  }
  const s = parsed.data;
  if (s.buildType === 'prod') {
    // The login token travels in the query of every request and every own page: never in the clear over a
    // network. Loopback traffic never leaves the device, so a production build may run against a local server.
    const plain: string[] = HTTPS_ONLY.filter(
      (key) => !/^https:\/\//i.test(s[key]) && !LOOPBACK_ORIGIN.test(s[key]),
    );
    // The customer-service page carries the service's scene token (a local stand-in page never leaves the device).
    const kf = s.weixinKfWebUrl;
    if (kf !== '' && !/^https:\/\//i.test(kf) && !LOOPBACK_ORIGIN.test(kf)) plain.push('weixinKfWebUrl');
    // The tracking page's address carries the app key.
    const gps = s.gpsOrigin;
    if (gps !== '' && !/^https:\/\//i.test(gps) && !LOOPBACK_ORIGIN.test(gps)) plain.push('gpsOrigin');
    if (plain.length > 0) {
      throw new Error(
        `Invalid app settings: ${plain.map((key) => `${key}: production builds need an https:// origin`).join('; ')}`,
      );
    }
  }
  return { ...s, pageSize: 10, ownDomains: list(s.ownDomains), devPrivateHosts: list(s.devPrivateHosts) };
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: unknown };

export const config: Config = parseSettings(extra.settings);

export const isProd = () => config.buildType === 'prod';

export const appVersion = { version: '3.13.1', apiVersion: 4 } as const;
