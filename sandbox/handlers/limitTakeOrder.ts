// The take-order limit endpoints. Every field travels in the query. The acting company and the
// operator ("operationName") come from the login token, never from the request.
import * as limits from '../../src/contract/limitTakeOrder';
import { api } from '../lib/api';
import { fail, paged } from '../lib/envelope';
import { userById } from '../lib/accounts';
import {
  limitEntries,
  limitLogs,
  nextLimitId,
  PlateColours,
  Switch,
  type LimitEntry,
  type LimitKind,
} from '../data/limitTakeOrder';
import { platformText } from '../lib/clock';

const NO_COMPANY = () => fail('03010002', '未查询到企业信息');
/**
 * Gives a string for whatever came in the query, with missing values as an empty one. Spaces are
 * kept, so a name of blanks is not empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

const KIND_NAMES: Record<LimitKind, string> = { '0': '司机', '1': '车队长', '2': '物流公司', '3': '车辆' };

/**
 * Null covers both an unknown user and one without a company, and callers answer the two alike.
 * The account recorded as operator is the user's mobile number.
 */
function operator(userId: string): { orgId: string; account: string } | null {
  const user = userById(userId);
  return user?.orgId ? { orgId: user.orgId, account: user.mobile } : null;
}

/**
 * Only "1" and "2" are accepted. Null for anything else lets callers refuse it instead of choosing
 * a default.
 */
function switchOf(v: unknown) {
  const n = text(v);
  return n === '1' ? Switch.on : n === '2' ? Switch.off : null;
}

/**
 * Takes the company id and the kind out of the reply; the other fields go out as stored.
 */
function row({ orgId: _org, kind: _kind, ...rest }: LimitEntry) {
  return rest;
}

/**
 * Builds the list endpoint of one kind. The filters are shared by the four kinds: entries lacking
 * a field count as blank there, so they drop out only when that field is searched.
 */
function list(kind: LimitKind) {
  return api.on(limits.limitLists[kind], (ctx) => {
    const { userId, query: params } = ctx;
    const op = operator(userId);
    if (!op) return NO_COMPANY();
    const start = text(params.startTime);
    const end = text(params.endTime);
    const switches = text(params.limitSwitches);
    const name = text(params.name);
    // Upper case on both sides, so a number ending in x also finds one stored with X.
    const idCard = text(params.idCard).toUpperCase();
    const plate = text(params.vehicleNum);
    // Only the first ten characters of createdTime, the date, are compared, so an entry made late
    // on the end day is still included. This needs startTime and endTime as plain dates in the
    // same layout.
    const rows = limitEntries()
      .filter((e) => e.orgId === op.orgId && e.kind === kind)
      .filter((e) => !start || e.createdTime.slice(0, 10) >= start)
      .filter((e) => !end || e.createdTime.slice(0, 10) <= end)
      .filter((e) => !switches || String(e.limitSwitches.value) === switches)
      .filter((e) => !name || (e.name ?? '').includes(name))
      .filter((e) => !idCard || (e.idCard ?? '').toUpperCase().includes(idCard))
      .filter((e) => !plate || (e.vehicleNum ?? '').includes(plate))
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      .map(row);
    const current = Number(params.current) || 1;
    const pageSize = Number(params.pageSize) || 10;
    return ctx.ok(paged(rows, current, pageSize));
  });
}

/**
 * Records are appended at the end, and the log endpoint relies on that order to show the newest
 * first.
 */
function log(entryId: string, limitSwitches: (typeof Switch)['on' | 'off'], account: string, remark: unknown) {
  limitLogs().push({
    id: nextLimitId(),
    blackListId: entryId,
    limitSwitches,
    operationName: account,
    createdTime: platformText(),
    remark: text(remark),
  });
}

function switching(kind: LimitKind) {
  return api.on(limits.limitSwitches[kind], (ctx) => {
    const { userId, query: params } = ctx;
    const op = operator(userId);
    if (!op) return NO_COMPANY();
    // The kind must match as well as the company, so a vehicle's id sent to the driver endpoint
    // finds nothing.
    const entry = limitEntries().find((e) => e.orgId === op.orgId && e.kind === kind && e.id === text(params.blackListId));
    if (!entry) return fail('04020002', '限制名单不存在');
    // Both checks come before the assignment, so a refused call changes neither the entry nor the
    // log.
    const state = switchOf(params.limitSwitches);
    if (!state) return fail('04020003', '限制开关状态不正确');
    if (text(params.remark).length > 50) return fail('04020004', '备注不能超过50个字');
    entry.limitSwitches = state;
    // Logged even when the switch already had this state, so repeated calls leave repeated
    // records.
    log(entry.id, state, op.account, params.remark);
    return ctx.ok(null, '操作成功');
  });
}

