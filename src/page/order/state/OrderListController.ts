import Decimal from 'decimal.js';
import { Action, request } from '@/services/Action';
import { DataHandle } from '@/commUtils/DataHandle';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { PagedLoader, PAGE_SIZE, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { ORDERS_CHANGED } from '@/common/changeKeys';
import { Controller, Nav, reloadOnChange } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { GlobalController } from '@/services/global/GlobalController';
import { getOrderList, type OrderListQuery } from '@/services/DeliverOrderListRequest';
import { pageRows } from '@/model/page';
import { COST_UNDER_REVIEW, postModifyCost, postPrepay } from '../request/request';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import {
  COST_UNDER_REVIEW_TEXT,
  dateWindow,
  isPrepayBlocked,
  isSendablePrice,
  PREPAY_BLOCKED_TIP,
  PRICE_MISSING_TIP,
  PRICE_UNCHANGED_TIP,
  samePrice,
  UNITS_DIFFER_TIP,
} from './OrderRules';
import { isDecimal } from './AmountText';
import { ordersNow } from './orderNow';
import { OrderCardActions, payArgs } from './OrderCardActions';
import { priceStands } from '@/model/order/deliverOrderRules';

const PAY_FAILED_RELOAD_MS = 800;
/** A price change whose answer was lost, found standing when its orders were read again. */
export const COST_CHANGED_TIP = '运价已修改';

const str = (v: unknown) => displayText(v);


/**
 * One status tab's list: keyset pages of deliver orders, the selection with its count and total, the
 * batch payment and price change; its cards' buttons go to {@link OrderCardActions}.
 */
export class OrderListController extends Controller {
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
  private stopListening: () => void = () => {};
  private readonly cards = new OrderCardActions({
    rows: () => this.rows,
    action: this.action,
    reload: () => this.reload(),
    paid: () => {
      this.resetSelection();
      this.reload();
    },
    changePrice: (price, index) => this.dialogCallback(price, index),
    tabOf: (row) => this.tabOf(row),
  });

  constructor(
    readonly status: number,
    private readonly global: GlobalController = GlobalController.getIntance(),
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
    // The tab lives in the shell's page: a change said on a page above reloads the list once it shows again.
    this.routeKey ??= Nav.current?.key ?? null;
    this.listenForChanges(() => this.refreshList());
    this.withOverlay = true;
    void this.loader.refresh();
  }

  /** Reloads with `reload` when deliver orders changed on another page. */
  protected listenForChanges(reload: () => void): void {
    this.stopListening();
    this.stopListening = reloadOnChange(this, ORDERS_CHANGED, reload);
  }

  dispose(): void {
    this.stopListening();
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
  pageQuery(page: number, held: readonly DeliverOrder[]): OrderListQuery {
    return {
      ...DataHandle.deepPagination(
        { afterSearchId: 'id', afterSearchTime: 'statusUpdateTime' },
        page,
        held,
      ),
      deliverCreateTime: [...this.window],
      status: this.status,
      pageSize: PAGE_SIZE,
      transportMode: 1,
    };
  }

  private async fetchPage(page: number, held: readonly DeliverOrder[]): Promise<PageResult<DeliverOrder>> {
    const overlay = this.withOverlay;
    this.withOverlay = false;
    if (overlay) Toast.showLoading();
    try {
      const reply = await getOrderList(this.pageQuery(page, held));
      if (this.disposed) return null;
      if (reply.code !== SUCCESS_CODE) {
        // A company not certified yet has no orders: the platform's refusal says only that.
        if (!this.global.isCertified) {
          if (page === 1) this.total = 0;
          return page === 1 ? { rows: [], total: 0 } : null;
        }
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        return refusedPage(reply.message, { dropRows: true });
      }
      const rows = pageRows(reply.data).map((r) => ({ ...r, isSelected: r.isSelected === true }));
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

  /** A card's box flipped its row's mark (bound: the cards keep it across rebuilds). */
  readonly toggleSelected = (_row: DeliverOrder): void => {
    this.allSelected = this.rows.every((r) => r.isSelected === true);
    this.recount();
  };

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
    if (ids.length === 0) {
      Toast.showTip('你还未选择待付款订单');
      return;
    }
    void Nav.open('/Pay', payArgs(ids.join(','), batches)).then((result) => {
      this.resetSelection();
      if (result === SUCCESS_CODE) this.reload();
    });
  }

  /** 批量改价 */
  editCostBatch(): void {
    if (!this.batchEnabled) return;
    const rows = this.rows.filter((r) => r.isSelected === true);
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
    this.cards.tap(title, index);
  }

  /** The cards' button handler, one for all (memoised cards are drawn again only when a prop changes). */
  readonly tapCardButton = (title: string, index: number): void => this.itemButtonOnclick(title, index);

  /** The tab a row is shown on. */
  protected tabOf(_row: DeliverOrder): number {
    return this.status;
  }
}
