import type { QueryParams } from '@/http/HttpConfig';
import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type { LimitPage, OperationRecord } from './LimitRecords';

// The take-order limit calls. Every one carries its fields in the query and no body, as the platform
// reads them there (names and identity numbers included; the HTTP layer keeps them out of its lines).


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

export function postLimitList(kind: string, params: QueryParams): Promise<Envelope<LimitPage>> {
  return HttpUtils.post<LimitPage>(BASE + LIST[kindOf(kind)], params);
}

// The switches and adds answer with their message alone: no data of theirs is read.
export function postSwitchLimit(kind: string, params: QueryParams): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(BASE + SWITCH[kindOf(kind)], params);
}

export function postAddLimit(kind: string, params: QueryParams): Promise<Envelope<unknown>> {
  const k = kindOf(kind);
  return HttpUtils.post<unknown>(BASE + ADD[k === '3' ? '0' : k], params);
}

export function postAddVehicleLimit(params: QueryParams): Promise<Envelope<unknown>> {
  return HttpUtils.post<unknown>(`${BASE}maintain/addVehicleBlackList`, params);
}

export function getOperationLog(params: { id: string }): Promise<Envelope<OperationRecord[]>> {
  return HttpUtils.get<OperationRecord[]>(`${BASE}query/operationLog`, params);
}
