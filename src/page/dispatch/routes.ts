import type { PagesOf } from '@/framework';

interface CapacityArgs {
  goodsSourceId: string;
  /** The criteria of the other capacity page, when it replaced itself by this one. */
  screenParam?: Record<string, unknown>;
}

export interface DispatchRoutes {
  '/GaodeMapDispatch': CapacityArgs;
  '/ShippingCapacityPageList': CapacityArgs;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends DispatchRoutes {}
}

export const routes: PagesOf<DispatchRoutes> = {
  '/GaodeMapDispatch': () => import('./page/GaodeMapDispatch'),
  '/ShippingCapacityPageList': () => import('./page/ShippingCapacityPageList'),
};
