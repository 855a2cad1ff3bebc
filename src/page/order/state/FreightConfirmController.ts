import { request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { Envelope } from '@/http/RequestBaseModel';
import type { DispatchSettleQuery, FeeRuleQuery, SettleQuery } from '@/contract/pay';
import type { PayEntry } from '@/model/order/DeliverOrder';
import type { Settlement } from '@/model/order/Settlement';
import { getDispatchSettle, getFeeRelationRange, postCalculateSettle, type FreightStep } from '../request/request';
import type { BillingRuleResult, FreightConfirmArgs } from '../routeTypes';
import { ConfirmFreightType } from './ConfirmFreightType';
import { FreightConfirmation } from './FreightConfirmation';
import {
  carrierFreightOf,
  changeFeelRule,
  damageRowsOf,
  DEFAULT_TEMPLATE,
  DISPATCH_KEYS,
  EDITED_MARKER,
  insuranceRowOf,
  isRow,
  isZeroQuantity,
  present,
  quantityOf,
  SETTLE_CLOSED_CODE,
  SETTLE_KEYS,
  shuntingRowOf,
  type SettleKey,
  type SettleValues,
  type ShownRow,
} from './freightRules';

export { carrierFreightOf, changeFeelRule, isZeroAmount, isZeroQuantity, isZeroShunting, type ShownRow } from './freightRules';
export { receiptsHold } from './freightReceipts';

const text = displayText;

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
  values: SettleValues = {};
  payItems: PayEntry[] = [];

  private settleTicket = 0;
  private readonly confirmation = new FreightConfirmation(this);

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

  /** The confirm buttons take a tap. */
  get canConfirm(): boolean {
    return this.confirmation.canConfirm;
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
    return damageRowsOf(this.values, this.unitText, this.costUnit);
  }

  shuntingRow(): ShownRow | null {
    return shuntingRowOf(this.values);
  }

  wipeZeroRow(): ShownRow {
    return ['抹零扣费金额', `${text(this.values.wipeZeroCost)} 元`];
  }

  insuranceRow(): ShownRow {
    return insuranceRowOf(this.insuranceFee);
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
    this.confirmation.close();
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

  /** "确认" (1) or "确认并支付" (2). */
  _freightConfirm(kind: 1 | 2): void {
    this.confirmation.tap(kind);
  }

  /** A successful "确认": 3 seconds later the message shows and the page closes with "00000000". */
  onclickConfirmButton(message: string): void {
    this.confirmation.confirmed(message);
  }
}
