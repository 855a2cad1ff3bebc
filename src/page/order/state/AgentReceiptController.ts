/*
 * Runs the list of carrier orders under one deliver order and decides what may be done with each.
 * onInit copies the route arguments into fields, and these choose the endpoint, the title and the
 * buttons; rows come in through the PagedLoader, which calls fetch and reports its changes to the
 * page. Receipts, evaluations and freight are handled on other pages, whose results lead to a
 * reload or to closing the list. An unloading paid by way "0" is confirmed here instead, and a
 * short countdown then closes the page.
 */
import { Action } from '@/services/Action';
import { Log } from '@/commUtils/Log';
import { ServerUrls } from '@/common/ServerUrls';
import { SharedApi } from '@/common/SharedApi';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import * as compliance from '@/contract/compliance';
import { displayText } from '@/http/DisplayText';
import { pathSegment } from '@/http/PathId';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { nativeSignature } from '@/http/Signature';
import { pageRows } from '@/model/page';
import { NativeChannel } from '@/native/NativeChannel';
import type { TrackRequest } from '@/native/methods';
import { getDispatchPage, getOrderCarrier, getOrderDispath, postBrokerUnloading } from '../request/request';
import { ConfirmFreightType } from './ConfirmFreightType';
import { CONFIRMED_TIPS, confirmedPast, orderNow } from './orderNow';
import { textForm } from './receiptValues';
import type { AgentReceiptListArgs } from '../routeTypes';
import type { CarrierOrder } from '@/model/order/CarrierOrder';
import type { ValueDescription } from '@/model/order/DeliverOrder';


/** The deliver order's stage as the dispatch receipt list sees it. */
export enum DispatchOrderStatus {
  LOADING_TO_BE_CONFIRM,
  TO_DISCHARGE,
  DISCHARGE_TO_BE_CONFIRM,
  FOR_THE_PAYMENT,
  HAS_BEEN_COMPLETED,
  HAS_BEEN_CANCELLED,
}

/**
 * The texts "0" and "1" share a stage, as do "2" and "3". Any text without an entry becomes
 * cancelled in getOrderStatus.
 */
const STATUS_OF: Record<string, DispatchOrderStatus> = {
  '0': DispatchOrderStatus.LOADING_TO_BE_CONFIRM,
  '1': DispatchOrderStatus.LOADING_TO_BE_CONFIRM,
  '2': DispatchOrderStatus.TO_DISCHARGE,
  '3': DispatchOrderStatus.TO_DISCHARGE,
  '4': DispatchOrderStatus.DISCHARGE_TO_BE_CONFIRM,
  '5': DispatchOrderStatus.FOR_THE_PAYMENT,
  '6': DispatchOrderStatus.HAS_BEEN_COMPLETED,
};

const text = (v: unknown) => displayText(v);
const present = (v: unknown) => v !== null && v !== undefined;
const orDash = (v: unknown, dash: string) => (text(v) !== '' ? text(v) : dash);

/** "time\t\tquantity" and the unit unless the text already holds it. */
function quantityLine(row: CarrierOrder, timeKey: string, companyKey: string, driverKey: string): string {
  // The company figure wins whenever it is neither null nor undefined, even when it is an empty
  // text; only then is the driver's figure used.
  const quantity = present(row[companyKey]) ? text(row[companyKey]) : text(row[driverKey]);
  const line = `${orDash(row[timeKey], '--')}\t\t${quantity}`;
  const unit = text(row.unit);
  // With unit "吨", "30吨" stays as it is and "30" becomes "30吨". An empty unit is contained in
  // every text, so nothing is added.
  return line.includes(unit) ? line : line + unit;
}

export const loadingLine = (row: CarrierOrder) => quantityLine(row, 'startLoadTime', 'companyLoadingUnitNum', 'loadUnitNum');
export const unloadingLine = (row: CarrierOrder) => quantityLine(row, 'endLoadTime', 'companyUnLoadingUnitNum', 'unLoadUnitNum');

export interface Chip {
  text: string;
  colour: string;
}

const GREEN = '#59ad2b';
const BLUE = '#008dea';
const RED = '#ff2d00';
const GREY = '#999999';
const NONE: Chip = { text: '', colour: '#ff0000' };

