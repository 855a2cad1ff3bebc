// The H5 start address of the insurance marketplace answers with a redirect, as the real one does.
import { http, HttpResponse, type HttpHandler } from 'msw';

export const handlers: HttpHandler[] = [
  http.get('*/h5/webview/insurance', () => new HttpResponse(null, { status: 302, headers: { Location: '/h5/webview/market.html' } })),
];
