import { DebugLog } from '@/commUtils/DebugLog';
import { PagedLoader } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import { pathSegment } from '@/http/PathId';
import { DetailModel } from '@/model/grabOrder/DetailModel';
import type { Data } from '@/model/grabOrder/GrabOrderDetailListModel';
import { getGrabOrderDetail, type GrabQuoteQuery } from '../request/GrabOrderRequest';
import { dateWindow } from './grabTime';
import { fetchRecordPage, PAGE_SIZE } from './listPages';
import type { GrabOrderRoutes } from '../routeTypes';

export interface TabEntry {
  title: string;
  /** The quote status the tab shows. */
  value: number;
}

export const TABS: readonly TabEntry[] = [
  { title: '抢单中', value: 0 },
  { title: '抢单成功', value: 1 },
  { title: '抢单失败', value: 2 },
];

/** The text the header's acceptance requirement has for a carrier taking the whole source. */
export const WHOLE_SOURCE = '承接全部货源';

/** Newest "createTime" first (plain text comparison); a record without one goes last. */
export function byCreateTimeDesc(a: Data, b: Data): number {
  const x = a.createTime ?? '';
  const y = b.createTime ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/** The route's source id, when it is a usable one: it may come from a push or a message. */
function goodsourceIdOf(args: DetailArgs | null | undefined): string | undefined {
  const id: unknown = args?.goodsourceId;
  return typeof id === 'string' && pathSegment(id) !== null ? id : undefined;
}

type DetailArgs = GrabOrderRoutes['/GrabOrderDetail'];

/**
 * The detail page's controller: the source header, its quotes by status (one list for the three tabs,
 * newest first) and the selection of the accept and refuse bar. Search pages and quote cards read it.
 */
export class DetailController extends Controller {
  goodsSourceId: string | undefined = undefined;
  grabOrderStatus = 0;
  detailModel: DetailModel | null = null;
  startTime = '';
  endTime = '';
  selectIds: string[] = [];
  isAllSelected = false;
  readonly tabList = TABS;
  /** The records shown, newest first; each keeps its selection mark. */
  recordList: Data[] = [];
  /** The status whose records `recordList` holds. */
  private listStatus = 0;
  // Only the newest header reply applies (the page may move to another source meanwhile).
  private headerSeq = 0;

  readonly loader = new PagedLoader<Data>({
    pageSize: PAGE_SIZE,
    onChange: () => this.listChanged(),
    fetch: (page) => Toast.whileLoading(() => fetchRecordPage(this.params(this.listStatus, page), page)),
  });

  get refreshController() {
    return this.loader.refreshController;
  }
  get isFirstLoading(): boolean {
    return this.loader.isFirstLoading;
  }
  get current(): number {
    return Math.max(1, this.loader.page);
  }
  get acceptRequirementValue(): string | null {
    return this.detailModel?.data?.acceptRequirementValue ?? null;
  }

  constructor(private readonly args?: DetailArgs | null) {
    super();
  }

  override onInit(): void {
    this.getTime();
    this.goodsSourceId = goodsourceIdOf(this.args);
    if (this.goodsSourceId !== undefined) {
      void this.getGrabOrderDetailRequest(this.goodsSourceId);
      this.grabOrderStatus = 0;
      void this.grabOrderList(0);
    }
  }

  override onClose(): void {
    this.loader.dispose();
  }

  getTime(): void {
    const { startDate, endDate } = dateWindow(new Date());
    this.startTime = startDate;
    this.endTime = endDate;
  }

  params(status: number, page: number): GrabQuoteQuery {
    return {
      pageSize: PAGE_SIZE,
      current: page,
      goodsSourceId: this.goodsSourceId,
      quoteStatus: status,
      quoteTimes: [this.startTime, this.endTime],
    };
  }

  /** Page 1 of a status; the list empties at once. */
  grabOrderList(status: number): Promise<boolean> {
    this.listStatus = status;
    return this.loader.reload();
  }

  onRefresh = (): void => {
    this.getTime();
    this.listStatus = this.grabOrderStatus;
    void this.loader.refresh();
  };

  onLoading = (): void => {
    this.getTime();
    void this.loader.loadMore();
  };

  async getGrabOrderDetailRequest(id: string): Promise<void> {
    const seq = ++this.headerSeq;
    let model: DetailModel;
    try {
      const reply = await Toast.whileLoading(() => getGrabOrderDetail(id));
      if (seq !== this.headerSeq) return;
      // Kept whatever the code: a refused reply leaves the header values blank.
      model = DetailModel.fromJson(reply);
    } catch (e) {
      // A broken line or a reply that does not decode keeps the header shown.
      DebugLog.print(`货源信息未取到-${String(e)}`);
      return;
    }
    this.detailModel = model;
    this.update();
  }

  /** Reads the source of the owning page again and fetches its header. */
  setGoodsSourceId(): void {
    const id = goodsourceIdOf(this.args);
    if (id === undefined) return;
    this.goodsSourceId = id;
    void this.getGrabOrderDetailRequest(id);
  }

  /**
   * A detail page (a second one, or one that comes back on top) shows its own source: the controller
   * takes it, fetches its header and page 1 of the page's tab, and the selection starts empty.
   */
  showSource(goodsSourceId: string, status: number): void {
    if (pathSegment(goodsSourceId) === null) return;
    this.goodsSourceId = goodsSourceId;
    this.grabOrderStatus = status;
    this.detailModel = null;
    void this.getGrabOrderDetailRequest(goodsSourceId);
    void this.grabOrderList(status);
  }

  setGrabOrderStatus(status: number): void {
    this.grabOrderStatus = status;
    this.update();
  }

  selectItem(): void {
    this.selectIds = this.recordList.filter((r) => r.isSelected && r.id !== null).map((r) => r.id as string);
    this.update();
  }

  isallSelected(): void {
    this.isAllSelected = !this.isAllSelected;
    for (const r of this.recordList) r.isSelected = this.isAllSelected;
    this.selectItem();
  }

  changeStatus(id: string | null): void {
    for (const r of this.recordList) if (r.id === id) r.isSelected = !r.isSelected;
    this.isAllSelected = this.recordList.length > 0 && this.recordList.every((r) => r.isSelected);
    this.selectItem();
  }

  private listChanged(): void {
    this.recordList = [...this.loader.rows].sort(byCreateTimeDesc);
    this.isAllSelected = false;
    this.selectItem();
  }
}
