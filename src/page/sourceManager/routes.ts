import type { PagesOf } from '@/framework';
import type { SourceManagerListModel } from '@/model/sourceMoudle/sourceManagerListModel';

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
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends SourceManagerRoutes {}
}

export const routes: PagesOf<SourceManagerRoutes> = {
  '/SourceManager': () => import('./page/SourceManager'),
  '/SourceManagerDetail': () => import('./page/SourceManagerDetail'),
  '/SelectUnitCostInfo': () => import('./page/SelectUnitCostInfo'),
  '/AllUnitCostInfo': () => import('./page/AllUnitCostInfo'),
  '/SelectFeeRuleInfo': () => import('./page/SelectFeeRuleInfo'),
  '/AllFeeRuleInfo': () => import('./page/AllFeeRuleInfo'),
  '/ReadOrderList': () => import('./page/ReadOrderList'),
  '/ReadOrderSearchList': () => import('./page/ReadOrderSearchList'),
  '/CargoInformationManagement': () => import('./page/CargoInformationManagement'),
  '/EditSourceInformation': () => import('./page/EditSourceInformation'),
};
