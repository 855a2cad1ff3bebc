import Decimal from 'decimal.js';
import { Action, replyOrNull, request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { isSuccess, SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import type { ConfirmQuery, DispatchSettleQuery, FeeRuleQuery, SettleQuery } from '@/contract/pay';
import type { PayEntry } from '@/model/order/DeliverOrder';
import type { LoadReceipt, UnloadReceipt } from '@/model/order/Receipt';
import type { Settlement } from '@/model/order/Settlement';
import {
  getDispatchSettle,
  getDriverReceipt,
  getFeeRelationRange,
  postBrokerConfirm,
  postCalculateSettle,
  postDriverConfirm,
  type FreightStep,
} from '../request/request';
import type { BillingRuleResult, FreightConfirmArgs } from '../routeTypes';
import { ConfirmFreightType } from './ConfirmFreightType';
import { CONFIRMED_TIPS, confirmedPast, orderNow } from './orderNow';
import { isPrepayBlocked, PREPAY_BLOCKED_TIP } from './OrderRules';

/** A map of a reply, checked before its keys are read. */
type Row = Record<string, unknown>;

export const DEFAULT_TEMPLATE = '默认计费规则';
/** The settlement answers this when the step can no longer be confirmed; the page then closes. */
export const SETTLE_CLOSED_CODE = '06104250';
/** Appended to a list the fee-rule editor handed back, so its next opening knows the list is an edited one. */
export const EDITED_MARKER = { type: 99 } as const;

/** Between a confirm tap and its request. */
export const CONFIRM_DELAY_MS = 2000;
/** After the request went: the confirm buttons take a tap again. */
export const REARM_MS = 1000;
/** After a successful "确认并支付": the payment page takes this page's place. */
export const PAY_DELAY_MS = 1000;
/** After a successful "确认": the page closes. */
export const CLOSE_DELAY_MS = 3000;

/** The settlement values the rows show as sent. */
const SETTLE_KEYS = [
  'otherDeduction',
  'otherDeductionReason',
  'otherAllowance',
  'otherAllowanceReason',
  'damageDeductionCost',
  'damageDeductionUnitPrice',
  'disclaimerDamageDeductionAmount',
  'increaseTonsDeductionCost',
  'increaseTonsDeductionUnitPrice',
  'disclaimerIncreaseTonsDeductionAmount',
  'shuntingDeduction',
  'wipeZeroCost',
  'payTotalAmt',
] as const;
/** What a dispatch order's settlement gives of them: no reasons. */
const DISPATCH_KEYS = SETTLE_KEYS.filter((k) => k !== 'otherDeductionReason' && k !== 'otherAllowanceReason');
export type SettleKey = (typeof SETTLE_KEYS)[number];

const text = displayText;
const present = (v: unknown) => v !== undefined && v !== null;

function isRow(v: unknown): v is Row {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const ZERO_QUANTITIES = ['0', '0.0'];
const ZERO_AMOUNTS = ['0', '0.0', '0.00'];
/** A quantity (or unit price) row is left out when its value is absent or zero. */
export const isZeroQuantity = (v: unknown): boolean => !present(v) || ZERO_QUANTITIES.includes(text(v));
export const isZeroAmount = (v: unknown): boolean => !present(v) || ZERO_AMOUNTS.includes(text(v));
/** The shunting row goes only for a zero that came; an absent one still shows. */
export const isZeroShunting = (v: unknown): boolean => ZERO_AMOUNTS.includes(text(v));

/** A label and its value text. */
export type ShownRow = [label: string, value: string];

/** The fee rules applied, one per line: "运费-货损扣费-抹零" gives "货损扣费\n抹零\n". */
export function changeFeelRule(description: string): string {
  if (description === '') return '';
  return description
    .split('-')
    .filter((part) => part !== '运费')
    .map((part) => `${part}\n`)
    .join('');
}

/** The same quantity, however written ("30" = "30.0"); an empty or unreadable text equals only itself. */
function sameQuantity(a: unknown, b: unknown): boolean {
  try {
    return new Decimal(text(a)).eq(new Decimal(text(b)));
  } catch {
    return text(a) === text(b);
  }
}

/**
 * Whether a carrier order's receipts read again hold what its confirmation sent: the shipper's loading
 * quantity and time and, at the unloading, its quantity and time. Such a confirmation only sets these
 * values, so a repeat of one that matches changes nothing. Null when a receipt could not be read, or when
 * an unloading sent without a quantity finds the time it sent (the driver's time reads the same).
 */
export function receiptsHold(load: LoadReceipt | null, unload: UnloadReceipt | null, sent: Partial<ConfirmQuery>, step: FreightStep): boolean | null {
  if (load === null || (step === 'UNLOADING' && unload === null)) return null;
  const loaded = present(load.companyLoadingUnitNum) && sameQuantity(load.companyLoadingUnitNum, sent.loadingUnitNum) && text(load.loadingTime) === text(sent.loadingTime);
  if (step === 'LOADING' || !loaded) return loaded;
  const timeHolds = text(unload!.unLoadingTime) === text(sent.unLoadingTime);
  // Without a quantity only the time was sent, and the receipt shows the driver's own time until one is
  // confirmed: the same time may be either.
  if (text(sent.unLoadingUnitNum) === '') return timeHolds ? null : false;
  return present(unload!.companyUnLoadingUnitNum) && sameQuantity(unload!.companyUnLoadingUnitNum, sent.unLoadingUnitNum) && timeHolds;
}

/** The carrier's freight: the settled freight plus the broker's income when both came. */
export function carrierFreightOf(data: Settlement): string {
  const total = data.totalSettleCost;
  try {
    return new Decimal(text(total)).plus(text(data.brokerIncome)).toString();
  } catch {
    // Absent or not numbers: the settled freight as it came.
    return text(total);
  }
}

/** The settle quantity and its unit, directly joined; a part that is absent adds nothing. */
function quantityOf(data: Settlement): { settleQuantityText: string; unitText: string } {
  const unit = isRow(data.splitCostUnit) ? text(data.splitCostUnit.description) : '';
  return { settleQuantityText: text(data.settleNum) + unit, unitText: unit };
}

/**
 * "/FreightConfirm": the settlement of one loading or unloading under the order's fee rules, the rules
 * edited for this confirmation, and the confirmation alone ("确认") or followed by the payment ("确认并支付").
 */
export class FreightConfirmController extends Controller {
  readonly args: FreightConfirmArgs | null;
  readonly step: FreightStep;
  readonly orderType: string;
  readonly settleAccountsWay: string;
  readonly settleWay: string;
  readonly payComplianceStatus: string;
  readonly industryLabel: string;
  readonly loadingTime: string;
  readonly unLoadingTime: string;

  originRuleList: unknown[] = [];
  submitRuleList: unknown[] = [];
  editRuleList: unknown[] = [];
  feeTemplateName = DEFAULT_TEMPLATE;
  ruleDescriptionText = '';
  canConfirm = true;
  /** The texts of the amount fields "其他扣费项" and "其他补贴项". */
  readonly otherDeduction = new TextEditingController();
  readonly otherAllowance = new TextEditingController();
  settleQuantityText: string | undefined;
  unitText = '';
  carrierFreight: string | undefined;
  cost: unknown;
  costUnit: unknown;
  insuranceFee: unknown;
  /** The last settlement's values under `SettleKey`s. */
  values: Partial<Record<SettleKey, unknown>> = {};
  payItems: PayEntry[] = [];

  private settleTicket = 0;
  /** The confirmation, once per intent: a lost answer is checked against the order before it may go again. */
  private readonly confirmation = new Action();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The loading layer a confirmation holds from the tap until its end. */
  private holdingLayer = false;

  constructor(args: FreightConfirmArgs | null | undefined) {
    super();
    this.args = args ?? null;
    const a = this.args ?? {};
    this.step = a.type === ConfirmFreightType.LOADING ? 'LOADING' : 'UNLOADING';
    this.orderType = text(a.orderType);
    this.settleAccountsWay = text(a.settleAccountsWay);
    this.settleWay = text(a.settleWay);
    this.payComplianceStatus = text(a.payComplianceStatus);
    this.industryLabel = text(a.industryLabel);
    this.loadingTime = text(a.loadingTime);
    this.unLoadingTime = text(a.unLoadingTime);
  }

  get otherDeductionText(): string {
    return this.otherDeduction.text;
  }

  get otherAllowanceText(): string {
    return this.otherAllowance.text;
  }

  /** "确认" takes a tap only once both amounts are there (the carrier order's single "确认" always does). */
  get confirmEnabled(): boolean {
    return this.orderType === '2' || (this.otherDeductionText !== '' && this.otherAllowanceText !== '');
  }

  get isUnloadingOnArrival(): boolean {
    return !this.isLoading && this.settleAccountsWay === '1';
  }

  /** "修改计费规则>" and "确认并支付" are left out for the unloading of an order paid on loading. */
  get showRuleLinkAndPay(): boolean {
    return this.isLoading || this.settleAccountsWay !== '0';
  }

  /** The grey band under the deductions, when a damage was found at an unloading paid on arrival. */
  get showDamageBand(): boolean {
    return this.isUnloadingOnArrival && !isZeroQuantity(this.values.disclaimerDamageDeductionAmount);
  }

  get showCarrierFreight(): boolean {
    return this.orderType !== '2' || this.settleWay === '0';
  }

  /** "抹零扣费金额": a driver order, or an order whose settle way is "0" (a dispatch order: only that). */
  get showWipeZero(): boolean {
    return this.settleWay === '0' || this.orderType === '1';
  }

  get settleQuantityValue(): string {
    if (this.settleWay === '1' || (this.industryLabel === '1' && text(this.costUnit) === '元/车')) return '--';
    return this.settleQuantityText ?? '';
  }

  get transportPriceValue(): string {
    return present(this.cost) ? text(this.cost) + text(this.costUnit) : '';
  }

  get carrierFreightValue(): string {
    return `${this.carrierFreight ?? ''} 元`;
  }

  get payTotalText(): string {
    return present(this.values.payTotalAmt) ? text(this.values.payTotalAmt) : '-';
  }

  /** Goods damage and ton increase: quantity, amount and unit price, each left out when zero. */
  damageRows(): ShownRow[] {
    const v = this.values;
    const rows: ShownRow[] = [];
    const add = (show: boolean, label: string, value: string) => show && rows.push([label, value]);
    const block = (name: string, quantity: unknown, cost: unknown, price: unknown) => {
      add(!isZeroQuantity(quantity), `${name}数量`, `${text(quantity)} ${this.unitText}`);
      add(!isZeroAmount(cost), `${name}扣费金额`, `${text(cost)} 元`);
      add(!isZeroQuantity(price) && !isZeroQuantity(quantity), `${name}扣费价格`, `${text(price)} ${text(this.costUnit)}`);
    };
    block('货损', v.disclaimerDamageDeductionAmount, v.damageDeductionCost, v.damageDeductionUnitPrice);
    block('涨吨', v.disclaimerIncreaseTonsDeductionAmount, v.increaseTonsDeductionCost, v.increaseTonsDeductionUnitPrice);
    return rows;
  }

  shuntingRow(): ShownRow | null {
    const v = this.values.shuntingDeduction;
    return isZeroShunting(v) ? null : ['调车扣费', `${text(v)} 元/车`];
  }

  wipeZeroRow(): ShownRow {
    return ['抹零扣费金额', `${text(this.values.wipeZeroCost)} 元`];
  }

  insuranceRow(): ShownRow {
    return ['保价费', present(this.insuranceFee) ? `${text(this.insuranceFee)} 元` : '未保价'];
  }

  get isDispatch(): boolean {
    return this.orderType === '3';
  }

  get isLoading(): boolean {
    return this.step === 'LOADING';
  }

  override onInit(): void {
    if (!this.args) return;
    if (!this.isDispatch) void this.getFeelRuleDataList(this.args);
    void this.refreshData();
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.releaseLayer();
  }

  refreshData(): Promise<void> {
    if (!this.args) return Promise.resolve();
    return this.isDispatch ? this.requestdispatchPageData(this.args) : this.requestPageData(this.args);
  }

  async requestPageData(a: FreightConfirmArgs): Promise<void> {
    const params: SettleQuery = {
      transportOrderId: a.transportOrderId,
      loadingUnitNum: a.loadingUnitNum,
      unLoadingUnitNum: a.unLoadingUnitNum,
    };
    if (present(a.loadingTime)) params.companyLoadingTime = a.loadingTime;
    if (present(a.unLoadingTime)) params.companyUnloadingTime = a.unLoadingTime;
    await this.settle(
      () => postCalculateSettle(this.step, params, () => this.submitRuleList),
      (data) => {
        this.takeValues(data, SETTLE_KEYS);
        this.carrierFreight = carrierFreightOf(data);
        this.payItems = Array.isArray(data.calculatePayDto) ? data.calculatePayDto.filter(isRow) : [];
        this.ruleDescriptionText = changeFeelRule(text(data.ruleDescription));
      },
    );
  }

  async requestdispatchPageData(a: FreightConfirmArgs): Promise<void> {
    const params: DispatchSettleQuery = {
      deliverOrderId: a.deliverOrderId,
      deliverOrderNum: a.deliverOrderNum,
      dispatchOrderId: a.dispatchOrderId,
      transportOrderId: a.firstItemid,
      companyConfirmType: this.isLoading ? 1 : 2,
    };
    await this.settle(
      () => getDispatchSettle(params),
      (data) => {
        this.takeValues(data, DISPATCH_KEYS);
        this.carrierFreight = text(data.totalCarriageCost);
      },
    );
  }

  /** One settlement request; of overlapping ones only the newest reply counts. */
  private async settle(send: () => Promise<Envelope<Settlement>>, fill: (data: Settlement) => void): Promise<void> {
    const ticket = ++this.settleTicket;
    const current = () => ticket === this.settleTicket && !this.closed;
    await request(send, {
      failureTip: false,
      transportTip: null,
      ok: (data) => {
        if (!current()) return;
        fill(isRow(data) ? data : {});
        this.update();
      },
      failed: (reply) => {
        if (!current()) return;
        Toast.showTip(text(reply.message));
        if (reply.code === SETTLE_CLOSED_CODE && this.isPageOnTop()) Nav.back();
      },
      transportFailed: () => {
        if (current()) Toast.showTip('网络异常，请检查网络');
      },
    });
  }

  private takeValues(data: Settlement, keys: readonly SettleKey[]): void {
    const q = quantityOf(data);
    this.settleQuantityText = q.settleQuantityText;
    this.unitText = q.unitText;
    this.cost = data.cost;
    this.costUnit = data.costUnit;
    this.insuranceFee = data.insuranceFee;
    this.values = Object.fromEntries(keys.map((k) => [k, data[k]]));
    this.otherDeduction.text = text(data.otherDeduction);
    this.otherAllowance.text = text(data.otherAllowance);
  }

  async getFeelRuleDataList(a: FreightConfirmArgs): Promise<void> {
    const params: FeeRuleQuery = {
      transportOrderId: a.transportOrderId,
      companyLoadingTime: this.loadingTime,
      companyUnLoadingTime: this.isLoading ? '' : this.unLoadingTime,
      settleConfigFetchPoint: this.isLoading ? 1 : 2,
    };
    await request(() => getFeeRelationRange(params), {
      loading: false,
      failureTip: false,
      transportTip: null,
      ok: (data) => {
        if (this.closed || !Array.isArray(data)) return;
        this.originRuleList = data;
        const first: unknown = data[0];
        if (isRow(first)) this.feeTemplateName = text(first.ruleTemplateName) || DEFAULT_TEMPLATE;
        this.update();
      },
    });
  }

  /** "修改计费规则>": the editor gets the rules last applied (or the order's own) and its answer is applied. */
  async openBillingRule(): Promise<void> {
    const result = await Nav.open('/BillingRuleDetail', {
      settleWay: this.settleWay,
      settleAccountsWay: this.settleAccountsWay,
      feelRuleListOrigin: this.originRuleList,
      feelRuleList: this.editRuleList.length > 0 ? this.editRuleList : this.originRuleList,
    });
    if (!this.closed) this.applyRules(result);
  }

  /** An edited list is applied and marked for the next opening; an empty answer to an edited list goes back to the order's rules. */
  applyRules(result: unknown): void {
    if (!isRow(result)) return;
    const { backList, isSpecialData } = result as Partial<BillingRuleResult>;
    const list = Array.isArray(backList) ? backList : [];
    if (list.length > 0) {
      this.submitRuleList = list;
      this.editRuleList = [...list, { ...EDITED_MARKER }];
    } else if (isSpecialData === true) {
      this.submitRuleList = [];
      this.editRuleList = [];
    } else {
      return;
    }
    void this.refreshData();
  }

  /**
   * "确认" (1) or "确认并支付" (2). A prepaid or financed pay item sends the user to the computer; otherwise
   * one confirmation per 3 seconds goes, 2 seconds after its tap, under the loading layer.
   */
  _freightConfirm(kind: 1 | 2): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // One prepaid or financed item is enough, wherever it stands (the order lists judge so too).
    if (isPrepayBlocked({ payDtoList: this.payItems as never })) {
      Toast.showTip(PREPAY_BLOCKED_TIP);
      return;
    }
    if (!this.canConfirm) return;
    this.canConfirm = false;
    this.holdLayer();
    this.later(CONFIRM_DELAY_MS, () => {
      this.later(REARM_MS, () => (this.canConfirm = true));
      void this.sendConfirmation(kind);
    });
  }

  private async sendConfirmation(kind: 1 | 2): Promise<void> {
    const a = this.args ?? {};
    const params = this.confirmParams(a);
    const send = this.isDispatch
      ? () => postBrokerConfirm(this.step, text(a.deliverOrderId), text(a.dispatchOrderId))
      : () => postDriverConfirm(this.step, params, () => this.submitRuleList);
    const outcome = await this.confirmation.once(send, {
      loading: false,
      ok: (_data, reply) => {
        if (kind === 2) this.later(PAY_DELAY_MS, () => this.openPay());
        else this.onclickConfirmButton(text(reply.message));
      },
      failed: () => this.releaseLayer(),
      transportFailed: () => this.releaseLayer(),
      recheck: () => {
        this.releaseLayer();
        return this.confirmedNow(params);
      },
      done: () => {
        if (kind === 2) this.openPay();
        else if (this.isPageOnTop()) Nav.backFrom('/FreightConfirm', SUCCESS_CODE);
      },
      doneTip: CONFIRMED_TIPS[this.step],
    });
    if (outcome === 'busy') this.releaseLayer();
  }

  /**
   * Whether the confirmation went: a driver's or a dispatch order's moves the deliver order past the step;
   * one carrier order of a dispatch order keeps what was sent on its receipts.
   */
  private async confirmedNow(sent: ConfirmQuery): Promise<boolean | null> {
    if (this.orderType !== '2') return confirmedPast(await orderNow(text(this.args?.deliverOrderId)), this.step);
    const read = async (kind: 'load' | 'unload') => {
      const reply = await replyOrNull(() => getDriverReceipt(kind, sent.transportOrderId));
      return isSuccess(reply) && isRow(reply.data) ? reply.data : null;
    };
    const [load, unload] = await Promise.all([read('load'), this.isLoading ? Promise.resolve(null) : read('unload')]);
    return receiptsHold(load, unload, sent, this.step);
  }

  private confirmParams(a: FreightConfirmArgs): ConfirmQuery {
    return {
      deliverOrderId: a.deliverOrderId,
      transportOrderId: a.transportOrderId,
      loadingUnitNum: a.loadingUnitNum,
      loadingTime: text(a.loadingTime),
      loadingRemark: text(a.loadingRemark),
      unLoadingUnitNum: text(a.unLoadingUnitNum),
      unLoadingTime: text(a.unLoadingTime),
      unLoadingRemark: text(a.unLoadingRemark),
    };
  }

  /** The payment takes this page's place: its result goes to whoever opened this page. */
  private openPay(): void {
    this.releaseLayer();
    if (this.isPageOnTop()) void Nav.replace('/Pay', { orderIds: text(this.args?.deliverOrderId) });
  }

  /** A successful "确认": 3 seconds later the message shows and the page closes with "00000000". */
  onclickConfirmButton(message: string): void {
    this.later(CLOSE_DELAY_MS, () => {
      this.releaseLayer();
      Toast.showTip(message);
      if (this.isPageOnTop()) Nav.backFrom('/FreightConfirm', SUCCESS_CODE);
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  private holdLayer(): void {
    this.holdingLayer = true;
    Toast.showLoading();
  }

  private releaseLayer(): void {
    if (!this.holdingLayer) return;
    this.holdingLayer = false;
    Toast.hideLoading();
  }
}
