/*
 * Turns one text field and a creation date range into pages of deliver orders, and runs the row
 * buttons on what it finds. Edits go through checkValue, which only stores them; search() checks
 * the range, fixes the query in base and starts the loader. pageQuery builds its pages from base,
 * so edits made after a search don't mix into its later pages. The overridden reload and
 * refreshList lead back to search(), as does a successful payment or driver evaluation.
 */
import type { Dayjs } from 'dayjs';
import { DataHandle } from '@/commUtils/DataHandle';
import { dayjs } from '@/commUtils/DateUtil';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import type { OrderListQuery, OrderSearchKey } from '@/services/DeliverOrderListRequest';
import type { GlobalController } from '@/services/global/GlobalController';
import { OrderListController } from './OrderListController';
import { isDriverOrder, isPrepayBlocked, PREPAY_BLOCKED_TIP, Titles } from './OrderRules';

/** The nine search fields and the request key each fills. */
export const SEARCH_FIELDS = [
  ['托运单号', 'deliverOrderNum'],
  ['货源编号', 'goodsSourceCode'],
  ['承运方名称', 'carrierName'],
  ['承运方手机号', 'carrierMobile'],
  ['承运车牌号', 'carrierCarNo'],
  ['货物名称', 'goodsName'],
  ['货源备注', 'goodsSourceRemark'],
  ['起始地', 'startAddress'],
  ['目的地', 'endAddress'],
] as const;
export type SearchField = (typeof SEARCH_FIELDS)[number][0];
const REQUEST_KEYS = Object.fromEntries(SEARCH_FIELDS) as Record<SearchField, OrderSearchKey>;

export const RANGE_TOO_LONG_TIP = '订单创建时间范围最多选择一年';
export const RANGE_REVERSED_TIP = '开始时间不得晚于结束时间';
export const COMPLIANCE_TIP = '该订单付款合规状态为不通过，不可发起付款，请查看合规详情';
const MAX_DAYS = 366;
const TOO_LONG_DELAY_MS = 500;
const SEARCH_PAGE_SIZE = 10;

/** The default range: a year and a day back, but never more than the 366 days a search allows. */
export function defaultRange(today: Dayjs = dayjs()): [string, string] {
  const end = today.startOf('day');
  const rolled = dayjs(new Date(end.year(), end.month() - 12, end.date() - 1));
  const earliest = end.subtract(MAX_DAYS, 'day');
  // Around a leap day the two limits differ: for 2024-03-01, rolled is 2023-02-28, which is 367
  // days back, so earliest, 2023-03-01, is taken. For 2023-06-15 both give 2022-06-14.
  const start = rolled.isBefore(earliest) ? earliest : rolled;
  return [start.format('YYYY-MM-DD'), end.format('YYYY-MM-DD')];
}

/** The tab a search row belongs to. */
export function derivedTab(row: DeliverOrder): number {
  // Checked before orderStatus, so a row whose cancelStatus reads other than "0" goes to tab 6
  // whatever its order status.
  if (displayText(row.cancelStatus) !== '0') return 6;
  // Statuses 2 and 3 share tab 2, so the later ones sit one lower: 4 gives 3 and 6 gives 5. A
  // status not in the table falls back to tab 0.
  const tab: Record<string, number> = { '0': 0, '1': 1, '2': 2, '3': 2, '4': 3, '5': 4, '6': 5 };
  return tab[displayText(row.orderStatus)] ?? 0;
}

/** Registered by the search page; nothing calls its callback. */
export class OrderManagerController extends Controller {
  callback: () => void = () => {};
}

/** Finds deliver orders of any status by one field within a creation range; the cards act as on the list. */
export class OrderSearchController extends OrderListController {
  startTime: string;
  endTime: string;
  inputText = '';
  searchListText: SearchField = '托运单号';
  base: OrderListQuery | null = null;
  protected override priceMissingTip = '运价不能为空';