/**
 * Accepts 15 digits, or 17 digits followed by a digit or X in either case. Only the shape is
 * tested, not the check digit.
 */
const ID_CARD = /^(\d{17}[\dXx]|\d{15})$/;

/** The vehicle add's fields and the others', as they come. */
type AddFields = { [K in 'name' | 'idCard' | 'vehicleNum' | 'carLicenseColor' | 'limitSwitches' | 'remark']?: string };

/**
 * Builds the add endpoint of one kind. What identifies an entry differs: the plate for vehicles,
 * the name for logistics companies, the id card number for drivers and fleet leaders.
 */
function adding(kind: LimitKind, endpoint: typeof limits.addVehicleLimit | (typeof limits.limitAdds)['0']) {
  return api.on(endpoint, (ctx) => {
    const { userId } = ctx;
    const params: AddFields = ctx.query;
    const op = operator(userId);
    if (!op) return NO_COMPANY();
    const state = switchOf(params.limitSwitches);
    if (!state) return fail('04020003', '限制开关状态不正确');
    if (text(params.remark).length > 50) return fail('04020004', '备注不能超过50个字');
    // Duplicates are looked for within the same company and kind, so one person can be on both the
    // driver and the fleet leader list.
    const mine = limitEntries().filter((e) => e.orgId === op.orgId && e.kind === kind);
    // Holds only the shared fields at first. The branches below add their own, and a refusal there
    // returns before anything is stored.
    const entry: LimitEntry = {
      id: nextLimitId(),
      orgId: op.orgId,
      kind,
      operationName: op.account,
      createdTime: platformText(),
      limitSwitches: state,
    };
    if (kind === '3') {
      const plate = text(params.vehicleNum);
      const colour = PlateColours[text(params.carLicenseColor)];
      // Length counts characters, the province sign included: 沪A12345 has 7.
      if (plate.length < 7 || plate.length > 8) return fail('04020005', '车牌号格式不正确');
      if (!colour) return fail('04020006', '车牌颜色不正确');
      // The plate alone decides; the same plate with another colour is still a duplicate.
      if (mine.some((e) => e.vehicleNum === plate)) return fail('04020001', '该车辆已在限制名单中');
      Object.assign(entry, { vehicleNum: plate, carLicenseColor: colour });
    } else {
      const name = text(params.name);
      if (name === '') return fail('04020007', `${KIND_NAMES[kind]}名称不能为空`);
      if (kind === '2') {
        if (mine.some((e) => e.name === name)) return fail('04020001', '该物流公司已在限制名单中');
        entry.name = name;
      } else {
        const idCard = text(params.idCard);
        if (!ID_CARD.test(idCard)) return fail('04020008', '身份证号格式不正确');
        // Compared without regard to case, though the number is stored as typed. Names are not
        // compared here, so two people may share one.
        if (mine.some((e) => (e.idCard ?? '').toUpperCase() === idCard.toUpperCase())) {
          return fail('04020001', `该${KIND_NAMES[kind]}已在限制名单中`);
        }
        Object.assign(entry, { name, idCard });
      }
    }
    // Stored only after every check has passed, then logged under the same id, so the history of
    // an entry starts with its own addition.
    limitEntries().push(entry);
    log(entry.id, state, op.account, params.remark);
    return ctx.ok(null, '添加成功');
  });
}

const KINDS: LimitKind[] = ['0', '1', '2', '3'];

/**
 * The adds are listed one by one because vehicles use an endpoint of their own instead of one from
 * limitAdds.
 */
export const handlers = [
  ...KINDS.map(list),
  ...KINDS.map(switching),
  adding('0', limits.limitAdds['0']),
  adding('1', limits.limitAdds['1']),
  adding('2', limits.limitAdds['2']),
  adding('3', limits.addVehicleLimit),
  api.on(limits.operationLog, (ctx) => {
    const { userId, query: params } = ctx;
    const op = operator(userId);
    if (!op) return NO_COMPANY();
    const entryId = text(params.id);
    // Log records carry no company, so ownership is checked through the entry before any record is
    // read.
    const entry = limitEntries().find((e) => e.orgId === op.orgId && e.id === entryId);
    // An unknown id or another company's gives an empty list, not a failure.
    if (!entry) return ctx.ok([]);
    // filter makes a new array, so reversing it does not disturb the stored order.
    const records = limitLogs()
      .filter((l) => l.blackListId === entryId)
      .reverse() // newest first; records are kept in the order they were written
      .map(({ id: _id, blackListId: _entry, ...rest }) => rest);
    return ctx.ok(records);
  }),
];
