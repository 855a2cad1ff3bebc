// This area's route arguments and results: types only, so that the controllers reading them import no page.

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
