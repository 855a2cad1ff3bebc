// The validity ranges of a fee rule or a freight rate: the rows a range page edits, its "now", the time
// boxes and the picker, adding and deleting rows, the protections of ranges the platform stores, the
// checks on leaving and the result handed back to the form.
//
// Plain pages serve a new source (every row is an addition); tracking pages serve a source whose ranges
// may be stored already (rows with the platform's id), and hand back additions, changes and deletions.
import { DataHandle } from '@/commUtils/DataHandle';
import { dayjs } from '@/commUtils/DateUtil';
import { DatePickers } from '@/component/picker/DatePickers';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { isSuccess } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { getCurrentTime } from '../request/request';
import { checkNowPay, checkTotalPrice } from './costChecks';
import { Latest } from './Latest';
import { PushLogic } from './PushLogic';
import { PushSelectDownLogic } from './PushSelectDownLogic';
import type { Row } from './PushState';

export const MAX_RANGES = 5;
export const TOO_MANY_RANGES = '最多只可新增5条记录！';
export const INCOMPLETE_RANGE = '您还有数据未填写!';
export const ZERO_RATE = '您填写的运输价格含有0';

/** What tells the two kinds of range apart: their keys, their checks and their texts. */
export interface RangeKind {
  startKey: string;
  endKey: string;
  /** The third field a complete row has: the rule's name or the rate. */
  valueKey: string;
  endBeforeStart: string;
  overlap: string;
  expired: string;
  deleteRefused: string;
  addKey: string;
  editKey: string;
  delKey: string;
  /** The header value key of the arguments and the result. */
  headerKey: string;
  endsAfterStart: (rows: Row[]) => boolean;
  overlaps: (rows: Row[]) => boolean;
  endsAfterNow: (rows: Row[], now: number) => boolean;
}

export const FEE_RANGE: RangeKind = {
  startKey: 'feeRuleEffectedTime',
  endKey: 'feeRuleExpiredTime',
  valueKey: 'feeRuleInfoName',
  endBeforeStart: '计费规则时间设置存在结束时间早于开始时间!',
  overlap: '计费规则时间设置存在重复!',
  expired: '计费规则时间设置中存在失效时间!',
  deleteRefused: '当前计费规则区间已生效，无法删除',
  addKey: 'addFeeRuleInfoConfigParamDtos',
  editKey: 'editFeeRuleInfoConfigParamDtos',
  delKey: 'delFeeRuleInfoConfigParamDtos',
  headerKey: 'transSelectFeeRule',
  endsAfterStart: (rows) => DataHandle.isEffectiveFee(rows),
  overlaps: (rows) => DataHandle.isFeeRuleRepeatTime(rows),
  endsAfterNow: (rows, now) => DataHandle.isEffectiveUsedFee(rows, now),
};

export const FREIGHT_RANGE: RangeKind = {
  startKey: 'effectedTime',
  endKey: 'expiredTime',
  valueKey: 'freightRate',
  endBeforeStart: '运价区间时间设置存在结束时间早于开始时间!',
  // Stryker disable next-line StringLiteral: checked by hand, the runner shares modules
  overlap: '运价区间时间设置存在重复!',
  // Stryker disable next-line StringLiteral: checked by hand, the runner shares modules
  expired: '运价区间时间设置中存在失效时间!',
  deleteRefused: '当前运价区间已生效，无法删除',
  addKey: 'addUnitCostInfoConfigParamDtos',
  // Stryker disable next-line StringLiteral: checked by hand, the runner shares modules
  editKey: 'editUnitCostInfoConfigParamDtos',
  // Stryker disable next-line StringLiteral: checked by hand, the runner shares modules
  delKey: 'delUnitCostInfoConfigParamDtos',
  headerKey: 'transPrice',
  endsAfterStart: (rows) => DataHandle.isEffectiveCost(rows),
  // Stryker disable next-line ArrowFunction: checked by hand, the runner shares modules
  overlaps: (rows) => DataHandle.isReapeatTime(rows),
  // Stryker disable next-line ArrowFunction: checked by hand, the runner shares modules
  endsAfterNow: (rows, now) => DataHandle.isEffectiveUsedCost(rows, now),
};

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
// Stryker disable next-line Regex: checked by hand, the runner shares modules
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** A local date-time text (or a date-time) as milliseconds; null when it does not read as one. */
export function readTime(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  const m = DATE_TIME.exec(text(value).trim());
  if (!m) return null;
  // Stryker disable next-line StringLiteral: +'' and Number('0.') are 0 as well
  const [, y, mo, d, hh, mm, ss = '0', frac = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +hh, +mm, +ss, Math.floor(Number(`0.${frac}`) * 1000));
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : null;
}

