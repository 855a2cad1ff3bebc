import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';

// The take-order limit calls. Every one carries its fields in the query and no body, as the platform
// reads them there (names and identity numbers included; the HTTP layer keeps them out of its lines).

type Params = Record<string, unknown>;
type Reply = Promise<Envelope>;

const BASE = 'user/user/blacklist/';

/** A kind of limit: "0" driver, "1" motorcade leader, "2" logistics company, "3" vehicle. */
export type LimitKind = '0' | '1' | '2' | '3';

/** Any other text counts as the driver kind. */
export function kindOf(text: unknown): LimitKind {
  return text === '1' || text === '2' || text === '3' ? text : '0';
}

const LIST: Record<LimitKind, string> = {
  '0': 'query/driverBlackListPageList',
  '1': 'query/carBossBlackListPageList',
  '2': 'query/brokerBlackListPageList',
  '3': 'query/vehicleBlackListPageList',
};

const SWITCH: Record<LimitKind, string> = {
  '0': 'maintain/switchBlackListDriver',
  '1': 'maintain/switchBlackListCarBoss',
  '2': 'maintain/switchBlackListBrokerCompany',
  '3': 'maintain/switchBlackListVehicle',
};

const ADD: Record<Exclude<LimitKind, '3'>, string> = {
  '0': 'maintain/addDriverBlackList',
  '1': 'maintain/addCarBossBlackList',
  '2': 'maintain/addBrokerBlackList',
};

export function postLimitList(kind: string, params: Params): Reply {
  return HttpUtils.post(BASE + LIST[kindOf(kind)], params);
}

export function postSwitchLimit(kind: string, params: Params): Reply {
  return HttpUtils.post(BASE + SWITCH[kindOf(kind)], params);
}

export function postAddLimit(kind: string, params: Params): Reply {
  const k = kindOf(kind);
  return HttpUtils.post(BASE + ADD[k === '3' ? '0' : k], params);
}

export function postAddVehicleLimit(params: Params): Reply {
  return HttpUtils.post(`${BASE}maintain/addVehicleBlackList`, params);
}

export function getOperationLog(params: Params): Reply {
  return HttpUtils.get(`${BASE}query/operationLog`, params);
}
