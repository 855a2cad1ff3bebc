// The fee-rule and freight-rate ranges of the form: which range page opens, what it is handed, what it
// hands back, and the ranges an existing source already stores.
import { NETWORK_ERROR } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { isSuccess } from '@/http/RequestBaseModel';
import { getFeeRuleRanges, getUnitCostRanges } from '../request/request';
import { UnitExtension } from './PublishEnums';
import type { PublishForm } from './publishForm';
import { recordsOf, type FeeRuleRange, type FreightRange } from '../request/records';
import type { FeeRuleRangeMap, FreightRangeMap } from '../routeTypes';

/**
 * Turns undefined and null into '', so a missing field and an empty one are treated alike. The
 * number 0 becomes '0' and therefore counts as filled.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const filled = <T extends object>(row: T, keys: readonly (keyof T)[]) => keys.every((k) => text(row[k]) !== '');

const RATE_KEYS = ['effectedTime', 'expiredTime', 'freightRate'] as const;
const FEE_KEYS = ['feeRuleEffectedTime', 'feeRuleExpiredTime', 'feeRuleInfoName'] as const;

/**
 * The price is joined with the unit's title as text: '120' gives '120元/吨'. The unit sent along is
 * that title too, unlike feeHeader, which passes the raw unit value.
 */
function rateHeader(logic: PublishForm): FreightRangeMap {
  const title = UnitExtension.displayTitle(logic.price.unit);
  return { transPrice: logic.price.unitPrice + title, transPriceUnit: title };
}

function feeHeader(logic: PublishForm): FeeRuleRangeMap {
  return { transSelectFeeRule: logic.price.feeRuleText, transPriceUnit: logic.price.unit };
}

/** How the range page opens: the loaded ranges as they are, or a map refreshed from the form. */
type Opening = 'as-is' | 'refresh' | 'set';

/**
 * The order of the checks matters: 'push' is settled before any source is looked at. A restart
 * needs its source to open as loaded, and without one it falls through to a refresh.
 */
function openingOf(logic: PublishForm): Opening {
  const type = logic.routeArguments?.type;
  if (type === 'push') return 'set';
  const status = text(logic.routeData()?.status);
  if (((type === 'edit' || type === 'editPart') && (status === '发布中' || status === '待发布')) || (type === 'restart' && logic.routeData())) {
    return 'as-is';
  }
  // Any other start, one without a type (a template) too, edits both kinds as a fresh form does.
  return 'refresh';
}

/**
 * With no effective range, a new map replaces the old one, so leftover rows and positions don't
 * reach the page. Otherwise the existing map is changed in place and just its header entries are
 * overwritten, since the price may have changed since the last visit.
 */
function refreshRateMap(logic: PublishForm): void {
  if (logic.price.rateEffectiveList.length === 0) logic.price.rateRangeData = {};
  Object.assign(logic.price.rateRangeData, rateHeader(logic));
}

function refreshFeeMap(logic: PublishForm): void {
  if (logic.price.feeRuleEffectiveList.length === 0) logic.price.feeRuleRangeData = {};
  Object.assign(logic.price.feeRuleRangeData, feeHeader(logic));
}

export async function pushRangePrice(logic: PublishForm): Promise<void> {
  const opening = openingOf(logic);
  let result: FreightRangeMap | undefined;
  // A new form hands its map over as it stands, with no header refresh.
  if (opening === 'set') result = await Nav.open('/SetEffectiveRangeFreight', logic.price.rateRangeData);
  else {
    if (opening === 'refresh') refreshRateMap(logic);
    result = await Nav.open('/EditRangeFreight', logic.price.rateRangeData);
  }
  // The page hands back the map it was given, changed.
  if (result !== null && typeof result === 'object') upDataTimeData(logic, result);
}

export async function pushFeeRuleRange(logic: PublishForm): Promise<void> {
  const opening = openingOf(logic);
  let result: FeeRuleRangeMap | undefined;
  if (opening === 'set') result = await Nav.open('/SetEffectiveRangeCharging', logic.price.feeRuleRangeData);
  else {
    if (opening === 'refresh') refreshFeeMap(logic);
    result = await Nav.open('/EditRangeCharging', logic.price.feeRuleRangeData);
  }
  if (result !== null && typeof result === 'object') updateFeeRule(logic, result);
}

/**
 * Takes the result over completely: lists it lacks become empty. The result object itself becomes
 * rateRangeData and gets the current header written into it, so the caller's object changes and
 * the next opening hands out that same map.
 */
