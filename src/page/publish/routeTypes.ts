// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { AddressEntry, CargoSource, CargoTemplate, CarrierRow, DesignatedCarrier, FeeRule, FeeRuleRange, FreightRange } from './request/records';
import type { Unit } from './state/PublishEnums';
import type { PickedFeeRule } from './state/FeeruleController';

/** The cargo's route and vehicle, and the filter texts one picker hands the other. */
export interface CarrierScreenParam {
  carLength?: string[];
  carType?: string;
  contractProvince?: string;
  contractCity?: string;
  receiveProvince?: string;
  receiveCity?: string;
  carrierName?: string;
  carNum?: string;
  carrierMobile?: string;
}

/** The carriers chosen so far, in both channels. */
export interface ChosenCarriers {
  selectorRecommendList?: CarrierRow[] | null;
  templateList?: DesignatedCarrier[] | null;
}

/** What both carrier pickers open with: the cargo's data and the carriers chosen so far. */
export interface CarrierPickerArgs {
  screenParam?: CarrierScreenParam;
  selectedList?: ChosenCarriers;
  /** From the recommended picker only: candidates for designated matching. */
  recommendList?: CarrierRow[];
}

/** What a freight-rate range page opens with and hands back: its rows, their numbers, the default price. */
export interface FreightRangeMap {
  /** Row numbers, one per row. */
  dataList?: number[];
  timeObjectList?: FreightRange[];
  /** The form's price with its unit. */
  transPrice?: string;
  transPriceUnit?: string;
  addUnitCostInfoConfigParamDtos?: FreightRange[];
  editUnitCostInfoConfigParamDtos?: FreightRange[];
  delUnitCostInfoConfigParamDtos?: FreightRange[];
}

/** What a fee-rule range page opens with and hands back: its rows, their numbers, the default rule. */
export interface FeeRuleRangeMap {
  dataList?: number[];
  timeObjectList?: FeeRuleRange[];
  /** The name of the form's rule. */
  transSelectFeeRule?: string;
  transPriceUnit?: Unit;
  tranFeeRuleDataList?: FeeRule[];
  feeRuleInfoDescription?: string;
  addFeeRuleInfoConfigParamDtos?: FeeRuleRange[];
  editFeeRuleInfoConfigParamDtos?: FeeRuleRange[];
  delFeeRuleInfoConfigParamDtos?: FeeRuleRange[];
}

export interface PublishRoutes {
  '/PushGoods': { type?: 'push' | 'edit' | 'editPart' | 'again' | 'restart'; data?: CargoSource; goodsTempData?: CargoTemplate } | undefined;
  /** type: saved (true) or published (false); data: the new source's id. */
  '/PushGoodsSuccessful': { type: boolean; data: string };
  /** push: a picker for the publish form. */
  '/RulesManagement': { push?: boolean } | undefined;
  /** The rule's id. */
  '/RulesManagementDetails': string;
  /** The id of the rule to edit; none for a new rule. */
  '/AddRulesManagement': string | undefined;
  // The range pages take the form's map of rows, change lists and default, and hand it back changed.
  '/SetEffectiveRangeFreight': FreightRangeMap;
  '/SetEffectiveRangeCharging': FeeRuleRangeMap;
  '/EditRangeFreight': FreightRangeMap;
  '/EditRangeCharging': FeeRuleRangeMap;
  /** Who opens it: the publish form ("PushGoods") or the mine tab ("Mine"). */
  '/GoodsTemplate': 'PushGoods' | 'Mine' | undefined;
  '/SearchTemplate': undefined;
  /** The template's id. */
  '/GoodsTemplateDetails': string;
  /** "发货信息管理" the shipper book, any other text the receiver book; also the title. */
  '/GoodsManagement': string;
  /** status 2 edits "data"; anything else adds. */
  '/AddGoodsManagement': { title: string; status?: number; data?: AddressEntry };
  '/DesignatedCarrier': CarrierPickerArgs | undefined;
  '/RecommendDriver': CarrierPickerArgs | undefined;
}

/** The arguments the publish page was opened with. */
export type PublishArguments = NonNullable<PublishRoutes['/PushGoods']>;

/** What the pages hand back to their openers; a page not named here hands back nothing. */
export interface PublishResults {
  '/RulesManagement': PickedFeeRule;
  '/SetEffectiveRangeFreight': FreightRangeMap;
  '/SetEffectiveRangeCharging': FeeRuleRangeMap;
  '/EditRangeFreight': FreightRangeMap;
  '/EditRangeCharging': FeeRuleRangeMap;
  /** The template picked; "00000000" once the search page filled the form with one itself. */
  '/GoodsTemplate': CargoTemplate | '00000000';
  '/SearchTemplate': CargoTemplate | '00000000';
  /** "00000000" once saved. */
  '/AddGoodsManagement': '00000000';
  /** The carriers chosen in both channels; the pickers take each other's place. */
  '/DesignatedCarrier': ChosenCarriers;
  '/RecommendDriver': ChosenCarriers;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends PublishRoutes {}
  interface RouteResultMap extends PublishResults {}
}
