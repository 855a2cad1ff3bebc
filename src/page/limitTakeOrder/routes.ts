import type { PagesOf } from '@/framework';

type Id = string;

export interface LimitTakeOrderRoutes {
  '/LimitTakeOrder': undefined;
  '/LimitSearchTakeOrder': undefined;
  '/OperationRecord': { id: Id };
  /** "tabType" "0" driver, "1" motorcade leader, "2" logistics company. */
  '/AddLimitManager': { tabType: string };
  '/AddCarLimitManager': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends LimitTakeOrderRoutes {}
}

export const routes: PagesOf<LimitTakeOrderRoutes> = {
  '/LimitTakeOrder': () => import('./page/LimitTakeOrder'),
  '/LimitSearchTakeOrder': () => import('./page/LimitSearchTakeOrder'),
  '/OperationRecord': () => import('./page/OperationRecord'),
  '/AddLimitManager': () => import('./page/AddLimitManager'),
  '/AddCarLimitManager': () => import('./page/AddCarLimitManager'),
};
