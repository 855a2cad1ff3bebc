import { request } from '@/services/Action';
import { ORDERS_CHANGED } from '@/common/changeKeys';
import { Toast } from '@/component/Toast';
import { Changes, Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import type { CarrierOrder } from '@/model/order/CarrierOrder';
import type { DeliverOrderFields } from '@/model/order/DeliverOrder';
import type { Amount } from '@/model/order/Settlement';
import type { Review } from '../request/OrderRecords';
import {
  getOrderCarrier,
  getOrderDetails,
  getOrderDispath,
  getReviewById,
  REVIEW_BY_ID_PATH,
} from '../request/request';
import type { OrderDetailsArgs, OrderValue } from '../routeTypes';
import { isDecimal } from './AmountText';

export interface CarrierRow {
  name: string;
  phone: string;
  carPlate: string;
  orderNo: string;
}

export const REVIEW_PATH = REVIEW_BY_ID_PATH;
const t = (v: unknown) => displayText(v);
const usable = (v: unknown) => t(v) !== '' && t(v) !== 'null';

/** The text of a pay status. */
export function payStatusText(value: unknown): string {
  return (
    ({ '0': '未支付', '1': '支付中', '2': '支付失败', '3': '已垫付', '4': '已支付' } as Record<string, string>)[
      t(value)
    ] ?? ''
  );
}

/** "打款状态": absent is unknown, not paid out. */
export function paidText(paid: unknown): string {
  if (paid === null || paid === undefined) return '--';
  return Number(paid) === 0 ? '未打款' : '已打款';
}

/** "实际支付金额" and "综合服务费": "-" both unless the four amounts behind them read as numbers. */
/** The amounts of an order that its payment rows read. */
type PaymentFigures = Partial<
  Record<
    | 'freightBalance'
    | 'informationServiceCost'
    | 'freight'
    | 'insuranceFee'
    | 'settlementAmt'
    | 'integratedServiceCost',
    Amount
  >
>;

export function paymentAmounts(data: PaymentFigures): [string, string] {
  const checked = [
    data.freightBalance ?? '0',
    data.informationServiceCost ?? '-',
    data.freight ?? '-',
    data.insuranceFee,
  ];
  if (!checked.every(isDecimal)) return ['-', '-'];
  return [t(data.settlementAmt ?? '0.00'), t(data.integratedServiceCost ?? '0.00')];
}

/** A rate text as a number; absent or empty is 0. */
export function rate(v: unknown): number {
  const n = Number(t(v));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The arguments of the details page, or those of the carrier-order list when that page registers the
 * controller for its receipts: it names the order by the same keys.
 */
function argumentsOf(c: Controller): Partial<OrderDetailsArgs> | undefined {
  const own = c.routeArgs('/orderDetails');
  if (own !== undefined) return own;
  const list = c.routeArgs('/AgentReceiptList');
  if (list === null || typeof list !== 'object') return undefined;
  const text = (v: OrderValue | undefined) => (v === undefined || v === null ? v : t(v));
  return {
    id: text(list.id) ?? undefined,
    orderType: text(list.orderType),
    orderStatus: list.orderStatus,
    carrierOrderId: text(list.carrierOrderId),
    dispatchOrderId: text(list.dispatchOrderId),
  };
}

/** The deliver order's detail, with the values of the order it was opened for. */
export interface OrderDetail extends Omit<DeliverOrderFields, 'orderStatus' | 'cancelStatus'> {
  orderStatus?: OrderValue;
  cancelStatus?: OrderValue;
  [key: string]: unknown;
}

/** One deliver order in full: the detail, its carrier or dispatch orders and the shipper's review. */
export class OrderDetailsController extends Controller {
  data: OrderDetail = {};
  carrierOrderList: CarrierOrder[] = [];
  carrierInfoList: CarrierRow[] = [];
  isLoaded = false;
  evaluationData: Review | null = null;
  reviewId = '';
  arguments: Partial<OrderDetailsArgs> = {};

  get isDriver(): boolean {
    return t(this.data.orderType) === '司机';
  }

  /** Waiting for loading and not cancelled. */
  get isWaiting(): boolean {
    return t(this.data.orderStatus) === '0' && t(this.data.cancelStatus) === '0';
  }

  override onInit(): void {
    const args = argumentsOf(this);
    this.arguments = args !== null && typeof args === 'object' ? args : {};
    const a = this.arguments;
    const driver = t(a.orderType) === '司机';
    if (driver && usable(a.carrierOrderId)) this.loadCarriers(() => getOrderCarrier(t(a.carrierOrderId)));
    if (!driver && usable(a.dispatchOrderId)) this.loadCarriers(() => getOrderDispath(t(a.dispatchOrderId)));
    if (usable(a.id)) this.loadDetail(t(a.id));
    this.requestEvaluationData();
  }

  private loadDetail(id: string): void {
    const done = () => {
      this.isLoaded = true;
      this.update();
    };
    void request(() => getOrderDetails(id), {
      ok: (data) => {
        const a = this.arguments;
        // The list item's values win over the detail's.
        this.data = {
          ...(data ?? {}),
          orderType: a.orderType ?? null,
          orderStatus: a.orderStatus ?? null,
          cancelStatus: a.cancelStatus ?? null,
          dispatchOrderId: a.dispatchOrderId ?? null,
          carrierOrderId: a.carrierOrderId ?? null,
        };
        done();
      },
      failed: done,
      // Stays empty, as before the reply.
      transportFailed: () => this.update(),
    });
  }

  private loadCarriers(send: () => Promise<Envelope<CarrierOrder[]>>): void {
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
    void getReviewById(id).then(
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
    return {
      received: rate(this.evaluationData?.companyAllStarRate),
      given: rate(this.evaluationData?.carrierAllStarRate),
    };
  }

  /** A review added from its page is read again here, and the order lists that show the order reload. */
  openEvaluation(): void {
    void Nav.open('/EvaluationDetail', { reviewId: this.reviewId }).then((result) => {
      if (result !== SUCCESS_CODE) return;
      this.requestEvaluationData();
      Changes.say(ORDERS_CHANGED);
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
