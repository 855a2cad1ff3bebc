/*
 * Loads, pages and selects search results for a page whose `searchType`, read from the route in
 * `onInit`, decides which request is sent. `setValue` stores what the user enters, `searchText` or
 * `searchTime` turns it into `searchParams`, and `getList` has the loader call `fetchPage`, whose
 * rows come back through `dataList`. Ticks live both on the rows and in `selectedList` and
 * `checkAll`, so code that changes one must keep the others in step. `guaranteeList` stands apart:
 * it checks the ratio, then if needed the guarantor, before the warning that leads to the
 * confirmation page.
 */
import Decimal from 'decimal.js';
import { Action, request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { PagedLoader, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { InvoiceOrder } from '@/page/invoice/request/invoiceRecords';
import type { IssuedInvoice } from '@/page/invoice/request/refundRecords';
import {
  getGuaranteeAuth,
  getListInvoice,
  getQueryProportion,
  postInvoice,
  type IssuedInvoiceSearch,
  type OrderFilter,
} from '@/page/invoice/request/request';
import type { ConfirmInvoiceArgs } from '@/page/invoice/routeTypes';
import { orderPaging, PAGE_SIZE as ORDER_PAGE_SIZE } from './MakeInvoiceController';
import { INVOICE_PAGE_SIZE, invoiceRows } from './RefundApplicationController';
import { rangeEnd, rangeStart } from './refundRange';
import { SearchType } from './SearchType';
import { loadFirstPage, refusedPage } from './firstPage';

/** A result: an order to invoice in the order search, an issued invoice in the invoice search. */
export type SearchRow = InvoiceOrder & IssuedInvoice;

/** The order search's fields and the key each one's text goes under. */
export const SEARCH_FIELDS: readonly (readonly [
  string,
  'deliverOrderNum' | 'goodsName' | 'startAddress' | 'endAddress',
])[] = [
  ['托运订单编号', 'deliverOrderNum'],
  ['货物名称', 'goodsName'],
  ['发货地址', 'startAddress'],
  ['收货地址', 'endAddress'],
];

const LEAST_RATIO = new Decimal('0.01');
const GUARANTEE_WARNING = '担保开票一旦开票成功，不可以申请退票，确定继续申请担保开票？';

/**
 * Strictly above: 0.05 passes, 0.01 does not. Null and undefined become the texts 'null' and
 * 'undefined', which Decimal rejects by throwing, so they count as not above.
 */
function ratioAbove(data: number | null | undefined): boolean {
  let above = false;
  try {
    above = new Decimal(String(data)).gt(LEAST_RATIO);
  } catch {
    // no number: not above
  }
  return above;
}

/**
 * The search page of the ticket area. For orders to invoice and for issued invoices it loads and keeps
 * the results; for the two application lists it keeps only the text and the range (the lists search).
 */
export class InvoiceSearchController extends Controller<'builderList' | 'bottomBtn' | 'timeView' | 'searchListText'> {
  checkAll = false;
  listType = true;
  /** The order search's keys, or the invoice search's: one page searches one of them. */
  readonly searchParams: OrderFilter & IssuedInvoiceSearch = {};
  selectedList: SearchRow[] = [];
  inputText = '';
  searchType: SearchType | undefined;
  startTime = '';
  endTime = '';
  guaranteeFund = '0';
  parentRefresh: (() => void) | undefined;
  readonly searchList = SEARCH_FIELDS.map(([label]) => label);
  searchListText = SEARCH_FIELDS[0][0];
  /** No search yet: the result area stays blank. */
  searched = false;

  /**
   * How many rows the last accepted reply held, before invoices under refund were left out;
   * `hasMore` depends on it.
   */
  private rawCount = 0;
  readonly loader: PagedLoader<SearchRow>;
  readonly checking = new Action();

  constructor() {
    super();
    // A function, not a value: the constructor runs before `onInit` has set `searchType`.
    const orders = () => this.searchType === SearchType.MakeInvoice;
    this.loader = new PagedLoader<SearchRow>({
      fetch: (page, held) => this.fetchPage(page, held),
      pageSize: INVOICE_PAGE_SIZE,
      // Judged by rows received, not rows shown: 20 invoices of which 3 are hidden still mean a
      // further page, while 30 orders are fewer than 50 and end the list.
      hasMore: () => this.rawCount >= (orders() ? ORDER_PAGE_SIZE : INVOICE_PAGE_SIZE),
      onChange: () => this.update(['builderList', 'bottomBtn']),
    });
  }

  get dataList(): SearchRow[] {
    return this.loader.rows;
  }

  get isLoading(): boolean {
    return !this.searched || this.loader.isFirstLoading;
  }

  override onInit(): void {
    const args = this.routeArgs('/TicketSearch');
    this.searchType = args?.type;
    // The `in` test is needed because not every form of the arguments has `onRefresh`.
    const refresh = args && 'onRefresh' in args ? args.onRefresh : undefined;
    if (typeof refresh === 'function') this.parentRefresh = refresh;
    if (args?.type === SearchType.MakeInvoice) {
      this.searchParams.settleCenterOrgId = args.settleCenterOrgId;
      this.searchParams.orderType = args.listType === true ? 1 : 0;
      // An absent fund gives an empty text, which becomes '0'.
      this.guaranteeFund = displayText(args.guaranteeFund) || '0';
      this.listType = args.listType === true;
    }
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /**
   * Fetches one page and turns it into rows. A refused reply returns before `rawCount` and
   * `checkAll` change, so after a refused further page both still describe the rows on show.
   */
  private async fetchPage(page: number, held: readonly SearchRow[]): Promise<PageResult<SearchRow>> {
    const orders = this.searchType === SearchType.MakeInvoice;
    // `current` comes last in both requests, so the page asked for wins over anything the spread
    // objects carry.
    const reply = orders
      ? await postInvoice({
          ...orderPaging(page, held),
          ...this.searchParams,
          current: page,
        })
      : await getListInvoice({ ...this.searchParams, current: page });
    // Runs after the reply, so ticks made while page 1 was on its way are dropped too, also when
    // it is refused. Later pages keep the selection.
    if (page === 1) this.selectedList = [];
    if (orders) {
      if (reply.code !== SUCCESS_CODE) return refusedPage(reply);
      const data = reply.data?.data;
      // Rows are copied with an explicit unticked state; a reply without a list becomes an empty
      // page.
      const rows = Array.isArray(data) ? data.map((r) => ({ ...r, isSelected: false })) : [];
      this.rawCount = rows.length;
      // The rows just added are unticked, so 全选 no longer holds.
      this.checkAll = false;
      return { rows };
    }
    const got = invoiceRows(reply);
    if (!got) return refusedPage(reply);
    this.rawCount = got.raw;
    this.checkAll = false;
    return { rows: got.rows };
  }

  /** Page 1 of the kept query; `init` under the loading layer (the rows go at once). */
  async getList(init: boolean): Promise<void> {
    // Set before the loader starts; from here on `isLoading` depends on the loader alone.
    this.searched = true;
    await loadFirstPage(this.loader, init, init);
  }

  /** Pull-down, after an application from the results, and after a refund from them. */
  onRefresh = (): Promise<void> => {
    // Cleared now and not only on arrival, so no old selection can be used while the request runs.
    this.selectedList = [];
    return this.getList(false);
  };

  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  searchText(): Promise<void> {
    if (this.inputText === '') {
      Toast.showTip('搜索内容不能为空');
      return Promise.resolve();
    }
    if (this.searchType === SearchType.MakeInvoice) {
      // Every key is written on each search. After 'TD2025' as order number, a search for '焦炭' as
      // goods name sends `deliverOrderNum` as ''.
      for (const [label, key] of SEARCH_FIELDS)
        this.searchParams[key] = label === this.searchListText ? this.inputText : '';
    } else if (this.searchType === SearchType.RefundApplication) {
      // Without a picked bound nothing is written, so a search by number alone needs no range.
      if (this.startTime) this.searchParams.invoiceStartTime = rangeStart(this.startTime);
      if (this.endTime) this.searchParams.invoiceEndTime = rangeEnd(this.endTime);
      this.searchParams.invoiceNub = this.inputText;
    }
    this.selectedList = [];
    return this.getList(true);
  }

  /** The invoice search: a new range searches at once, also with an empty text. */
  searchTime(range: { start: string; end: string }): Promise<void> {
    this.searchParams.invoiceStartTime = rangeStart(range.start);
    this.searchParams.invoiceEndTime = rangeEnd(range.end);
    this.searchParams.invoiceNub = this.inputText;
    this.selectedList = [];
    return this.getList(true);
  }

  selectList(id: unknown): void {
    // Ids are compared as display texts, and an id that matches no row flips nothing.
    const wanted = displayText(id);
    for (const row of this.dataList) if (displayText(row.id) === wanted) row.isSelected = row.isSelected !== true;
    this.selectedList = this.dataList.filter((r) => r.isSelected === true);
    this.checkAll = this.dataList.every((r) => r.isSelected === true);
    this.update(['builderList', 'bottomBtn']);
  }

  setValue(key: string, value: unknown): void {
    switch (key) {
      case 'inputText':
        this.inputText = String(value ?? '');
        break;
      case 'checkAll': {
        const all = value === true;
        this.checkAll = all;
        for (const row of this.dataList) row.isSelected = all;
        // The copies are separate objects, so later changes to the rows do not reach them; the
        // next `selectList` rebuilds the selection from the live rows.
        this.selectedList = all ? (JSON.parse(JSON.stringify(this.dataList)) as SearchRow[]) : [];
        this.update(['builderList', 'bottomBtn']);
        break;
      }
      case 'timeCheck': {
        // A missing range is read as an empty object, which leaves both ends as empty texts.
        const range = (value ?? {}) as { start?: unknown; end?: unknown };
        this.startTime = displayText(range.start);
        this.endTime = displayText(range.end);
        this.update(['timeView']);
        break;
      }
      case 'searchListText':
        this.searchListText = String(value ?? '');
        this.update(['searchListText']);
        break;
    }
  }

  /** The checks before a guaranteed application from the results: 1 the guarantor pays, 2 the person. */
  guaranteeList(_type: 1 | 2, data: Partial<ConfirmInvoiceArgs>): Promise<unknown> {
    // While one check runs, a further tap is turned away by the guard and sends no request.
    return this.checking.guard(async () => {
      let above = false;
      let ratio = '';
      const asked = await request(getQueryProportion, {
        ok: (d) => {
          above = ratioAbove(d);
          ratio = String(d);
        },
      });
      // Any outcome but 'ok' ends here, before the guarantor is asked or a warning shown.
      if (asked !== 'ok') return asked;
      // At or below the least ratio no guarantor record is needed, and `guaranteeFund` keeps its
      // earlier value.
      if (!above) {
        this.confirm(data);
        return 'ok';
      }
      this.guaranteeFund = ratio;
      return request(getGuaranteeAuth, {
        ok: (d) => {
          const status = d?.disposeStatus;
          // Number() accepts 1 as well as '1'. Any other status shows its description, or nothing
          // when that is empty or missing.
          if (status && Number(status.value) === 1) this.confirm(data);
          else if (status && typeof status.description === 'string' && status.description !== '') {
            Alert.showAlert(status.description, { buttons: ['我已知道'] });
          }
        },
      });
    });
  }

  private confirm(data: Partial<ConfirmInvoiceArgs>): void {
    Alert.showAlert(GUARANTEE_WARNING, {
      buttons: ['取消', '继续'],
      onPress: (label) => {
        // The page may have been covered or left while the alert was open; then "继续" opens
        // nothing.
        if (label === '继续' && this.isPageOnTop()) void Nav.open('/ComfirmMakeInvoice', data as ConfirmInvoiceArgs);
      },
    });
  }
}
