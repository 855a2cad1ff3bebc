import type { PagesOf } from '@/framework';

type Row = Record<string, unknown>;

export interface PushRoutes {
  '/PushGoods': { type?: 'push' | 'edit' | 'editPart' | 'again' | 'restart'; data?: Row; goodsTempData?: Row } | undefined;
  /** type: saved (true) or published (false); data: the new source's id. */
  '/PushGoodsSuccessful': { type: boolean; data: string };
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends PushRoutes {}
}

export const routes: PagesOf<PushRoutes> = {
  '/PushGoods': () => import('./page/PushGoods'),
  '/PushGoodsSuccessful': () => import('./page/PushGoodsSuccessful'),
};
