import type { PagesOf } from '@/framework';
import type { ScreenParam } from './state/CapacitySearchCriteria';

export interface CapacityArgs {
  goodsSourceId: string;
  /** The criteria of the other capacity page, when it replaced itself by this one. */
  screenParam?: ScreenParam;
}

export interface DispatchRoutes {
  '/GaodeMapDispatch': CapacityArgs;
  '/ShippingCapacityPageList': CapacityArgs;
  /** From a push message: "1" opens the failed dispatches first. */
  '/DispatchSourceManage': { pushMessage: '0' | '1' } | undefined;
  '/DispatchMatchingResult': { goodsSourceUniqueKey: string };
  '/SchedulingMatchingManagement': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends DispatchRoutes {}
}

export const routes: PagesOf<DispatchRoutes> = {
  '/GaodeMapDispatch': () => import('./page/GaodeMapDispatch'),
  '/ShippingCapacityPageList': () => import('./page/ShippingCapacityPageList'),
  '/DispatchSourceManage': () => import('./dispatchSource/page/DispatchSourceManage'),
  '/DispatchMatchingResult': () => import('./dispatchSource/page/DispatchMatchingResult'),
  '/SchedulingMatchingManagement': () => import('./schedulingMatching/page/SchedulingMatchingManagement'),
};
