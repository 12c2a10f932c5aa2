export const MASK = '***';

const IDENTITY_NUMBER = /^(id|idCard|identity|identityCard|certificate|passport)(No|Number)$/i;
const PHONE = /(cell|mobile|phone)(No|Num|Number)?$/i;

/** Credentials and personal data that must never reach a log line in the clear. */
export function isSensitiveKey(key: string): boolean {
  return (
    /token$/i.test(key) ||
    /^identifyingCode$/i.test(key) ||
    /^name$/i.test(key) ||
    PHONE.test(key) ||
    IDENTITY_NUMBER.test(key)
  );
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

// Form keys such as passengers[0][name] are judged by their innermost named segment.
function leafKey(rawKey: string): string {
  let key = rawKey;
  try {
    key = decodeURIComponent(rawKey);
  } catch {
    // malformed escapes: judge the raw text
  }
  const segments = key.split(/[[\]]+/).filter((s) => s !== '' && !/^\d+$/.test(s));
  return segments[segments.length - 1] ?? key;
}

const FORM_PAIR = /(^|[?&])([^=&?#\s]+)=([^&#\s]*)/g;

function maskText(text: string): string {
  const trimmed = text.trim();
  if (/^[[{]/.test(trimmed)) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), new Set()));
    } catch {
      // not JSON after all
    }
  }
  if (!text.includes('=')) return text;
  return text.replace(FORM_PAIR, (pair, sep: string, key: string, value: string) =>
    value !== '' && isSensitiveKey(leafKey(key)) ? `${sep}${key}=${MASK}` : pair,
  );
}

function maskValue(value: unknown, seen: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSensitiveKey(key) && !isBlank(item) ? MASK : maskValue(item, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` fit for a log line: sensitive fields are masked at any depth, also inside
 * form-encoded or JSON texts and query strings of addresses. Empty values stay visible, so a
 * logged-out request still shows its empty token.
 */
export function maskForLog(value: string): string;
export function maskForLog(value: unknown): unknown;
export function maskForLog(value: unknown): unknown {
  return maskValue(value, new Set());
}
