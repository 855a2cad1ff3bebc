import * as limits from '@/contract/limitTakeOrder';
import type { LimitAddQuery, LimitEntry, LimitListQuery, LimitSwitchQuery, OperationRecord, VehicleLimitQuery } from '@/contract/limitTakeOrder';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { PlatformPage } from '@/model/page';

// The take-order limit calls. Every one carries its fields in the query and no body, as the platform
// reads them there (names and identity numbers included; the HTTP layer keeps them out of its lines).

export type { LimitAddQuery, LimitFilters, LimitKind, LimitListQuery, LimitSearch, LimitSwitch, LimitSwitchQuery, VehicleLimitQuery } from '@/contract/limitTakeOrder';
import type { LimitKind } from '@/contract/limitTakeOrder';

/** Any other text counts as the driver kind. */
export function kindOf(text: unknown): LimitKind {
  return text === '1' || text === '2' || text === '3' ? text : '0';
}

export function postLimitList(kind: string, query: LimitListQuery): Promise<Envelope<PlatformPage<LimitEntry>>> {
  return call(limits.limitLists[kindOf(kind)], { query });
}

// The switches and adds answer with their message alone: no data of theirs is read.
export function postSwitchLimit(kind: string, query: LimitSwitchQuery): Promise<Envelope<null>> {
  return call(limits.limitSwitches[kindOf(kind)], { query });
}

/** The vehicle kind has its own add; asked here it adds a driver. */
export function postAddLimit(kind: string, query: LimitAddQuery): Promise<Envelope<null>> {
  const k = kindOf(kind);
  return call(limits.limitAdds[k === '3' ? '0' : k], { query });
}

export function postAddVehicleLimit(query: VehicleLimitQuery): Promise<Envelope<null>> {
  return call(limits.addVehicleLimit, { query });
}

export function getOperationLog(query: { id: string }): Promise<Envelope<OperationRecord[]>> {
  return call(limits.operationLog, { query });
}