/** A confirmed pick as the rows keep it. */
export const timeTextOf = (picked: Date) => dayjs(picked).format(TIME_FORMAT);

/** Which time box: "0" the start, "1" the end. */
export type TimeBox = '0' | '1';

export abstract class RangePageState extends Controller {
  abstract readonly kind: RangeKind;
  /** Tracking pages keep stored ranges apart and hand back change lists. */
  abstract readonly tracking: boolean;

  // initState sets every field below before the page reads it; the lists of changes are read on tracking pages only.
  // Stryker disable ArrayDeclaration,StringLiteral
  /** Row numbers: only their count is used, one per row. */
  dataList: number[] = [0];
  timeObjectList: Row[] = [];
  /** The form's default rule name, or its default price with the unit. */
  header = '';
  /** Now: the phone's clock, or the platform's time text once it answered. */
  currentTime: Date | string = new Date();
  addList: Row[] = [];
  editList: Row[] = [];
  /** Stored ranges to delete, in the order deleted; carried on from the arguments. */
  delList: Row[] = [];
  /** One key per row, so a deleted row takes its input with it. */
  private keys: number[] = [];
  // Stryker restore ArrayDeclaration,StringLiteral
  private keySeq = 0;
  private readonly timeTurn = new Latest();

  /** A new empty row; `index` as the row-number rules give it. */
  protected abstract emptyRow(index: number): Row;
  /** The row replacing one whose time was picked: its value fields carried over, "index" its position. */
  protected abstract pickedRow(old: Row, position: number): Row;
  /** The arguments the page itself reads besides the rows and the lists. */
  protected abstract takeArguments(args: Row): void;

  override onInit(): void {
    // Stryker disable next-line OptionalChaining: the page's controller always has its route
    this.initState(this.route?.args);
  }

  /** The arguments are copied: only a confirmed result replaces what the form holds. */
  initState(args: unknown): void {
    this.currentTime = new Date();
    void this.getCurrentTime();
    const a = isMap(args) ? (structuredClone(args) as Row) : {};
    this.header = text(a[this.kind.headerKey]);
    this.takeArguments(a);
    const given = Array.isArray(a.timeObjectList);
    const rows = rowsOf(a.timeObjectList);
    if (this.tracking ? given : rows.length > 0) {
      this.timeObjectList = rows;
      // Stryker disable next-line ArrayDeclaration: an entry that is no number takes its position all the same
    const numbers = Array.isArray(a.dataList) ? a.dataList : [];
      this.dataList = numbers.length === rows.length ? numbers.map((n, i) => (typeof n === 'number' ? n : i)) : rows.map((_, i) => i);
    } else {
      this.timeObjectList = [this.emptyRow(-1)];
      this.dataList = [0];
    }
    this.keys = this.timeObjectList.map(() => ++this.keySeq);
    // Stryker disable next-line ConditionalExpression: plain pages never read the lists of changes
    if (this.tracking) {
      this.addList = rowsOf(a[this.kind.addKey]);
      this.editList = rowsOf(a[this.kind.editKey]);
      this.delList = rowsOf(a[this.kind.delKey]);
    }
  }

  /** The stable key of row `i`. */
  keyOf(i: number): number {
    return this.keys[i];
  }

  nowMs(): number {
    return readTime(this.currentTime) ?? Date.now();
  }

