/*
 * Maps each dispatch route path to a function that imports its page when called; the
 * PagesOf<DispatchRoutes> type ties the paths to their declared route arguments.
 */
import type { PagesOf } from '@/framework';
import type { DispatchRoutes } from './routeTypes';

export const routes: PagesOf<DispatchRoutes> = {
  '/GaodeMapDispatch': () => import('./page/MapDispatch'),
  '/ShippingCapacityPageList': () => import('./page/ShippingCapacityPageList'),
  '/DispatchSourceManage': () => import('./dispatchSource/page/DispatchSourceManage'),
  '/DispatchMatchingResult': () => import('./dispatchSource/page/DispatchMatchingResult'),
  '/SchedulingMatchingManagement': () => import('./schedulingMatching/page/SchedulingMatchingManagement'),
};