export function upDataTimeData(logic: PublishForm, result: FreightRangeMap): void {
  logic.price.addUnitCostInfoConfigParamDtos = [];
  logic.price.editUnitCostInfoConfigParamDtos = [];
  logic.price.delUnitCostInfoConfigParamDtos = [];
  logic.price.rateEffectiveList = [];
  logic.price.rateDataList = [];
  logic.price.rateTimeObjectList = [];
  logic.price.rateRangeData = result;
  Object.assign(result, rateHeader(logic));
  logic.price.rateDataList = Array.isArray(result.dataList) ? result.dataList : [];
  logic.price.rateTimeObjectList = recordsOf(result.timeObjectList);
  logic.price.addUnitCostInfoConfigParamDtos = recordsOf(result.addUnitCostInfoConfigParamDtos);
  logic.price.editUnitCostInfoConfigParamDtos = recordsOf(result.editUnitCostInfoConfigParamDtos);
  logic.price.delUnitCostInfoConfigParamDtos = recordsOf(result.delUnitCostInfoConfigParamDtos);
  // Must follow the assignment of rateTimeObjectList, from which it is derived. Incomplete rows
  // stay in that list but don't count as effective.
  logic.price.rateEffectiveList = logic.price.rateTimeObjectList.filter((r) => filled(r, RATE_KEYS));
  logic.update();
}

export function updateFeeRule(logic: PublishForm, result: FeeRuleRangeMap): void {
  logic.price.addFeeRuleInfoConfigParamDtos = [];
  logic.price.editFeeRuleInfoConfigParamDtos = [];
  logic.price.delFeeRuleInfoConfigParamDtos = [];
  logic.price.feeRuleEffectiveList = [];
  logic.price.feeRuleDataList = [];
  logic.price.feeRuleRangeData = result;
  Object.assign(result, feeHeader(logic));
  logic.price.feeRuleDataList = Array.isArray(result.dataList) ? result.dataList : [];
  // Unlike the freight side, a result without this key keeps the rows from before, and the
  // effective list below is counted from them again. An empty list that is present does clear
  // them.
  if ('timeObjectList' in result) logic.price.feeRuleTimeObjectList = recordsOf(result.timeObjectList);
  logic.price.addFeeRuleInfoConfigParamDtos = recordsOf(result.addFeeRuleInfoConfigParamDtos);
  logic.price.editFeeRuleInfoConfigParamDtos = recordsOf(result.editFeeRuleInfoConfigParamDtos);
  logic.price.delFeeRuleInfoConfigParamDtos = recordsOf(result.delFeeRuleInfoConfigParamDtos);
  logic.price.feeRuleEffectiveList = logic.price.feeRuleTimeObjectList.filter((r) => filled(r, FEE_KEYS));
  logic.update();
}

/** Loaded ranges count as configured only where the range page edits them as they are. */
function keepsLoaded(logic: PublishForm): boolean {
  const data = logic.routeData();
  if (!data) return false;
  const type = logic.routeArguments?.type;
  const status = text(data.status);
  // This condition has to agree with the 'as-is' case of openingOf. If they drifted apart, loaded
  // ranges could count as configured while the page gets a refreshed map, or the reverse.
  return ((type === 'edit' || type === 'editPart') && (status === '发布中' || status === '待发布')) || type === 'restart';
}

async function loadRanges(logic: PublishForm, id: string, feeRule: boolean): Promise<void> {
  // Clears the requested kind before the request goes out, so a failure can't leave ranges from an
  // earlier load. The other kind is left alone.
  if (feeRule) {
    logic.price.feeRuleEffectiveList = [];
    logic.price.feeRuleRangeData = {};
  } else {
    logic.price.rateEffectiveList = [];
    logic.price.rateRangeData = {};
  }
  Toast.showLoading();
  let reply: Awaited<ReturnType<typeof getUnitCostRanges | typeof getFeeRuleRanges>>;
  try {
    reply = await (feeRule ? getFeeRuleRanges(id) : getUnitCostRanges(id));
  } catch {
    Toast.hideLoading();
    // The source's stored ranges did not come: said, or the form would look as if it had none.
    Toast.showTip(NETWORK_ERROR);
    // Leaves the map as the {} set above, without header or rows, and skips logic.update().
    return;
  }
  Toast.hideLoading();
  if (!isSuccess(reply)) {
    const message = (reply as { message?: unknown }).message;
    Toast.showTip(typeof message === 'string' && message !== '' ? message : NETWORK_ERROR);
  }
  // A refused reply or one without data gives no rows. The position is spread in last, so it wins
  // over an index the row may already carry; two rows get 0 and 1, and dataList becomes [0, 1].
  const rows = (isSuccess(reply) ? recordsOf<FreightRange | FeeRuleRange>(reply.data?.data ?? []) : []).map((r, index) => ({ ...r, index }));
  const positions = rows.map((r) => r.index);
  // When kept, the effective list and the map's timeObjectList are one and the same array, so a
  // change made to it through one shows in the other.
  const kept = keepsLoaded(logic) ? rows : [];
  if (feeRule) {
    logic.price.feeRuleEffectiveList = kept;
    logic.price.feeRuleRangeData = { ...feeHeader(logic), dataList: positions, timeObjectList: rows };
  } else {
    logic.price.rateEffectiveList = kept;
    logic.price.rateRangeData = { ...rateHeader(logic), dataList: positions, timeObjectList: rows };
  }
  logic.update();
}

export const getEffectiveList = (logic: PublishForm, id: string) => loadRanges(logic, id, false);
export const getEffectiveFeeRule = (logic: PublishForm, id: string) => loadRanges(logic, id, true);
