import { DateUtil, dayjs } from '@/commUtils/DateUtil';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Toast } from '@/component/Toast';
import { PagedLoader, PAGE_SIZE, type PageData, refusedPage, type PageResult, type PageRefused } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { pageRows, type PlatformPage } from '@/model/page';

/** A choice of a filter drawer: the drawer keeps the title, the request turns it into a code. */
export interface FilterOption {
  title: string;
  value: string | number;
}

export const ALL = '全部';

/** Full-width commas become plain ones, then the ends are trimmed. */
export const normaliseGoods = (text: string) => text.replace(/，/g, ',').trim();

/** The day after a "yyyy-MM-dd" text: the lists send the end of a range as the following day. */
export const dayAfter = (date: string) => DateUtil.formatDate(dayjs(date).add(1, 'day'), 'yyyy-MM-dd');

/** The drawers' date range check, with its tip; a range with a side not chosen passes. */
export function rangeAllowed(start: string, end: string): boolean {
  if (start.length < 10 || end.length < 10) return true;
  if (!TimeMachineUtil.isEndAfterStart(start, end)) {
    Toast.showTip('开始时间不能大于结束时间！');
    return false;
  }
  if (TimeMachineUtil.isMoreThanOneYear(start, end)) {
    Toast.showTip('时间跨度范围一年');
    return false;
  }
  return true;
}

/** A list reply as a page; another code tips the server's message and is refused (the page is asked again). */
export function pageOf<T extends object>(reply: Envelope<PlatformPage<T>>): PageData<T> | PageRefused {
  if (reply.code !== SUCCESS_CODE) {
    Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
    return refusedPage(reply.message);
  }
  const data = reply.data;
  const total = Number(data?.total);
  return { rows: pageRows(data), total: Number.isFinite(total) ? total : 0 };
}

/** Page 1 of 20 rows or more offers more; after it, rows below the server's total do. */
export function pagesLeft<T>(arrived: PageData<T>, rows: readonly T[], page: number): boolean {
  return page === 1 ? rows.length >= PAGE_SIZE : rows.length < (arrived.total ?? 0);
}

/**
 * The controller of a page whose two tabs fill one list: only the tab on screen has a list, a tab shown
 * loads its page 1 with the filters in force, and a reply for the tab no longer shown is dropped.
 */
export abstract class DispatchListController<T extends object> extends Controller {
  /** The selected tab's value as text: "0" or "1". */
  tabType = '0';

  readonly loader = new PagedLoader<T>({
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(),
    hasMore: pagesLeft,
  });

  get dataList(): T[] {
    return this.loader.rows;
  }

  get isFirstLoading(): boolean {
    return this.loader.isFirstLoading;
  }

  get refreshController() {
    return this.loader.refreshController;
  }

  setTabType(index: number): void {
    this.tabType = String(index);
    this.update();
  }

  /** The list of a tab has come on screen: its page 1. */
  showList(tabValue: string): Promise<boolean> {
    this.tabType = tabValue;
    return this.loader.reload();
  }

  /** Page 1 again with the filters now in force. */
  reloadList(): Promise<boolean> {
    return this.loader.reload();
  }

  /** Pull-down: page 1 again; the rows stay until it arrives. */
  onRefresh(): Promise<boolean> {
    return this.loader.refresh();
  }

  /** Pull-up: the page after the last one that arrived. */
  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** Whether the drawer's values may be applied (a refused range tips why). */
  abstract confirmAction(): boolean;

  /** The request of page `page` of the tab `tabValue` with the filters in force. */
  protected abstract send(page: number, tabValue: string): Promise<Envelope<PlatformPage<T>>>;

  private async fetchPage(page: number): Promise<PageResult<T>> {
    Toast.showLoading();
    try {
      return pageOf(await this.send(page, this.tabType));
    } finally {
      Toast.hideLoading();
    }
  }
}
