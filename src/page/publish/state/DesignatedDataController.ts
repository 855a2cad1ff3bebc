import { request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { isMap, isRecord } from '@/model/modelJson';
import { getDesignateCarrier } from '../request/request';
import { recordsOf, type CarrierRow, type DesignatedCarrier, type DesignateSearch, type ValueDescription } from '../request/records';
import type { CarrierPickerArgs, CarrierScreenParam, ChosenCarriers } from '../routeTypes';
import { dropKeyboardFocus } from '../component/focus';

/** A carrier as the picker lists it: a search hit completed with the keys its rows read, or a kept one restored. */
export interface PickerCarrier extends Omit<CarrierRow, 'userType' | 'brokerType'> {
  userId?: string | null;
  carrierName?: string | null;
  mobile?: string | null;
  userType?: number | string | null;
  brokerType?: number | string | null;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const present = (v: unknown) => v !== undefined && v !== null;
/** The first value given, else ''. */
const firstOf = (...values: unknown[]) => values.find(present) ?? '';
/** The value of a {value, description} record, or the value itself. */
const valueOf = (v: ValueDescription | number | string | null | undefined) => (isRecord(v) ? v.value : v);
/** A type as an integer: a text is parsed, an integer taken as it is. */
function intOf(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export const PICK_FAILED = '数据异常,请刷新数据后再尝试!';
export const PICKED = '专项匹配承运方成功';
/** The pop-up shows the panel that leads to the recommended picker. */
export const SWITCH_PANEL = 2;

/**
 * The designated-carrier picker: searches the platform's carriers, keeps the designated ones, and
 * closes with them as the form's "templateList" (the recommended ones it was given go back unchanged).
 */
export class DesignatedDataController extends Controller<'popwindow'> {
  searchName = '';
  searchList: PickerCarrier[] = [];
  designatedList: PickerCarrier[] = [];
  repeatList: PickerCarrier[] = [];
  isShowPop = false;
  pageViewType = 0;
  carrierQuery: { carNum?: string; carrierMobile?: string; carrierName?: string } = {};
  /** The designated list has no pulls; its footer stays idle. */
  readonly listController = new RefreshController();

  get args(): CarrierPickerArgs | undefined {
    const a = this.routeArgs('/DesignatedCarrier');
    return isMap(a) ? a : undefined;
  }

  private get screenParam(): CarrierScreenParam {
    const p = this.args?.screenParam;
    return isRecord(p) ? p : {};
  }

  override onInit(): void {
    const args = this.args;
    if (!args) return;
    const selected: ChosenCarriers = isRecord(args.selectedList) ? args.selectedList : {};
    this.designatedList.push(...recordsOf(selected.templateList).map(restoredRow));
    this.update();
    const recommended = recordsOf(args.recommendList);
    if (recommended.length > 0) this.showPageViewType(recommended);
  }

  updateSearchName(value: string): void {
    this.searchName = value;
    this.update();
  }

  /** A search on the cargo's route and vehicle; a refused one says why. */
  async requestDesignates(value: string): Promise<void> {
    const p = this.screenParam;
    const query = {
      combinedQuery: value,
      transportMode: 1,
      carType: text(p.carType),
      contractCity: text(p.contractCity),
      contractProvince: text(p.contractProvince),
      receiveCity: text(p.receiveCity),
      receiveProvince: text(p.receiveProvince),
      carLength: Array.isArray(p.carLength) ? p.carLength.map((l: unknown) => text(l)) : [],
    };
    await request(() => getDesignateCarrier(query), { ok: (data) => this.dataProcessing(data) });
  }

  dataProcessing(data: DesignateSearch | null | undefined): void {
    if (!isRecord(data)) return;
    const status = intOf(valueOf(data.showStatus), 0);
    if (status === 3) {
      this.pageViewType = SWITCH_PANEL;
      this.carrierQuery = { carNum: text(data.carNum), carrierMobile: text(data.carrierMobile), carrierName: text(data.carrierName) };
    } else if (status === 1 || status === 2) {
      this.pageViewType = 1;
    } else if (status === 0 || status === 4) {
      this.pageViewType = 0;
    }
    this.showPageViewType(recordsOf(data.recommendDesignateCarrierDtos));
  }

  /** The pop-up's rows: the search rows not designated yet; with none (and no panel) it closes. */
  showPageViewType(rows: CarrierRow[]): void {
    this.searchList = [];
    this.repeatList = [];
    for (const row of rows) this.searchList.push(completeRow(row));
    const ids = new Set(this.designatedList.map((d) => text(d.userId)));
    this.repeatList = this.searchList.filter((r) => ids.has(text(r.userId)) || (text(r.userType) === '4' && ids.has(text(r.orgId))));
    this.searchList = this.searchList.filter((r) => !this.repeatList.includes(r));
    this.update(['popwindow']);
    if (this.searchList.length > 0 || this.pageViewType === SWITCH_PANEL) this.showSearchPop();
    else this.colorPop();
  }

  showSearchPop(): void {
    this.isShowPop = true;
    this.update(['popwindow']);
  }

  /** Closes the keyboard and the pop-up. */
  colorPop(): void {
    dropKeyboardFocus();
    this.isShowPop = false;
    this.update(['popwindow']);
  }

  /** "专项匹配承运": an enterprise leader is designated under its organisation. */
  pick(index: number): void {
    const row = this.searchList[index];
    if (!row) return;
    if (text(row.userType) === '4') row.userId = row.orgId;
    if (text(row.userId) === '') {
      Toast.showTip(PICK_FAILED);
      return;
    }
    Toast.showTip(PICKED);
    this.designatedList.push(row);
    this.searchList.splice(index, 1);
    this.update(['popwindow']);
    this.update();
    if (this.searchList.length === 0) this.colorPop();
  }

  /** "取消专项匹配承运", after the user confirmed. */
  confirmDell(index: number): void {
    Alert.showAlert('确定要取消专项匹配该承运方吗？', {
      title: '提示',
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label === '确定') this.dell(index);
      },
    });
  }

  dell(index: number): void {
    this.designatedList.splice(index, 1);
    this.update();
  }

  /** The designated rows as the form keeps them. */
  backData(): DesignatedCarrier[] {
    return this.designatedList.map((row) => ({
      // A picked leader's id is its organisation's already (see pick).
      assignId: text(row.userId),
      assignName: text(firstOf(row.assignName, row.carrierName)),
      assignMobile: text(firstOf(row.assignMobile, row.mobile)),
      type: present(row.type) ? row.type : present(row.userType) ? row.userType : 0,
      brokerType: present(row.brokerType) ? row.brokerType : 0,
    }));
  }

  /** Closes with the designated carriers and the recommended ones as they came. */
  onBack(): void {
    this.colorPop();
    if (!this.isPageOnTop()) return;
    const selected: ChosenCarriers = isRecord(this.args?.selectedList) ? this.args.selectedList : {};
    Nav.backFrom('/DesignatedCarrier', { templateList: this.backData(), selectorRecommendList: selected.selectorRecommendList ?? null });
  }

  /**
   * The switch panel: the recommended picker takes this page's place with the filters of the search
   * and what was designated here. Its result reaches the form, which awaited this page.
   */
  switchToRecommend(): void {
    this.colorPop();
    if (!this.isPageOnTop()) return;
    const screenParam = {
      ...this.screenParam,
      carNum: text(this.carrierQuery.carNum),
      carrierMobile: text(this.carrierQuery.carrierMobile),
      carrierName: text(this.carrierQuery.carrierName),
    };
    const selected: ChosenCarriers = isRecord(this.args?.selectedList) ? this.args.selectedList : {};
    void Nav.replace('/RecommendDriver', { screenParam, selectedList: { ...selected, templateList: this.backData() } });
  }
}

/** A server row completed in place with the keys the rows and the designated list read. */
function completeRow(row: CarrierRow): PickerCarrier {
  return Object.assign(row, {
    mobile: row.assignMobile,
    userType: valueOf(row.userType),
    brokerType: valueOf(row.brokerType),
    carrierName: row.assignName,
    userId: row.assignId,
  });
}

/** A carrier the form kept: a result row of this page's, or a template's. */
type KeptCarrier = DesignatedCarrier & Pick<CarrierRow, 'userType'> & Pick<PickerCarrier, 'userId' | 'carrierName' | 'mobile'>;

/** A carrier the form kept, as a designated row. */
function restoredRow(e: KeptCarrier): PickerCarrier {
  const userType = intOf(valueOf(e.userType), intOf(e.type, 0));
  const brokerType = present(e.brokerType) ? intOf(valueOf(e.brokerType), 0) : userType === 3 ? 1 : userType === 4 ? 2 : 0;
  return {
    userId: text(firstOf(e.assignId, e.userId)),
    carrierName: text(firstOf(e.assignName, e.carrierName)),
    mobile: text(firstOf(e.assignMobile, e.mobile)),
    userType,
    brokerType,
  };
}
