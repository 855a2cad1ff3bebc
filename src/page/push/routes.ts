/*
 * Maps the push paths to functions that import their page modules. A module is requested when its
 * function is called, so listing a page here does not load it.
 */
import type { PagesOf } from '@/framework';
import type { PushRoutes } from './routeTypes';

/**
 * Keep each value a function, because a bare `import()` would start loading as soon as this table
 * is evaluated. The keys are the paths given to navigation, such as "/PushGoods" in `Nav.replace`.
 */
export const routes: PagesOf<PushRoutes> = {
  '/PushGoods': () => import('./page/PushGoods'),
  '/PushGoodsSuccessful': () => import('./page/PushGoodsSuccessful'),
  '/RulesManagement': () => import('./page/RulesManagement'),
  '/RulesManagementDetails': () => import('./page/RulesManagementDetails'),
  '/AddRulesManagement': () => import('./page/AddRulesManagement'),
  '/SetEffectiveRangeFreight': () => import('./page/SetEffectiveRangeFreight'),
  '/SetEffectiveRangeCharging': () => import('./page/SetEffectiveRangeCharging'),
  '/EditRangeFreight': () => import('./page/EditRangeFreight'),
  '/EditRangeCharging': () => import('./page/EditRangeCharging'),
  '/GoodsTemplate': () => import('./page/GoodsTemplate'),
  '/SearchTemplate': () => import('./page/SearchTemplate'),
  '/GoodsTemplateDetails': () => import('./page/GoodsTemplateDetails'),
  '/GoodsManagement': () => import('./page/GoodsManagement'),
  '/AddGoodsManagement': () => import('./page/AddGoodsManagement'),
  '/DesignatedCarrier': () => import('./page/DesignatedCarrier'),
  '/RecommendDriver': () => import('./page/RecommendDriver'),
};
