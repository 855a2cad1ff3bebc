// The object storage: uploaded pictures by key and the seeded drawings, public like the platform's.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { control, queryOf } from '../lib/control';
import { drawPicture, isPictureType, seedPictures, uploads } from '../lib/pictures';

// Served with nosniff so a browser never reads a stored file as anything but the picture it is.
const PICTURE_HEADERS = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' };

export const handlers: HttpHandler[] = [
  http.get('*/oss-files/*', ({ request }) => {
    const url = new URL(request.url);
    control.record({ method: 'GET', path: url.pathname.replace(/^\/+/, ''), ...queryOf(url), headers: Object.fromEntries(request.headers), body: '', at: Date.now() });
    const key = decodeURIComponent(url.pathname.replace(/^.*?\/oss-files\//, ''));
    const file = uploads()[key];
    if (!file || !isPictureType(file.type)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes as BodyInit, { headers: { 'Content-Type': file.type, ...PICTURE_HEADERS } });
  }),

  http.get('*/sandbox-oss/*', ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''));
    const seed = seedPictures[path];
    if (!seed) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(drawPicture(seed.kind, seed.lines), { headers: { 'Content-Type': 'image/svg+xml', ...PICTURE_HEADERS } });
  }),
];
