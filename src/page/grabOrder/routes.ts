import type { PagesOf } from '@/framework';

export interface GrabOrderRoutes {
  /** "goodsourceId" is spelt with one "s"; it may come from a push or a message. */
  '/GrabOrderDetail': { goodsourceId: string };
  '/GrabSearchOrder': { orderType: '0' | '1' };
  '/GrabDataExport': { goodsourceId: string };
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends GrabOrderRoutes {}
}

export const routes: PagesOf<GrabOrderRoutes> = {
  '/GrabOrderDetail': () => import('./page/GrabOrderDetail'),
  '/GrabSearchOrder': () => import('./page/GrabSearchOrder'),
  '/GrabDataExport': () => import('./page/GrabDataExport'),
};
