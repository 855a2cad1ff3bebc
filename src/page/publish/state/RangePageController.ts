// The validity ranges of a fee rule or a freight rate: the rows a range page edits, the time boxes and
// the picker, adding and deleting rows, the protections of ranges the platform stores, the checks on
// leaving and the result handed back to the form. The page's "now" is its clock (RangeClock).
//
// Plain pages serve a new source (every row is an addition); tracking pages serve a source whose ranges
// may be stored already (rows with the platform's id), and hand back additions, changes and deletions.
import { DataHandle } from '@/commUtils/DataHandle';
import { DatePickers } from '@/component/picker/DatePickers';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { isMap } from '@/model/modelJson';
import { checkNowPay, checkTotalPrice } from './costChecks';
import { PublishController } from './PublishController';
import { PublishSelectDownController } from './PublishSelectDownController';
import type { FeeRule, FeeRuleRange, FreightRange } from '../request/records';
import type { FeeRuleRangeMap, FreightRangeMap } from '../routeTypes';
import { RangeClock, readTime, timeTextOf } from './RangeClock';

export const MAX_RANGES = 5;
export const TOO_MANY_RANGES = '最多只可新增5条记录！';
export const INCOMPLETE_RANGE = '您还有数据未填写!';
export const ZERO_RATE = '您填写的运输价格含有0';

/** A row of either kind: each kind fills its own keys. */
export type RangeRow = FreightRange & FeeRuleRange;
type TimeKey = 'effectedTime' | 'expiredTime' | 'feeRuleEffectedTime' | 'feeRuleExpiredTime';
/** The arguments and the result, read and written under the kind's keys: the two kinds name their lists differently. */
type Keyed = Record<string, unknown>;

