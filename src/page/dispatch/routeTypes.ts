// This area's route arguments and results: types only, so that the controllers reading them import no page.

/** The criteria one capacity page hands to the other when it replaces itself by it. */
export interface ScreenParam {
  initialSearchArea?: number;
  recommendedDriver?: number;
  inTransitDriver?: number;
  frequentCity?: string;
  driverStartTime?: string;
  driverEndTime?: string;
  screenAddress?: string;
  vehicleStartTime?: string;
  vehicleEndTime?: string;
  screenVehicleAddress?: string;
  carLengthList?: string[];
  driverCarType?: string[];
  hisLatestGoods?: string;
}

export interface CapacityArgs {
  goodsSourceId: string;
  /** The criteria of the other capacity page, when it replaced itself by this one. */
  screenParam?: ScreenParam;
}

export interface DispatchRoutes {
  '/GaodeMapDispatch': CapacityArgs;
  '/ShippingCapacityPageList': CapacityArgs;
  /** From a push message: "1" opens the failed dispatches first. */
  '/DispatchSourceManage': { pushMessage: '0' | '1' } | undefined;
  '/DispatchMatchingResult': { goodsSourceUniqueKey: string };
  '/SchedulingMatchingManagement': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends DispatchRoutes {}
}
