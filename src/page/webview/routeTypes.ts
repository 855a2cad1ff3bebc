// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { WebViewPageArgs } from './state/WebViewController';

export interface WebviewRoutes {
  '/FlutterWebview': WebViewPageArgs | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends WebviewRoutes {}
}