/** What tells the two kinds of range apart: their keys, their checks and their texts. */
export interface RangeKind {
  startKey: TimeKey;
  endKey: TimeKey;
  /** The third field a complete row has: the rule's name or the rate. */
  valueKey: 'feeRuleInfoName' | 'freightRate';
  endBeforeStart: string;
  overlap: string;
  expired: string;
  deleteRefused: string;
  addKey: string;
  editKey: string;
  delKey: string;
  /** The header value key of the arguments and the result. */
  headerKey: string;
  endsAfterStart: (rows: RangeRow[]) => boolean;
  overlaps: (rows: RangeRow[]) => boolean;
  endsAfterNow: (rows: RangeRow[], now: number) => boolean;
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
  overlap: '运价区间时间设置存在重复!',
  expired: '运价区间时间设置中存在失效时间!',
  deleteRefused: '当前运价区间已生效，无法删除',
  addKey: 'addUnitCostInfoConfigParamDtos',
  editKey: 'editUnitCostInfoConfigParamDtos',
  delKey: 'delUnitCostInfoConfigParamDtos',
  headerKey: 'transPrice',
  endsAfterStart: (rows) => DataHandle.isEffectiveCost(rows),
  overlaps: (rows) => DataHandle.isReapeatTime(rows),
  endsAfterNow: (rows, now) => DataHandle.isEffectiveUsedCost(rows, now),
};

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rowsOf = (v: unknown): RangeRow[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** Which time box: "0" the start, "1" the end. */
export type TimeBox = '0' | '1';

export abstract class RangePageController extends Controller {
  abstract readonly kind: RangeKind;
  /** Tracking pages keep stored ranges apart and hand back change lists. */
  abstract readonly tracking: boolean;

  /** RangeRow numbers: only their count is used, one per row. */
  dataList: number[] = [0];
  timeObjectList: RangeRow[] = [];
  /** The form's default rule name, or its default price with the unit. */
  header = '';
  /** The page's now: the phone's clock, or the platform's. */
  readonly clock = new RangeClock();
  addList: RangeRow[] = [];
  editList: RangeRow[] = [];
  /** Stored ranges to delete, in the order deleted; carried on from the arguments. */
  delList: RangeRow[] = [];
  /** One key per row, so a deleted row takes its input with it. */
  private keys: number[] = [];
  private keySeq = 0;

  /** A new empty row; `index` as the row-number rules give it. */
  protected abstract emptyRow(index: number): RangeRow;
  /** The row replacing one whose time was picked: its value fields carried over, "index" its position. */
  protected abstract pickedRow(old: RangeRow, position: number): RangeRow;
  /** The arguments the page itself reads besides the rows and the lists. */
  protected abstract takeArguments(args: Keyed): void;
  /** Closes the page with the result, written under the kind's keys: the keys of its pages' declared result. */
  protected abstract handBack(result: Keyed): void;

  override onInit(): void {
    this.initState(this.route?.args);
  }

  /** The arguments are copied: only a confirmed result replaces what the form holds. */
  initState(args: unknown): void {
    this.clock.takePhoneTime();
    void this.getCurrentTime();
    const a: Keyed = isMap(args) ? structuredClone(args) : {};
    this.header = text(a[this.kind.headerKey]);
    this.takeArguments(a);
    const given = Array.isArray(a.timeObjectList);
    const rows = rowsOf(a.timeObjectList);
    if (this.tracking ? given : rows.length > 0) {
      this.timeObjectList = rows;
      const numbers = Array.isArray(a.dataList) ? a.dataList : [];
      this.dataList = numbers.length === rows.length ? numbers.map((n: unknown, i: number) => (typeof n === 'number' ? n : i)) : rows.map((_, i) => i);
    } else {
      this.timeObjectList = [this.emptyRow(-1)];
      this.dataList = [0];
    }
    this.keys = this.timeObjectList.map(() => ++this.keySeq);
    // Plain pages never read the lists of changes.
    this.addList = rowsOf(a[this.kind.addKey]);
    this.editList = rowsOf(a[this.kind.editKey]);
    this.delList = rowsOf(a[this.kind.delKey]);
  }

  /** The stable key of row `i`. */
  keyOf(i: number): number {
    return this.keys[i];
  }

  nowMs(): number {
    return this.clock.nowMs();
  }

  /** Tracking pages take the phone's clock again before each build and each tap. */
  refreshNow(): void {
    if (this.tracking) this.clock.takePhoneTime();
  }

  /** The platform's time; a text that is no date-time is not taken. */
  async getCurrentTime(): Promise<void> {
    if ((await this.clock.askPlatform(() => !this.closed)) === false) this.refusedTime();
  }

  /** The platform did not give its time. */
  protected refusedTime(): void {}

  /** A range is stored when the platform gave it an id. */
  isStored(row: RangeRow): boolean {
    const id = text(row.id);
    return this.tracking && id !== '' && id !== '0';
  }

  /** In force now: both times set, started and not ended (stored or not). */
  isRunning(row: RangeRow): boolean {
    const start = readTime(row[this.kind.startKey]);
    const end = readTime(row[this.kind.endKey]);
    if (end === null) return false;
    const now = this.nowMs();
    return start !== null && start < now && now < end;
  }

  /** A stored range that has started keeps its start. */
  startLocked(row: RangeRow): boolean {
    const start = readTime(row[this.kind.startKey]);
    return this.isStored(row) && start !== null && start <= this.nowMs();
  }

  /** A stored range that has ended keeps its end (an end equal to now may still move). */
  endLocked(row: RangeRow): boolean {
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
    const result: Keyed = { dataList: this.dataList, timeObjectList: rows, [kind.headerKey]: this.header };
    if (this.tracking) {
      for (const row of rows) (this.isStored(row) ? this.editList : this.addList).push(row);
      result[kind.delKey] = this.delList;
      result[kind.addKey] = this.addList;
      result[kind.editKey] = this.editList;
    } else {
      result[kind.addKey] = rows;
    }
    if (this.isPageOnTop()) this.handBack(result);
    return true;
  }

  /** The system back never closes the page by itself. */
  _backPage(): boolean {
    this.onBack();
    return false;
  }

  /** The tip of the first check the rows fail, or null. */
  protected firstFailure(rows: RangeRow[]): string | null {
    const { kind } = this;
    const keys = [kind.startKey, kind.endKey, kind.valueKey] as const;
    const complete = (row: RangeRow) => {
      const filled = keys.filter((k) => text(row[k]) !== '').length;
      return filled === 0 || filled === keys.length;
    };
    if (!rows.every(complete)) return INCOMPLETE_RANGE;
    const extra = this.valueFailure(rows);
    if (extra !== null) return extra;
    // No rows pass the time checks as well.
    if (!kind.endsAfterStart(rows)) return kind.endBeforeStart;
    if (kind.overlaps(rows)) return kind.overlap;
    if (!kind.endsAfterNow(rows, this.nowMs())) return kind.expired;
    return null;
  }

  /** A check of the values that comes before the time checks. */
  protected valueFailure(_rows: RangeRow[]): string | null {
    return null;
  }

  private hasRoom(): boolean {
    if (this.timeObjectList.length < MAX_RANGES) return true;
    Toast.showTip(TOO_MANY_RANGES);
    return false;
  }

  private insert(at: number, row: RangeRow): void {
    this.dataList.splice(at, 0, at);
    this.timeObjectList.splice(at, 0, row);
    this.keys.splice(at, 0, ++this.keySeq);
    this.update();
  }
}

/** Fee-rule ranges: the value of a row is a rule of the form's list. */
export abstract class FeeRangeController extends RangePageController {
  readonly kind = FEE_RANGE;
  /** The form's controller (its rules, price unit and settlement way) and its rule drop-down. */
  pushLogic!: PublishController;
  selectDown!: PublishSelectDownController;

  override onInit(): void {
    // Opened without a form, the page keeps controllers of its own for as long as it is open.
    this.pushLogic = Controllers.tryFind(PublishController) ?? Controllers.put(new PublishController(), { owner: this.routeKey });
    this.selectDown = Controllers.tryFind(PublishSelectDownController) ?? Controllers.put(new PublishSelectDownController(), { owner: this.routeKey });
    super.onInit();
  }

  override onClose(): void {
    this.selectDown.removeView();
  }

  /** The rules the drop-downs offer: the form's list. */
  get rules(): FeeRule[] {
    return this.pushLogic.price.feeRuleSuggestions;
  }

  protected emptyRow(index: number): RangeRow {
    const row: RangeRow = { feeRuleEffectedTime: '', feeRuleExpiredTime: '', feeRuleInfoName: '', feeRuleInfoId: null, feeRuleInfoDescription: '', index };
    // A plain page's first row has an empty id, its added rows none.
    if (this.tracking) row.id = '0';
    else if (index === -1) row.id = '';
    return row;
  }

  protected pickedRow(old: RangeRow, position: number): RangeRow {
    const row: RangeRow = {
      feeRuleInfoName: text(old.feeRuleInfoName),
      feeRuleInfoId: old.feeRuleInfoId ?? null,
      feeRuleInfoDescription: text(old.feeRuleInfoDescription),
      index: position,
    };
    if (this.tracking) row.id = text(old.id);
    return row;
  }

  protected takeArguments(): void {}

  protected handBack(result: Keyed): void {
    Nav.backFrom(['/SetEffectiveRangeCharging', '/EditRangeCharging'], result as FeeRuleRangeMap);
  }

  /**
   * A rule tapped in the drop-down of row `p`: the price unit 元 refuses a rounding rule, 现付 one with
   * damage or ton-increase handling (one alert at most); otherwise the row takes the rule.
   */
  checkSelectFeelData(rule: FeeRule, p: number): void {
    this.selectDown.removeView();
    if (!checkTotalPrice(rule, this.pushLogic.price.unit)) return;
    if (!checkNowPay(rule, this.pushLogic.price.settleWay)) return;
    const id = text(rule.id);
    const row = this.timeObjectList[p];
    if (this.rules.length === 0 || id === '' || !row) return;
    const found = this.rules.find((r) => text(r.id) === id) ?? rule;
    // A row takes its position as its index once its value is set (the page's first empty row has -1).
    row.index = p;
    row.feeRuleInfoName = text(found.ruleTemplateName);
    row.feeRuleInfoId = id;
    row.feeRuleInfoDescription = text(found.ruleDescription);
    this.update();
  }
}

/** Freight-rate ranges: the value of a row is a price typed in the form's price unit. */
export abstract class FreightRangeController extends RangePageController {
  readonly kind = FREIGHT_RANGE;
  /** The unit shown behind each price. */
  transPriceUnit = '';

  protected handBack(result: Keyed): void {
    Nav.backFrom(['/SetEffectiveRangeFreight', '/EditRangeFreight'], result as FreightRangeMap);
  }

  protected emptyRow(index: number): RangeRow {
    const row: RangeRow = { effectedTime: '', expiredTime: '', freightRate: '', showFreightRate: '', index };
    if (this.tracking) row.id = '0';
    return row;
  }

  protected pickedRow(old: RangeRow, position: number): RangeRow {
    const row: RangeRow = { freightRate: text(old.freightRate), showFreightRate: '', index: position };
    if (this.tracking) row.id = text(old.id);
    return row;
  }

  protected takeArguments(args: Keyed): void {
    this.transPriceUnit = text(args.transPriceUnit);
  }

  /** A typed price goes into its row as typed; the page is not rebuilt for it. */
  setRate(i: number, rate: string): void {
    const row = this.timeObjectList[i];
    if (!row) return;
    row.freightRate = rate;
    row.index = i;
  }

  /** A price that reads as 0 (a lone point included) is refused before the times are checked. */
  protected override valueFailure(rows: RangeRow[]): string | null {
    const zero = (rate: string) => {
      const n = Number(rate);
      return Number.isNaN(n) || n === 0;
    };
    return rows.some((r) => text(r.freightRate) !== '' && zero(text(r.freightRate))) ? ZERO_RATE : null;
  }
}
