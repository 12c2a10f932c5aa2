import { setupServer } from 'msw/node';
import { createHandlers } from '../../demo/handlers';
import { createDemoState, type DemoState, type LoggedRequest } from '../../demo/state';
import type { DemoData } from '../../demo/seed';
import { config } from '../core/config';

/** The demo back end in-process for Jest, at the origin the app's config points to. */
export const demoOrigin = config.serverEndpoint;

export const demo: DemoState = createDemoState();

export const server = setupServer(...createHandlers(demo, { origin: demoOrigin }));

export interface DemoServerAccess {
  readonly state: DemoState;
  /** The demo's records; change them in a test to shape the next replies (reset after each test). */
  readonly data: DemoData;
  /** Requests seen so far, newest last; `path` may be the full path or its end ("/city/getCityModelList"). */
  requests(path?: string): LoggedRequest[];
  lastRequest(path: string): LoggedRequest | undefined;
  readonly server: typeof server;
  readonly origin: string;
}

/**
 * Call at the top of a test file: the server listens for the file, any request it does not know fails
 * the test, and each test starts from the seed with an empty request log.
 */
export function setupDemoServer(): DemoServerAccess {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    demo.reset();
  });
  afterAll(() => server.close());
  return {
    get state() {
      return demo;
    },
    get data() {
      return demo.data;
    },
    requests: (path) => demo.requests(path),
    lastRequest: (path) => demo.requests(path).at(-1),
    server,
    origin: demoOrigin,
  };
}

/** Same as setupDemoServer; the hooks lint rule rejects a top-level call of a "use" name, so prefer that. */
export const useDemoServer = setupDemoServer;
