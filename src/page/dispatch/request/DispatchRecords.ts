// The records the dispatch pages read out of the platform's replies, as the platform names their keys.
// Every key may be missing; the cards and controllers read them defensively.
import type { ValueDescription } from '@/model/orderModel/DeliverOrder';

/** The page envelope's data of the dispatch lists. */
export interface DispatchPage<T> {
  current?: number;
  pageSize?: number;
  total?: number;
  data?: T[] | null;
}

/** The keys of a source's detail that the capacity pages read. */
export interface GoodsSourceDetail {
  /** Decimal degrees, as text. */
  contactLat?: string | null;
  contactLng?: string | null;
  contactCity?: string | null;
  carLength?: string[] | null;
  /** Pushes already made for the source. */
  sendNum?: number | null;
}

/** Set by the app on the entry whose marker was tapped: 2 a driver, 1 a vehicle. */
export type MarkType = 1 | 2;

/** A driver near the source. */
export interface DriverLocation {
  id?: string | null;
  sourceDriverUniquekey?: string | null;
  driverLatestLatitude?: number | null;
  driverLatestLongitude?: number | null;
  markType?: MarkType;
}

/** A vehicle near the source. */
export interface VehicleLocation {
  id?: string | null;
  carNum?: string | null;
  carNoColor?: string | null;
  carLatestLatitude?: number | null;
  carLatestLongitude?: number | null;
  markType?: MarkType;
}

/** The data of the nearby search. */
export interface NearbyCapacity {
  sourceTruckDriverLocationDtoList?: DriverLocation[] | null;
  sourceTruckLocationDtoList?: VehicleLocation[] | null;
}

export interface CapacityDriver {
  driverName?: string | null;
  driverMobile?: string | null;
  driverUserType?: ValueDescription | null;
  driverLatestCity?: string | null;
  driverLatestCounty?: string | null;
  driverLatestLocationTime?: string | null;
}

export interface CapacityVehicle {
  carNum?: string | null;
  carNoColor?: string | null;
  carType?: string | null;
  carLength?: string | null;
  loadWeight?: string | null;
  carLatestCity?: string | null;
  carLatestCounty?: string | null;
  carLatestLocationTime?: string | null;
}

/** One card of a marker's capacity or of the capacity list. */
export interface CapacityCard {
  id?: string | null;
  /** 0 not in transit. */
  inTransit?: ValueDescription | null;
  regularRouteCities?: string[] | null;
  hisLatestRouteDeparture?: string | null;
  hisLatestRouteDestination?: string | null;
  hisLatestGoods?: string | null;
  hisLatestCost?: string | null;
  sourceTruckDriverLocationDto?: CapacityDriver | null;
  sourceTruckLocationDto?: CapacityVehicle | null;
}

export interface CarTypeEntry {
  typeName?: string | null;
}

export interface CarLengthEntry {
  carLength?: string | null;
}

/** A source of the dispatch-source lists and of the scheduling-matching list. */
export interface DispatchSource {
  /** The source's key on the dispatch platform. */
  goodsSourceUniqueKey?: string | null;
  updateTime?: string | null;
  startAddr?: string | null;
  startProvince?: string | null;
  startCity?: string | null;
  startCounty?: string | null;
  startStreet?: string | null;
  destAddr?: string | null;
  destProvince?: string | null;
  destCity?: string | null;
  destCounty?: string | null;
  destStreet?: string | null;
  goodsName?: string | null;
  unitNum?: number | string | null;
  unit?: ValueDescription | null;
  distance?: string | null;
  acceptRequirement?: ValueDescription | null;
  goodsSourceMode?: ValueDescription | null;
  goodsSourceCode?: string | null;
  sendNum?: number | null;
  earliestLoadTime?: string | null;
  cost?: number | string | null;
  costUnit?: ValueDescription | null;
}

/** A target the source was pushed to, or one that viewed it in the cargo hall. */
export interface MatchResult {
  id?: number | string | null;
  targetName?: string | null;
  targetMobile?: string | null;
  driverLatestAddr?: string | null;
  carLatestAddr?: string | null;
  /** Missing when the source was never pushed to the target. */
  matchTime?: string | null;
  /** 1 not looked at yet. */
  viewStatus?: ValueDescription | null;
  viewCount?: number | null;
  dialNum?: number | null;
  quoteNum?: number | null;
  dispatchQuoteStatus?: ValueDescription | null;
  initialChannel?: ValueDescription | null;
}
