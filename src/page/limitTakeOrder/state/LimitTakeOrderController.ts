import { Action } from '@/services/Action';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { postLimitList, postSwitchLimit, type LimitFilters } from '@/page/limitTakeOrder/request/request';
import { pageRows } from '@/model/page';
import type { LimitEntry } from '@/page/limitTakeOrder/request/LimitRecords';
import { filterParams, kindOf, LIMIT_TABS, SWITCH_OPTIONS, type LimitKind, type LimitTab } from './LimitKinds';

export const LIMIT_PAGE_SIZE = 10;

/** What a list request asks for: the kind and the filters in force when it was sent. */
interface Query {
  kind: LimitKind;
  filters: LimitFilters;
}

const sameQuery = (a: Query, b: Query) => a.kind === b.kind && JSON.stringify(a.filters) === JSON.stringify(b.filters);

const DAY_MS = 86_400_000;

/** Local midnight of a "yyyy-MM-dd" text. */
function dayOf(text: string): number {
  return new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10))).getTime();
}

/** Whole days from `a` to `b`, cut toward zero. */
const daysBetween = (a: number, b: number) => Math.trunc((b - a) / DAY_MS);

/**
 * The drawer's date check: an end after today, or a start after the end, is refused with its tip;
 * null when the range passes.
 */
export function checkTime(start: string, end: string, now: Date = new Date()): string | null {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (daysBetween(today, dayOf(end)) >= 1) return '选择结束时间超过当前时间';
  if (daysBetween(dayOf(start), dayOf(end)) < 0) return '开始时间不得晚于结束时间';
  return null;
}

/**
 * The take-order limit lists: the four kinds share one row list, paged here. A reply for a kind or
 * filter that is no longer the one asked for is dropped by the loader, so the rows always belong to
 * the kind they are shown under.
 */
export class LimitTakeOrderController extends Controller {
  tabList: LimitTab[] = [];
  tabType: LimitKind = '0';
  startTime = '';
  endTime = '';
  readonly switchOptions: readonly string[] = SWITCH_OPTIONS;
  switchFilter = '全部';

  readonly loader = new PagedLoader<LimitEntry>({
    fetch: (page) => this.fetchPage(page),
    pageSize: LIMIT_PAGE_SIZE,
    onChange: () => this.update(),
  });
  /** Switching an entry: one at a time. */
  readonly switching = new Action();

  /** The query of the rows on screen. */
  private shown: Query | null = null;
  /** The query the loader is fetching now (read by the fetcher as the request leaves). */
  private asking: Query | null = null;
  /** A first page under way: another ask for the same query shares it. */
  private inflight: { query: Query; done: Promise<void> } | null = null;
  /** The request of the controller's start, which the first list shown shares. */
  private opening: { query: Query; done: Promise<void> } | null = null;

  get dataList(): LimitEntry[] {
    return this.loader.rows;
  }

  /** The page number of the rows shown. */
  get current(): number {
    return Math.max(1, this.loader.page);
  }

  /**
   * The kind of the rows on screen (the switch goes to that kind's endpoint). Rows only ever come from
   * the latest ask: a new kind empties the list first, and replies to older asks are dropped.
   */
  get rowsKind(): LimitKind {
    return this.asking?.kind ?? this.tabType;
  }

  get refreshController() {
    return this.loader.refreshController;
  }

  override onInit(): void {
    this.tabList = [...LIMIT_TABS];
    const done = this.getRequest(this.tabType);
    this.opening = { query: this.queryFor(this.tabType), done };
  }

  override onClose(): void {
    this.loader.dispose();
  }

  private queryFor(kind: LimitKind): Query {
    return { kind, filters: filterParams(this.startTime, this.endTime, this.switchFilter) };
  }

