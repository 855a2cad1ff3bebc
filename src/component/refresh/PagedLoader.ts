import { DebugLog } from '@/commUtils/DebugLog';
import { Toast } from '@/component/Toast';
import { UNREAD_TEXT } from '@/component/empty/unread';
import { RefreshController } from './RefreshController';

/** One page as the server sent it: its rows and, when the server tells it, the total row count. */
export interface PageData<T> {
  rows: readonly T[];
  total?: number | null;
}

/**
 * A page the server refused, with its message for the list's failure view (the fetcher tips it, or
 * leaves it untipped on purpose). `dropRows`: a refused page 1 leaves the list without rows.
 */
export class PageRefused {
  constructor(
    readonly message: string | null,
    readonly dropRows = false,
  ) {}
}

/** A refusal from a reply's message (a message that is no text, or blank, tells nothing). */
export function refusedPage(message: unknown, options: { dropRows?: boolean } = {}): PageRefused {
  const text = typeof message === 'string' && message.trim() !== '' ? message : null;
  return new PageRefused(text, options.dropRows ?? false);
}

/**
 * Asks the server for one page. `held` are the rows already shown (deep paging builds its keys from the
 * last of them). Resolve with the page, with a `PageRefused` when the server refused it (the fetcher tips
 * the reply's message), or with null for a page that could not be read for another reason; a throw is a
 * transport failure.
 */
export type PageFetcher<T> = (page: number, held: readonly T[]) => Promise<PageResult<T>>;

/** What a fetcher resolves with. */
export type PageResult<T> = PageData<T> | PageRefused | null | undefined;

export interface PagedLoaderOptions<T> {
  fetch: PageFetcher<T>;
  /** Rows asked per page; a shorter page is the last one. Default 20. */
  pageSize?: number;
  /** Called after every change the list shows (rows, first-loading flag); the owner rebuilds here. */
  onChange?: () => void;
  /** Tip after a transport failure; null for none. Default "网络异常，请检查网络". */
  failTip?: string | null;
  /** The list's controller, when the owner already has one. */
  refreshController?: RefreshController;
  /**
   * Whether another page may follow once page `page` has arrived (`rows`: every row now held). By default
   * a full page below the server's total.
   */
  hasMore?: (arrived: PageData<T>, rows: readonly T[], page: number) => boolean;
}

interface Ticket {
  kind: 'refresh' | 'more';
  page: number;
}

export const PAGE_SIZE = 20;
const NETWORK_TIP = '网络异常，请检查网络';

/**
 * The paging of every list: the page number moves on only when a page has arrived (a failed load-more
 * asks for the same page again), a reply to an outdated query is dropped, and a refresh resets the footer.
 * A page 1 that fails while no rows are shown is told to the list's controller with its reason (the
 * transport's tip, the server's message, else "读取失败"), so the list shows the failure, never its empty state.
 *
 * The owner calls `refresh()` on a pull-down and `reload()` whenever its query (filter, tab, search text)
 * changes; both start over at page 1 and make every reply still under way outdated.
 */
export class PagedLoader<T> {
  readonly refreshController: RefreshController;
  readonly pageSize: number;
  /** The rows shown, in server order. */
  rows: T[] = [];
  /** The last page that arrived (0 before the first). */
  page = 0;
  /** True until the first page of the current query has settled (arrived or failed). */
  isFirstLoading = true;
  /** False once the last page arrived. */
  hasMore = true;

  private readonly fetcher: PageFetcher<T>;
  private readonly onChange: () => void;
  private readonly failTip: string | null;
  private readonly moreAfter: ((arrived: PageData<T>, rows: readonly T[], page: number) => boolean) | null;
  /** The request whose reply will be used; any other reply is outdated. */
  private current: Ticket | null = null;
  private closed = false;

  constructor(options: PagedLoaderOptions<T>) {
    this.fetcher = options.fetch;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.onChange = options.onChange ?? (() => {});
    this.failTip = options.failTip === undefined ? NETWORK_TIP : options.failTip;
    this.refreshController = options.refreshController ?? new RefreshController();
    this.moreAfter = options.hasMore ?? null;
  }

  /** True while a request is under way. */
  get loading(): boolean {
    return this.current !== null;
  }

  /** Pull-down: page 1 of the same query; the rows stay until it arrives. Resolves true when it was used. */
  refresh(): Promise<boolean> {
    return this.start({ kind: 'refresh', page: 1 });
  }

  /** A new query: the rows go at once (a blank area shows while page 1 loads). */
  reload(): Promise<boolean> {
    this.rows = [];
    this.page = 0;
    this.hasMore = true;
    this.isFirstLoading = true;
    this.refreshController.clearFailure();
    this.onChange();
    return this.start({ kind: 'refresh', page: 1 });
  }

  /** Pull-up: the page after the last one that arrived. Ignored while another request is under way. */
  loadMore(): Promise<boolean> {
    const rc = this.refreshController;
    if (this.closed) return Promise.resolve(false);
    if (this.current) {
      // The request under way settles the footer.
      return Promise.resolve(false);
    }
    if (!this.hasMore) {
      rc.loadNoData();
      return Promise.resolve(false);
    }
    return this.start({ kind: 'more', page: this.page + 1 });
  }

  /** The owner is gone: replies still under way are dropped. */
  dispose(): void {
    this.closed = true;
    this.current = null;
  }

  /** Props for `RefreshListView` that wire it to this loader. */
  listProps() {
    return {
      controller: this.refreshController,
      data: this.rows,
      isFirstLoading: this.isFirstLoading,
      onRefresh: () => void this.refresh(),
      onLoading: () => void this.loadMore(),
    };
  }

  private async start(ticket: Ticket): Promise<boolean> {
    if (this.closed) return false;
    const rc = this.refreshController;
    this.current = ticket;
    if (ticket.kind === 'refresh') rc.loadComplete();
    else rc.beginLoading();
    let result: PageResult<T>;
    let failed = false;
    try {
      result = await this.fetcher(ticket.page, ticket.kind === 'more' ? this.rows : []);
    } catch (error) {
      failed = true;
      if (this.current === ticket) DebugLog.print(`分页请求失败-${String(error)}`);
    }
    if (this.current !== ticket) return false;
    this.current = null;
    if (failed || !result || result instanceof PageRefused) {
      if (failed && this.failTip) Toast.showTip(this.failTip);
      if (ticket.kind === 'refresh') {
        const refusal = result instanceof PageRefused ? result : null;
        if (refusal?.dropRows) {
          this.rows = [];
          this.page = 0;
          this.hasMore = true;
        }
        // Rows still shown stay with the tip; only a list left without rows shows the failure.
        if (this.rows.length === 0) rc.firstPageFailed(failed ? NETWORK_TIP : (refusal?.message ?? UNREAD_TEXT));
        rc.refreshCompleted();
      }
      rc.loadFailed();
      this.isFirstLoading = false;
      this.onChange();
      return false;
    }
    const rows = [...result.rows];
    this.rows = ticket.kind === 'refresh' ? rows : [...this.rows, ...rows];
    this.page = ticket.page;
    const total = typeof result.total === 'number' ? result.total : null;
    this.hasMore = this.moreAfter
      ? this.moreAfter(result, this.rows, ticket.page)
      : rows.length >= this.pageSize && (total === null || this.rows.length < total);
    this.isFirstLoading = false;
    if (ticket.kind === 'refresh') {
      rc.clearFailure();
      rc.refreshCompleted();
    }
    if (this.hasMore) rc.loadComplete();
    else rc.loadNoData();
    this.onChange();
    return true;
  }
}
