import { DateUtil } from '@/commUtils/DateUtil';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import type { RecommendFilter } from '@/contract/carrier';
import { isSuccess } from '@/http/RequestBaseModel';
import { isMap, isRecord } from '@/model/modelJson';
import { postRecommendCarriers } from '../request/request';
import { recordsOf, type CarrierRow, type DesignatedCarrier } from '../request/records';
import type { CarrierPickerArgs, CarrierScreenParam } from '../routeTypes';
import { Latest } from './Latest';
import { messageOf } from './PublishGoodTemplateController';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const sameCarrier = (a: CarrierRow, b: CarrierRow) => text(a.assignId) === text(b.assignId);

export interface Choice<T> {
  title: string;
  value: T;
}

export const PAGE_SIZE = 20;
const DAY = 86_400_000;
/** The filter panel's order-completion window reaches this many days back. */
export const FINISH_DAYS = 90;

/** "yyyy-MM-dd" of the calibrated day `daysBack` days ago. */
export function dayText(daysBack: number): string {
  return DateUtil.formatDate(new Date(TimeMachineUtil.getNowMilliseconds() - daysBack * DAY), 'yyyy-MM-dd');
}

export type { RecommendFilter } from '@/contract/carrier';

/**
 * The recommended-carrier picker: the platform's recommended carriers for the cargo's route and
 * vehicle, narrowed by the filter panel, and the ones the shipper agrees to. It closes with them as
 * the form's "selectorRecommendList" (and the designated ones it was given, unchanged).
 */
export class RecommendController extends Controller<'listView' | 'selectedNum' | 'screen'> {
  readonly tabList: Choice<number>[] = [
    { title: '推荐承运方', value: 0 },
    { title: '已选择', value: 1 },
  ];
  readonly carrierTypeList: Choice<number>[] = [
    { title: '全部', value: -1 },
    { title: '司机', value: 1 },
    { title: '车队长（个人）', value: 3 },
    { title: '车队长（企业）', value: 4 },
  ];
  readonly carriedList: Choice<number>[] = [
    { title: '全部', value: -1 },
    { title: '否', value: 2 },
    { title: '是', value: 1 },
  ];
  selectorRecommendList: CarrierRow[] = [];
  tabIndex = 0;
  carrierType = -1;
  carried = -1;
  carrierName = '';
  carNum = '';
  carrierMobile = '';
  finishTimeStart = '';
  finishTimeEnd = '';
  carLength: string[] = [];
  carType = '';
  contractProvince = '';
  contractCity = '';
  receiveProvince = '';
  receiveCity = '';
  /** 2 after a reply that said the platform has no satisfying carrier, else 1. */
  recommendStatus = 1;
  recommendList: CarrierRow[] = [];

  /** The chosen tab's list has no pulls; its footer stays idle. */
  readonly chosenController = new RefreshController();
  private readonly turn = new Latest();
  readonly loader = new PagedLoader<CarrierRow>({
    fetch: (page) => this.fetchPage(page),
    pageSize: PAGE_SIZE,
    onChange: () => {
      this.markRows();
      this.update(['listView']);
    },
  });

  get dataList(): CarrierRow[] {
    return this.loader.rows;
  }

  get args(): CarrierPickerArgs | undefined {
    const a = this.routeArgs('/RecommendDriver');
    return isMap(a) ? a : undefined;
  }

  /** The designated carriers it was given, handed on as they are. */
  private get receivedTemplates(): DesignatedCarrier[] {
    const selected = this.args?.selectedList;
    return isRecord(selected) && selected.templateList !== undefined && selected.templateList !== null ? selected.templateList : [];
  }

