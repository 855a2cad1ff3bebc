// Release channels and the two carrier pickers: the three channel rows, the channel code derived from
// them, and the carrier lists the pickers hand back.
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { LimitAcceptOrder, LimitSourceType, option, SourceMode, Unit, WhyFarther, type Option } from './PublishEnums';
import type { PublishForm } from './publishForm';
import { recordsOf, type CarrierRow, type DesignatedCarrier } from '../request/records';
import type { CarrierScreenParam, ChosenCarriers } from '../routeTypes';
import type { AddressMap, ReleaseChannel, ScreenParam } from './PublishState';
import { setCompareData, setSourceMode, upDataTemplateDesignated } from './fieldOperations';

/**
 * The release of the form: 发布渠道 with the carriers chosen for it (专项匹配, 平台推荐) and their filter,
 * 发布类型, 限制名单, repeat take-order, 承接要求 and the carrier confirmation.
 */
export class ChannelsPart {
  /** 0 public, 1 designated, 2 recommended, 3 both, -1 none. */
  channel = 0;
  /**
   * The order of the rows is fixed, because setChannelOptions reaches them by index and
   * releaseChannelClick by title. The index is not the channel code: row 1 (平台推荐) stands for code
   * 2 and row 2 (专项匹配) for code 1.
   */
  rows: ReleaseChannel[] = [
    { title: '公开货源', isSelected: true, isShowLable: true },
    { title: '平台推荐承运方货源', rightTitle: '平台推荐货源', isSelected: false, isShowLable: true, selectNum: 0 },
    { title: '专项匹配货源', rightTitle: '专项匹配货源', isSelected: false, isShowLable: true, selectNum: 0 },
  ];
  /** Designated (专项匹配) carriers. */
  designated: DesignatedCarrier[] = [];
  /** Platform-recommended carriers. */
  recommended: CarrierRow[] = [];
  /** The carrier pages' filter; none yet (an absent key reads as no filter). */
  carrierFilter: ScreenParam = {};
  /** 发布类型. */
  publishType: Unit = Unit.unPreference;
  publishTypeOptions: Unit[] = [Unit.preference, Unit.unPreference];
  /** Publish type of a loaded source (2 preferred). */
  loadedPublishType = 1;
  /** 限制名单, and whether the company has it at all. */
  restrictionList: LimitSourceType = LimitSourceType.openLimit;
  restrictionListOptions: Option<LimitSourceType>[] = [option('开启', LimitSourceType.openLimit), option('关闭', LimitSourceType.closeLimit)];
  restrictionListEnabled = false;
  repeatTakeOrder: LimitAcceptOrder = LimitAcceptOrder.notAllowRepeatTakeOrder;
  repeatTakeOrderOptions: Option<LimitAcceptOrder>[] = [
    option('允许重复抢单', LimitAcceptOrder.allowRepeatTakeOrder),
    option('不允许重复抢单', LimitAcceptOrder.notAllowRepeatTakeOrder),
  ];
  /** 承接要求. */
  acceptRequirement: WhyFarther = WhyFarther.partGoods;
  acceptRequirementOptions: Option<WhyFarther>[] = [option('承接全部货源', WhyFarther.allGoods), option('承接部分货源', WhyFarther.partGoods)];
  confirmCarrier: WhyFarther = WhyFarther.allGoods;
  confirmCarrierOptions: Option<WhyFarther>[] = [option('自动', WhyFarther.allGoods), option('手动', WhyFarther.partGoods)];

