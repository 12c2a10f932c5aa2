import { createMiddleware } from '@mswjs/http-middleware';
import express, { type NextFunction, type Request, type Response } from 'express';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createHandlers } from './handlers';
import { cancelOrder } from './handlers/orders/holds';
import { createDemoState, type DemoState } from './state';

export interface DemoAppOptions {
  /** Origin the app is built against; API handlers match it and pictures point at it. */
  origin: string;
  /** Directory of the web build, served with an SPA fallback to its index.html. */
  staticDir?: string;
}

function cors(req: Request, res: Response, next: NextFunction): void {
  const from = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', from ?? '*');
  if (from) {
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Type');
  if (req.method !== 'OPTIONS') return next();
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
  res.status(204).end();
}

/**
 * A request that names a number here is served from a state of its own, made at its first request: the
 * parallel workers of the end-to-end run share one server, each with its own seed, log and logins.
 */
export const DEMO_STATE_HEADER = 'x-demo-state';
const STATE_KEY = /^\d{1,2}$/;

interface DemoWorld {
  state: DemoState;
  mocks: ReturnType<typeof createMiddleware>;
}

/** The express app over `state`: demo controls, the API and pictures, and optionally the web build. */
export function createDemoApp(state: DemoState, { origin, staticDir }: DemoAppOptions): express.Express {
  const app = express();
  app.disable('x-powered-by');
  const originUrl = new URL(origin);
  if (originUrl.protocol === 'https:') app.set('trust proxy', true);
  app.use(cors);

  const world = (s: DemoState): DemoWorld => ({
    state: s,
    mocks: createMiddleware(...createHandlers(s, { origin })),
  });
  const main = world(state);
  const others = new Map<string, DemoWorld>();
  const worldOf = (req: Request, res: Response): DemoWorld | null => {
    const key = req.get(DEMO_STATE_HEADER);
    if (key === undefined) return main;
    if (!STATE_KEY.test(key)) {
      res.status(400).type('text/plain').send(`bad ${DEMO_STATE_HEADER}`);
      return null;
    }
    let w = others.get(key);
    if (!w) others.set(key, (w = world(createDemoState())));
    return w;
  };

  app.get('/__demo/health', (_req, res) => {
    res.type('text/plain').send('ok');
  });
  app.get('/__demo/requests', (req, res) => {
    const w = worldOf(req, res);
    if (!w) return;
    const filter = typeof req.query.path === 'string' ? req.query.path : undefined;
    res.json(w.state.requests(filter));
  });
  // Paid trades: how many were issued (each a prepay), their state and confirmations.
  app.get('/__demo/payments', (req, res) => {
    const w = worldOf(req, res);
    if (!w) return;
    const { trades, confirmationFailures } = w.state.data;
    res.json({
      prepays: trades.length,
      confirmationFailures,
      trades: trades.map(({ outTradeNo, orderId, kind, channel, amount, status, confirmations }) => ({
        outTradeNo,
        orderId,
        kind,
        channel,
        amount,
        status,
        confirmations: confirmations ?? 0,
      })),
    });
  });
  // The next `count` confirmations of paid trades are refused (0 ends it).
  app.post('/__demo/failConfirmations', (req, res) => {
    const w = worldOf(req, res);
    if (!w) return;
    const count = Number(req.query.count ?? 1);
    if (!Number.isInteger(count) || count < 0 || count > 100) {
      res.status(400).type('text/plain').send('count: 0 to 100');
      return;
    }
    w.state.data.confirmationFailures = count;
    res.type('text/plain').send('ok');
  });
  // The service cancels an order, as its staff would: what the order booked is free again.
  app.post('/__demo/cancelOrder', (req, res) => {
    const w = worldOf(req, res);
    if (!w) return;
    const orderId = Number(req.query.orderId);
    if (!Number.isInteger(orderId) || !cancelOrder(w.state.data, orderId)) {
      res.status(400).type('text/plain').send('orderId: an order that can be cancelled');
      return;
    }
    res.type('text/plain').send('ok');
  });
  app.post('/__demo/reset', (req, res) => {
    const w = worldOf(req, res);
    if (!w) return;
    w.state.reset();
    res.type('text/plain').send('ok');
  });

  const root = staticDir ? path.resolve(staticDir) : null;
  // The build's own files first, as a web server in front of the app would serve them: through the handlers
  // each script waited about 10 ms for its request to be matched against every one of them.
  if (root) app.use(express.static(root, { index: 'index.html' }));

  app.use((req, res, next) => {
    const w = worldOf(req, res);
    if (!w) return;
    // Handlers match the configured origin; a phone or emulator may reach us under another host name.
    req.headers.host = originUrl.host;
    if (originUrl.protocol === 'https:') req.headers['x-forwarded-proto'] = 'https';
    void w.mocks(req, res, next);
  });

  if (root) {
    const index = path.join(root, 'index.html');
    app.get('*', (req, res, next) => {
      if (!(req.headers.accept ?? '').includes('text/html') || !fs.existsSync(index)) return next();
      res.sendFile(index);
    });
  }

  app.use((_req, res) => {
    res.status(404).type('text/plain').send('Not found');
  });
  return app;
}

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Default http://localhost:<port>. */
  origin?: string;
  staticDir?: string;
  state?: DemoState;
}

export interface RunningDemo {
  port: number;
  origin: string;
  state: DemoState;
  close(): Promise<void>;
}

/** Listens first, so that a random port is known before the handlers are built for its origin. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemo> {
  const state = options.state ?? createDemoState();
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = (options.origin ?? `http://localhost:${port}`).replace(/\/+$/, '');
  server.on('request', createDemoApp(state, { origin, staticDir: options.staticDir }));
  return {
    port,
    origin,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
