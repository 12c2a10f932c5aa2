/*
 * Sends requests to the demo server from tests. The lower level works on node:http and hands back
 * status, headers and raw bytes, with helpers that build form and multipart bodies to pass as its
 * options. The two call factories use fetch instead, add the common query and return the parsed
 * reply. They take the origin as a function and ask for it at each call, so they can be created
 * before the server has a port.
 */
import http from 'node:http';

// Jest's React Native environment stubs fetch, so tests of the real server speak node:http.

export interface HttpResult {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json<T = unknown>(): T;
}

export function request(
  method: string,
  url: string,
  options: { headers?: Record<string, string>; body?: string | Uint8Array } = {},
): Promise<HttpResult> {
  // An HTTP error status still resolves, so tests can check it; the promise rejects only when the
  // request or the response stream fails.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined as bytes before any decoding, which keeps pictures exact and characters split
        // between two chunks whole.
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          // Parsed only on demand, so a picture or plain text answer causes no error unless a test
          // asks for JSON.
          json: <T>() => JSON.parse(body.toString('utf8')) as T,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The common query parameters the app adds to every request to its server. */
export const COMMON_QUERY =
  'clientType=frontApp&clientVersion=3.13.1&apiVersion=4&customerToken=&deviceUniqueId=demo-device&idfa=&imei=demo-device&androidId=&oaid=&screen=Tour';

export function form(fields: Record<string, string>): { headers: Record<string, string>; body: string } {
  return {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}

export async function multipart(
  fields: Record<string, string>,
): Promise<{ headers: Record<string, string>; body: Uint8Array }> {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  // Response encodes the form and chooses the boundary. Header and body must come from this same
  // object, or the boundary in the header would not match the one in the body.
  const encoded = new Response(fd);
  return {
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
    body: new Uint8Array(await encoded.arrayBuffer()),
  };
}

export type DemoReply = { success: boolean; message: string; data: Record<string, unknown> | null };

/** Calls into the customer-app base of an in-process demo server, with the common parameters. */
export function demoCalls(origin: () => string) {
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    fields: Record<string, string> = {},
    token = '',
  ) => {
    // Fills the empty token parameter in place. The token goes in unescaped, so it has to be
    // URL-safe already.
    const query = COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);
    // The fields travel only in a POST body; a GET sends none of them.
    const res = await fetch(`${origin()}/base/customerApp${path}?${query}`, {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
      body: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
    });
    return (await res.json()) as DemoReply;
  };
  return {
    call,
    send: (cell: string) => call('POST', '/login/send', { cell }),
    // The extra fields are spread last, so they can also replace the cell or the code.
    verify: (cell: string, identifyingCode: string, extra: Record<string, string> = {}) =>
      call('POST', '/login/verify', { cell, identifyingCode, ...extra }),
  };
}

type Fields = Record<string, string | number>;

/** GET and form POST calls into the customer-app base of an in-process demo server, logged in with `token`. */
export function customerAppCalls(origin: () => string) {
  const address = (path: string, token: string) =>
    `${origin()}/base/customerApp${path}?${COMMON_QUERY.replace('customerToken=', `customerToken=${token}`)}`;
  return {
    async get(path: string, params: Fields = {}, token = ''): Promise<DemoReply> {
      // Follows the common query, hence the leading "&": { page: 2, name: 'a b' } becomes
      // "&page=2&name=a%20b". Values are escaped, keys are not.
      const extra = Object.entries(params)
        .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
        .join('');
      const res = await fetch(`${address(path, token)}${extra}`);
      return (await res.json()) as DemoReply;
    },
    async post(path: string, fields: Fields, token = ''): Promise<DemoReply> {
      const res = await fetch(address(path, token), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      });
      // The status is not looked at: an error answer with a JSON body is returned like any other,
      // and a body that is not JSON rejects.
      return (await res.json()) as DemoReply;
    },
  };
}
