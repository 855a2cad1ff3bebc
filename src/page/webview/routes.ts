import type { PageLoader } from '../../framework';

export const routes: Record<string, PageLoader> = {
  '/FlutterWebview': () => import('./page/FlutterWebview'),
};
