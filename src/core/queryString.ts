import qs from 'qs';

/**
 * Reading query strings of outside addresses (launch links, message links, the web build's launch
 * parameters, web-page addresses) with qs, as flat texts: "+" is a space, nothing nests, and every name
 * stays as it was written once decoded, "__proto__" and "[name]" included, so that the outside-entry
 * schemas judge what was really sent.
 */

type Part = 'key' | 'value';

/** A part of the query that is not properly percent-encoded, in the strict reading. */
class MalformedQuery extends Error {}

// qs drops a "__proto__" name and unwraps "[name]"; a mark in front of every name keeps it as written.
const NAME_MARK = '\u0001';

/**
 * qs splits a pair at a "]=" when the text holds one literally; written escaped, the bracket is decoded
 * alike and every pair splits at its first "=", as in the address itself.
 */
const escapeBrackets = (text: string) => text.replace(/\]/g, '%5D');

interface Reading {
  /** Which of a repeated name counts. */
  duplicates: 'first' | 'last';
  /** strict: the whole query is unreadable; lenient: a broken name drops its pair, a broken value reads null. */
  broken: 'strict' | 'lenient';
}

function read(query: string, reading: Reading): Record<string, unknown> | null {
  const decoder = (text: string, decode: qs.defaultDecoder, charset: string, part: Part) => {
    const decoded: string = decode(text, decode, charset);
    // qs hands back the text unchanged (plus signs aside) when an escape is broken.
    const broken = text.includes('%') && decoded === text.replace(/\+/g, ' ');
    if (broken) {
      if (reading.broken === 'strict') throw new MalformedQuery();
      return null;
    }
    if (part === 'value') return decoded;
    return decoded === '' ? null : NAME_MARK + decoded;
  };
  try {
    return qs.parse(escapeBrackets(query), {
      ignoreQueryPrefix: true,
      depth: 0,
      parseArrays: false,
      plainObjects: true,
      duplicates: reading.duplicates,
      parameterLimit: Infinity,
      decoder,
    });
  } catch (e) {
    if (e instanceof MalformedQuery) return null;
    throw e;
  }
}

function unmarked<T>(parsed: Record<string, unknown>, value: (v: unknown) => T): Record<string, T> {
  // No prototype: a name such as "__proto__" stays a plain name.
  const out = Object.create(null) as Record<string, T>;
  for (const [name, v] of Object.entries(parsed)) out[name.slice(NAME_MARK.length)] = value(v);
  return out;
}

// A name written with "[]" collects its values even when only one counts.
const single = (value: unknown, duplicates: Reading['duplicates']): unknown =>
  Array.isArray(value) ? value[duplicates === 'first' ? 0 : value.length - 1] : value;

/** The query (with or without its "?") as flat texts, the last of a repeated name winning; null when a part is not properly encoded. */
export function decodeQuery(query: string): Record<string, string> | null {
  const parsed = read(query, { duplicates: 'last', broken: 'strict' });
  return parsed && unmarked(parsed, (v) => String(single(v, 'last') ?? ''));
}

/**
 * The query as flat texts where the first of a repeated name counts; a pair whose name is broken is left
 * out and a broken value reads as null.
 */
export function decodeQueryLenient(query: string): Record<string, string | null> {
  const parsed = read(query, { duplicates: 'first', broken: 'lenient' }) ?? {};
  return unmarked(parsed, (v) => {
    const value = single(v, 'first');
    return typeof value === 'string' ? value : null;
  });
}

/** The decoded name of one "name=value" pair (or of a bare name); null when it is not properly encoded. */
export function queryPairName(pair: string): string | null {
  return Object.keys(decodeQueryLenient(pair))[0] ?? null;
}
