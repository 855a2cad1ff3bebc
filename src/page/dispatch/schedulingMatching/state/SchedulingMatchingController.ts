import { PagedLoader, PAGE_SIZE } from '@/component/refresh/PagedLoader';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Controller, reloadOnChange } from '@/framework';
import type { DispatchSource } from '@/page/dispatch/request/DispatchRecords';
import { RequestDataUtils, type MatchingSourceQuery } from '@/page/dispatch/request/RequestDataUtils';
import { splitNames } from '@/page/dispatch/state/CapacitySearchCriteriaController';
import { loadPage, type LoadMode } from '@/page/dispatch/state/loadPage';
import { PUSHES_CHANGED } from '@/page/dispatch/state/values';
import { ALL, dayAfter, normaliseGoods, pageOf, rangeAllowed, type FilterOption } from '@/page/dispatch/dispatchSource/state/DispatchListController';

const SCREEN = ['screen'] as const;

/**
 * The sources open for matching, page by page, with the drawer's filters. Only an empty page ends the
 * paging: a short one may still be followed by more.
 */
export class SchedulingMatchingController extends Controller<'screen'> {
  readonly goodsNameController = new TextEditingController();
  readonly startAddrController = new TextEditingController();
  readonly destAddrController = new TextEditingController();
  earliestLoadTimeStart = '';
  earliestLoadTimeEnd = '';
  readonly loadTypeList: FilterOption[] = [
    { title: '初始化', value: 0 },
    { title: '下拉刷新', value: 1 },
    { title: '上拉加载', value: 2 },
  ];
  readonly sourceTypeList: FilterOption[] = [
    { title: '抢单', value: '1' },
    { title: '竞价', value: '2' },
    { title: ALL, value: '-1' },
  ];
  sourceType = ALL;
  readonly acceptRequirementList: FilterOption[] = [
    { title: '承接全部货源', value: '0' },
    { title: '承接部分货源', value: '1' },
    { title: ALL, value: '-1' },
  ];
  /** Goods names separated by ",". */
  goodsName = '';
  acceptRequirement = ALL;
  startAddr = '';
  destAddr = '';
  readonly pageSize = PAGE_SIZE;

  readonly loader = new PagedLoader<DispatchSource>({
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(),
    hasMore: (arrived) => arrived.rows.length > 0,
  });

  get refreshController() {
    return this.loader.refreshController;
  }

  get dataList(): DispatchSource[] {
    return this.loader.rows;
  }

  private stopReloading = () => {};

  override onInit(): void {
    void this.requestData(0);
    // The cards show each source's pushed count: pushes made on the pages they open are read on the way back.
    this.stopReloading = reloadOnChange(this, PUSHES_CHANGED, () => void this.onRefresh());
  }

  override onClose(): void {
    this.stopReloading();
    this.loader.dispose();
  }

  onRefresh(): Promise<void> {
    return this.requestData(1);
  }

  onLoading(): Promise<void> {
    return this.requestData(2);
  }

  /** 0 初始化: page 1 under the loading layer; 1 下拉刷新: page 1 again; 2 上拉加载: the next page. */
  requestData(kind: LoadMode): Promise<void> {
    return loadPage(this.loader, kind);
  }

  /** The drawer's 确定: a refused range keeps the drawer open; otherwise it closes and page 1 loads. */
  confirmAction(close: () => void): void {
    if (!rangeAllowed(this.earliestLoadTimeStart, this.earliestLoadTimeEnd)) return;
    close();
    void this.requestData(0);
  }

  /** The drawer's 重置: every filter cleared, the drawer closed and page 1 loaded without filters. */
  onReset(close: () => void): void {
    this.startAddrController.clear();
    this.destAddrController.clear();
    this.goodsNameController.clear();
    this.acceptRequirement = ALL;
    this.sourceType = ALL;
    this.goodsName = '';
    this.startAddr = '';
    this.destAddr = '';
    this.earliestLoadTimeStart = '';
    this.earliestLoadTimeEnd = '';
    this.update(SCREEN);
    close();
    void this.requestData(0);
  }

  setTime(start: string, end: string): void {
    this.earliestLoadTimeStart = start;
    this.earliestLoadTimeEnd = end;
    this.update(SCREEN);
  }

  setSourceType(title: string): void {
    this.sourceType = title;
    this.update(SCREEN);
  }

  setAcceptRequirement(title: string): void {
    this.acceptRequirement = title;
    this.update(SCREEN);
  }

  onChangedAddress(isStart: boolean, text: string): void {
    if (isStart) this.startAddr = text;
    else this.destAddr = text;
    this.update(SCREEN);
  }

  onChangedSource(text: string): void {
    this.goodsName = text === '' ? text : normaliseGoods(text);
    this.update(SCREEN);
  }

  getGoodsSourceMode(): string {
    return this.sourceType === '竞价' ? '2' : this.sourceType === '抢单' ? '1' : '-1';
  }

  getselectAcceptMode(): string {
    return this.acceptRequirement === '承接部分货源' ? '1' : this.acceptRequirement === '承接全部货源' ? '0' : '-1';
  }

  /** The query of one page, keys in the platform's order; the goods names go in the body. */
  query(page: number): MatchingSourceQuery {
    const q: MatchingSourceQuery = { current: page, pageSize: this.pageSize };
    if (this.startAddr) q.startAddr = this.startAddr;
    if (this.destAddr) q.destAddr = this.destAddr;
    if (this.earliestLoadTimeStart) q.earliestLoadTimeStart = this.earliestLoadTimeStart;
    if (this.earliestLoadTimeEnd) q.earliestLoadTimeEnd = dayAfter(this.earliestLoadTimeEnd);
    if (this.sourceType !== ALL) q.goodsSourceMode = this.getGoodsSourceMode();
    if (this.acceptRequirement !== ALL) q.acceptRequirement = this.getselectAcceptMode();
    return q;
  }

  private async fetchPage(page: number) {
    const names = this.goodsName ? splitNames(this.goodsName) : [];
    return pageOf(await RequestDataUtils.postGoodsSourceInfoPage(this.query(page), names));
  }
}
