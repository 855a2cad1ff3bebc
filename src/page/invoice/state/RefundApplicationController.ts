import { PagedLoader, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { IssuedInvoiceSearch } from '@/page/invoice/request/request';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import type { PlatformPage } from '@/model/page';
import type { IssuedInvoice } from '@/page/invoice/request/refundRecords';
import { getListInvoice } from '@/page/invoice/request/request';
import { defaultRange } from './MakeInvoiceController';
import { rangeEnd, rangeStart } from './refundRange';
import { loadFirstPage, refusedPage } from './firstPage';

export const INVOICE_PAGE_SIZE = 20;

/** Only invoices not yet under refund may be chosen. */
export const mayRefund = (row: IssuedInvoice) => row.invoiceRelatedInvoiceRefundStatus === '正常';

/** The rows of a list reply, each unticked; `raw` counts them before the refundable ones are kept. */
export function invoiceRows(reply: Envelope<PlatformPage<unknown>> | null | undefined): { raw: number; rows: IssuedInvoice[] } | null {
  if (reply?.code !== SUCCESS_CODE) return null;
  const data = reply.data?.data;
  // A row that is no record is passed over.
  const all = Array.isArray(data) ? data.filter((r): r is IssuedInvoice => r !== null && typeof r === 'object') : [];
  return { raw: all.length, rows: all.map((r) => ({ ...r, isSelected: false })).filter(mayRefund) };
}

/** Why the chosen invoices cannot go back together, or null: one title first, then one centre. */
export function mixTip(chosen: readonly IssuedInvoice[]): string | null {
  const first = chosen[0];
  if (!first) return null;
  if (chosen.some((r) => displayText(r.taxTitle) !== displayText(first.taxTitle))) return '请选择发票抬头相同的发票';
  if (chosen.some((r) => displayText(r.settlementCenterName) !== displayText(first.settlementCenterName))) {
    return '多个结算中心所开的发票不能一起退票';
  }
  return null;
}

/** The refund chooser: issued invoices of an invoice-time range, ticked under one title and one centre. */
export class RefundApplicationController extends Controller<'builderList' | 'bottomBtn' | 'timeView'> {
  allSelected = false;
  readonly params: IssuedInvoiceSearch = {};
  selectedList: IssuedInvoice[] = [];
  startTime = '';
  endTime = '';

  private rawCount = 0;
  readonly loader = new PagedLoader<IssuedInvoice>({
    fetch: (page) => this.fetchPage(page),
    pageSize: INVOICE_PAGE_SIZE,
    // Rows under refund are dropped, but a full page from the server may still be followed by more.
    hasMore: () => this.rawCount >= INVOICE_PAGE_SIZE,
    onChange: () => this.update(['builderList', 'bottomBtn']),
  });

  constructor(private readonly today: () => Date = () => new Date()) {
    super();
  }

  get dataList(): IssuedInvoice[] {
    return this.loader.rows;
  }

  get isFirstLoad(): boolean {
    return this.loader.isFirstLoading;
  }

  override onInit(): void {
    this.initTime();
    void this.getList(true);
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** Today, and three months and a day before it, on the phone's own clock. */
  initTime(): void {
    const range = defaultRange(this.today());
    this.startTime = range.start;
    this.endTime = range.end;
    this.params.invoiceStartTime = rangeStart(this.startTime);
    this.params.invoiceEndTime = rangeEnd(this.endTime);
  }

  private async fetchPage(page: number): Promise<PageResult<IssuedInvoice>> {
    const reply = await getListInvoice({ ...this.params, current: page });
    if (page === 1) {
      // Any first page, arrived or refused, clears the ticks.
      this.selectedList = [];
      this.allSelected = false;
    }
    const got = invoiceRows(reply);
    if (!got) return refusedPage(reply);
    this.rawCount = got.raw;
    this.allSelected = false;
    return { rows: got.rows };
  }

  /** Page 1 of the current range; `init` under the loading layer (the rows go at once). */
  async getList(init: boolean): Promise<void> {
    await loadFirstPage(this.loader, init, init);
  }

  /** Pull-down, and after a refund was submitted. */
  onRefresh = (): Promise<void> => this.getList(false);

  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  selectList(id: unknown): void {
    const wanted = displayText(id);
    for (const row of this.dataList) if (displayText(row.invoiceId) === wanted) row.isSelected = row.isSelected !== true;
    this.selectedList = this.dataList.filter((r) => r.isSelected === true);
    this.allSelected = this.dataList.every((r) => r.isSelected === true);
    this.update(['builderList', 'bottomBtn']);
  }

  setValue(key: string, value: unknown): void {
    if (key === 'checkAll') {
      const all = value === true;
      this.allSelected = all;
      for (const row of this.dataList) row.isSelected = all;
      this.selectedList = all ? (JSON.parse(JSON.stringify(this.dataList)) as IssuedInvoice[]) : [];
      this.update(['builderList', 'bottomBtn']);
    } else if (key === 'timeCheck') {
      const range = (value ?? {}) as { start?: unknown; end?: unknown };
      this.startTime = displayText(range.start);
      this.endTime = displayText(range.end);
      this.params.invoiceStartTime = rangeStart(this.startTime);
      this.params.invoiceEndTime = rangeEnd(this.endTime);
      void this.getList(true);
      this.update(['timeView']);
    }
  }

  /** "下一步": the chosen invoices to the confirmation, when they may go back together. */
  next(): void {
    if (this.selectedList.length === 0) return;
    const tip = mixTip(this.selectedList);
    if (tip) {
      Toast.showTip(tip);
      return;
    }
    void Nav.open('/ConfirmRefundApplication', { data: this.selectedList });
  }
}