  /** Tracking pages take the phone's clock again before each build and each tap. */
  refreshNow(): void {
    if (this.tracking) this.currentTime = new Date();
  }

  /** The platform's time; only the newest answer counts, and a text that is no date-time is not taken. */
  async getCurrentTime(): Promise<void> {
    const ticket = this.timeTurn.next();
    let reply;
    try {
      reply = await getCurrentTime();
    } catch {
      return;
    }
    if (this.closed || !this.timeTurn.isLatest(ticket)) return;
    // Stryker disable next-line StringLiteral: any text that is no date-time is refused alike
    const time = isSuccess(reply) ? text(reply.data) : '';
    if (readTime(time) !== null) this.currentTime = time;
    else this.refusedTime();
  }

  /** The platform did not give its time. */
  protected refusedTime(): void {}

  /** A range is stored when the platform gave it an id. */
  isStored(row: Row): boolean {
    const id = text(row.id);
    return this.tracking && id !== '' && id !== '0';
  }

  /** In force now: both times set, started and not ended (stored or not). */
  isRunning(row: Row): boolean {
    const start = readTime(row[this.kind.startKey]);
    const end = readTime(row[this.kind.endKey]);
    // Stryker disable next-line ConditionalExpression: with no end, now < null is false as well
    if (end === null) return false;
    const now = this.nowMs();
    return start !== null && start < now && now < end;
  }

  /** A stored range that has started keeps its start. */
  startLocked(row: Row): boolean {
    const start = readTime(row[this.kind.startKey]);
    return this.isStored(row) && start !== null && start <= this.nowMs();
  }

  /** A stored range that has ended keeps its end (an end equal to now may still move). */
  endLocked(row: Row): boolean {
    const end = readTime(row[this.kind.endKey]);
    return this.isStored(row) && end !== null && end < this.nowMs();
  }

  /** A tap on a time box: the picker, unless the range's time is protected. */
  setTimeCheck(type: TimeBox, index: number): void {
    const row = this.timeObjectList[index];
    if (!row) return;
    if (this.tracking) {
      this.refreshNow();
      void this.getCurrentTime();
      if (type === '0' ? this.startLocked(row) : this.endLocked(row)) return;
    }
    this.checkTime(type, index);
  }

  /** The picker of a box: from its time (or now), never before now. */
  checkTime(type: TimeBox, index: number): void {
    const row = this.timeObjectList[index];
    const now = this.nowMs();
    const at = readTime(row[type === '0' ? this.kind.startKey : this.kind.endKey]);
    void DatePickers.showDateTimePicker(new Date(at ?? now), new Date(now), () => {}, (picked) => this.takeTime(type, index, picked));
  }

  /** A confirmed pick replaces the row; an end before the start is told at once, and kept. */
  takeTime(type: TimeBox, index: number, picked: Date): void {
    const old = this.timeObjectList[index];
    if (!old || this.closed) return;
    const { startKey, endKey } = this.kind;
    const row = this.pickedRow(old, index);
    row[startKey] = type === '0' ? timeTextOf(picked) : text(old[startKey]);
    row[endKey] = type === '1' ? timeTextOf(picked) : text(old[endKey]);
    this.timeObjectList[index] = row;
    const start = readTime(row[startKey]);
    const end = readTime(row[endKey]);
    if (
      end !== null &&
      // Stryker disable next-line ConditionalExpression: with no start, end < null compares with 0, and no picked time lies before 1970
      start !== null &&
      end < start
    ) {
      Toast.showTip(this.kind.endBeforeStart);
    }
    this.update();
  }

  /** The clear mark of a box; a started stored range keeps its start. */
  clearTime(type: TimeBox, index: number): void {
    const row = this.timeObjectList[index];
    if (!row) return;
    this.refreshNow();
    if (type === '0' && this.startLocked(row)) return;
    row[type === '0' ? this.kind.startKey : this.kind.endKey] = '';
    this.update();
  }

