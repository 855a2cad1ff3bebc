/*
 * Links each route name of the publish area to a function that imports its page module on demand.
 * The static imports are types, so loading this table runs no page code; a page's module loads
 * when its function is called.
 */
import type { PagesOf } from '@/framework';
import type { PublishRoutes } from './routeTypes';

/**
 * The keys match `PublishRoutes` one for one, so a route added there needs its loader here under
 * the same text.
 */
export const routes: PagesOf<PublishRoutes> = {
  '/PushGoods': () => import('./page/PublishGoods'),
  '/PushGoodsSuccessful': () => import('./page/PublishGoodsSuccessful'),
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
