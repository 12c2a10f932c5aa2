/*
 * Stands in for the network in tests. Calling startRecordingServer registers lifecycle hooks, so
 * it belongs at file level or directly inside a describe. A test prepares a reply with respond,
 * runs its code, then reads seen or last; handlers and records are cleared after each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  /** Query text exactly as sent, to check percent-encoding. */
  rawQuery: string;
  query: URLSearchParams;
  contentType: string | null;
  accept: string | null;
  body: string;
}

export interface ReplyInit {
  status?: number;
  delayMs?: number;
  networkError?: boolean;
}

/** An MSW server for tests that records every request and answers each with one prepared reply. */
export function startRecordingServer() {
  const seen: SeenRequest[] = [];
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    // Emptied in place because callers hold this same array; a new one would leave them reading
    // old requests.
    seen.length = 0;
  });
  afterAll(() => server.close());

  const respond = (body: unknown = { success: true, data: {} }, init: ReplyInit = {}) => {
    // Handlers added later are matched first, so a second respond replaces the reply for the
    // requests that follow.
    server.use(
      http.all('*', async ({ request }) => {
        const [beforeHash] = request.url.split('#');
        const [base, rawQuery = ''] = beforeHash.split('?');
        // Recording comes before the delay and the network error, so a call that fails or is given
        // up still shows in seen.
        seen.push({
          method: request.method,
          url: request.url,
          path: base.replace(/^https?:\/\/[^/]+/i, ''),
          rawQuery,
          query: new URLSearchParams(rawQuery),
          contentType: request.headers.get('content-type'),
          accept: request.headers.get('accept'),
          body: await request.text(),
        });
        if (init.delayMs) await delay(init.delayMs);
        if (init.networkError) return HttpResponse.error();
        return HttpResponse.json(body as Record<string, unknown>, { status: init.status ?? 200 });
      }),
    );
  };

  const last = (): SeenRequest => {
    const request = seen[seen.length - 1];
    if (!request) throw new Error('no request reached the server');
    return request;
  };

  return { seen, respond, last };
}