/**
 * Works on a null record and on a bare number such as 2, which has no value property. Both give
 * undefined, and the chip functions turn that into NONE.
 */
const valueOf = (record: unknown) => (record as { value?: unknown } | null | undefined)?.value;

export function insuranceChip(row: CarrierOrder): Chip {
  const chips: Record<number, Chip> = {
    1: { text: '保价单已生效', colour: GREEN },
    2: { text: '保价单投保中', colour: BLUE },
    3: { text: '保价单投保失败', colour: RED },
    4: { text: '保价单已取消', colour: GREY },
  };
  // Number also accepts a value sent as text, such as "2". A missing value becomes NaN, which
  // matches no key.
  return chips[Number(valueOf(row.insuranceStatus))] ?? NONE;
}

export function insurancePayChip(row: CarrierOrder): Chip {
  const chips: Record<number, Chip> = { 1: { text: '保价单未支付', colour: RED }, 2: { text: '保价单已支付', colour: GREEN } };
  return chips[Number(valueOf(row.insurancePayStatus))] ?? NONE;
}

export interface RowButtons {
  track: boolean;
  /** The receipt button; primary when no evaluation button follows it. */
  main: { title: string; primary: boolean } | null;
  evaluation: '去评价' | '查看评价' | null;
}

export const REVIEW_OPEN = '去评价';

/** A deliver order's carrier orders of a fleet leader or logistics company, with their receipts. */
export class AgentReceiptController extends Controller {
  id = '';
  carrierOrderId = '';
  dispatchOrderId = '';
  /**
   * Together with isEdit true this is the state of a page opened without usable arguments: the
   * receipt title, no receipt button and no freight bar.
   */
  orderStatus = DispatchOrderStatus.HAS_BEEN_CANCELLED;
  deliverOrderNum = '';
  deliverCreateTime = '';
  /**
   * Kept as text, so that confirmFreight can compare it with "0" whether the opener passed a
   * number or a text.
   */
  settleAccountsWay = '';
  payComplianceStatus: ValueDescription | null = null;
  /**
   * The arguments as the opener passed them. Later pages receive several values from here in their
   * original form, not the converted ones of the fields.
   */
  arguments: Partial<AgentReceiptListArgs> = {};
  title = '回单管理';
  isEdit = true;
  isDriverOrder = true;
  /**
   * Not null exactly while the countdown to closing runs; confirmFreight and confirming rely on
   * that.
   */
  backTimer: ReturnType<typeof setInterval> | null = null;
  backCountdown = 2;
  readonly channel = new NativeChannel();
  readonly loader = new PagedLoader<CarrierOrder>({ fetch: (page) => this.fetch(page), onChange: () => this.update() });
  readonly refreshController = this.loader.refreshController;
  private readonly confirmation = new Action(() => this.update());

  /** The carrier orders shown, in server order. */
  get dataList(): readonly CarrierOrder[] {
    return this.loader.rows;
  }

  /** The page of the paged list last asked for. */
  get currentPage(): number {
    // Never below 1, even while the loader's own counter is lower.
    return Math.max(1, this.loader.page);
  }

  /** All carrier orders in one request (no further pages); else the dispatch order's pages of 20. */
  get isSingleRequest(): boolean {
    return this.carrierOrderId !== '';
  }

  override onInit(): void {
    const a = this.routeArgs('/AgentReceiptList');
    // A null or a plain text is ignored here, which leaves every field at its default.
    if (a && typeof a === 'object') {
      this.arguments = a;
      this.id = text(a.id);
      this.dispatchOrderId = text(a.dispatchOrderId);
      this.carrierOrderId = text(a.carrierOrderId);
      this.deliverOrderNum = text(a.deliverOrderNum);
      this.deliverCreateTime = text(a.deliverCreateTime);
      this.orderStatus = this.getOrderStatus(textForm(a.orderStatus));
      this.settleAccountsWay = textForm(a.settleAccountsWay);
      // Only the boolean true allows editing; a text "true" or a missing value opens the page for
      // viewing.
      this.isEdit = a.isEdit === true;
      this.isDriverOrder = textForm(a.orderType) === '司机';
      this.payComplianceStatus = a.payComplianceStatus ?? null;
    }
    // Has to follow the assignments above, because fetch reads the ids and isDriverOrder to choose
    // its endpoint.
    void this.loader.reload();
    this.SetTitleName();
  }