  /**
   * Stores the code only and leaves the rows alone. setChannelOptions is what keeps the two in
   * step, so a direct call can leave the code and the ticks telling different things.
   */
  setChannel(v: number): void {
    this.channel = v;
  }
  setDesignated(v: DesignatedCarrier[]): void {
    this.designated = v;
  }
  /**
   * Does not touch the selectNum shown on the 平台推荐 row; upRecommendDriver sets the list and the
   * count together.
   */
  setRecommended(v: CarrierRow[]): void {
    this.recommended = v;
  }
  setCarrierFilter(v: ScreenParam): void {
    this.carrierFilter = v;
  }
  setPublishType(v: Unit): void {
    this.publishType = v;
  }
  setLoadedPublishType(v: number): void {
    this.loadedPublishType = v;
  }
  setRestrictionList(v: LimitSourceType): void {
    this.restrictionList = v;
  }
  setRestrictionListEnabled(v: boolean): void {
    this.restrictionListEnabled = v;
  }
  setRepeatTakeOrder(v: LimitAcceptOrder): void {
    this.repeatTakeOrder = v;
  }
  setAcceptRequirement(v: WhyFarther): void {
    this.acceptRequirement = v;
  }
  setConfirmCarrier(v: WhyFarther): void {
    this.confirmCarrier = v;
  }
}

/**
 * Indexes into ChannelsPart.rows, not channel codes. Codes 1 and 2 are the other way round: 1 is
 * designated, 2 is recommended.
 */
const PUBLIC = 0;
const RECOMMENDED = 1;
const DESIGNATED = 2;

export const MISSING_ROUTE = '请先完善出发地、目的地、车型和车长信息';
export const SHIPPER_GONE = '发货信息已失效,请重新选择数据';
export const RECEIVER_GONE = '收获信息已失效,请重新选择数据';

/**
 * Missing values become '' so that ids can be compared as text whether they arrive as numbers or
 * strings, and so that null never turns into the word "null".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const isEarthworkCompany = (logic: PublishForm) => logic.sourceMap.industryLabel === 1;

/** [province, city, county] of one side, or [] when its address-book row is gone or incomplete. */
function resolveSide(id: string, book: AddressMap[], loaded: Partial<AddressMap>): string[] {
  // Once an id is chosen only the address book counts. The loaded address is not used as a
  // fallback, so a deleted row gives [] and the caller can tell that the address is gone.
  if (id !== '') {
    const row = book.find((r) => text(r.id) === id);
    if (!row) return [];
    const parts = [text(row.province), text(row.city), text(row.county)];
    // All or nothing: a row with a province and a city but no county gives [], the same as a
    // missing row.
    return parts.every((p) => p !== '') ? parts : [];
  }
  // Without an id this returns three entries even when they are all empty, so a length above 0
  // does not prove that an address is there. releaseChannelClick checks the ids for that.
  return [text(loaded.province), text(loaded.city), text(loaded.county)];
}

export function getContractAddress(logic: PublishForm): string[] {
  return resolveSide(logic.addresses.shipperId, logic.addresses.shipperBook, logic.addresses.shipper);
}

export function getMudediAddress(logic: PublishForm): string[] {
  return resolveSide(logic.addresses.receiverId, logic.addresses.receiverBook, logic.addresses.receiver);
}

/**
 * Carrier channels, and a form with no channel, go out as 抢单 without the recommend preference;
 * setChannelOptions calls this on each of those paths.
 */
function toPlainPricing(logic: PublishForm): void {
  logic.setrecommend(Unit.unPreference);
  setSourceMode(logic, option('抢单', SourceMode.PRICING_MODE));
}

/**
 * Works in two steps: first the ticks are changed, then the channel code is derived from the
 * ticks. channelCode names the row acted on (0 public, 1 designated, 2 recommended, 3 both) and
 * wasSelected is its tick before the tap. With fromData the code is a stored value to show, so
 * codes 1 and 2 set the rows outright instead of toggling them.
 */
