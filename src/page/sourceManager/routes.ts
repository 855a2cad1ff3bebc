/*
 * Maps each route path of source management to a function that imports its page on demand. A
 * page's module is requested when its function is called, not when this table is loaded, and the
 * route types come in as a type-only import that leaves nothing at run time.
 */
import type { PagesOf } from '@/framework';
import type { SourceManagerRoutes } from './routeTypes';

/**
 * Keep each `import()` inside its arrow function: called directly in the table, it would start
 * loading all the pages at once.
 */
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
  '/OfferManager': () => import('./page/offer/OfferManager'),
  '/OfferSearchList': () => import('./page/offer/OfferSearchList'),
  '/OfferRecordList': () => import('./page/offer/OfferRecordList'),
  '/SourceCodeManagers': () => import('./page/SourceCodeManagers'),
  '/AssociatedSource': () => import('./page/AssociatedSource'),
  '/VehicleLeaderList': () => import('./page/VehicleLeaderList'),
};
