import { isProd } from '../config';
import { queryPairName } from '../queryString';

export const MASK = '***';

const IDENTITY_NUMBER =
  /^(id(No|Number)|(idCard|identityCard|identity|certificate|cert|passport)(No|Number)?)$/i;
const PHONE = /(cell|mobile|phone)(No|Num|Number)?$/i;
// Camel-case endings of compound keys: contactCell, ownerPhone, driverIdNo, contactTel.
const SENSITIVE_ENDING = /(Cell|Phone|IdNo|Tel)$/;
const PERSON_NAME = /^(name|realName|contactName|passengerNames?|passengerSurname|tenantName|renterName)$/i;
const SECRET = /(token|password)$/i;
const ONE_TIME_CODE = /^(identifyingCode|smsCode)$/i;
// A recognised identity number (`num`) and the addresses of identity and licence photos.
const IDENTITY_DOCUMENT = /^(num|idCardFaceUrl|driverLicense(Face|Back)Images)$/i;

/** Credentials and personal data that must never reach a log line in the clear. */
export function isSensitiveKey(key: string): boolean {
  return (
    SECRET.test(key) ||
    ONE_TIME_CODE.test(key) ||
    IDENTITY_DOCUMENT.test(key) ||
    PERSON_NAME.test(key) ||
    /^tel$/i.test(key) ||
    PHONE.test(key) ||
    SENSITIVE_ENDING.test(key) ||
    IDENTITY_NUMBER.test(key)
  );
}

// Device identifiers and positions: useful while developing, kept out of production logs.
const DEVICE_DATA =
  /^(imei|oaid|androidId|idfa|deviceUniqueId|uniqueId|lng|lat|longitude|latitude|ipAddress|subnet|ssid|bssid|macAddress)$/i;

/** Keys a production log line never shows in the clear, beyond those of `isSensitiveKey`. */
export const isDeviceDataKey = (key: string): boolean => DEVICE_DATA.test(key);

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

// Form keys such as passengers[0][name] are judged by their innermost named segment.
function leafKey(rawKey: string): string {
  // Malformed escapes: judge the raw text.
  const key = queryPairName(rawKey) ?? rawKey;
  const segments = key.split(/[[\]]+/).filter((s) => s !== '' && !/^\d+$/.test(s));
  return segments[segments.length - 1] ?? key;
}

const FORM_PAIR = /(^|[?&])([^=&?#\s]+)=([^&#\s]*)/g;

interface MaskRules {
  device: boolean;
  /** Keys one caller adds for its own request (a person's name under a general key). */
  extra?: readonly string[];
}

const hidden = (key: string, rules: MaskRules) =>
  isSensitiveKey(key) || (rules.device && isDeviceDataKey(key)) || !!rules.extra?.includes(key);

function maskText(text: string, rules: MaskRules): string {
  const trimmed = text.trim();
  if (/^[[{]/.test(trimmed)) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), new Set(), rules));
    } catch {
      // not JSON after all
    }
  }
  if (!text.includes('=')) return text;
  return text.replace(FORM_PAIR, (pair, sep: string, key: string, value: string) =>
    value !== '' && hidden(leafKey(key), rules) ? `${sep}${key}=${MASK}` : pair,
  );
}

function maskValue(value: unknown, seen: Set<object>, rules: MaskRules): unknown {
  if (typeof value === 'string') return maskText(value, rules);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, rules));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = hidden(key, rules) && !isBlank(item) ? MASK : maskValue(item, seen, rules);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` fit for a log line: sensitive fields are masked at any depth, also inside
 * form-encoded or JSON texts and query strings of addresses. Empty values stay visible, so a
 * logged-out request still shows its empty token. Production builds also mask device identifiers
 * and positions.
 */
export function maskForLog(value: string, production?: boolean, extraKeys?: readonly string[]): string;
export function maskForLog(value: unknown, production?: boolean, extraKeys?: readonly string[]): unknown;
export function maskForLog(
  value: unknown,
  production: boolean = isProd(),
  extraKeys?: readonly string[],
): unknown {
  return maskValue(value, new Set(), { device: production, ...(extraKeys ? { extra: extraKeys } : {}) });
}

/** A device identifier or a position as a log shows it: itself while developing, masked in production. */
export function deviceDataForLog<T>(value: T, production: boolean = isProd()): T | typeof MASK {
  return production && !isBlank(value) ? MASK : value;
}

/** The parts of a network state a production log may show. */
export interface NetStateSummary {
  type?: unknown;
  isConnected?: unknown;
  isInternetReachable?: unknown;
}

/** Network state for a log: whole while developing; in production only whether and how the phone is online. */
export function netStateForLog<T extends NetStateSummary>(
  state: T,
  production: boolean = isProd(),
): T | NetStateSummary {
  if (!production || state === null || typeof state !== 'object') return state;
  return { type: state.type, isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}
