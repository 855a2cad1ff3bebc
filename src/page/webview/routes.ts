import type { PagesOf } from '@/framework';
import type { FlutterWebviewArgs } from './state/_FlutterWebviewState';

export interface WebviewRoutes {
  '/FlutterWebview': FlutterWebviewArgs | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends WebviewRoutes {}
}

export const routes: PagesOf<WebviewRoutes> = {
  '/FlutterWebview': () => import('./page/FlutterWebview'),
};