export function setChannelOptions(logic: PublishForm, fromData: boolean, channelCode: number, wasSelected: boolean): void {
  const rows = logic.channels.rows;
  const earthwork = isEarthworkCompany(logic);
  if (earthwork || logic.isEarthwork) rows[PUBLIC].isShowLable = false;
  // An earthwork company asking for public is moved to the designated row and the function ends
  // here, before the general derivation below. The tip appears only for a tap, not while loaded
  // data is applied.
  if (earthwork && channelCode === 0) {
    if (!fromData) Toast.showTip('土方行业标签不能修改发布渠道');
    rows[PUBLIC].isSelected = false;
    rows[DESIGNATED].isSelected = true;
    // The code follows the rows: an earthwork company never publishes publicly.
    logic.channels.setChannel(1);
    toPlainPricing(logic);
    logic.update();
    return;
  }
  if (channelCode === 0) {
    // Both carrier rows off: public is selected below.
    rows[RECOMMENDED].isSelected = false;
    rows[DESIGNATED].isSelected = false;
  }
  if (fromData) {
    // A loaded code 1 or 2 means that carrier channel alone, so the other carrier row is cleared.
    // Code 3 passes through here unchanged and is handled further down.
    if (channelCode === 1) {
      rows[PUBLIC].isSelected = false;
      rows[RECOMMENDED].isSelected = false;
      rows[DESIGNATED].isSelected = true;
    } else if (channelCode === 2) {
      rows[PUBLIC].isSelected = false;
      rows[RECOMMENDED].isSelected = true;
      rows[DESIGNATED].isSelected = false;
    }
  } else if (channelCode === 1) {
    // A tap toggles its own carrier row and leaves the other one as it is, which is how both can
    // be ticked. Public goes off first and comes back below if neither carrier row remains.
    rows[PUBLIC].isSelected = false;
    rows[DESIGNATED].isSelected = !wasSelected;
  } else if (channelCode === 2) {
    rows[PUBLIC].isSelected = false;
    rows[RECOMMENDED].isSelected = !wasSelected;
  }
  // For code 3, wasSelected does not toggle: true ticks both carrier rows, false leaves the rows
  // as they are.
  if (channelCode === 3 && wasSelected) {
    rows[PUBLIC].isSelected = false;
    rows[RECOMMENDED].isSelected = true;
    rows[DESIGNATED].isSelected = true;
  }
  // Public is the fallback when no carrier row is ticked. Tapping 专项匹配 while it is the only tick
  // turns it off, so public is ticked again and the code becomes 0. An earthwork company gets no
  // such fallback.
  if (earthwork) {
    rows[PUBLIC].isSelected = false;
  } else if (!rows[RECOMMENDED].isSelected && !rows[DESIGNATED].isSelected) {
    rows[PUBLIC].isSelected = true;
  }
  // Read only after the fallback above, since the code must follow the final ticks.
  const recommended = rows[RECOMMENDED].isSelected;
  const designated = rows[DESIGNATED].isSelected;
  if (rows[PUBLIC].isSelected) {
    logic.channels.setChannel(0);
    // Public takes its source mode from logic.bidding.orderMode, where the carrier channels are
    // put on 抢单 instead.
    setSourceMode(logic, logic.bidding.orderMode);
  }
  if (designated || recommended) {
    // Both ticks give 3, designated alone 1, recommended alone 2.
    logic.channels.setChannel(designated && recommended ? 3 : designated ? 1 : 2);
    toPlainPricing(logic);
  }
  // Only an earthwork company can get here, by turning off its last carrier row; for others the
  // fallback has already ticked public.
  if (!rows.some((r) => r.isSelected)) {
    logic.channels.setChannel(-1);
    toPlainPricing(logic);
  }
  logic.update();
}

/** The filter the pickers get, from the two resolved sides. */
function pickerFilter(logic: PublishForm, a: string[], b: string[]): CarrierScreenParam {
  // Only province and city go into the filter; the county, index 2 of each side, is needed for a
  // side to resolve but is not passed on.
  return {
    carLength: logic.vehicle.lengths,
    carType: logic.vehicle.type,
    contractProvince: a[0],
    contractCity: a[1],
    receiveProvince: b[0],
    receiveCity: b[1],
  };
}

/**
 * Checks the route, opens the picker that belongs to the title and applies what it hands back. The
 * title 初始化 only records the compare data: it shows no tip and opens no page.
 */
