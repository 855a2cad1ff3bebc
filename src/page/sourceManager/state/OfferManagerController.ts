// The bidding sources: list mode (date window, acceptance, industry) and search mode (number or name),
// each with its own rows and pages, so a reply lands in the mode that asked for it.
import { dayjs } from '@/commUtils/DateUtil';
import { SERVICE_ERROR } from '@/services/Action';
import type { PagedLoader } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { QueryParams } from '@/http/HttpConfig';
import { postBidSources } from '../request/SourceManagerRequest';
import { pageRows as recordsOf, type PlatformPage } from '@/model/page';
import type { BidSource } from '../request/SourceRecords';
import { layeredLoader } from './layeredLoader';
import { dayWindow } from '@/commUtils/dayWindow';

export const BID_PAGE_SIZE = 10;
/** How far back the update-time window may reach. */
export const WINDOW_DAYS = 93;

export const loadTypes = [
  { key: 0, value: '初始化' },
  { key: 1, value: '下拉刷新' },
  { key: 2, value: '上拉加载' },
] as const;
export type LoadKind = 0 | 1 | 2;

const ACCEPT_VALUE: Record<string, number> = { 承接部分: 1, 承接全部: 0 };
const INDUSTRY_VALUE: Record<string, number> = { 通用: 0, 土方: 1, 煤炭: 2, 钢材: 3 };

/** The rows of a page reply (data → data), or null when the reply carries none. */
export function pageRows<T extends object>(data: PlatformPage<T> | null | undefined): T[] | null {
  return data && Array.isArray(data.data) ? recordsOf(data) : null;
}

/**
 * A bidding list's pages: page 1 (kind 0 behind the loading layer, kind 1 without) replaces the rows
 * and leaves one more pull-up open; a later page shorter than ten ends the paging.
 */
export function bidLoader<T>(fetch: (page: number) => Promise<T[] | null>, onChange: () => void) {
  const paging = layeredLoader<T>(async (page) => {
    const rows = await fetch(page);
    return rows ? { rows } : null;
  }, {
    pageSize: BID_PAGE_SIZE,
    onChange,
    failTip: SERVICE_ERROR,
    hasMore: (arrived, _rows, page) => page === 1 || arrived.rows.length >= BID_PAGE_SIZE,
  });
  return {
    loader: paging.loader,
    load: (kind: LoadKind): Promise<boolean> => (kind === 2 ? paging.more() : paging.load(kind === 0)),
  };
}

/** The drawer's window check; null when it may be applied. */
export function windowTip(start: string, end: string): string | null {
  if (!start) return '选择的开始时间不能为空！';
  if (!end) return '选择的结束时间不能为空！';
  const a = dayjs(start, 'YYYY-MM-DD');
  const b = dayjs(end, 'YYYY-MM-DD');
  if (!a.isSame(b, 'day') && a.isAfter(b)) return '抱歉，结束时间不得早于开始时间！';
  if (b.diff(a, 'day') > WINDOW_DAYS) return '抱歉，货源更新时间范围最多选择3个月';
  return null;
}

export class OfferManagerController extends Controller {
  readonly acceptRequirementOptions = ['全部', '承接部分', '承接全部'] as const;
  readonly industryOptions = ['全部', '通用', '土方', '煤炭', '钢材'] as const;
  readonly searchTitles = ['货源编号', '货源名称'] as const;
  searchTitle: string = '货源编号';
  acceptRequirementText: string = '全部';
  industryText: string = '全部';
  startDate = '';
  endDate = '';
  /** 0 list mode, 1 search mode. */
  pageIndex = 0;
  searchText = '';

  readonly list = bidLoader((page) => this.fetch(0, page), () => this.update());
  search = this.searchLoader();

  /** The loader of the active mode. */
  get active(): PagedLoader<BidSource> {
    return this.pageIndex === 1 ? this.search.loader : this.list.loader;
  }

  override onInit(): void {
    [this.startDate, this.endDate] = dayWindow(WINDOW_DAYS);
    void this.getofferListData(0);
  }

  override onClose(): void {
    this.list.loader.dispose();
    this.search.loader.dispose();
  }

  /** One load of the active mode's rows. */
  getofferListData(kind: LoadKind): Promise<boolean> {
    return (this.pageIndex === 1 ? this.search : this.list).load(kind);
  }

  setSearchTitle(title: string): void {
    this.searchTitle = title;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  beginSearch(): void {
    if (this.searchText !== '') void this.getofferListData(0);
  }

  setPageIndex(index: number): void {
    if (index === 0) {
      // The search rows go, and a search still under way with them.
      this.search.loader.dispose();
      this.search = this.searchLoader();
      this.searchText = '';
    }
    this.pageIndex = index;
    this.update();
  }

  setDrawerData(start: string, end: string, accept: string, industry: string): void {
    this.startDate = start;
    this.endDate = end;
    this.acceptRequirementText = accept;
    this.industryText = industry;
    this.update();
    void this.getofferListData(0);
  }

  /** The query of one mode as it stands now. */
  query(mode: number, page: number): QueryParams {
    const q: QueryParams = { pageSize: BID_PAGE_SIZE, current: page, updateTimeStart: `${this.startDate} 00:00:00`, updateTimeEnd: `${this.endDate} 23:59:59` };
    if (mode === 1) {
      if (this.searchText !== '') q[this.searchTitle === '货源名称' ? 'goodsName' : 'goodsSourceCode'] = this.searchText;
    } else {
      if (this.acceptRequirementText in ACCEPT_VALUE) q.acceptRequirement = ACCEPT_VALUE[this.acceptRequirementText];
      if (this.industryText in INDUSTRY_VALUE) q.industrys = INDUSTRY_VALUE[this.industryText];
    }
    return q;
  }

  private searchLoader() {
    return bidLoader((page) => this.fetch(1, page), () => this.update());
  }

  private async fetch(mode: number, page: number): Promise<BidSource[] | null> {
    const reply = await postBidSources(this.query(mode, page));
    return reply.code === SUCCESS_CODE ? pageRows(reply.data) : null;
  }
}