  override onInit(): void {
    this.finishTimeStart = dayText(FINISH_DAYS);
    this.finishTimeEnd = dayText(0);
    const args = this.args;
    if (isMap(args?.screenParam)) this.initScreenData(args.screenParam);
    if (isRecord(args?.selectedList)) this.selectorRecommendList.push(...recordsOf(args.selectedList.selectorRecommendList));
    void this.reload();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  initScreenData(p: CarrierScreenParam): void {
    this.carLength = Array.isArray(p.carLength) ? [...p.carLength] : [];
    this.carType = text(p.carType);
    this.contractProvince = text(p.contractProvince);
    this.contractCity = text(p.contractCity);
    this.receiveProvince = text(p.receiveProvince);
    this.receiveCity = text(p.receiveCity);
    this.setCarrierName(text(p.carrierName));
    this.setDriverCar(text(p.carNum));
    this.setPhoneNum(text(p.carrierMobile));
  }

  /** Page 1 under the loading layer (start, the first tab again, the filter panel's buttons). */
  async reload(): Promise<void> {
    Toast.showLoading();
    try {
      await this.loader.refresh();
    } finally {
      Toast.hideLoading();
    }
  }

  body(page: number): RecommendFilter {
    const body: RecommendFilter = {
      current: page,
      pageSize: PAGE_SIZE,
      carLength: this.carLength,
      carType: this.carType,
      contractProvince: this.contractProvince,
      contractCity: this.contractCity,
      receiveProvince: this.receiveProvince,
      receiveCity: this.receiveCity,
    };
    if (this.carrierName !== '') body.carrierName = this.carrierName;
    if (this.carrierMobile !== '') body.carrierMobile = this.carrierMobile;
    if (this.carNum !== '') body.carNum = this.carNum;
    if (this.carrierType !== -1) body.carrierType = this.carrierType;
    if (this.carried !== -1) body.carried = this.carried;
    if (this.finishTimeStart !== '' && this.finishTimeEnd !== '') body.finishTime = [this.finishTimeStart, this.finishTimeEnd];
    return body;
  }

  private async fetchPage(page: number) {
    const ticket = this.turn.next();
    const reply = await postRecommendCarriers(this.body(page));
    if (!isSuccess(reply)) {
      Toast.showTip(messageOf(reply));
      return refusedPage(messageOf(reply));
    }
    const data = isRecord(reply.data) ? reply.data : {};
    const status = Number(isRecord(data.showStatus) ? data.showStatus.value : 0) || 0;
    // Only the newest request's reply says what the platform recommends now.
    if (this.turn.isLatest(ticket)) {
      this.recommendStatus = status === 3 ? 2 : 1;
      if (status === 3) this.recommendList = recordsOf(data.recommendDesignateCarrierDtos);
    }
    const listPage = isRecord(data.listPage) ? data.listPage : {};
    const rows = status === 1 ? recordsOf(listPage.data) : [];
    return { rows, total: typeof listPage.total === 'number' ? listPage.total : null };
  }

  /** Rows matching a chosen carrier read as chosen; with nothing chosen they stay unmarked. */
  private markRows(): void {
    for (const row of this.dataList) {
      for (const chosen of this.selectorRecommendList) {
        if (row.isSelected === true) continue;
        row.isSelected = sameCarrier(row, chosen);
      }
    }
  }

  onRefresh(): Promise<boolean> {
    return this.loader.refresh();
  }

  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  /** "同意推荐" / "取消推荐" of a row of tab `tabType`. */
  selectorDriver(tabType: number, index: number, item: CarrierRow | undefined): void {
    if (!item) return;
    const chosen = item.isSelected === true;
    if (tabType === 0) {
      if (chosen) {
        this.selectorRecommendList = this.selectorRecommendList.filter((c) => !sameCarrier(c, item));
        const row = this.dataList[index];
        if (row) row.isSelected = false;
      } else {
        // The tapped item is that row.
        item.isSelected = true;
        this.selectorRecommendList.push(item);
      }
    } else {
      this.selectorRecommendList.splice(index, 1);
    }
    this.update(['listView', 'selectedNum']);
  }

  /** Every return to the first tab reloads it, which renews the marks of its rows. */
  setTabType(tab: number): void {
    if (tab === this.tabIndex) return;
    if (tab === 0) void this.reload();
    this.tabIndex = tab;
    this.update();
  }

  setCarrierName(value: string): void {
    this.carrierName = value;
    this.update(['screen']);
  }

  setPhoneNum(value: string): void {
    this.carrierMobile = value;
    this.update(['screen']);
  }

  setDriverCar(value: string): void {
    this.carNum = value;
    this.update(['screen']);
  }

  setRecommendedDriver(key: string, value: number): void {
    if (key === 'driverType') this.carrierType = value;
    else if (key === 'histry') this.carried = value;
    this.update(['screen']);
  }

  setDriverSelectorTime(start: string, end: string): void {
    this.finishTimeStart = start;
    this.finishTimeEnd = end;
    this.update(['screen']);
  }

  resertScreen(): void {
    this.carrierName = '';
    this.carrierMobile = '';
    this.carNum = '';
    this.carrierType = -1;
    this.carried = -1;
    this.finishTimeStart = dayText(FINISH_DAYS);
    this.finishTimeEnd = dayText(0);
    this.update(['screen']);
    void this.reload();
  }

  /** The panel's "确定": a mobile of other than 11 characters, or a plate of 1 to 6, is refused. */
  confirmScreen(): boolean {
    if (this.carrierMobile !== '' && !isChinaPhoneLegal(this.carrierMobile)) {
      Toast.showTip('请输入正确的手机号码！');
      return false;
    }
    if (this.carNum.length >= 1 && this.carNum.length <= 6) {
      Toast.showTip('请输入正确的车牌号！');
      return false;
    }
    void this.reload();
    return true;
  }

  /** Closes with the agreed carriers and the designated ones as they came. */
  onBack(): void {
    if (!this.isPageOnTop()) return;
    Nav.backFrom('/RecommendDriver', { selectorRecommendList: this.selectorRecommendList, templateList: this.receivedTemplates });
  }

  /** The platform has nobody suitable: designated matching takes this page's place, with its candidates. */
  switchToDesignated(): void {
    if (!this.isPageOnTop()) return;
    const screenParam = isMap(this.args?.screenParam) ? this.args.screenParam : {};
    void Nav.replace('/DesignatedCarrier', {
      screenParam,
      selectedList: { selectorRecommendList: this.selectorRecommendList, templateList: this.receivedTemplates },
      recommendList: this.recommendList,
    });
  }
}

/** The filter's mobile check: exactly 11 characters. */
export const isChinaPhoneLegal = (value: string) => value.length === 11;
