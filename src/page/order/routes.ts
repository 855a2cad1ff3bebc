import type { PagesOf } from '@/framework';

export interface OrderRoutes {
  /** The deliver order's id as a bare text; the page returns true once it was cancelled. */
  '/CancelOrder': string;
  '/orderDetails': {
    id: string;
    orderType?: unknown;
    orderStatus?: unknown;
    cancelStatus?: unknown;
    carrierOrderId?: unknown;
    dispatchOrderId?: unknown;
    reviewId?: unknown;
    isCallbackRefresh?: (changed: boolean) => void;
  };
  /** A carrier order's id; `status` (the order's progress) only from the compliance detail. */
  '/Scheduling': { id: string; status?: string };
  '/orderSearch': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends OrderRoutes {}
}

export const routes: PagesOf<OrderRoutes> = {
  '/CancelOrder': () => import('./page/CancelOrder'),
  '/orderDetails': () => import('./page/OrderDetails'),
  '/Scheduling': () => import('./page/Scheduling'),
  '/orderSearch': () => import('./page/OrderSearch'),
};