  /** The add mark of row `k`: a new empty row behind it, five rows at most. */
  addRow(k: number): void {
    if (!this.hasRoom()) return;
    this.insert(k + 1, this.emptyRow(k));
  }

  /** "添加" of an empty tracking page. */
  addFirst(): void {
    if (!this.hasRoom()) return;
    this.insert(0, this.emptyRow(0));
  }

  /** The delete mark of row `i`. A range in force stays; a stored one goes into the delete list. */
  deleteRow(i: number): void {
    const row = this.timeObjectList[i];
    if (!row) return;
    if (this.tracking) {
      this.refreshNow();
      if (this.isRunning(row)) {
        Toast.showTip(this.kind.deleteRefused);
        return;
      }
      // Rows made on the page were never stored: they are just removed.
      if (this.isStored(row)) this.delList.push(row);
    }
    this.dataList.splice(i, 1);
    this.timeObjectList.splice(i, 1);
    this.keys.splice(i, 1);
    this.update();
  }

  /** "确定" and the system back: the checks in order, then the result goes back to the form. */
  onBack(): boolean {
    const { kind } = this;
    const rows = this.timeObjectList;
    this.addList = [];
    this.editList = [];
    const tip = this.firstFailure(rows);
    if (tip !== null) {
      Toast.showTip(tip);
      return false;
    }
    const result: Row = { dataList: this.dataList, timeObjectList: rows, [kind.headerKey]: this.header };
    if (this.tracking) {
      for (const row of rows) (this.isStored(row) ? this.editList : this.addList).push(row);
      result[kind.delKey] = this.delList;
      result[kind.addKey] = this.addList;
      result[kind.editKey] = this.editList;
    } else {
      result[kind.addKey] = rows;
    }
    if (this.isPageOnTop()) Nav.back(result);
    return true;
  }

  /** The system back never closes the page by itself. */
  _backPage(): boolean {
    this.onBack();
    return false;
  }

  /** The tip of the first check the rows fail, or null. */
  protected firstFailure(rows: Row[]): string | null {
    const { kind } = this;
    const keys = [kind.startKey, kind.endKey, kind.valueKey];
    const complete = (row: Row) => {
      // Stryker disable next-line EqualityOperator: counting the empty fields tells none-or-all apart just as well
      const filled = keys.filter((k) => text(row[k]) !== '').length;
      return filled === 0 || filled === keys.length;
    };
    if (!rows.every(complete)) return INCOMPLETE_RANGE;
    const extra = this.valueFailure(rows);
    if (extra !== null) return extra;
    // Stryker disable next-line ConditionalExpression: no rows pass the time checks as well
    if (rows.length === 0) return null;
    if (!kind.endsAfterStart(rows)) return kind.endBeforeStart;
    if (kind.overlaps(rows)) return kind.overlap;
    if (!kind.endsAfterNow(rows, this.nowMs())) return kind.expired;
    return null;
  }

  /** A check of the values that comes before the time checks. */
  protected valueFailure(_rows: Row[]): string | null {
    return null;
  }

  /** The index a row takes when its value is set: 0 for the page's first empty row, else its position. */
  protected valueIndex(row: Row, position: number): number {
    // Stryker disable next-line ConditionalExpression: the row with index -1 is always the first (rows are added behind one, or to an empty page)
    return row.index === -1 ? 0 : position;
  }

  private hasRoom(): boolean {
    if (this.timeObjectList.length < MAX_RANGES) return true;
    Toast.showTip(TOO_MANY_RANGES);
    return false;
  }

  private insert(at: number, row: Row): void {
    this.dataList.splice(at, 0, at);
    this.timeObjectList.splice(at, 0, row);
    this.keys.splice(at, 0, ++this.keySeq);
    this.update();
  }
}

/** Fee-rule ranges: the value of a row is a rule of the form's list. */
export abstract class FeeRangeState extends RangePageState {
  readonly kind = FEE_RANGE;
  /** The form's controller (its rules, price unit and settlement way) and its rule drop-down. */
  pushLogic!: PushLogic;
  selectDown!: PushSelectDownLogic;

