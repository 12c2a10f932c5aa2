import { Linking } from 'react-native';
import { z } from 'zod';
import { maskForLog } from '../api/logMask';
import { isProd } from '../config';
import { isOwnWebHost } from './ownHost';
import { isRouteName, type AnyRouteName } from './routes';

/**
 * One route that outside entries (wake-ups, launch and message links, push payloads, web-page messages)
 * may open, with the schema of the parameters it accepts from there.
 */
export interface OutsideRouteRow<P extends Record<string, unknown> = Record<string, unknown>> {
  params: z.ZodType<P, z.ZodTypeDef, unknown>;
  /** Opens from outside only in non-production builds. */
  devOnly?: boolean;
  /** An address the entry names that belongs in the system browser instead of the app. */
  browserUrl?(params: P, isOwnPage: (url: string) => boolean): string | null;
}

export type OutsideRouteTable = Partial<Record<AnyRouteName, OutsideRouteRow>>;

/** Keeps the parameter type of a row while it sits in the one table. */
export const outsideRoute = <P extends Record<string, unknown>>(row: OutsideRouteRow<P>): OutsideRouteRow =>
  row as unknown as OutsideRouteRow;

// ---------------------------------------------------------------- Parameter schemas for rows

const MAX_ID_DIGITS = 15;
export const MAX_OUTSIDE_TEXT = 200;
export const MAX_OUTSIDE_URL = 2048;

/** A record id: a positive whole number, or a text of digits only; always handed on as a number. */
export const outsideId = z
  .union([
    z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
    z
      .string()
      .regex(new RegExp(`^\\d{1,${MAX_ID_DIGITS}}$`))
      .transform(Number),
  ])
  .pipe(z.number().int().positive());

/** A small whole number (a tab index), as a number or a digit text. */
export const outsideIndex = (min: number, max: number) =>
  z
    .union([
      z.number(),
      z
        .string()
        .regex(/^\d{1,3}$/)
        .transform(Number),
    ])
    .pipe(z.number().int().min(min).max(max));

export const outsideText = (max = MAX_OUTSIDE_TEXT) => z.string().max(max);

/** An upper-case code such as an order type. */
export const outsideCode = z.string().regex(/^[A-Z][A-Z0-9_]{0,39}$/);

/** A web address: http or https with a host, nothing else (no script, file or app schemes). */
export const outsideWebUrl = z
  .string()
  .max(MAX_OUTSIDE_URL)
  .regex(/^https?:\/\/[^/?#\s\\@]+([/?#][^\s]*)?$/i);

// ---------------------------------------------------------------- Reading what arrived

/** Longest JSON text an outside entry may carry. */
export const MAX_OUTSIDE_JSON = 4096;

export type OutsideRefusal =
  | 'unknown route'
  | 'closed route'
  | 'parameters not JSON'
  | 'parameters not a plain record'
  | 'parameters too long'
  | 'parameters do not fit';

/** A JSON text from outside, bounded in length; throws on anything else. */
export function parseOutsideJson(text: string, max = MAX_OUTSIDE_JSON): unknown {
  if (text.length > max) throw new Error(`outside JSON longer than ${max}`);
  return JSON.parse(text);
}

export const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

function readParams(
  input: unknown,
): { ok: true; record: Record<string, unknown> } | { ok: false; reason: OutsideRefusal } {
  let value = input;
  if (typeof input === 'string') {
    if (input.trim() === '') return { ok: true, record: {} };
    if (input.length > MAX_OUTSIDE_JSON) return { ok: false, reason: 'parameters too long' };
    try {
      value = JSON.parse(input);
    } catch {
      return { ok: false, reason: 'parameters not JSON' };
    }
  }
  if (value === undefined || value === null) return { ok: true, record: {} };
  if (!isPlainRecord(value)) return { ok: false, reason: 'parameters not a plain record' };
  return { ok: true, record: value };
}

// ---------------------------------------------------------------- The decision

export type OutsideEntry =
  | { kind: 'open'; route: AnyRouteName; params: Record<string, unknown> | undefined }
  | { kind: 'browser'; url: string }
  | { kind: 'refused'; reason: OutsideRefusal };

export interface OutsideRules {
  production: boolean;
  isOwnWebHost(url: string): boolean;
}

export const currentOutsideRules = (): OutsideRules => ({
  production: isProd(),
  isOwnWebHost: (url) => isOwnWebHost(url),
});

/**
 * What an outside entry naming `route` with `params` (a record, a JSON text or nothing) may do: open the
 * route with the parameters its row accepts, hand a foreign address to the system browser, or nothing.
 */
export function decideOutsideEntry(
  table: OutsideRouteTable,
  route: unknown,
  params: unknown,
  rules: OutsideRules = currentOutsideRules(),
): OutsideEntry {
  if (!isRouteName(route)) return { kind: 'refused', reason: 'unknown route' };
  const row = Object.prototype.hasOwnProperty.call(table, route) ? table[route] : undefined;
  if (!row || (row.devOnly && rules.production)) return { kind: 'refused', reason: 'closed route' };
  const read = readParams(params);
  if (!read.ok) return { kind: 'refused', reason: read.reason };
  let parsed: z.SafeParseReturnType<unknown, Record<string, unknown>>;
  try {
    parsed = row.params.safeParse(read.record);
  } catch {
    // A record with a throwing getter or the like.
    return { kind: 'refused', reason: 'parameters do not fit' };
  }
  if (!parsed.success) return { kind: 'refused', reason: 'parameters do not fit' };
  const url = row.browserUrl?.(parsed.data, rules.isOwnWebHost) ?? null;
  if (url) return { kind: 'browser', url };
  const data = parsed.data;
  return { kind: 'open', route, params: Object.keys(data).length > 0 ? data : undefined };
}

/** One log line for a refused entry; parameters are masked and cut short. */
export function logOutsideRefusal(
  source: string,
  route: unknown,
  params: unknown,
  reason: OutsideRefusal,
): void {
  const name = typeof route === 'string' ? route.slice(0, 60) : typeof route;
  let shown: unknown = params;
  if (typeof params === 'string') shown = params.slice(0, 300);
  try {
    shown = maskForLog(shown);
    const text = typeof shown === 'string' ? shown : JSON.stringify(shown);
    shown = text && text.length > 300 ? `${text.slice(0, 300)}…` : text;
  } catch {
    shown = '[unreadable]';
  }
  console.log(`${source} refused:`, name, reason, shown);
}

/** A foreign page named by an outside entry opens in the system browser, never in the app's frame. */
export function openInSystemBrowser(
  url: string,
  open: (url: string) => Promise<unknown> = (u) => Linking.openURL(u),
): void {
  console.log('outside entry opens in the browser:', maskForLog(url));
  open(url).catch((e: unknown) => console.log('openInSystemBrowser error:', e));
}
