import type { PagesOf } from '@/framework';

type Row = Record<string, unknown>;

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
};
