/*
 * Maps each path of this area to its page by a dynamic import, so a page's module is requested
 * when its function is called.
 */
import type { PagesOf } from '@/framework';
import type { LimitTakeOrderRoutes } from './routeTypes';

export const routes: PagesOf<LimitTakeOrderRoutes> = {
  '/LimitTakeOrder': () => import('./page/LimitTakeOrder'),
  '/LimitSearchTakeOrder': () => import('./page/LimitSearchTakeOrder'),
  '/OperationRecord': () => import('./page/OperationRecord'),
  '/AddLimitManager': () => import('./page/AddLimitManager'),
  '/AddCarLimitManager': () => import('./page/AddCarLimitManager'),
};
