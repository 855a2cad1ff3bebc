import { PAGE_SIZE } from '@/component/refresh/PagedLoader';
import { reloadOnChange } from '@/framework';
import type { Envelope } from '@/http/RequestBaseModel';
import type { DispatchSource } from '@/page/dispatch/request/DispatchRecords';
import type { PlatformPage } from '@/model/page';
import { RequestDataUtils, type DispatchSourceQuery } from '@/page/dispatch/request/RequestDataUtils';
import type { DispatchRoutes } from '@/page/dispatch/routeTypes';
import { splitNames } from '@/page/dispatch/state/CapacitySearchCriteriaController';
import { PUSHES_CHANGED } from '@/page/dispatch/state/values';
import { ALL, DispatchListController, dayAfter, normaliseGoods, rangeAllowed, type FilterOption } from './DispatchListController';

const MODE_CODES = new Map([
  ['抢单', 1],
  ['竞价', 2],
]);
const ACCEPT_CODES = new Map([
  ['承接全部货源', 0],
  ['承接部分货源', 1],
]);

/** The dispatch-source page: its two tabs, the drawer's filters and the one list both tabs fill. */
export class DispatchController extends DispatchListController<DispatchSource> {
  earliestLoadTimeStart = '';
  earliestLoadTimeEnd = '';
  startAddr = '';
  endAddr = '';
  /** Goods names separated by ",". */
  goodsName = '';
  readonly tabList: FilterOption[] = [
    { title: '调度成功', value: 0 },
    { title: '调度失败', value: 1 },
  ];
  readonly sourceTypeList: FilterOption[] = [
    { title: ALL, value: '-1' },
    { title: '抢单', value: '1' },
    { title: '竞价', value: '2' },
  ];
  sourceType = ALL;
  readonly acceptRequirementList: FilterOption[] = [
    { title: ALL, value: '-1' },
    { title: '承接全部货源', value: '0' },
    { title: '承接部分货源', value: '1' },
  ];
  acceptRequirement = ALL;
  private stopReloading = () => {};

  /** Opened from a push message with {"pushMessage": "1"}: the failed dispatches come first. */
  constructor(args?: DispatchRoutes['/DispatchSourceManage']) {
    super();
    this.tabType = args?.pushMessage === '1' ? '1' : '0';
  }

  override onInit(): void {
    // The cards show each source's pushed count: pushes made on the pages they open are read on the way back.
    this.stopReloading = reloadOnChange(this, PUSHES_CHANGED, () => void this.onRefresh());
  }

  override onClose(): void {
    this.stopReloading();
    super.onClose();
  }

  setTime(start: string, end: string): void {
    this.earliestLoadTimeStart = start;
    this.earliestLoadTimeEnd = end;
    this.update();
  }

  setSourceType(title: string): void {
    this.sourceType = title;
    this.update();
  }

  setAcceptRequirement(title: string): void {
    this.acceptRequirement = title;
    this.update();
  }

  /** The drawer's text rows: start and destination as typed, goods names with plain commas and no outer blanks. */
  setValue(key: string, text: string): void {
    if (key === 'startArea') this.startAddr = text;
    else if (key === 'endArea') this.endAddr = text;
    else this.goodsName = normaliseGoods(text);
  }

  /** Clears the filters; the rows stay until the list is asked again. */
  reseat(): void {
    this.earliestLoadTimeStart = '';
    this.earliestLoadTimeEnd = '';
    this.goodsName = '';
    this.startAddr = '';
    this.endAddr = '';
    this.sourceType = ALL;
    this.acceptRequirement = ALL;
    this.update();
  }

  /** Whether the drawer's values may be applied. */
  confirmAction(): boolean {
    return rangeAllowed(this.earliestLoadTimeStart, this.earliestLoadTimeEnd);
  }

  /** The query of one page, keys in the platform's order. */
  query(page: number): DispatchSourceQuery {
    const q: DispatchSourceQuery = { pageSize: PAGE_SIZE, current: page };
    if (this.startAddr) q.startAddr = this.startAddr;
    if (this.endAddr) q.endAddr = this.endAddr;
    const mode = MODE_CODES.get(this.sourceType);
    if (mode !== undefined) q.goodsSourceMode = mode;
    const accept = ACCEPT_CODES.get(this.acceptRequirement);
    if (accept !== undefined) q.acceptRequirement = accept;
    if (this.earliestLoadTimeStart) q.earliestLoadTimeStart = this.earliestLoadTimeStart;
    if (this.earliestLoadTimeEnd) q.earliestLoadTimeEnd = dayAfter(this.earliestLoadTimeEnd);
    if (this.goodsName) q.goodsName = splitNames(this.goodsName);
    return q;
  }

  protected send(page: number, tabValue: string): Promise<Envelope<PlatformPage<DispatchSource>>> {
    return RequestDataUtils.postDispatchSourceList(tabValue, this.query(page));
  }
}