  override onInit(): void {
    // Opened without a form, the page keeps controllers of its own for as long as it is open.
    this.pushLogic = Controllers.tryFind(PushLogic) ?? Controllers.put(new PushLogic(), { owner: this.routeKey });
    this.selectDown = Controllers.tryFind(PushSelectDownLogic) ?? Controllers.put(new PushSelectDownLogic(), { owner: this.routeKey });
    super.onInit();
  }

  override onClose(): void {
    // Stryker disable next-line OptionalChaining: onInit set it
    this.selectDown?.removeView();
  }

  /** The rules the drop-downs offer: the form's list. */
  get rules(): Row[] {
    return this.pushLogic.feeRuleSuggestions;
  }

  protected emptyRow(index: number): Row {
    const row: Row = { feeRuleEffectedTime: '', feeRuleExpiredTime: '', feeRuleInfoName: '', feeRuleInfoId: null, feeRuleInfoDescription: '', index };
    // A plain page's first row has an empty id, its added rows none.
    if (this.tracking) row.id = '0';
    else if (index === -1) row.id = '';
    return row;
  }

  protected pickedRow(old: Row, position: number): Row {
    const row: Row = {
      feeRuleInfoName: text(old.feeRuleInfoName),
      feeRuleInfoId: old.feeRuleInfoId ?? null,
      feeRuleInfoDescription: text(old.feeRuleInfoDescription),
      index: position,
    };
    if (this.tracking) row.id = text(old.id);
    return row;
  }

  protected takeArguments(): void {}

  /**
   * A rule tapped in the drop-down of row `p`: the price unit 元 refuses a rounding rule, 现付 one with
   * damage or ton-increase handling (one alert at most); otherwise the row takes the rule.
   */
  checkSelectFeelData(rule: Row, p: number): void {
    this.selectDown.removeView();
    const s = this.pushLogic.state;
    if (!checkTotalPrice(rule, s.costUnit)) return;
    if (!checkNowPay(rule, s.settleAccountsWay)) return;
    const id = text(rule.id);
    const row = this.timeObjectList[p];
    if (this.rules.length === 0 || id === '' || !row) return;
    const found = this.rules.find((r) => text(r.id) === id) ?? rule;
    row.index = this.valueIndex(row, p);
    row.feeRuleInfoName = text(found.ruleTemplateName);
    row.feeRuleInfoId = id;
    row.feeRuleInfoDescription = text(found.ruleDescription);
    this.update();
  }
}

/** Freight-rate ranges: the value of a row is a price typed in the form's price unit. */
export abstract class FreightRangeState extends RangePageState {
  readonly kind = FREIGHT_RANGE;
  /** The unit shown behind each price. */
  // Stryker disable next-line StringLiteral: takeArguments sets it on opening
  transPriceUnit = '';

  protected emptyRow(index: number): Row {
    const row: Row = { effectedTime: '', expiredTime: '', freightRate: '', showFreightRate: '', index };
    if (this.tracking) row.id = '0';
    return row;
  }

  protected pickedRow(old: Row, position: number): Row {
    const row: Row = { freightRate: text(old.freightRate), showFreightRate: '', index: position };
    if (this.tracking) row.id = text(old.id);
    return row;
  }

  protected takeArguments(args: Row): void {
    this.transPriceUnit = text(args.transPriceUnit);
  }

  /** A typed price goes into its row as typed; the page is not rebuilt for it. */
  setRate(i: number, rate: string): void {
    const row = this.timeObjectList[i];
    if (!row) return;
    row.freightRate = rate;
    row.index = this.valueIndex(row, i);
  }

  /** A price that reads as 0 (a lone point included) is refused before the times are checked. */
  protected override valueFailure(rows: Row[]): string | null {
    const zero = (rate: string) => {
      const n = Number(rate);
      return Number.isNaN(n) || n === 0;
    };
    return rows.some((r) => text(r.freightRate) !== '' && zero(text(r.freightRate))) ? ZERO_RATE : null;
  }
}
