// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { FlutterWebviewArgs } from './state/_FlutterWebviewState';

export interface WebviewRoutes {
  '/FlutterWebview': FlutterWebviewArgs | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends WebviewRoutes {}
}