  /**
   * Without stopping the timer, the interval would go on ticking after the page is gone.
   */
  override onClose(): void {
    this.stopBackTimer();
    this.loader.dispose();
  }

  getOrderStatus(status: string): DispatchOrderStatus {
    return STATUS_OF[status] ?? DispatchOrderStatus.HAS_BEEN_CANCELLED;
  }

  SetTitleName(): void {
    const S = DispatchOrderStatus;
    // Asked first, so a single request is titled "承运订单" whatever its stage, even when the loading
    // still waits for confirmation.
    if (this.isSingleRequest) this.title = '承运订单';
    else if (this.orderStatus === S.TO_DISCHARGE || this.orderStatus === S.HAS_BEEN_COMPLETED) this.title = '承运订单';
    else if (this.orderStatus === S.LOADING_TO_BE_CONFIRM) this.title = '确认装货';
    else if (this.orderStatus === S.DISCHARGE_TO_BE_CONFIRM) this.title = '确认卸货';
    else this.title = '回单管理';
    this.update();
  }

  private async fetch(page: number): Promise<PageResult<CarrierOrder>> {
    if (this.isSingleRequest) {
      const send = this.isDriverOrder ? getOrderCarrier : getOrderDispath;
      const reply = await send(this.carrierOrderId);
      // accepted has already shown the server's message by now; the refused page tells the loader
      // to keep its rows.
      if (!accepted(reply)) return refusedPage(reply.message);
      const rows = Array.isArray(reply.data) ? reply.data : [];
      // The whole list: there is no further page.
      return { rows, total: rows.length };
    }
    const reply = await getDispatchPage(this.dispatchOrderId, page);
    if (!accepted(reply)) return refusedPage(reply.message);
    const data = reply.data;
    // A missing total counts as 0, so the rows already loaded reach it and the list ends after
    // this page.
    return { rows: pageRows(data), total: typeof data?.total === 'number' ? data.total : 0 };
  }

  onRefresh(): void {
    void this.loader.refresh();
  }

  onLoading(): void {
    // The first request brought the whole list. If it failed, only a pull-down asks again.
    if (this.isSingleRequest) return;
    void this.loader.loadMore();
  }

  /** Whether the bar "确认运费" is offered. */
  get showsFreightBar(): boolean {
    const S = DispatchOrderStatus;
    return this.isEdit && (this.orderStatus === S.LOADING_TO_BE_CONFIRM || this.orderStatus === S.DISCHARGE_TO_BE_CONFIRM);
  }

  /** Whether the unloading line is drawn under the loading line. */
  get showsUnloading(): boolean {
    const S = DispatchOrderStatus;
    return [S.DISCHARGE_TO_BE_CONFIRM, S.FOR_THE_PAYMENT, S.HAS_BEEN_COMPLETED].includes(this.orderStatus);
  }

  buttonsOf(row: CarrierOrder): RowButtons {
    const S = DispatchOrderStatus;
    let evaluation: RowButtons['evaluation'] = null;
    if (!this.isEdit && this.orderStatus === S.HAS_BEEN_COMPLETED) {
      // A review flag of 0 offers to write one. Otherwise a reviewId is needed to show one; a
      // missing id has the text form "null", so such a row gets no evaluation button.
      if (textForm(row.isCarrierReview) === '0') evaluation = REVIEW_OPEN;
      else if (textForm(row.reviewId) !== 'null') evaluation = '查看评价';
    }
    let title: string | null = null;
    // Viewing is decided before any stage, so a cancelled order can still show its receipts when
    // the page is not for editing. In edit mode a company figure already entered turns the
    // confirming title into a changing one.
    if (!this.isEdit) title = '查看回单';
    else if (this.orderStatus === S.LOADING_TO_BE_CONFIRM) title = present(row.companyLoadingUnitNum) ? '修改装货信息' : '确认装货';
    else if (this.orderStatus === S.DISCHARGE_TO_BE_CONFIRM)
      title = present(row.companyLoadingUnitNum) || present(row.companyUnLoadingUnitNum) ? '修改装卸货信息' : '确认卸货';
    else if (this.orderStatus !== S.HAS_BEEN_CANCELLED) title = '修改回单';
    return { track: !this.isEdit, main: title === null ? null : { title, primary: evaluation === null }, evaluation };
  }