  constructor(global?: GlobalController) {
    super(7, global, SEARCH_PAGE_SIZE);
    [this.startTime, this.endTime] = defaultRange();
  }

  override onInit(): void {
    this.listenForChanges(() => this.search());
    this.search();
  }

  override onClose(): void {
    this.dispose();
  }

  get requestKey(): OrderSearchKey {
    return REQUEST_KEYS[this.searchListText];
  }

  checkValue(key: string, value: unknown): void {
    const text = displayText(value);
    if (key === 'startTime') this.startTime = text.slice(0, 10);
    else if (key === 'endTime') this.endTime = text.slice(0, 10);
    else if (key === 'inputText') this.inputText = text;
    else if (key === 'searchListText' && SEARCH_FIELDS.some(([f]) => f === text)) this.searchListText = text as SearchField;
    else return;
    this.update();
  }

  /** Checks the range, then page 1 under the loading layer. */
  search(): void {
    // The callbacks of pages opened from here can come after this one has closed.
    if (this.closed) return;
    // Counted in whole days: the same day twice gives 0 and passes, 366 still passes, 367 is
    // refused. A refused range leaves base and the rows shown as they were.
    const days = dayjs(this.endTime).diff(dayjs(this.startTime), 'day');
    if (days < 0) {
      Toast.showTip(RANGE_REVERSED_TIP);
      return;
    }
    if (days > MAX_DAYS) {
      this.later(() => Toast.showTip(RANGE_TOO_LONG_TIP), TOO_LONG_DELAY_MS);
      return;
    }
    // Must be set before the reload, since pageQuery reads it for the first page too.
    this.base = this.searchQuery();
    this.resetSelection();
    this.withOverlay = true;
    void this.loader.reload();
  }

  /** The search as the fields stand: every status, one field's text, the creation range. */
  private searchQuery(): OrderListQuery {
    return {
      [this.requestKey]: this.inputText,
      status: 7,
      pageSize: SEARCH_PAGE_SIZE,
      deliverCreateTime: [this.startTime, this.endTime],
      transportMode: 1,
    };
  }

  override pageQuery(page: number, held: readonly DeliverOrder[]): OrderListQuery {
    // The query is spread last, so its values win over a paging key of the same name. The clone
    // gives each request its own date array, and changing one can't alter base.
    return {
      ...DataHandle.deepPagination(
        { afterSearchId: 'id', afterSearchTime: 'statusUpdateTime' },
        page,
        held,
      ),
      ...structuredClone(this.base ?? this.searchQuery()),
    };
  }

  // Where the list reloads its first page after an action, the search runs again.
  override reload(): void {
    this.search();
  }

  override refreshList(): void {
    this.search();
  }

  protected override tabOf(row: DeliverOrder): number {
    return derivedTab(row);
  }

  override itemButtonOnclick(title: string, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (title === Titles.pay) return this.pay(row);
    // Driver orders are evaluated on a page opened here; an evaluation of another order goes on to
    // the inherited handler.
    if (title === Titles.evaluate && isDriverOrder(row)) {
      void Nav.open('/AddEvaluationPage', {
        transportOrderId: displayText(row.transportOrderId),
        carrierOrderId: displayText(row.carrierOrderId),
      }).then((r) => r === SUCCESS_CODE && this.search());
      return;
    }
    super.itemButtonOnclick(title, index);
  }

  private pay(row: DeliverOrder): void {
    if (isPrepayBlocked(row)) {
      Toast.showTip(PREPAY_BLOCKED_TIP);
      return;
    }
    // Compared strictly with 1, so a missing status is refused like a failed one.
    if (row.payComplianceStatus?.value !== 1) {
      Toast.showTip(COMPLIANCE_TIP);
      return;
    }
    void Nav.open('/Pay', { orderIds: displayText(row.id) }).then((r) => r === SUCCESS_CODE && this.search());
  }
}
