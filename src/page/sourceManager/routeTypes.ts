// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';

interface CostInfoArgs {
  goodSourceId?: string;
  tranCostPrice?: string;
  transUnit?: string;
}
interface FeeRuleInfoArgs {
  goodSourceId?: string;
  tranFeeRule?: string;
}

export interface SourceManagerRoutes {
  /** comFrom "0": opens on 待发布; anything else on 发布中. */
  '/SourceManager': { comFrom?: string } | undefined;
  /** The id may come from a pushed message. */
  '/SourceManagerDetail': { id: string };
  '/SelectUnitCostInfo': CostInfoArgs;
  '/AllUnitCostInfo': CostInfoArgs;
  '/SelectFeeRuleInfo': FeeRuleInfoArgs;
  '/AllFeeRuleInfo': FeeRuleInfoArgs;
  /** The card's own source. */
  '/ReadOrderList': SourceManagerListModel;
  '/ReadOrderSearchList': { fromType: 'sourceManager'; status: number } | { fromType: 'readOrder'; goodsSourceCode: string };
  '/CargoInformationManagement': { goodsTypeId: string; goodsName: string };
  '/EditSourceInformation': { goodsType: string; goodsName: string; goodsTypeId: string; id: string; titleType: '1' | '2' };
  '/OfferManager': undefined;
  /** 0 "报价管理搜索", 1 "已完成报价记录搜索", 2 "未完成报价记录搜索". */
  '/OfferSearchList': { searchFromType: 0 | 1 | 2 };
  /** Closes with 0 after "完成报价". */
  '/OfferRecordList': { goodsSourceId: string; acceptRequirement: number; bidFinishStatus: number };
  /** "pushGoods" picks a group for the publish form and closes with its id. */
  '/SourceCodeManagers': { action?: string } | undefined;
  '/AssociatedSource': { goodsSourceGroupId: string };
  '/VehicleLeaderList': { goodsSourceGroupId: string };
}

/** A goods name picked from the catalogue, as the catalogue holds it. */
export interface PickedGoodsName {
  name: string | null;
  id: string | null;
  goodsType: string | null;
  goodsTypeId: string | null;
}

/** What the pages hand back to their openers; a page not named here hands back nothing. */
export interface SourceManagerResults {
  '/CargoInformationManagement': PickedGoodsName;
  '/OfferRecordList': 0;
  /** The id of the group picked for the publish form. */
  '/SourceCodeManagers': string;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends SourceManagerRoutes {}
  interface RouteResultMap extends SourceManagerResults {}
}
