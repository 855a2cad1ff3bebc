import type { PagesOf } from '@/framework';

export interface OrderRoutes {
  /** The deliver order's id as a bare text; the page returns true once it was cancelled. */
  '/CancelOrder': string;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends OrderRoutes {}
}

export const routes: PagesOf<OrderRoutes> = {
  '/CancelOrder': () => import('./page/CancelOrder'),
};
