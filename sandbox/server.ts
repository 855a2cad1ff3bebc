// Serves the sandbox platform over HTTP on localhost (npm start, browser tests).
import compression from 'compression';
import express from 'express';
import { createMiddleware } from '@mswjs/http-middleware';
import type { RequestHandler } from 'msw';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { handlers } from './handlers';
import { LOST_HEADER, setLostAnswers } from './lib/api';
import { staticSite } from './lib/staticSite';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface SandboxOptions {
  port?: number;
  /** Also serve a built app from this folder on `staticPort`. */
  staticDir?: string;
  staticPort?: number;
}

/** The app's own origins: the dev server, the test servers and the phone shells, all on this machine. */
const APP_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function isAppOrigin(origin: string): boolean {
  return APP_ORIGIN.test(origin);
}

/** The names this machine answers to: the sandbox listens on 127.0.0.1 only. */
const OWN_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/i;

/**
 * A page of another site whose name was made to point at this machine (DNS rebinding) is same-origin
 * with the sandbox as far as the browser knows, and sends no Origin on its reads: only the Host it asks
 * for tells it apart.
 */
export function ownHostOnly(req: express.Request, res: express.Response, next: express.NextFunction) {
  if (!OWN_HOST.test(req.headers.host ?? '')) {
    res.status(403).json({ code: '403', message: '主机名不被允许', data: null });
    return;
  }
  next();
}

export function cors(req: express.Request, res: express.Response, next: express.NextFunction) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  // Other sites a developer visits get no CORS grant and are turned away, so they can neither read the sandbox
  // (SMS codes, sessions) nor drive it (resets, failures) from the browser.
  if (origin !== undefined && !isAppOrigin(origin)) {
    res.status(403).json({ code: '403', message: '来源不被允许', data: null });
    return;
  }
  if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/**
 * An answer the sandbox was told to lose is cut off on the way: its head and the start of its body go out,
 * then the connection drops. A connection that drops before any answer would be taken by the browser for a
 * stale one and the call sent again; a broken answer is not.
 */
export function dropLostAnswers(req: express.Request, res: express.Response, next: express.NextFunction) {
  const end = res.end.bind(res);
  res.end = ((...args: Parameters<typeof res.end>) => {
    if (!res.getHeader(LOST_HEADER)) return end(...args);
    res.removeHeader(LOST_HEADER);
    res.statusCode = 200;
    res.setHeader('content-type', 'application/json');
    res.write('{"code":');
    (res as express.Response & { flush?: () => void }).flush?.();
    setTimeout(() => req.socket.destroy(), 50);
    return res;
  }) as typeof res.end;
  next();
}

export async function startSandbox(options: SandboxOptions = {}) {
  const app = express();
  app.use(ownHostOnly);
  // Replies are compressed as a platform's web server would (the district tree alone is some 90 KB of JSON).
  app.use(compression());
  app.use(cors);
  app.use('/h5', express.static(path.join(here, 'h5')));
  app.use('/appAgreement', express.static(path.join(here, 'h5', 'appAgreement')));
  setLostAnswers('dropped-connection');
  app.use(dropLostAnswers);
  app.use(routed(handlers));
  app.use((_req, res) => res.status(404).json({ code: '404', message: '接口不存在', data: null }));
  const server = await listen(app, options.port ?? 4010);
  let staticServer: import('node:http').Server | undefined;
  if (options.staticDir) {
    staticServer = await listen(staticSite(options.staticDir), options.staticPort ?? 4173);
  }
  return {
    port: (server.address() as AddressInfo).port,
    staticPort: staticServer ? (staticServer.address() as AddressInfo).port : undefined,
    close: () =>
      Promise.all([server, staticServer].filter(Boolean).map((s) => new Promise((r) => s!.close(() => r(null))))),
  };
}

/**
 * The start of a handler's path that any path it matches begins with, in lower case (patterns match
 * regardless of case); null where none can be told (characters a URL carries encoded).
 */
function literalStart(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('*/')) return null;
  const literal = path.slice(1).split(/[:*\\(?+{]/)[0];
  return /^[\x21-\x7e]*$/.test(literal) && !literal.includes('%') ? literal.toLowerCase() : null;
}

/**
 * The handlers as one middleware, each request handed only to those whose path's literal start fits it, in
 * their order: the library tries every pattern in turn and compiles each anew on every request, which made
 * some 10 ms of each answer with nearly three hundred of them.
 */
export function routed(all: readonly RequestHandler[]): express.RequestHandler {
  const starts = all.map((h) => literalStart((h.info as { path?: unknown }).path));
  const bySet = new Map<string, express.RequestHandler>();
  return (req, res, next) => {
    const path = req.path.toLowerCase();
    const picked: number[] = [];
    starts.forEach((start, i) => {
      if (start === null || path.startsWith(start)) picked.push(i);
    });
    const key = picked.join(',');
    let middleware = bySet.get(key);
    if (!middleware) bySet.set(key, (middleware = createMiddleware(...picked.map((i) => all[i]))));
    middleware(req, res, next);
  };
}

function listen(app: express.Express, port: number): Promise<import('node:http').Server> {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, '127.0.0.1', () => resolve(server));
    server.on('error', reject);
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  startSandbox({ port }).then(({ port: p }) => {
    console.log(`sandbox platform on http://localhost:${p}/`);
  });
}