  /** The row's receipt button: view the receipts, or confirm or change them. */
  openReceipt(row: CarrierOrder): void {
    const S = DispatchOrderStatus;
    const a = this.arguments;
    if (!this.isEdit) {
      void Nav.open('/Scheduling', { id: text(row.id) });
      return;
    }
    // orderStatus is the opener's own value, such as "1", and not the number of the enum, whose
    // members are counted differently.
    const common = { transportOrderId: row.id, deliverOrderNum: row.carrierOrderNum, orderStatus: a.orderStatus, orderType: a.orderType };
    switch (this.orderStatus) {
      case S.LOADING_TO_BE_CONFIRM:
      case S.DISCHARGE_TO_BE_CONFIRM:
        // The result tells whether something was confirmed: SUCCESS_CODE reloads the rows, and a
        // plain back leaves them alone.
        void Nav.open('/ReceiptManagers', {
          titleName: this.orderStatus === S.LOADING_TO_BE_CONFIRM ? '确认装货' : '装卸货确认',
          ...common,
          id: a.id,
          settleWay: a.settleWay,
          settleAccountsWay: this.settleAccountsWay,
          payComplianceStatus: this.payComplianceStatus,
        }).then((result) => {
          // The rows change (a confirmed row offers "修改…信息"); title, status and bar stay.
          if (result === SUCCESS_CODE) this.onRefresh();
        });
        break;
      case S.HAS_BEEN_CANCELLED:
        break;
      default:
        void Nav.open('/ReceiptManagers', {
          titleName: '修改回单',
          ...common,
          loadUnitNum: row.loadUnitNum,
          agentId: a.agentId,
          settleAccountsWay: this.settleAccountsWay,
        });
    }
  }

  evaluate(row: CarrierOrder, button: NonNullable<RowButtons['evaluation']>): void {
    if (button === REVIEW_OPEN) {
      const fee = row.feeRuleInfo;
      // The reload does not depend on the result, so the row's buttons follow the server even
      // after a plain back.
      void Nav.open('/AddEvaluationPage', { transportOrderId: text(fee?.transportOrderId), carrierOrderId: text(row.carrierOrderId) }).then(() => this.onRefresh());
      return;
    }
    void Nav.open('/EvaluationDetail', { reviewId: text(row.reviewId) });
  }

  /** The host's track view of one carrier order; it reads the addresses with the token and the signature. */
  async track(row: CarrierOrder): Promise<void> {
    const token = await SharedApi.get(SharedApi.tokenKey);
    // The time and the key come from one call and must be passed on together, since the key is
    // made for that time.
    const { encipherTime, tagSignKey } = nativeSignature();
    const base = ServerUrls.GLOBAL_BASE_URL;
    const mobile = text(row.driverMobile);
    const orderId = text(row.id);
    // Encodes a value as one path segment, so "TO7/8" becomes "TO7%2F8" and adds no level to the
    // path. A value that gives no segment becomes an empty text.
    const segment = (v: string) => pathSegment(v) ?? '';
    // Empty token, id and mobile fields are sent as one space, while the addresses are built from
    // the unpadded values.
    const args: TrackRequest = {
      type: '1',
      phoneAuthorizationUrl: `${base}location/location/lbsauthrecord/web/findByMobile/${segment(mobile)}`,
      positioningComplianceUrl: `${base}${compliance.locationCheck.path}`,
      orderLocationUrl: `${base}order/order/transportorder/web/transportorder/location-info/${segment(orderId)}`,
      trajectoryTargetUrl: `${base}location/location/trace/web/trace-list`,
      sendCodeAuthUrl: `${base}location/location/lbsauthrecord/web/sendAuthMessage/${segment(mobile)}`,
      recentLocationUrl: `${base}location/location/coordinate/web/listByPeriod`,
      token: token === '' ? ' ' : token,
      orderId: orderId === '' ? ' ' : orderId,
      driverMobile: mobile === '' ? ' ' : mobile,
      targetCreateTime: this.deliverCreateTime,
      encipherTime,
      tagSignKey,
    };
    // A host that fails is only logged, so a tap on the track button never ends in a rejected
    // promise.
    try {
      await this.channel.invokeMethod('GaoDeMapViewTrack', args);
    } catch (e) {
      Log.info('轨迹查看失败', e);
    }
  }

