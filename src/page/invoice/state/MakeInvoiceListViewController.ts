import { Action, request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { PagedLoader, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { ApplicationSearch } from '@/page/invoice/request/request';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getInvoiceApplyFile, getQueryListPage, putCancelInvoiceApply } from '@/page/invoice/request/request';
import type { InvoiceApplication } from '@/page/invoice/request/trackingRecords';
import type { InvoiceApplicationArgs } from '@/page/invoice/routeTypes';
import { ATTACHMENTS, COMPLIANCE, ORDERS, PAY, WITHDRAW } from './InvoiceApplyStatus';
import { loadFirstPage, recordRows, refusedPage } from './firstPage';

/** Rows per page; a shorter page is the last one. */
export const LIST_PAGE_SIZE = 50;

const idOf = (row: InvoiceApplication) => displayText(row.id);

/** What the detail and order pages are opened with, taken from the row. */
export const applicationArgs = (row: InvoiceApplication): InvoiceApplicationArgs => ({ price: row.price, deliverOrderCount: row.deliverOrderCount, id: idOf(row) });

/**
 * The state of one invoice application list (the progress page's, or the search page's): its pages, its
 * query and the actions of its cards. It lives as long as the view that embeds it; the owning page reaches
 * it through the view's key.
 */
export class MakeInvoiceListViewController extends Controller {
  /** Query of the first load and of the searches; only grows. */
  params: ApplicationSearch = {};
  /** Query of the progress page's filter; in force once set. */
  selectParams: ApplicationSearch = {};
  /** Told after a successful withdrawal, so the page behind a search page reloads too. */
  onRefreshCallback: (() => void) | undefined;

  readonly loader = new PagedLoader<InvoiceApplication>({
    fetch: (page) => this.fetchPage(page),
    pageSize: LIST_PAGE_SIZE,
    onChange: () => this.update(),
    hasMore: (arrived) => arrived.rows.length >= LIST_PAGE_SIZE,
  });
  private readonly withdrawing = new Action();

  constructor(readonly isSearch = false) {
    super();
  }

  get dataList(): InvoiceApplication[] {
    return this.loader.rows;
  }

  get refreshController() {
    return this.loader.refreshController;
  }

  /** Nothing shows until the first reply (and again under a new query until its page 1). */
  get isFirstLoad(): boolean {
    return this.loader.isFirstLoading;
  }

  /** The filter once one was confirmed, else the search keys. */
  get currentQuery(): ApplicationSearch {
    return Object.keys(this.selectParams).length > 0 ? this.selectParams : this.params;
  }

  /** The view is up: the progress page's list loads at once, the search page's only when searched. */
  initState(): void {
    if (!this.isSearch) void this.getList(true);
  }

  dispose(): void {
    this.loader.dispose();
    this.closed = true;
  }

  private async fetchPage(page: number): Promise<PageResult<InvoiceApplication>> {
    const reply = await getQueryListPage({ ...this.currentQuery, current: page });
    if (reply.code !== SUCCESS_CODE) return refusedPage(reply);
    return { rows: recordRows(reply.data) };
  }

  /** Page 1 of the current query; `init` under the loading layer, `fresh` for a new query. */
  async getList(init: boolean, fresh = false): Promise<void> {
    await loadFirstPage(this.loader, init, fresh);
  }

  /** Pull-down, and after a withdrawal. */
  onRefresh(): Promise<void> {
    return this.getList(false);
  }

  /** Pull-up. */
  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  /** The search page's keys; keys of earlier searches that these do not set again stay. */
  search(keys: ApplicationSearch): Promise<void> {
    Object.assign(this.params, keys);
    return this.getList(true, true);
  }

  /** The progress page's confirmed filter replaces the one before. */
  getSelectType(filter: ApplicationSearch): Promise<void> {
    this.selectParams = { ...filter };
    return this.getList(true, true);
  }

  /** A card's button. */
  press(label: string, row: InvoiceApplication): void {
    switch (label) {
      case WITHDRAW:
        this.withdraw(row);
        break;
      case COMPLIANCE:
        void Nav.open('/ComplianceDetails', { id: idOf(row), applyNub: row.applyNub });
        break;
      case ORDERS:
        void Nav.open('/MakeInvoiceOrderDetail', applicationArgs(row));
        break;
      case ATTACHMENTS:
        void this.lookAttachment(row);
        break;
      case PAY:
        void Nav.open('/Payment', { id: idOf(row) });
        break;
    }
  }

  openDetail(row: InvoiceApplication): void {
    void Nav.open('/MakeInvoiceDetails', applicationArgs(row));
  }

  withdraw(row: InvoiceApplication): void {
    Alert.showAlert('请确认是否要撤回申请？', {
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label !== '确定' || this.closed) return;
        // The platform refuses it too; the phone says so without asking.
        if (Number(row.guaranteeStatus) === 1) {
          Toast.showTip('担保金已支付，无法撤销');
          return;
        }
        void this.withdrawing.run(() => putCancelInvoiceApply({ id: row.id }), {
          ok: (_data, reply) => {
            Toast.showTip(displayText(reply.message));
            void this.onRefresh();
            this.onRefreshCallback?.();
          },
          // The withdrawal may have been made before the line broke: show the list as it is now.
          transportFailed: () => void this.onRefresh(),
        });
      },
    });
  }

  /** The application's attachments, fetched without the loading layer. */
  lookAttachment(row: InvoiceApplication): Promise<unknown> {
    return request(() => getInvoiceApplyFile({ applyId: row.id }), {
      loading: false,
      ok: (data) => {
        const files = Array.isArray(data) ? data : [];
        if (files.length === 0) Toast.showTip('暂无附件');
        else void Nav.open('/LookAttachment', { data: files });
      },
    });
  }
}
