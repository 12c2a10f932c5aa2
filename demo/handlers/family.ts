import { http, type HttpHandler } from 'msw';
import type { ApiReply } from '../../src/core/api/reply';
import { fail, field, readBody, readQuery, type Fields, type RequestBody } from '../reply';
import type { DemoState, LoggedRequest } from '../state';

/** Where a family's paths live: under the customer-app base, or at the server origin itself. */
export type Mount = 'app' | 'origin';

export const APP_BASE = '/base/customerApp';

export interface DemoOptions {
  /** Origin the app talks to, e.g. "http://localhost:8787"; handlers match it and pictures point at it. */
  origin: string;
}

export interface RouteContext {
  request: Request;
  url: URL;
  query: Fields;
  body: RequestBody;
  state: DemoState;
  origin: string;
  /** Path parameters of patterns such as "/order/:id". */
  params: Record<string, string | readonly string[] | undefined>;
}

export type RouteResult = ApiReply<unknown> | Response;
export type RouteHandle = (c: RouteContext) => RouteResult | Promise<RouteResult>;

export interface Route {
  method: 'GET' | 'POST';
  /** Path below the family's mount, starting with "/". */
  path: string;
  handle: RouteHandle;
  /** Whether the common query parameters are required (default true). */
  commonParams: boolean;
}

export interface Family {
  name: string;
  mount: Mount;
  routes: Route[];
}

interface RouteOptions {
  commonParams?: boolean;
}

export interface FamilyBuilder {
  get(path: string, handle: RouteHandle, options?: RouteOptions): void;
  post(path: string, handle: RouteHandle, options?: RouteOptions): void;
}

/** Declares one API family: `family('city', 'app', (r) => r.get('/city/list', ...))`. */
export function family(name: string, mount: Mount, build: (r: FamilyBuilder) => void): Family {
  const routes: Route[] = [];
  const add = (method: Route['method']) => (path: string, handle: RouteHandle, options?: RouteOptions) => {
    if (!path.startsWith('/')) throw new Error(`${name}: path must start with "/": ${path}`);
    routes.push({ method, path, handle, commonParams: options?.commonParams ?? true });
  };
  build({ get: add('GET'), post: add('POST') });
  return { name, mount, routes };
}

export const MISSING_CLIENT_PARAMS = '缺少客户端参数';

/** Names that every request to the server must carry (values may be empty unless fixed below). */
export const REQUIRED_COMMON_PARAMS = ['clientType', 'clientVersion', 'apiVersion', 'customerToken'] as const;
const FIXED_COMMON_VALUES: Readonly<Record<string, string>> = { clientType: 'frontApp', apiVersion: '4' };

/** The first common parameter that is missing or wrong, else undefined. */
export function commonParamsProblem(query: Fields): string | undefined {
  return REQUIRED_COMMON_PARAMS.find((name) => {
    const v = field(query, name);
    return v === undefined || (FIXED_COMMON_VALUES[name] !== undefined && v !== FIXED_COMMON_VALUES[name]);
  });
}

/** Seed pictures are "/oss/..." paths; the app needs absolute URLs on the demo origin. */
export function absolutize<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    // Some records hold a comma-joined list of pictures.
    if (!value.startsWith('/oss/')) return value as T;
    return value
      .split(',')
      .map((p) => (p.startsWith('/oss/') ? origin + p : p))
      .join(',') as T;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolutize(v, origin)])) as T;
  }
  return value;
}

export function json(reply: ApiReply<unknown>, status = 200): Response {
  return new Response(JSON.stringify(reply), {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });
}

/** Reads the request once, runs `handle`, logs the exchange. */
export async function answer(
  state: DemoState,
  request: Request,
  handle: (url: URL, query: Fields, body: RequestBody) => Promise<Response> | Response,
): Promise<Response> {
  const url = new URL(request.url);
  const query = readQuery(request);
  let body: RequestBody = { kind: 'none', fields: {}, files: [] };
  let response: Response;
  try {
    body = await readBody(request);
    response = await handle(url, query, body);
  } catch (error) {
    console.error(`demo: ${request.method} ${url.pathname} failed`, error);
    response = json(fail(`演示服务出错：${error instanceof Error ? error.message : String(error)}`), 500);
  }
  const entry: LoggedRequest = {
    method: request.method,
    path: url.pathname,
    query,
    body: body.fields,
    time: Date.now(),
    status: response.status,
  };
  if (body.files.length)
    entry.files = body.files.map(({ field: f, name, type, size }) => ({ field: f, name, type, size }));
  state.record(entry);
  return response;
}

export function mountUrl(origin: string, mount: Mount): string {
  return mount === 'app' ? origin + APP_BASE : origin;
}

/** MSW handlers of one family over `state`. */
export function familyHandlers(f: Family, state: DemoState, { origin }: DemoOptions): HttpHandler[] {
  const base = mountUrl(origin, f.mount);
  return f.routes.map((route) => {
    const method = route.method === 'GET' ? http.get : http.post;
    return method(base + route.path, ({ request, params }) =>
      answer(state, request, async (url, query, body) => {
        if (route.commonParams && commonParamsProblem(query)) return json(fail(MISSING_CLIENT_PARAMS));
        const result = await route.handle({ request, url, query, body, state, origin, params });
        return result instanceof Response ? result : json(absolutize(result, origin));
      }),
    );
  });
}
