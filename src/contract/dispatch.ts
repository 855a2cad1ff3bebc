// The dispatch platform's capacity around a source, its pushes, the dispatch sources and their matching
// results, and the car dictionaries its filters offer. The own-header calls (findNearbyCapacity and the
// like) carry a bearer token and a JSON body; the app adds those headers.
import { get, post } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { ValueDescription } from '../model/order/DeliverOrder';

// The records the dispatch pages read out of the replies, as the platform names their keys. Every key
// may be missing; the cards and controllers read them defensively.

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
  viewTime?: string | null;
  viewCount?: number | null;
  dialNum?: number | null;
  quoteNum?: number | null;
  dispatchQuoteStatus?: ValueDescription | null;
  initialChannel?: ValueDescription | null;
}

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';
const MATCH = 'dispatch-platform/companyapp/dispatchmatch/query';

/** The capacity filters the search criteria add to a capacity query; a list goes as a list. */
export interface CapacityCriteria {
  radiusKM?: number;
  driverUserType?: number;
  inTransit?: number;
  hisLatestGoods?: string[];
  regularRouteCities?: string[];
  driverLatestAddr?: string[];
  driverLatestLocationTimeStart?: string;
  driverLatestLocationTimeEnd?: string;
  carLatestAddr?: string[];
  carLatestLocationTimeStart?: string;
  carLatestLocationTimeEnd?: string;
  carTypeList?: string[];
  carLengthList?: string[];
}

/** The nearby search around a point (the picked address, else the source). */
export interface NearbyQuery extends CapacityCriteria {
  goodsSourceId: string;
  latitude: number;
  longitude: number;
}

/** One page of the capacity list around the source. */
export interface CapacityListQuery extends NearbyQuery {
  current: number;
  pageSize: number;
}

/** One page of a marker's cards: a driver's by its key, a vehicle's by its plate. */
export interface MarkQuery {
  current: number;
  pageSize: number;
  goodsSourceId: string;
  inTransit?: number;
  sourceDriverUniquekey?: string;
  carLengthList?: string[];
  carTypeList?: string[];
  carNoColor?: string;
  carNum?: string;
  driverUserType?: number;
}

/** The filters of the dispatch-source lists; the goods names repeat their key. */
export interface DispatchSourceQuery {
  pageSize: number;
  current: number;
  startAddr?: string;
  endAddr?: string;
  goodsSourceMode?: number;
  acceptRequirement?: number;
  earliestLoadTimeStart?: string;
  earliestLoadTimeEnd?: string;
  goodsName?: string[];
}

/** The filters of the scheduling-matching list (its goods names go as the body); the codes as texts. */
export interface MatchingSourceQuery {
  current: number;
  pageSize: number;
  startAddr?: string;
  destAddr?: string;
  earliestLoadTimeStart?: string;
  earliestLoadTimeEnd?: string;
  goodsSourceMode?: string;
  acceptRequirement?: string;
}

/** The filters of a source's matching results. */
export interface MatchResultQuery {
  pageSize: number;
  current: number;
  goodsSourceIds: string;
  targetName?: string;
  targetMobile?: string;
  viewStatus?: number;
  dispatchQuoteStatus?: number;
  matchTimeStart?: string;
  matchTimeEnd?: string;
  viewTimeStart?: string;
  viewTimeEnd?: string;
}

/** The source's detail as the capacity pages read it (the platform sends the whole source). */
export const goodsSourceDetail = get<{ query: { id: string }; reply: GoodsSourceDetail }>('order/goodssource/goodssource/web/goodssource/detail');

export const nearbyCapacity = post<{ body: NearbyQuery; reply: NearbyCapacity }>(`${CENTER}/findNearbyCapacity`);

/** The body holds the frequent cities. */
export const capacityByDriver = post<{ query: MarkQuery; body: string[]; reply: PlatformPage<CapacityCard> }>(`${CENTER}/findCapacityDetailByDriverId`);

/** The body holds the frequent cities. */
export const capacityByCar = post<{ query: MarkQuery; body: string[]; reply: PlatformPage<CapacityCard> }>(`${CENTER}/findCapacityDetailByCar`);

export const capacityList = post<{ body: CapacityListQuery; reply: PlatformPage<CapacityCard> }>(`${CENTER}/findCapacityList`);

export const pushMatching = post<{ query: { goodsSourceId: string; id: string }; reply: null }>(`${CENTER}/pushMatching`);

/** The capacity ids are the JSON body. */
export const batchPushMatching = post<{ query: { goodsSourceId: string }; body: string[]; reply: null }>(`${CENTER}/batchPushMatching`);

export const successSources = post<{ query: DispatchSourceQuery; reply: PlatformPage<DispatchSource> }>(`${CENTER}/findSuccessDispatchGoodsSourceList`);

export const defeatedSources = post<{ query: DispatchSourceQuery; reply: PlatformPage<DispatchSource> }>(`${CENTER}/findDefeatedDispatchGoodsSourceList`);

/** The goods names are the JSON body. */
export const matchingSources = post<{ query: MatchingSourceQuery; body: string[]; reply: PlatformPage<DispatchSource> }>(`${CENTER}/pageListGoodsSourceInfo`);

/** The targets the platform pushed the source to. */
export const pushedResults = post<{ query: MatchResultQuery; reply: PlatformPage<MatchResult> }>(`${MATCH}/queryDispatchMatchPage`);

/** The targets that found the source in the cargo hall. */
export const hallResults = post<{ query: MatchResultQuery; reply: PlatformPage<MatchResult> }>(`${MATCH}/queryDispatchViewPage`);

export const againPushMatching = post<{ query: { goodsSourceId: string; id: string }; reply: null }>(`${CENTER}/againPushMatching`);

export const carTypes = get<{ reply: CarTypeEntry[] }>('user/transport/car/web/getCarTypeList');

export const carLengths = get<{ reply: CarLengthEntry[] }>('user/transport/car/web/getCarLengthList');