export async function releaseChannelClick(logic: PublishForm, title: string): Promise<void> {
  const a = getContractAddress(logic);
  const b = getMudediAddress(logic);
  if (title === '初始化') {
    if (a.length > 0 && b.length > 0) setCompareData(logic, pickerFilter(logic, a, b));
    return;
  }
  // A side counts as missing only if it has neither a chosen id nor the id of a loaded address.
  const noShipper = logic.addresses.shipperId === '' && text(logic.addresses.shipper.id) === '';
  const noReceiver = logic.addresses.receiverId === '' && text(logic.addresses.receiver.id) === '';
  let tip: string | null = null;
  // The order decides which tip is shown. Missing input comes first, so an empty side found after
  // it means that a chosen address no longer resolves: a shipperId without a row in the book gives
  // SHIPPER_GONE.
  if (noShipper || noReceiver || logic.vehicle.lengths.length === 0 || logic.vehicle.type === '') tip = MISSING_ROUTE;
  else if (a.length === 0) tip = SHIPPER_GONE;
  else if (b.length === 0) tip = RECEIVER_GONE;
  if (tip !== null) {
    Toast.showTip(tip);
    return;
  }
  const filter = pickerFilter(logic, a, b);
  setCompareData(logic, filter);
  // Each picker gets the carriers of both channels, because its answer is applied to both lists.
  const args = {
    screenParam: filter,
    selectedList: { selectorRecommendList: logic.channels.recommended, templateList: logic.channels.designated },
  };
  let result: ChosenCarriers | undefined;
  if (title === '专项匹配货源') result = await Nav.open('/DesignatedCarrier', args);
  else if (title === '平台推荐承运方货源') result = await Nav.open('/RecommendDriver', args);
  else return;
  setRecommend_Designat(logic, result);
}

/** A list other than the one held: another length, or a carrier not held before. */
function differs(next: DesignatedCarrier[], held: DesignatedCarrier[]): boolean {
  // Order does not matter: equal length and only known assignIds count as the same list. [A, B]
  // against [B, A] is no change, [A, C] is one.
  if (next.length !== held.length) return true;
  const ids = new Set(held.map((r) => text(r.assignId)));
  return next.some((r) => !ids.has(text(r.assignId)));
}

/**
 * Anything that is not an object, such as undefined from a picker, leaves the form untouched. Two
 * new lists on a public form tick one row after the other: the first call gives code 1, the second
 * finds both ticked and gives 3.
 */
export function setRecommend_Designat(logic: PublishForm, result: unknown): void {
  if (result === null || typeof result !== 'object') return;
  // The pickers hand back the carriers chosen in both channels.
  const chosen = result as ChosenCarriers;
  const designated = recordsOf(chosen.templateList);
  // A new list ticks its row (a row already ticked stays so).
  if (designated.length > 0 && differs(designated, logic.channels.designated)) {
    setChannelOptions(logic, false, 1, false);
  }
  const recommended = recordsOf(chosen.selectorRecommendList);
  if (recommended.length > 0 && differs(recommended, logic.channels.recommended)) {
    setChannelOptions(logic, false, 2, false);
  }
  // Stored last, because the comparisons above need the lists held before.
  upDataTemplateDesignated(logic, designated);
  upRecommendDriver(logic, recommended);
}

export function upRecommendDriver(logic: PublishForm, list: CarrierRow[]): void {
  // Rows that carry a mark keep it; the first row tells.
  const mark = list[0]?.isSelected;
  const marked = mark !== undefined && mark !== null;
  // Unmarked rows are copied with the mark set, so the caller's rows are not changed; marked rows
  // are stored as the same list. An empty list has no first row and simply stays empty.
  const stored = marked ? list : list.map((r) => ({ ...r, isSelected: true }));
  logic.channels.setRecommended(stored);
  logic.channels.rows[RECOMMENDED].selectNum = stored.length;
  logic.update(['assignTemplate']);
}