  /**
   * Page 1 of a kind with the filters in force. Only the kind on screen is loaded: the other tabs load
   * when they are shown.
   */
  getRequest(kind: string): Promise<void> {
    const k = kindOf(kind);
    if (k !== this.tabType) return Promise.resolve();
    const query = this.queryFor(k);
    if (this.inflight && sameQuery(this.inflight.query, query)) return this.inflight.done;
    const keepRows = this.shown !== null && sameQuery(this.shown, query);
    this.asking = query;
    Toast.showLoading();
    const started = keepRows ? this.loader.refresh() : this.loader.reload();
    const entry = {
      query,
      done: started
        .then((used) => {
          if (used) this.shown = query;
        })
        .finally(() => {
          Toast.hideLoading();
          if (this.inflight === entry) this.inflight = null;
        }),
    };
    this.inflight = entry;
    return entry.done;
  }

  /** Pull-down: page 1 again, with the filters in force. */
  onRefresh(): Promise<void> {
    return this.getRequest(this.tabType);
  }

  /** Pull-up: the next page of the rows shown; when the filters changed since, page 1 with the new ones. */
  async onLoading(): Promise<void> {
    const query = this.queryFor(this.tabType);
    if (!this.shown || !sameQuery(this.shown, query)) return this.getRequest(this.tabType);
    this.asking = query;
    Toast.showLoading();
    try {
      await this.loader.loadMore();
    } finally {
      Toast.hideLoading();
    }
  }

  private async fetchPage(page: number): Promise<PageResult<LimitEntry>> {
    const query = this.asking ?? this.queryFor(this.tabType);
    const reply = await postLimitList(query.kind, { pageSize: LIMIT_PAGE_SIZE, current: page, ...query.filters });
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      // A refused first page empties the list; a refused later page keeps the page number.
      return refusedPage(reply.message, { dropRows: true });
    }
    const data = reply.data;
    const rows = pageRows(data);
    // The first page ends the list by its length alone; a later one by "total" (missing counts as 0).
    if (page === 1) return { rows, total: null };
    const total = Number(data?.total);
    return { rows, total: Number.isFinite(total) ? total : 0 };
  }

  /** The tab at `index` becomes current; its list loads when it is shown. */
  setTabType(index: number): void {
    this.tabType = kindOf(String(index));
    this.update();
  }

  /** The list of a kind came into view. */
  showList(kind: LimitKind): Promise<void> {
    this.tabType = kind;
    // The page opens with one request: the first list shown is served by the start's, arrived or not.
    const opening = this.opening;
    this.opening = null;
    if (opening && sameQuery(opening.query, this.queryFor(kind))) return opening.done;
    return this.getRequest(kind);
  }

  setValue(start: string, end: string): void {
    this.startTime = start;
    this.endTime = end;
    this.update();
  }

  resetData(): void {
    this.switchFilter = '全部';
    this.startTime = '';
    this.endTime = '';
    this.update();
  }

  getInsuranceType(option: string): void {
    this.switchFilter = option;
    this.update();
  }

  /** "确定" of the drawer: false (with a tip) when the dates are refused; otherwise page 1 reloads. */
  confirmFilter(now: Date = new Date()): boolean {
    if (this.startTime !== '' && this.endTime !== '') {
      const refused = checkTime(this.startTime, this.endTime, now);
      if (refused) {
        Toast.showTip(refused);
        return false;
      }
    }
    void this.onRefresh();
    return true;
  }

  /** Turns an entry of the shown list on ("开启") or off ("关闭") with the remark of the dialog. */
  switchEntry(row: LimitEntry, action: '开启' | '关闭', remark: string): Promise<unknown> {
    const kind = this.rowsKind;
    return this.switching.run(() => postSwitchLimit(kind, { blackListId: row.id, limitSwitches: action === '开启' ? 1 : 2, remark }), {
      ok: () => this.getRequest(this.tabType),
      // The platform may have switched it before the connection broke.
      transportFailed: () => this.getRequest(this.tabType),
    });
  }
}
