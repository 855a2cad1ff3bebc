import { Action } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { PagedLoader, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { RefundSearch } from '@/page/invoice/request/request';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { Id } from '@/page/invoice/request/invoiceRecords';
import type { RefundApplication, RefundComment } from '@/page/invoice/request/refundRecords';
import { getApplyInfoList, getInvoiceRefundComment, getInvoiceRefundList, putInvoiceRefundCabcel } from '@/page/invoice/request/request';
import { loadFirstPage, recordRows, refusedPage } from './firstPage';

export const REFUND_PAGE_SIZE = 20;

/** What a row's sheets show: the comments or the invoice numbers of one application. */
export type RefundSheet = { title: '查看评论'; comments: RefundComment[] } | { title: '查看发票'; invoices: Id[] };

/**
 * The state of one refund application list: a status tab of the management page, or the search page's
 * list (which loads only when searched). It lives as long as the view that embeds it.
 */
export class RefundApplicationListViewController extends Controller {
  /** The list's query: "applyStatus" and the search keys; only grows. */
  readonly params: RefundSearch = {};
  /** The opener's reload, told after a withdrawal or a back-fill. */
  onRefreshCallback: (() => void) | undefined;
  /** Opens the comments or invoices sheet; the view sets it. */
  showSheet: (sheet: RefundSheet) => void = () => {};

  readonly loader = new PagedLoader<RefundApplication>({
    fetch: (page) => this.fetchPage(page),
    pageSize: REFUND_PAGE_SIZE,
    onChange: () => this.update(),
    hasMore: (arrived) => arrived.rows.length >= REFUND_PAGE_SIZE,
  });
  private readonly withdrawing = new Action();
  private readonly asking = new Action();

  constructor(
    readonly status: number | undefined,
    readonly isSearch = false,
  ) {
    super();
    if (status !== undefined) this.params.applyStatus = String(status);
  }

  get dataList(): RefundApplication[] {
    return this.loader.rows;
  }

  get isFirstLoad(): boolean {
    return this.loader.isFirstLoading;
  }

  /** The view is up: a tab's list loads at once, the search page's only when searched. */
  initState(): void {
    if (!this.isSearch) void this.getList(true);
  }

  dispose(): void {
    this.loader.dispose();
    this.closed = true;
  }

  private async fetchPage(page: number): Promise<PageResult<RefundApplication>> {
    const reply = await getApplyInfoList({ ...this.params, current: page });
    if (reply.code !== SUCCESS_CODE) return refusedPage(reply);
    return { rows: recordRows(reply.data) };
  }

  /** Page 1; `init` under the loading layer, `fresh` for a new query (the rows go at once). */
  async getList(init: boolean, fresh = false): Promise<void> {
    await loadFirstPage(this.loader, init, fresh);
  }

  /** Pull-down, and after a back-fill. */
  onRefresh = (): Promise<void> => this.getList(false);

  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  /** The search page's keys; keys of earlier searches that these do not set again stay. */
  search(keys: RefundSearch): Promise<void> {
    Object.assign(this.params, keys);
    return this.getList(true, true);
  }

  openDetail(row: RefundApplication): void {
    void Nav.open('/RefundApplicationDetails', { id: row.id });
  }

  backfill(row: RefundApplication): void {
    void Nav.open('/Backfill', {
      id: row.id,
      onRefresh: () => {
        void this.onRefresh();
        this.onRefreshCallback?.();
      },
    });
  }

  revocation(id: RefundApplication['id']): void {
    Alert.showAlert('请确认是否要撤回申请？', {
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label !== '确定' || this.closed) return;
        void this.withdrawing.run(() => putInvoiceRefundCabcel({ applyId: id }), {
          loading: false,
          ok: (_data, reply) => {
            this.onRefreshCallback?.();
            this.loader.rows = this.loader.rows.filter((r) => displayText(r.id) !== displayText(id));
            this.update();
            Toast.showTip(displayText(reply.message));
          },
          // It may have been withdrawn before the line broke: show the list as it is now.
          transportFailed: () => void this.onRefresh(),
        });
      },
    });
  }

  comments(id: RefundApplication['id']): Promise<unknown> {
    return this.asking.run(() => getInvoiceRefundComment({ applyId: id }), {
      loading: false,
      ok: (data) => {
        const list = Array.isArray(data) ? data : [];
        if (list.length === 0) Toast.showTip('没有评论');
        else if (!this.closed) this.showSheet({ title: '查看评论', comments: list });
      },
    });
  }

  invoiceView(id: RefundApplication['id']): Promise<unknown> {
    return this.asking.run(() => getInvoiceRefundList({ applyId: id }), {
      loading: false,
      ok: (data) => {
        if (!this.closed) this.showSheet({ title: '查看发票', invoices: Array.isArray(data) ? data : [] });
      },
    });
  }

  press(label: string, row: RefundApplication): void {
    switch (label) {
      case '撤回申请':
        this.revocation(row.id);
        break;
      case '查看评论':
        void this.comments(row.id);
        break;
      case '查看发票':
        void this.invoiceView(row.id);
        break;
      case '回填信息':
        this.backfill(row);
        break;
    }
  }
}
