import { encodeForm, type ParamRecord } from '../api/encode';

/**
 * Form text of a record, the same encoding as POST bodies: top-level null or
 * missing fields left out; empty texts, zeros and false kept.
 */
export function encodeQuery(record: object | null | undefined): string {
  // any record's own fields are what gets encoded; interfaces lack an index signature
  return encodeForm(record as ParamRecord | null | undefined);
}
