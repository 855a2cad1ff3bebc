import type { PagesOf } from '@/framework';

type Row = Record<string, unknown>;

/** The cargo's route and vehicle, and the filter texts one picker hands the other. */
export interface CarrierScreenParam {
  carLength?: unknown;
  carType?: unknown;
  contractProvince?: unknown;
  contractCity?: unknown;
  receiveProvince?: unknown;
  receiveCity?: unknown;
  carrierName?: unknown;
  carNum?: unknown;
  carrierMobile?: unknown;
}

/** What both carrier pickers open with: the cargo's data and the carriers chosen so far. */
export interface CarrierPickerArgs {
  screenParam?: CarrierScreenParam;
  selectedList?: { selectorRecommendList?: unknown; templateList?: unknown };
  /** From the recommended picker only: candidates for designated matching. */
  recommendList?: unknown;
}

export interface PushRoutes {
  '/PushGoods': { type?: 'push' | 'edit' | 'editPart' | 'again' | 'restart'; data?: Row; goodsTempData?: Row } | undefined;
  /** type: saved (true) or published (false); data: the new source's id. */
  '/PushGoodsSuccessful': { type: boolean; data: string };
  /** push: a picker for the publish form. */
  '/RulesManagement': { push?: boolean } | undefined;
  /** The rule's id. */
  '/RulesManagementDetails': string;
  /** The id of the rule to edit; none for a new rule. */
  '/AddRulesManagement': string | undefined;
  // The range pages take the form's map of rows, change lists and default, and hand it back changed.
  '/SetEffectiveRangeFreight': Row;
  '/SetEffectiveRangeCharging': Row;
  '/EditRangeFreight': Row;
  '/EditRangeCharging': Row;
  /** Who opens it: the publish form ("PushGoods") or the mine tab ("Mine"). */
  '/GoodsTemplate': 'PushGoods' | 'Mine' | undefined;
  '/SearchTemplate': undefined;
  /** The template's id. */
  '/GoodsTemplateDetails': string;
  /** "发货信息管理" the shipper book, any other text the receiver book; also the title. */
  '/GoodsManagement': string;
  /** status 2 edits "data"; anything else adds. */
  '/AddGoodsManagement': { title: string; status?: number; data?: Row };
  '/DesignatedCarrier': CarrierPickerArgs | undefined;
  '/RecommendDriver': CarrierPickerArgs | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends PushRoutes {}
}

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
