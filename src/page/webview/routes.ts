/*
 * Maps the webview route to a loader that imports its page when called.
 */
import type { PagesOf } from '@/framework';
import type { WebviewRoutes } from './routeTypes';

export const routes: PagesOf<WebviewRoutes> = {
  '/FlutterWebview': () => import('./page/WebViewPage'),
};
