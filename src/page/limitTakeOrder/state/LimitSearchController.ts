import { Action } from '@/services/Action';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Controllers } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { postLimitList, postSwitchLimit, type LimitFilters, type LimitSearch } from '@/page/limitTakeOrder/request/request';
import { pageRows } from '@/model/page';
import { filterParams, kindOf, type LimitKind } from './LimitKinds';
import type { LimitEntry } from '@/page/limitTakeOrder/request/LimitRecords';
import { LIMIT_PAGE_SIZE, LimitTakeOrderController } from './LimitTakeOrderController';

type SearchKey = keyof LimitSearch;

/** The options of each kind, the first the default, with the key that carries the keyword. */
export const SEARCH_OPTIONS: Record<LimitKind, readonly (readonly [string, SearchKey])[]> = {
  '0': [
    ['司机姓名', 'name'],
    ['身份证号', 'idCard'],
  ],
  '1': [
    ['车队长姓名', 'name'],
    ['身份证号', 'idCard'],
  ],
  '2': [['物流公司名称', 'name']],
  '3': [['车牌号', 'vehicleNum']],
};

interface SearchQuery {
  kind: LimitKind;
  params: LimitSearch & LimitFilters;
}

const same = (a: SearchQuery | null, b: SearchQuery) => a !== null && a.kind === b.kind && JSON.stringify(a.params) === JSON.stringify(b.params);

const EMPTY_TIP = '请输入搜索内容！';

/** The search of one kind's limits by name, ID number or plate, with the limit page's filters. */
export class LimitSearchController extends Controller {
  tabType: LimitKind = '0';
  searchOptions: string[] = SEARCH_OPTIONS['0'].map(([o]) => o);
  searchOption = '司机姓名';
  keyword = '';
  startTime = '';
  endTime = '';
  switchFilter = '';
  /** False once the first reply came; the list can be pulled only then. */
  firstLoading = true;

  readonly loader = new PagedLoader<LimitEntry>({
    fetch: (page) => this.fetchPage(page),
    pageSize: LIMIT_PAGE_SIZE,
    onChange: () => this.update(),
  });
  readonly switching = new Action();
  private asking: SearchQuery | null = null;
  private shown: SearchQuery | null = null;

  get dataList(): LimitEntry[] {
    return this.loader.rows;
  }

  get refreshController() {
    return this.loader.refreshController;
  }

  private get limitPage(): LimitTakeOrderController | undefined {
    return Controllers.tryFind(LimitTakeOrderController);
  }

  override onInit(): void {
    const limit = this.limitPage;
    const kind = limit?.tabType ?? '0';
    this.searchOptions = SEARCH_OPTIONS[kind].map(([o]) => o);
    this.searchOption = this.searchOptions[0];
    this.setData(limit?.startTime ?? '', limit?.endTime ?? '', kind, limit?.switchFilter ?? '');
  }

  override onClose(): void {
    this.loader.dispose();
  }

  setData(startTime: string, endTime: string, tabType: string, switchFilter: string): void {
    this.startTime = startTime;
    this.endTime = endTime;
    this.tabType = kindOf(tabType);
    this.switchFilter = switchFilter;
  }

  selectData(option: string): void {
    this.searchOption = option;
    this.update();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** "搜索" or the keyboard's search key: a new search with the limit page's kind and filters. */
  search(): Promise<void> {
    const limit = this.limitPage;
    if (limit) this.setData(limit.startTime, limit.endTime, this.tabType, limit.switchFilter);
    return this.load(true);
  }

  onRefresh(): Promise<void> {
    return this.load(false);
  }

  /** Pull-up: the next page of the results shown; a changed box or option starts a new search. */
  async onLoading(): Promise<void> {
    const query = this.query();
    if (!query) {
      this.refreshController.loadComplete();
      return;
    }
    if (!same(this.shown, query)) return this.load(true);
    this.asking = query;
    await this.withLoading(this.loader.loadMore());
  }

  /** The query as the box and option read now; null (with the tip) for an empty box. */
  private query(): SearchQuery | null {
    if (this.keyword === '') {
      Toast.showTip(EMPTY_TIP);
      return null;
    }
    const options = SEARCH_OPTIONS[this.tabType];
    const key = (options.find(([o]) => o === this.searchOption) ?? options[0])[1];
    const search: LimitSearch = {};
    search[key] = this.keyword;
    return { kind: this.tabType, params: { ...search, ...filterParams(this.startTime, this.endTime, this.switchFilter) } };
  }

  private async load(fresh: boolean): Promise<void> {
    const query = this.query();
    if (!query) {
      this.refreshController.refreshCompleted();
      return;
    }
    this.asking = query;
    const keep = !fresh && same(this.shown, query);
    await this.withLoading(keep ? this.loader.refresh() : this.loader.reload());
  }

  private async withLoading(started: Promise<boolean>): Promise<void> {
    const query = this.asking;
    Toast.showLoading();
    try {
      if (await started) this.shown = query;
    } finally {
      Toast.hideLoading();
    }
  }

  private async fetchPage(page: number): Promise<PageResult<LimitEntry>> {
    const query = this.asking!;
    try {
      const reply = await postLimitList(query.kind, { pageSize: LIMIT_PAGE_SIZE, current: page, ...query.params });
      if (reply.code !== SUCCESS_CODE) {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        return refusedPage(reply.message, { dropRows: true });
      }
      const data = reply.data;
      const rows = pageRows(data);
      if (page === 1) return { rows, total: null };
      const total = Number(data?.total);
      return { rows, total: Number.isFinite(total) ? total : 0 };
    } finally {
      this.firstLoading = false;
    }
  }

  /** A switch from the results: the results reload from page 1, and so does the limit page's list. */
  switchEntry(row: LimitEntry, action: '开启' | '关闭', remark: string): Promise<unknown> {
    const reload = () => {
      void this.onRefresh();
      const limit = this.limitPage;
      void limit?.getRequest(limit.tabType);
    };
    return this.switching.run(() => postSwitchLimit(this.tabType, { blackListId: row.id, limitSwitches: action === '开启' ? 1 : 2, remark }), {
      ok: reload,
      transportFailed: reload,
    });
  }
}
