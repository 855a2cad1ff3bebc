import Decimal from 'decimal.js';
import { Action, request } from '@/services/Action';
import { DataHandle } from '@/commUtils/DataHandle';
import { SentryUtils } from '@/common/SentryUtils';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { PagedLoader, PAGE_SIZE, type PageData } from '@/component/refresh/PagedLoader';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { MISSING_ID_TIP } from '@/http/PathId';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/orderModel/DeliverOrder';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import { COST_UNDER_REVIEW, getOrderList, postModifyCost, postPrepay, postReturnOrderStatus } from '../request/request';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import {
  COST_UNDER_REVIEW_TEXT,
  dateWindow,
  isDriverOrder,
  isPrepayBlocked,
  isSendablePrice,
  PREPAY_BLOCKED_TIP,
  PREPAY_UNLOAD_TIP,
  PRICE_MISSING_TIP,
  PRICE_UNCHANGED_TIP,
  receiptStatus,
  RETURN_TO_LOADING_TEXT,
  RETURN_TO_UNLOADING_TEXT,
  samePrice,
  Titles,
  UNITS_DIFFER_TIP,
} from './OrderRules';
import { isDecimal } from './AmountText';
import { ordersNow } from './orderNow';
import { priceStands } from '@/model/orderModel/deliverOrderRules';

const PAY_FAILED_RELOAD_MS = 800;
/** A price change whose answer was lost, found standing when its orders were read again. */
export const COST_CHANGED_TIP = '运价已修改';

const str = (v: unknown) => displayText(v);

/** The payment page's arguments, with the batches the pre-check opened when it answered a list. */
const payArgs = (orderIds: string, batches: unknown) => (Array.isArray(batches) ? { orderIds, batches } : { orderIds });
const orEmpty = (v: unknown) => (v === null || v === undefined ? '' : v);

/**
 * One status tab's list: keyset pages of deliver orders, the selection with its count and total, the
 * batch payment and price change, and what each card button does.
 */
