import { request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { HttpUtils } from '@/http/HttpUtils';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getOrderCarrier, getOrderDetails, getOrderDispath } from '../request/request';
import { isDecimal } from './AmountText';

type Row = Record<string, unknown>;
export interface CarrierRow {
  name: string;
  phone: string;
  carPlate: string;
  orderNo: string;
}

export const REVIEW_PATH = 'user/evaluate/review/query/queryReviewById';
const t = (v: unknown) => displayText(v);
const usable = (v: unknown) => t(v) !== '' && t(v) !== 'null';

/** The text of a pay status. */
export function payStatusText(value: unknown): string {
  return ({ '0': '未支付', '1': '支付中', '2': '支付失败', '3': '已垫付', '4': '已支付' } as Record<string, string>)[t(value)] ?? '';
}

/** "打款状态": absent is unknown, not paid out. */
export function paidText(paid: unknown): string {
  if (paid === null || paid === undefined) return '--';
  return Number(paid) === 0 ? '未打款' : '已打款';
}

/** "实际支付金额" and "综合服务费": "-" both unless the four amounts behind them read as numbers. */
export function paymentAmounts(data: Row): [string, string] {
  const checked = [
    data.freightBalance ?? '0',
    // Stryker disable StringLiteral: "" is no number either
    data.informationServiceCost ?? '-',
    data.freight ?? '-',
    // Stryker restore StringLiteral
    data.insuranceFee,
  ];
  if (!checked.every(isDecimal)) return ['-', '-'];
  return [t(data.settlementAmt ?? '0.00'), t(data.integratedServiceCost ?? '0.00')];
}

/** A rate text as a number; absent or empty is 0. */
export function rate(v: unknown): number {
  // Stryker disable next-line ConditionalExpression,StringLiteral: Number("") is 0 as well
  const n = Number(t(v) === '' ? 0 : t(v));
  return Number.isFinite(n) ? n : 0;
}

/** One deliver order in full: the detail, its carrier or dispatch orders and the shipper's review. */
export class OrderDetailsLogic extends Controller {
  data: Row = {};
  carrierOrderList: Row[] = [];
  carrierInfoList: CarrierRow[] = [];
  isLoaded = false;
  evaluationData: Row | null = null;
  reviewId = '';
  isCallbackRefresh: ((changed: boolean) => void) | null = null;
  arguments: Row = {};

  get isDriver(): boolean {
    return t(this.data.orderType) === '司机';
  }

  /** Waiting for loading and not cancelled. */
  get isWaiting(): boolean {
    return t(this.data.orderStatus) === '0' && t(this.data.cancelStatus) === '0';
  }

  override onInit(): void {
    const args = this.route?.args;
    // Stryker disable next-line ConditionalExpression: a text or number as arguments reads every key as absent, as the empty map does
    this.arguments = args && typeof args === 'object' ? (args as Row) : {};
    const a = this.arguments;
    const driver = t(a.orderType) === '司机';
    if (driver && usable(a.carrierOrderId)) this.loadCarriers(() => getOrderCarrier(t(a.carrierOrderId)));
    if (!driver && usable(a.dispatchOrderId)) this.loadCarriers(() => getOrderDispath(t(a.dispatchOrderId)));
    if (usable(a.id)) this.loadDetail(t(a.id));
    this.requestEvaluationData();
    if (typeof a.isCallbackRefresh === 'function') this.isCallbackRefresh = a.isCallbackRefresh as (c: boolean) => void;
  }

  private loadDetail(id: string): void {
    const done = () => {
      this.isLoaded = true;
      this.update();
    };
    void request(() => getOrderDetails(id), {
      ok: (data) => {
        const merged: Row = { ...(data ?? {}) };
        // The list item's values win over the detail's.
        for (const k of ['orderType', 'orderStatus', 'cancelStatus', 'dispatchOrderId', 'carrierOrderId'])
          merged[k] = this.arguments[k] ?? null;
        this.data = merged;
        done();
      },
      failed: done,
      // Stays empty, as before the reply.
      // Stryker disable next-line ArrowFunction: nothing changed, so the redraw shows the same
      transportFailed: () => this.update(),
    });
  }

  private loadCarriers(send: () => Promise<import('@/http/RequestBaseModel').Envelope<Row[]>>): void {
    void request(send, {
      loading: false,
      ok: (data) => {
        this.carrierOrderList = Array.isArray(data) ? data : [];
        for (const e of this.carrierOrderList)
          this.carrierInfoList.push({
            name: t(e.driverName),
            phone: t(e.driverMobile),
            carPlate: t(e.carNum),
            orderNo: t(e.carrierOrderNum),
          });
        this.update();
      },
      // Stryker disable next-line ArrowFunction: nothing changed, so the redraw shows the same
      failed: () => this.update(),
    });
  }

  requestEvaluationData(): void {
    const id = this.arguments.reviewId;
    if (typeof id !== 'string' || id === '') return;
    this.reviewId = id;
    this.getEvaluationData(id);
  }

  private getEvaluationData(id: string): void {
    void HttpUtils.get<Row>(REVIEW_PATH, { id }).then(
      (reply) => {
        Toast.hideLoading();
        if (reply.code !== SUCCESS_CODE) return;
        this.evaluationData = reply.data ?? null;
        this.update();
      },
      () => Toast.hideLoading(),
    );
  }

  get rates(): { received: number; given: number } {
    return { received: rate(this.evaluationData?.companyAllStarRate), given: rate(this.evaluationData?.carrierAllStarRate) };
  }

  openEvaluation(): void {
    void Nav.open('/EvaluationDetail', { reviewId: this.reviewId }).then((result) => {
      if (result !== SUCCESS_CODE || !this.isCallbackRefresh) return;
      this.requestEvaluationData();
      this.isCallbackRefresh(true);
    });
  }

  openCarrierOrders(): void {
    const d = this.data;
    const id = this.isDriver ? d.carrierOrderId : d.dispatchOrderId;
    void Nav.open('/AgentReceiptList', {
      carrierOrderId: t(id),
      ...(this.isDriver ? {} : { dispatchOrderId: t(d.dispatchOrderId) }),
      deliverOrderNum: t(d.deliverOrderNum),
      orderStatus: t(d.orderStatus),
      orderType: t(d.orderType),
      deliverCreateTime: t(d.deliverCreateTime),
      isEdit: false,
    });
  }
}
