import qs from 'qs';
import type { ApiReply } from '../src/core/api/reply';

export function ok<T>(data: T): ApiReply<T> {
  return { success: true, message: '', data };
}

export function fail(message: string): ApiReply<null> {
  return { success: false, message, data: null };
}

/** Flat form or query fields under their raw names ("ids[]", "b[k]"); a repeated name gives a list. */
export type Fields = Record<string, string | string[]>;

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  bytes: Uint8Array;
}

export type BodyKind = 'none' | 'urlencoded' | 'multipart' | 'other';

export interface RequestBody {
  kind: BodyKind;
  fields: Fields;
  files: UploadedFile[];
  /** Raw text of a body that is not a form (JSON, plain text). */
  text?: string;
}

function addField(fields: Fields, name: string, value: string): void {
  const prev = fields[name];
  if (prev === undefined) fields[name] = value;
  else if (Array.isArray(prev)) prev.push(value);
  else fields[name] = [prev, value];
}

export function fieldsOf(params: URLSearchParams): Fields {
  const fields: Fields = {};
  params.forEach((value, name) => addField(fields, name, value));
  return fields;
}

export function readQuery(request: Request): Fields {
  return fieldsOf(new URL(request.url).searchParams);
}

// The project's global types come from React Native, whose FormData lacks the reading side.
type FormPart = string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
interface FormParts {
  entries(): Iterable<[string, FormPart]>;
}

/** Reads a GET/HEAD as empty, form bodies as fields and files, anything else as text. */
export async function readBody(request: Request): Promise<RequestBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return { kind: 'none', fields: {}, files: [] };
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'urlencoded', fields: fieldsOf(new URLSearchParams(await request.text())), files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    const form = (await request.formData()) as unknown as FormParts;
    const fields: Fields = {};
    const files: UploadedFile[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') addField(fields, name, value);
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        files.push({ field: name, name: value.name, type: value.type, size: bytes.byteLength, bytes });
      }
    }
    return { kind: 'multipart', fields, files };
  }
  const text = await request.text();
  return text ? { kind: 'other', fields: {}, files: [], text } : { kind: 'none', fields: {}, files: [] };
}

/** First value of a field; undefined when absent. */
export function field(fields: Fields, name: string): string | undefined {
  const v = fields[name];
  return Array.isArray(v) ? v[0] : v;
}

/** An integer field, or undefined when absent, empty or not an integer. */
export function intField(fields: Fields, name: string): number | undefined {
  const v = field(fields, name);
  if (v === undefined || !/^-?\d+$/.test(v.trim())) return undefined;
  return Number(v);
}

/** The first of `names` that is absent or empty, else undefined. */
export function missingField(fields: Fields, names: readonly string[]): string | undefined {
  return names.find((n) => {
    const v = field(fields, n);
    return v === undefined || v === '';
  });
}

/** Bracket names ("a[0]", "b[k]", "ids[]") resolved into nested records and lists. */
export function nested(fields: Fields): Record<string, unknown> {
  return qs.parse(fields as Record<string, string>, { arrayLimit: 1000, depth: 10 });
}