  /** "确认运费": a 现付 order's unloading is confirmed at once, any other goes to the freight confirmation. */
  confirmFreight(): void {
    const a = this.arguments;
    const unloading = this.orderStatus === DispatchOrderStatus.DISCHARGE_TO_BE_CONFIRM;
    // Both conditions are needed: way "0" at the loading stage still goes to the freight
    // confirmation below.
    if (this.settleAccountsWay === '0' && unloading) {
      // Once confirmed, the page is closing: no second confirmation.
      if (this.backTimer !== null) return;
      // Taps made before the reply share one request, so the unloading is not confirmed twice.
      void this.confirmation.once(() => postBrokerUnloading(this.id, this.dispatchOrderId), {
        ok: (_data, reply) => {
          Toast.showTip(text(reply.message));
          this.goBack();
        },
        // Used when the answer was lost: the order is read again, and if it is already past the
        // unloading the confirmation counts as done and is not repeated.
        recheck: async () => confirmedPast(await orderNow(this.id), 'UNLOADING'),
        done: () => this.goBack(),
        doneTip: CONFIRMED_TIPS.UNLOADING,
      });
      return;
    }
    // Reached for every loading, and for an unloading with any way but "0". An empty list passes
    // an empty firstItemid, and a missing compliance status passes null.
    void Nav.open('/FreightConfirm', {
      dispatchOrderId: this.dispatchOrderId,
      deliverOrderId: this.id,
      deliverOrderNum: this.deliverOrderNum,
      firstItemid: text(this.dataList[0]?.id),
      settleAccountsWay: a.settleAccountsWay,
      orderType: '3',
      settleWay: a.settleWay,
      type: unloading ? ConfirmFreightType.UNLOADING : ConfirmFreightType.LOADING,
      payComplianceStatus: valueOf(this.payComplianceStatus) ?? null,
    }).then((result) => {
      if (result === SUCCESS_CODE) this.closePage();
    });
  }

  get confirming(): boolean {
    // Covers the request and the countdown after it, so the page stays busy from the tap until it
    // closes.
    return this.confirmation.busy || this.backTimer !== null;
  }

  /** Closes the page with "00000000" on the second one-second tick. */
  goBack(): void {
    // A second call starts the two seconds afresh; otherwise the older interval would keep running
    // beside the new one.
    this.stopBackTimer();
    this.backCountdown = 2;
    this.backTimer = setInterval(() => {
      // Starting from 2, the tick at 1000 ms lowers the count to 1 and returns, and the tick at
      // 2000 ms goes on to close the page.
      if (this.backCountdown > 1) {
        this.backCountdown -= 1;
        return;
      }
      this.stopBackTimer();
      this.closePage();
    }, 1000);
  }

  /** Back to the opener with "00000000", unless another page covers this one by now. */
  closePage(): void {
    // The check happens at the moment of closing, because the user may have opened another page or
    // left this one during the countdown.
    if (!this.closed && this.isPageOnTop()) Nav.backFrom('/AgentReceiptList', SUCCESS_CODE);
  }

  private stopBackTimer(): void {
    // clearInterval does nothing when given undefined, so this may be called with no timer
    // running.
    clearInterval(this.backTimer ?? undefined);
    this.backTimer = null;
  }
}

/** A success reply; another code tips the server's message. */
function accepted<T>(reply: Envelope<T>): boolean {
  // Callers must stop on false without a tip of their own, as the message is shown here; a message
  // that is no text is passed as null.
  if (reply.code === SUCCESS_CODE) return true;
  Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
  return false;
}