export class OrderListLogic extends Controller {
  readonly loader: PagedLoader<DeliverOrder>;
  /** The creation window, fixed while the list lives. */
  readonly window: [string, string];
  /** "total" of the last first page that arrived. */
  total = 0;
  allSelected = false;
  count = '0';
  amount = '0.00';
  selectedRows: DeliverOrder[] = [];
  selectedIds: string[] = [];
  /** Tip for a price that is not a number above 0. */
  protected priceMissingTip = PRICE_MISSING_TIP;
  /** One submission at a time, whichever button started it. */
  readonly action = new Action();
  /** Each price change (its orders and price) once per intent. */
  private readonly priceChanges = new Map<string, Action>();
  protected withOverlay = false;
  private disposed = false;
  /** The loading layer is held up for the reload after a refused batch pre-check. */
  private layerHeld = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly status: number,
    private readonly global: GlobalLogic = GlobalLogic.getIntance(),
    pageSize = PAGE_SIZE,
  ) {
    super();
    this.window = dateWindow();
    this.loader = new PagedLoader<DeliverOrder>({
      fetch: (page, held) => this.fetchPage(page, held),
      pageSize,
      onChange: () => this.update(),
    });
  }

  /** The first page, with the loading layer. */
  start(): void {
    this.withOverlay = true;
    void this.loader.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.loader.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Its reload will not come now.
    if (this.layerHeld) Toast.hideLoading();
    this.layerHeld = false;
    this.closed = true;
  }

  get rows(): DeliverOrder[] {
    return this.loader.rows;
  }

  /** The request body of one page. */
  pageQuery(page: number, held: readonly DeliverOrder[]): Record<string, unknown> {
    return {
      ...DataHandle.deepPagination(
        { afterSearchId: 'id', afterSearchTime: 'statusUpdateTime' },
        page,
        held as Record<string, unknown>[],
      ),
      deliverCreateTime: [...this.window],
      status: this.status,
      pageSize: PAGE_SIZE,
      transportMode: 1,
    };
  }

  private async fetchPage(page: number, held: readonly DeliverOrder[]): Promise<PageData<DeliverOrder> | null> {
    const overlay = this.withOverlay;
    this.withOverlay = false;
    if (overlay) Toast.showLoading();
    try {
      const reply = await getOrderList(this.pageQuery(page, held));
      if (this.disposed) return null;
      if (reply.code !== SUCCESS_CODE) {
        if (this.global.isCertified) Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        if (page === 1) this.loader.rows = [];
        return null;
      }
      const rows = (reply.data?.data ?? []).map((r) => ({ ...r, isSelected: r.isSelected === true }));
      if (page === 1) this.total = typeof reply.data?.total === 'number' ? reply.data.total : 0;
      else this.allSelected = false;
      return { rows, total: this.total };
    } finally {
      if (overlay) Toast.hideLoading();
    }
  }

  protected resetSelection(): void {
    // The marks go with the count, so no ticked card stands beside a count of 0.
    for (const row of this.rows) row.isSelected = false;
    this.allSelected = false;
    this.count = '0';
    this.amount = '0.00';
    this.update();
  }

  /** Pull-down: page 1 again, no overlay. */
  refreshList(): void {
    this.resetSelection();
    void this.loader.refresh();
  }

  /** After an action: page 1 again under the loading layer. */
  reload(): void {
    // Stryker disable next-line ConditionalExpression: a disposed loader sends nothing, and nothing reads the marks after
    if (this.disposed) return;
    this.resetSelection();
    this.withOverlay = true;
    void this.loader.refresh();
  }

  protected later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  // Selection

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    for (const row of this.rows) row.isSelected = this.allSelected;
    this.recount();
  }

  /** A card's box flipped its row's mark. */
  toggleSelected(row: DeliverOrder): void {
    // Stryker disable next-line ConditionalExpression: an unticked row among the rows fails the every() as well
    this.allSelected = row.isSelected === true && this.rows.every((r) => r.isSelected === true);
    this.recount();
  }

  recount(): void {
    this.selectedRows = this.rows.filter((r) => r.isSelected === true);
    this.selectedIds = this.selectedRows.map((r) => str(r.id));
    let sum = new Decimal(0);
    this.count = '0';
    this.amount = '0.00';
    for (const row of this.selectedRows) {
      const texts = ['freightBalance', 'informationServiceCost', 'freight', 'insuranceFee', 'settlementAmt'].map((k) =>
        typeof row[k] === 'string' ? (row[k] as string) : '0.00',
      );
      if (!texts.every(isDecimal)) continue;
      sum = sum.plus(texts[4]);
      this.count = String(this.selectedRows.length);
      this.amount = sum.toFixed(2);
    }
    this.update();
  }

  get batchEnabled(): boolean {
    return parseInt(this.count, 10) >= 1;
  }

  // Batch actions

  /** 批量付款 */
  payBatch(): void {
    if (!this.batchEnabled) return;
    const rows = this.rows.filter((r) => r.isSelected === true);
    if (rows.some(isPrepayBlocked)) {
      Toast.showTip(PREPAY_BLOCKED_TIP);
      return;
    }
    const ids = rows.map((r) => str(r.id));
    void this.action.guard(async () => {
      Toast.showLoading();
      return request(() => postPrepay(ids), {
        loading: false,
        ok: (batches) => {
          Toast.hideLoading();
          this.openPay(ids, batches);
        },
        failed: () => {
          // The layer stays up until the reload's reply.
          this.layerHeld = true;
          this.later(() => {
            this.layerHeld = false;
            this.reload();
          }, PAY_FAILED_RELOAD_MS);
        },
        transportFailed: () => Toast.hideLoading(),
      });
    });
  }

  /** The payment page pays the batches this check opened: a second prepay would open a second set. */
  private openPay(ids: string[], batches: unknown): void {
    // Stryker disable ConditionalExpression,BlockStatement,StringLiteral: unreachable through the buttons, which need a ticked row
    if (ids.length === 0) {
      Toast.showTip('你还未选择待付款订单');
      return;
    }
    // Stryker restore ConditionalExpression,BlockStatement,StringLiteral
    void Nav.open('/Pay', payArgs(ids.join(','), batches)).then((result) => {
      this.resetSelection();
      if (result === SUCCESS_CODE) this.reload();
    });
  }

  /** 批量改价 */
  editCostBatch(): void {
    // Stryker disable next-line ConditionalExpression: with nothing ticked the empty selection below stops it as well
    if (!this.batchEnabled) return;
    const rows = this.rows.filter((r) => r.isSelected === true);
    // Stryker disable next-line ConditionalExpression: unreachable, a count of 1 or more means a ticked row
    if (rows.length === 0) return;
    const unit = rows[0].costUnit;
    if (rows.some((r) => r.costUnit !== unit)) {
      Toast.showTip(UNITS_DIFFER_TIP);
      return;
    }
    this.selectedIds = rows.map((r) => str(r.id));
    EditOrder.buildAlertDialog('0.00', str(unit), (price) => this.dialogCallback(price, -1));
  }

  /** Sends a typed price for the batch (index −1) or for the row at that index. */
  dialogCallback(price: string, index: number): void {
    // "", "0." or "0.00" would set the price to nothing or to 0.
    if (!isSendablePrice(price)) {
      Toast.showTip(this.priceMissingTip);
      return;
    }
    let ids: string;
    if (index >= 0) {
      const row = this.rows[index];
      if (!row) return;
      if (samePrice(price, row.cost)) {
        Toast.showTip(PRICE_UNCHANGED_TIP);
        return;
      }
      ids = str(row.id);
    } else {
      ids = this.selectedIds.join(',');
    }
    const intent = `${ids}|${price}`;
    const change = this.priceChanges.get(intent) ?? new Action();
    this.priceChanges.set(intent, change);
    void this.action.guard(() =>
      change.once(() => postModifyCost(price, ids), {
        failureTip: false,
        ok: (_, reply) => {
          Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
          this.refreshList();
        },
        failed: (reply) => {
          if (reply.code === COST_UNDER_REVIEW)
            Alert.showAlert(COST_UNDER_REVIEW_TEXT, { buttons: ['知道了'], autoHide: false });
          else Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
          this.refreshList();
        },
        recheck: async () => priceStands(await ordersNow(ids), price),
        done: () => this.refreshList(),
        doneTip: COST_CHANGED_TIP,
      }),
    );
  }

  // Card buttons

  /** What a card button does; `index` is the row's place among the held rows. */
  itemButtonOnclick(title: string, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    switch (title) {
      case Titles.compliance:
        return this.quietly('合规详情', () => void Nav.open('/ComplianceList', { id: str(row.deliverOrderNum) }));
      case Titles.cancel:
        return this.cancel(row);
      case Titles.giveBack:
        return this.giveBack(row);
      case Titles.modifyCost:
        EditOrder.buildAlertDialog(
          typeof row.cost === 'string' && row.cost !== '' ? row.cost : '0.00',
          str(row.costUnit),
          (price) => this.dialogCallback(price, index),
        );
        return;
      case Titles.modifyAddress:
        void Nav.open('/ModifyAddress', { id: str(row.id) }).then((r) => r === '成功' && this.reload());
        return;
      case Titles.receipts:
        return this.quietly('管理回单', () => this.manageReceipts(row));
      case Titles.confirmLoad:
        return this.quietly('物流公司车队长装货确认', () => this.confirmLoad(row));
      case Titles.confirmUnload:
        return this.quietly('确认卸货', () => this.confirmUnload(row));
      case Titles.pay:
        return this.quietly('付款', () => {
          if (isPrepayBlocked(row)) {
            Toast.showTip(PREPAY_BLOCKED_TIP);
            return;
          }
          this.gotoPayAction(str(row.id));
        });
      case Titles.evaluate:
        return this.quietly('评价', () => this.evaluate(row));
      case Titles.viewEvaluation:
        void Nav.open('/EvaluationDetail', { reviewId: str(row.reviewId) });
        return;
      // Stryker disable next-line ConditionalExpression: without it the switch ends there as well
      default:
        return;
    }
  }

  /** A row that cannot be read ends the tap without a word to the user, reported by its label only. */
  private quietly(label: string, body: () => void): void {
    try {
      body();
    } catch (error) {
      void SentryUtils.captureMessage(label);
      void SentryUtils.captureException(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private cancel(row: DeliverOrder): void {
    const id = str(row.id);
    if (id === '') {
      Toast.showTip(MISSING_ID_TIP);
      return;
    }
    void Nav.open('/CancelOrder', id).then((r) => r === true && this.reload());
  }

  private giveBack(row: DeliverOrder): void {
    const text = str(row.settleAccountsWay) === '0' ? RETURN_TO_LOADING_TEXT : RETURN_TO_UNLOADING_TEXT;
    Alert.showAlert(text, {
      buttons: ['取消', '确认'],
      autoHide: false,
      onPress: (button) => {
        if (button === '确认') this.orderCallback(str(row.id), str(row.orderStatus));
      },
    });
  }

  private orderCallback(orderId: string, status: string): void {
    void this.action.run(() => postReturnOrderStatus(status, orderId), {
      ok: (_, reply) => {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        this.reload();
      },
      failed: () => this.reload(),
    });
  }

  gotoPayAction(orderId: string): void {
    void this.action.run(() => postPrepay([orderId]), {
      ok: (batches) => {
        void Nav.open('/Pay', payArgs(orderId, batches)).then((result) => {
          if (result !== SUCCESS_CODE) return;
          this.resetSelection();
          this.reload();
        });
      },
      failed: () => this.reload(),
    });
  }

  /** The tab a row is shown on. */
  protected tabOf(_row: DeliverOrder): number {
    return this.status;
  }

  private industryLabel(row: DeliverOrder): number | null {
    const record = row.industryLabelType;
    return record === null || record === undefined ? null : (record.value ?? null);
  }

  private manageReceipts(row: DeliverOrder): void {
    const status = receiptStatus(row);
    if (isDriverOrder(row)) {
      void Nav.open('/ReceiptManagers', {
        titleName: '修改回单',
        transportOrderId: row.transportOrderId,
        id: row.id,
        deliverOrderNum: row.deliverOrderNum,
        orderStatus: status,
        orderType: row.orderType,
        settleAccountsWay: row.settleAccountsWay,
        deliverCreateTime: row.deliverCreateTime,
        settleWay: row.settleWay,
        industryLabel: this.industryLabel(row),
      });
      return;
    }
    void Nav.open('/AgentReceiptList', {
      id: row.id,
      carrierOrderId: orEmpty(row.dispatchOrderId),
      dispatchOrderId: row.dispatchOrderId,
      deliverOrderNum: row.deliverOrderNum,
      orderStatus: status,
      orderType: row.orderType,
      agentId: row.childNum,
      settleAccountsWay: row.settleAccountsWay,
      deliverCreateTime: row.deliverCreateTime,
      isEdit: true,
      settleWay: row.settleWay,
      industryLabel: this.industryLabel(row),
    });
  }

  private confirmLoad(row: DeliverOrder): void {
    const done = (r: unknown) => r === SUCCESS_CODE && this.reload();
    if (isDriverOrder(row)) {
      void Nav.open('/ReceiptManagers', {
        titleName: '确认装货',
        transportOrderId: row.transportOrderId,
        id: row.id,
        deliverOrderNum: row.deliverOrderNum,
        orderStatus: String(this.tabOf(row)),
        orderType: row.orderType,
        settleAccountsWay: row.settleAccountsWay,
        payComplianceStatus: row.payComplianceStatus,
        settleWay: row.settleWay,
        industryLabel: this.industryLabel(row),
      }).then(done);
      return;
    }
    void Nav.open('/AgentReceiptList', {
      titleName: '确认装货',
      id: row.id,
      carrierOrderId: orEmpty(row.dispatchOrderId),
      dispatchOrderId: row.dispatchOrderId,
      deliverOrderNum: row.deliverOrderNum,
      orderStatus: row.orderStatus,
      orderType: row.orderType,
      agentId: row.childNum,
      settleAccountsWay: row.settleAccountsWay,
      deliverCreateTime: row.deliverCreateTime,
      settleWay: row.settleWay,
      payComplianceStatus: row.payComplianceStatus,
      industryLabel: this.industryLabel(row),
      isEdit: true,
    }).then(done);
  }

  private confirmUnload(row: DeliverOrder): void {
    if (isPrepayBlocked(row)) {
      Toast.showTip(PREPAY_UNLOAD_TIP);
      return;
    }
    const done = (r: unknown) => r === SUCCESS_CODE && this.reload();
    if (isDriverOrder(row)) {
      void Nav.open('/ReceiptManagers', {
        titleName: '装卸货确认',
        transportOrderId: row.transportOrderId,
        id: row.id,
        deliverOrderNum: row.deliverOrderNum,
        orderStatus: row.orderStatus,
        orderType: row.orderType,
        settleAccountsWay: row.settleAccountsWay,
        settleWay: row.settleWay,
        payComplianceStatus: row.payComplianceStatus,
        industryLabel: this.industryLabel(row),
      }).then(done);
      return;
    }
    void Nav.open('/AgentReceiptList', {
      id: row.id,
      carrierOrderId: orEmpty(row.dispatchOrderId),
      dispatchOrderId: row.dispatchOrderId,
      deliverOrderNum: row.deliverOrderNum,
      orderStatus: row.orderStatus,
      orderType: row.orderType,
      agentId: row.childNum,
      settleAccountsWay: row.settleAccountsWay,
      deliverCreateTime: row.deliverCreateTime,
      isEdit: true,
      settleWay: row.settleWay,
      payComplianceStatus: row.payComplianceStatus,
      industryLabel: this.industryLabel(row),
    }).then(done);
  }

  private evaluate(row: DeliverOrder): void {
    if (isDriverOrder(row)) {
      void Nav.open('/AddEvaluationPage', {
        transportOrderId: str(row.transportOrderId),
        carrierOrderId: str(row.carrierOrderId),
      }).then(() => this.reload());
      return;
    }
    void Nav.open('/AgentReceiptList', {
      id: row.id,
      carrierOrderId: str(row.dispatchOrderId),
      dispatchOrderId: str(row.dispatchOrderId),
      deliverOrderNum: str(row.deliverOrderNum),
      orderStatus: str(row.orderStatus),
      orderType: str(row.orderType),
      deliverCreateTime: str(row.deliverCreateTime),
      isEdit: false,
    });
  }
}
