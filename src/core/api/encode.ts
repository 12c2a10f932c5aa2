import qs from 'qs';

export type ParamRecord = Record<string, unknown>;

/**
 * Query text of GET parameters: RFC 3986, arrays as a[]=1&a[]=2, nested records as a[k]=v,
 * null as an empty value, undefined left out.
 */
export function encodeQuery(params: ParamRecord | null | undefined): string {
  if (!params) return '';
  return qs.stringify(params, { arrayFormat: 'brackets', format: 'RFC3986' });
}

/**
 * Form text of POST bodies: top-level null or missing fields are dropped (empty texts, zeros and
 * false stay), nested records and arrays use index keys a[0]=x, b[k]=y.
 */
export function encodeForm(record: ParamRecord | null | undefined): string {
  if (!record) return '';
  const kept: ParamRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return qs.stringify(kept, { arrayFormat: 'indices', format: 'RFC3986' });
}
