import type { PagesOf, PageLoader } from '@/framework';

/** Ids travel as text (integers beyond 2^53 arrive as exact decimal text). */
type Id = string;
/**
 * Routes whose area is not built yet: each opens the placeholder page. An area that builds one
 * moves its name and argument type into its own `routes.ts`; a name left in both is reported.
 */
export interface PendingRoutes {
  '/SourceCodeManagers': { action?: string } | undefined;
  '/AssociatedSource': { goodsSourceGroupId: Id };
  '/OfferManager': undefined;
  '/OfferRecordList': { goodsSourceId: Id; acceptRequirement: number; bidFinishStatus: number };
  '/OfferSearchList': { searchFromType: unknown } & Record<string, unknown>;
  '/VehicleLeaderList': { goodsSourceGroupId: Id };
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends PendingRoutes {}
}

const placeholder: PageLoader = () => import('./Placeholder');

/** Every pending name opens the placeholder; the type keeps this list and the one above equal. */
export const pendingRoutes: PagesOf<PendingRoutes> = {
  '/SourceCodeManagers': placeholder,
  '/AssociatedSource': placeholder,
  '/OfferManager': placeholder,
  '/OfferRecordList': placeholder,
  '/OfferSearchList': placeholder,
  '/VehicleLeaderList': placeholder,
};
