/*
 * Runs a search over a date window for two kinds of rows, with one paged loader per mode. The mode
 * picks the loader, the labels on offer and the request key that carries the typed text. Each page
 * fetch builds its parameters from the current fields, so a change of text, label or window counts
 * from the next request on. In mode "1" the source id and quote status are looked up on the detail
 * page's controller at that same moment.
 */
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { PagedLoader } from '@/component/refresh/PagedLoader';
import { Controller, Controllers } from '@/framework';
import type { Data as SourceRow } from '@/model/grabOrder/GrabOrderModel';
import type { Data as QuoteRow } from '@/model/grabOrder/GrabOrderDetailListModel';
import { byCreateTimeDesc, DetailController } from './DetailController';
import { fetchRecordPage, fetchSourcePage, PAGE_SIZE } from './listPages';
import { dateWindow, daysBetween } from './grabTime';
import type { GrabQuoteQuery, GrabQuoteSearch, GrabSourceQuery, GrabSourceSearch } from '../request/GrabOrderRequest';
import type { GrabOrderRoutes } from '../routeTypes';

export type SearchMode = '0' | '1';

/**
 * Joins the keys of both modes, so that one object type can hold whichever key the chosen label
 * maps to.
 */
type SearchKeys = GrabSourceSearch & GrabQuoteSearch;

/** The fields offered per mode, with the request key that carries the typed text. */
export const SEARCH_FIELDS: Record<SearchMode, readonly (readonly [label: string, key: keyof SearchKeys])[]> = {
  '0': [
    ['货物名称', 'goodsName'],
    ['货源编号', 'goodsSourceCode'],
    ['起始地', 'startAddress'],
    ['目的地', 'endAddress'],
  ],
  '1': [
    ['承运人名字', 'bidderName'],
    ['承运人手机号', 'bidderMobile'],
    ['承运方车牌号', 'carrierCarNo'],
  ],
};

/** The longest window the search allows without an alert. */
const MAX_DAYS = 93;

/** The grab-order search: sources (mode "0") or the quotes of the detail page's source (mode "1"). */
export class GrabSearchOrderController extends Controller {
  orderType: SearchMode = '0';
  searchType = '';
  searchText = '';
  startDate = '';
  endDate = '';

  readonly sources = new PagedLoader<SourceRow>({
    pageSize: PAGE_SIZE,
    onChange: () => this.update(),
    fetch: (page) => Toast.whileLoading(() => fetchSourcePage(this.sourceParams(), page, (message) => Toast.showTip(message))),
  });

  readonly records = new PagedLoader<QuoteRow>({
    pageSize: PAGE_SIZE,
    // The rows are copied because sort works in place and the loader owns its array. The sort
    // covers all loaded rows, so a later page can land between earlier ones, and it must finish
    // before the update that redraws the list.
    onChange: () => {
      this.recordList = [...this.records.rows].sort(byCreateTimeDesc);
      this.update();
    },
    fetch: (page) => Toast.whileLoading(() => fetchRecordPage(this.recordParams(), page)),
  });

  /** Record results, newest first. */
  recordList: QuoteRow[] = [];

  get searchTypes(): string[] {
    return SEARCH_FIELDS[this.orderType].map(([label]) => label);
  }

  /** The detail page's controller (its source and selected status) in mode "1". */
  get detail(): DetailController | undefined {
    return Controllers.tryFind(DetailController);
  }

  constructor(private readonly args?: GrabOrderRoutes['/GrabSearchOrder']) {
    super();
  }

  override onInit(): void {
    // Typed as unknown so the value is tested at run time; anything but "0" or "1" leaves the
    // default mode "0".
    const mode: unknown = this.args?.orderType;
    if (mode === '0' || mode === '1') this.orderType = mode;
    // Needs the mode set above, since the labels depend on it: mode "1" starts on 承运人名字.
    this.searchType = this.searchTypes[0];
    const { startDate, endDate } = dateWindow(new Date());
    this.startDate = startDate;
    this.endDate = endDate;
    this.search();
  }

  override onClose(): void {
    this.sources.dispose();
    this.records.dispose();
  }

  private keyParams(): SearchKeys {
    // A label that the current mode does not have falls back to that mode's first field. In mode
    // "1", 承运方车牌号 with the text "A1" gives { carrierCarNo: "A1" }.
    const field = SEARCH_FIELDS[this.orderType].find(([label]) => label === this.searchType) ?? SEARCH_FIELDS[this.orderType][0];
    const keys: SearchKeys = {};
    keys[field[1]] = this.searchText;
    return keys;
  }

  sourceParams(): Omit<GrabSourceQuery, 'current'> {
    return { pageSize: PAGE_SIZE, goodsSourceUpdateTimes: [this.startDate, this.endDate], transportMode: 1, ...this.keyParams() };
  }

  recordParams(): Omit<GrabQuoteQuery, 'current'> {
    // Without a detail controller the source id is undefined and the status is 0.
    const detail = this.detail;
    return {
      pageSize: PAGE_SIZE,
      goodsSourceId: detail?.goodsSourceId,
      quoteStatus: detail?.grabOrderStatus ?? 0,
      quoteTimes: [this.startDate, this.endDate],
      transportMode: 1,
      ...this.keyParams(),
    };
  }

  /** Alerts about the window; the search goes on whatever they say. */
  private checkWindow(): void {
    // A window of exactly 93 days passes and 94 raises the alert; a negative count means the start
    // lies after the end.
    const days = daysBetween(this.startDate, this.endDate);
    if (days < 0) Alert.showAlert('开始时间不得晚于结束时间', { buttons: ['知道了'] });
    else if (days > MAX_DAYS) Alert.showAlert(this.orderType === '0' ? '货源更新时间范围最多选择3个月' : '抢单时间范围最多选择3个月', { buttons: ['知道了'] });
  }

  /** The search of the mode from page 1 ("搜索", the keyboard, a new window, a card's callback). */
  search = (): void => {
    this.checkWindow();
    if (this.orderType === '0') void this.sources.refresh();
    else void this.records.refresh();
  };

  /** Pull-down: the source list sends without the window check. */
  onRefresh = (): void => {
    if (this.orderType === '0') void this.sources.refresh();
    else this.search();
  };

  onLoading = (): void => {
    if (this.orderType === '0') void this.sources.loadMore();
    else void this.records.loadMore();
  };

  setSearchType(label: string): void {
    this.searchType = label;
    this.update();
  }

  /**
   * Stores the text without an update or a search.
   */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * Both ends are stored before the search, so its request carries the complete new window.
   */
  setWindow(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
    this.update();
    this.search();
  }
}
