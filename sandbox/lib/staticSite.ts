// A built app served the way a web server in front of it would: compressed (brotli or gzip, by the
// browser's Accept-Encoding), hashed files cached for a year, the page itself revalidated on every visit.
import compression from 'compression';
import express from 'express';
import path from 'node:path';

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

export interface StaticSiteOptions {
  /** The page sent for every route (defaults to the folder's index.html). */
  html?: string;
}

export function staticSite(dir: string, options: StaticSiteOptions = {}): express.Express {
  const root = path.resolve(dir);
  const web = express();
  web.disable('x-powered-by');
  web.use(compression());
  // Every file under assets/ carries its content hash in its name: it never changes under that name.
  // A missing one is a 404, never the page (a stale page asking for an old chunk must see it fail).
  web.use('/assets', express.static(path.join(root, 'assets'), { index: false, immutable: true, maxAge: '1y', fallthrough: false }));
  web.use(
    express.static(root, {
      index: false,
      setHeaders: (res) => res.setHeader('Cache-Control', NO_CACHE),
    }),
  );
  const page = options.html;
  web.use((_req, res) => {
    res.setHeader('Cache-Control', NO_CACHE);
    if (page !== undefined) res.type('html').send(page);
    else res.sendFile(path.join(root, 'index.html'));
  });
  return web;
}
