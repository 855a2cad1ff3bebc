// The take-order limits: the company's lists of drivers, motorcade leaders, logistics companies and
// vehicles that may not take its orders, their switches, the adds and an entry's operation log. Every
// field travels in the query and no body, as the platform reads them (names and identity numbers too).
import { get, post } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { ValueDescription } from '../model/order/DeliverOrder';

/** A kind of limit: "0" driver, "1" motorcade leader, "2" logistics company, "3" vehicle. */
export type LimitKind = '0' | '1' | '2' | '3';

/** 1 on, 2 off. */
export type LimitSwitch = 1 | 2;

/** A driver, motorcade leader, logistics company or vehicle that may not take the company's orders. */
export interface LimitEntry {
  id?: string | number | null;
  /** The driver's or leader's name, or the company's. */
  name?: string | null;
  idCard?: string | null;
  vehicleNum?: string | null;
  carLicenseColor?: ValueDescription | null;
  /** The account that added it. */
  operationName?: string | null;
  createdTime?: string | null;
  /** Value 1 (a number, at times its text): the limit is on. */
  limitSwitches?: { value?: number | string | null; description?: string | null } | null;
}

/** One switch of an entry, as its log shows it. */
export interface OperationRecord {
  /** The operation; its description is shown. */
  limitSwitches?: ValueDescription | null;
  operationName?: string | null;
  createdTime?: string | null;
  remark?: string | null;
}

/** The filters of a list: the dates when set, the switch unless all are asked for. */
export interface LimitFilters {
  startTime?: string;
  endTime?: string;
  limitSwitches?: LimitSwitch;
}

/** The search keys of a list: one of them goes with the typed text. */
export interface LimitSearch {
  name?: string;
  idCard?: string;
  vehicleNum?: string;
}

export interface LimitListQuery extends LimitFilters, LimitSearch {
  pageSize: number;
  current: number;
}

type LimitList = { query: LimitListQuery; reply: PlatformPage<LimitEntry> };

/** The limits of one kind, a page. */
export const limitLists = {
  '0': post<LimitList>('user/user/blacklist/query/driverBlackListPageList'),
  '1': post<LimitList>('user/user/blacklist/query/carBossBlackListPageList'),
  '2': post<LimitList>('user/user/blacklist/query/brokerBlackListPageList'),
  '3': post<LimitList>('user/user/blacklist/query/vehicleBlackListPageList'),
} as const;

export interface LimitSwitchQuery {
  blackListId?: string | number | null;
  limitSwitches: LimitSwitch;
  remark: string;
}

// The switches and adds answer with their message alone.
type Switching = { query: LimitSwitchQuery; reply: null };

/** An entry of one kind switched on or off. */
export const limitSwitches = {
  '0': post<Switching>('user/user/blacklist/maintain/switchBlackListDriver'),
  '1': post<Switching>('user/user/blacklist/maintain/switchBlackListCarBoss'),
  '2': post<Switching>('user/user/blacklist/maintain/switchBlackListBrokerCompany'),
  '3': post<Switching>('user/user/blacklist/maintain/switchBlackListVehicle'),
} as const;

/** A person or a company: a company goes without an identity number. */
export interface LimitAddQuery {
  name: string;
  limitSwitches: LimitSwitch;
  remark: string;
  idCard?: string;
}

type Adding = { query: LimitAddQuery; reply: null };

/** A driver, motorcade leader or logistics company added. */
export const limitAdds = {
  '0': post<Adding>('user/user/blacklist/maintain/addDriverBlackList'),
  '1': post<Adding>('user/user/blacklist/maintain/addCarBossBlackList'),
  '2': post<Adding>('user/user/blacklist/maintain/addBrokerBlackList'),
} as const;

/** "carLicenseColor": the colour's code, empty when none was chosen. */
export interface VehicleLimitQuery {
  carLicenseColor: string;
  limitSwitches: LimitSwitch;
  remark: string;
  vehicleNum: string;
}

export const addVehicleLimit = post<{ query: VehicleLimitQuery; reply: null }>('user/user/blacklist/maintain/addVehicleBlackList');

/** An entry's switches, newest first. */
export const operationLog = get<{ query: { id: string }; reply: OperationRecord[] }>('user/user/blacklist/query/operationLog');
