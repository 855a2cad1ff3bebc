/*
 * Fetches, edits and checks the loading and unloading receipts of one order, then passes the
 * entries on to the freight confirmation page. The route arguments set the page mode, the mode
 * picks the requests, and their replies fill the input fields and photo lists. A confirmation step
 * reads the same fields, runs its checks in order and opens the next page when none objects. A
 * photo upload ends by loading the mode's data again, while a deletion rebuilds the list locally.
 * The display lists carry a placeholder beside the photos, so the code counts a length of one as
 * no photo.
 */
import { request } from '@/services/Action';
import { DebugLog } from '@/commUtils/DebugLog';
import { Log } from '@/commUtils/Log';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { LoadReceipt, UnloadReceipt } from '@/model/order/Receipt';
import {
  deleteReceiptPhoto,
  getDispatchReceipt,
  getDriverReceipt,
  getQuantityLimits,
  getQuantityStrategy,
  postReceiptPhoto,
} from '../request/request';
import type { PhotoRemovalEndpoint, PhotoUploadEndpoint } from '@/contract/receipt';
import { ConfirmFreightType } from './ConfirmFreightType';
import { FocusNode } from './FocusNode';
import { listOf, placeholderItem, receiptLists, isPlaceholder, type ReceiptItem } from './receiptLists';
import { decimalOf, fieldQuantity, firstOf, isZero, parseMinutes, parseTime, switchedOn, textForm, textOrEmpty } from './receiptValues';
import { ScratchableLatexController } from './ScratchableLatexController';
import type { ReceiptManagersArgs } from '../routeTypes';

/** The page mode, from the order status the opener passes. */
export enum ReceiptType {
  /**
   * Stays in force when the order status has no entry in the table below; the page then requests
   * nothing.
   */
  DEFULT_TYPE,
  LOADING_SOURCE_CONFIRMEDR,
  WAITTING_UNLOADING,
  UNLOADING_SOURCE_CONFIRMED,
  COMPLETE_SOURCE,
  AGEN_RECEIPT_LOADING,
  AGEN_RECEIPT_UNLOADING,
  AGEN_RECEIPT_WATTING_UNLOADING,
  COMPLETE_SOURCE_DIS,
}

/**
 * Positive statuses lead to the driver receipt requests, negative ones to the dispatch receipt
 * requests. For example, '-3' gives AGEN_RECEIPT_UNLOADING, which loads both dispatch photo lists,
 * while '5' and '6' share one mode.
 */
const TYPE_OF_STATUS: Record<string, ReceiptType> = {
  '1': ReceiptType.LOADING_SOURCE_CONFIRMEDR,
  '3': ReceiptType.WAITTING_UNLOADING,
  '4': ReceiptType.UNLOADING_SOURCE_CONFIRMED,
  '5': ReceiptType.COMPLETE_SOURCE,
  '6': ReceiptType.COMPLETE_SOURCE,
  '-2': ReceiptType.AGEN_RECEIPT_LOADING,
  '-3': ReceiptType.AGEN_RECEIPT_UNLOADING,
  '-4': ReceiptType.AGEN_RECEIPT_WATTING_UNLOADING,
  '-5': ReceiptType.COMPLETE_SOURCE_DIS,
};

const UPLOAD_FAILED = '回单上传失败';
const ERROR_PREFIX = '错误信息-------';

/** The loading and unloading receipts of one carrier order, or the receipt photos of a dispatch order. */
export class ReceiptManagersController extends Controller {
  receiptType = ReceiptType.DEFULT_TYPE;
  isDriver = true;
  titleName = '修改回单';
  orderType: unknown = null;
  settleWay: unknown = null;
  settleAccountsWay: string | null = null;
  payComplianceStatus: unknown = null;
  industryLabel: unknown = null;
  deliverOrderNum = '';
  loadUnitNum = '';
  unLoadUnitNum = '';
  transportOrderId = '';
  id = '';
  /**
   * One placeholder serves both display lists; deletion filters it out before a list is built
   * again.
   */
  placeholderItem: ReceiptItem = placeholderItem();
  loadReceiptList: ReceiptItem[] = [];
  unLoadReceiptList: ReceiptItem[] = [];
  loadUrlList: string[] = [];
  unLoadUrlList: string[] = [];
  loadReceiptData: LoadReceipt | null = null;
  unLoadReceiptData: UnloadReceipt | null = null;
  loadNumInput = new TextEditingController();
  unLoadNumInput = new TextEditingController();
  loadRemarkInput = new TextEditingController();
  unLoadRemarkInput = new TextEditingController();
  loadNumFocus = new FocusNode();
  unLoadNumFocus = new FocusNode();
  loadingTime = '';
  unLoadingTime = '';
  /**
   * The remarks handed to the next page come from these two values, not from the input
   * controllers, so both must be kept in step through setRemark.
   */
  loadingRemark: string | null = null;
  unLoadingRemark: string | null = null;
  /**
   * Set by the unloading reply and not reset here; it makes an empty unloading quantity an error
   * in the confirmation step.
   */
  unLoadNumRequired = false;
  tonLimit = '';
  cubeLimit = '';
  isLoadStrategy = false;
  isUnLoadStrategy = false;
  /**
   * Position in the host's reply of the item being registered; entry 0 of that reply is the
   * storage address.
   */
  uploadIndex = 1;
  uploadReceiptType = 0;
  uploadPath: PhotoUploadEndpoint | null = null;

  override onInit(): void {
    Controllers.put(new ScratchableLatexController(), { owner: this.routeKey });
    // Both lists are built from empty input before the arguments are read, so they are in place
    // whatever the arguments hold or the replies bring.
    this.updateReceiptList([], 'loading');
    this.updateReceiptList([], 'unLoading');
    try {
      const args = this.routeArgs('/ReceiptManagers');
      if (args && typeof args === 'object') {
        this.readArguments(args);
        this.initPageData();
      }
      // Added even when the page was opened without arguments, since they stand outside the
      // condition above.
      this.loadNumFocus.addListener(() => this.onLoadNumFocus());
      this.unLoadNumFocus.addListener(() => this.onUnLoadNumFocus());
    } catch (e) {
      Log.info('报错了====>:', e);
    }
  }

  override onClose(): void {
    DebugLog.print('回单数据控制器关闭了------------------');
  }

  private readArguments(a: ReceiptManagersArgs): void {
    this.transportOrderId = textOrEmpty(a.transportOrderId);
    this.id = textOrEmpty(a.id);
    this.deliverOrderNum = textOrEmpty(a.deliverOrderNum);
    this.orderType = a.orderType ?? '';
    this.isDriver = textForm(this.orderType) === '司机';
    this.settleWay = a.settleWay ?? '';
    // The argument wraps the status in an object; the inner value alone is kept, or null when
    // either is absent.
    this.payComplianceStatus = a.payComplianceStatus?.value ?? null;
    this.industryLabel = a.industryLabel ?? '';
    this.settleAccountsWay = textForm(a.settleAccountsWay);
    this.loadUnitNum = textOrEmpty(a.loadUnitNum);
    this.unLoadUnitNum = textOrEmpty(a.unLoadUnitNum);
    this.titleName = textOrEmpty(a.titleName);
    const type = this.getReceiptType(textOrEmpty(a.orderStatus));
    // An unknown status returns null and leaves the default mode, rather than overwriting it.
    if (type !== null) this.receiptType = type;
  }

  getReceiptType(status: string): ReceiptType | null {
    return TYPE_OF_STATUS[status] ?? null;
  }

  initPageData(): void {
    // The requests of a mode run side by side and may answer in any order, so no reply handler may
    // rely on another having finished. This also runs again after an upload, so repeating it must
    // not lose what the user has typed.
    switch (this.receiptType) {
      case ReceiptType.LOADING_SOURCE_CONFIRMEDR:
        this.loadingDriverReceipt();
        this._getLoadNumStrategy();
        break;
      case ReceiptType.WAITTING_UNLOADING:
        this.loadingDriverReceipt();
        // A non-driver order in this mode shows the loading receipt alone, so the unloading one is
        // not requested.
        if (this.isDriver) this.unloadingDriverReceipt();
        break;
      case ReceiptType.UNLOADING_SOURCE_CONFIRMED:
        this.loadingDriverReceipt();
        this.unloadingDriverReceipt();
        this._getLoadNumStrategy();
        this._getUnLoadNumStrategy();
        break;
      case ReceiptType.COMPLETE_SOURCE:
        this.loadingDriverReceipt();
        this.unloadingDriverReceipt();
        break;
      case ReceiptType.AGEN_RECEIPT_LOADING:
      case ReceiptType.AGEN_RECEIPT_WATTING_UNLOADING:
        this.loadingDispatchReceipt();
        break;
      case ReceiptType.AGEN_RECEIPT_UNLOADING:
      case ReceiptType.COMPLETE_SOURCE_DIS:
        this.loadingDispatchReceipt();
        this.unLoadingDispatchReceipt();
        break;
      default:
        break;
    }
  }

  // Server values fill only what is still empty when the reply comes: typed text and picked times stay.
  loadingDriverReceipt(): void {
    void request(() => getDriverReceipt('load', this.transportOrderId), {
      ok: (data) => {
        if (!data) return;
        this.loadReceiptData = data;
        // The photo list is replaced on each reply, unlike the fields below, because a reload
        // after an upload has to show the new photos. A quantity of 12 typed before that reload
        // stays 12.
        this.updateReceiptList(listOf(data.receiptList), 'loading');
        if (this.loadingTime === '') this.setLoadingTime(textOrEmpty(data.loadingTime));
        if (this.loadNumInput.text === '') this.setLoadinNum(fieldQuantity(firstOf(data, 'companyLoadingUnitNum', 'loadUnitNum')));
        if (this.loadRemarkInput.text === '') this.setRemark(false, true, textOrEmpty(data.loadingRemark));
      },
    });
  }

  unloadingDriverReceipt(): void {
    void request(() => getDriverReceipt('unload', this.transportOrderId), {
      ok: (data) => {
        if (!data) return;
        this.unLoadReceiptData = data;
        // Only the basis value '1' makes the unloading quantity mandatory; with another value the
        // field may stay empty.
        if (textForm(data.settleAccountBasisValue) === '1') this.unLoadNumRequired = true;
        this.updateReceiptList(listOf(data.receiptList), 'unLoading');
        if (this.unLoadingTime === '') this.setUnLoadingTime(textOrEmpty(data.unLoadingTime));
        if (this.unLoadNumInput.text === '') this.setUnLoadinNum(fieldQuantity(firstOf(data, 'companyUnLoadingUnitNum', 'unLoadUnitNum')));
        if (this.unLoadRemarkInput.text === '') this.setRemark(false, false, textOrEmpty(data.unLoadingRemark));
      },
    });
  }

  loadingDispatchReceipt(): void {
    this.dispatchReceipt('load');
  }

  unLoadingDispatchReceipt(): void {
    this.dispatchReceipt('unload');
  }

  private dispatchReceipt(kind: 'load' | 'unload'): void {
    void request(() => getDispatchReceipt(kind, this.transportOrderId), {
      ok: (data) => {
        const list = listOf(data);
        // An empty reply leaves the current list as it is.
        if (list.length === 0) return;
        if (kind === 'load') {
          this.updateReceiptList(list, 'loading');
        } else {
          this.updateReceiptList(list, 'unLoading');
        }
      },
    });
  }

  /**
   * The display list and its URL list are replaced together so that they describe the same photos.
   * Any kind other than 'loading' writes the unloading pair.
   */
  updateReceiptList(list: readonly ReceiptItem[], kind: string): void {
    const { display, urls } = receiptLists(list, this.placeholderItem);
    if (kind === 'loading') {
      this.loadReceiptList = display;
      this.loadUrlList = urls;
    } else {
      this.unLoadReceiptList = display;
      this.unLoadUrlList = urls;
    }
    this.update();
  }

  // Caps: the first switch found on fetches the values once; failures leave the quantities uncapped.
  _getLoadNumStrategy(): void {
    this.strategy(1216, () => (this.isLoadStrategy = true));
  }

  _getUnLoadNumStrategy(): void {
    this.strategy(1217, () => (this.isUnLoadStrategy = true));
  }

  private strategy(point: 1216 | 1217, on: () => void): void {
    void request(() => getQuantityStrategy(point, this.transportOrderId), {
      loading: false,
      failureTip: false,
      transportTip: null,
      // A non-empty array means the switch is on; its entries are not read.
      ok: (data) => {
        if (!Array.isArray(data) || data.length === 0) return;
        // This test must come before on(), which sets one of the two flags: the other way round,
        // the limits would never be fetched. If both points answer with entries, the first reply
        // fetches the limits and the second finds a flag set and skips it. A later reload skips it
        // too.
        if (!this.isLoadStrategy && !this.isUnLoadStrategy) this._getStrategyNum();
        on();
      },
    });
  }

  _getStrategyNum(): void {
    void request(() => getQuantityLimits(), {
      failureTip: false,
      transportTip: null,
      ok: (data) => {
        // Type '8' is the cap for 吨 and type '9' the cap for 方; other types are ignored, and a
        // repeated type keeps its last value.
        for (const entry of listOf(data?.businessParamConfigList)) {
          const type = textForm(entry.configType);
          if (type === '8') this.tonLimit = textOrEmpty(entry.value);
          else if (type === '9') this.cubeLimit = textOrEmpty(entry.value);
        }
      },
    });
  }

  /** True when the quantity is within the platform's cap for its unit (a quantity equal to it passes). */
  _isbeyondLoadNum(quantity: string, unit: string): boolean {
    const cap = decimalOf(this.capOf(unit));
    const amount = decimalOf(quantity);
    // No cap, or nothing to hold against it (an empty field included).
    if (!cap || !amount) return true;
    // With a cap of 30, a quantity of 30 passes and 30.5 does not.
    return cap.greaterThanOrEqualTo(amount);
  }

  private capOf(unit: string): string {
    if (unit === '吨') return this.tonLimit;
    if (unit === '方') return this.cubeLimit;
    return '';
  }

  /** Caps are checked in the loading receipt's unit, for both quantities. */
  private get capUnit(): string {
    // Empty until the loading receipt has arrived, and then capOf finds no cap to apply.
    return textOrEmpty(this.loadReceiptData?.unit);
  }

  private capTip(): string {
    // Caps exist for 吨 and 方 alone, so once a quantity is over its cap, a unit that is not 吨 must
    // be 方.
    return this.capUnit === '吨' ? `超出平台限定货物数量${this.tonLimit}吨上限！` : `超出平台限定货物数量${this.cubeLimit}方上限!`;
  }

  private loadOverCap(): boolean {
    return this.isLoadStrategy && !this._isbeyondLoadNum(this.loadNumInput.text, this.capUnit);
  }

  private unLoadOverCap(): boolean {
    return this.isUnLoadStrategy && !this._isbeyondLoadNum(this.unLoadNumInput.text, this.capUnit);
  }

  private onLoadNumFocus(): void {
    // Acts when the field loses focus, not when it gains it. The tip is an early hint and blocks
    // nothing; the confirmation step repeats the check and stops there.
    if (!this.loadNumFocus.hasFocus && this.loadOverCap()) Toast.showTip(this.capTip());
  }

  private onUnLoadNumFocus(): void {
    // Leaving the unloading field checks the loading quantity as well, and one tip covers both
    // even if both are over.
    if (!this.unLoadNumFocus.hasFocus && (this.unLoadOverCap() || this.loadOverCap())) Toast.showTip(this.capTip());
  }

  setLoadingTime(time: string | null | undefined): void {
    this.loadingTime = time ?? '';
    this.update();
  }

  setUnLoadingTime(time: string | null | undefined): void {
    this.unLoadingTime = time ?? '';
    this.update();
  }

  setLoadinNum(text: string | null | undefined): void {
    this.loadNumInput.text = text ?? '';
    this.update();
  }

  setUnLoadinNum(text: string | null | undefined): void {
    this.unLoadNumInput.text = text ?? '';
    this.update();
  }

  setRemark(isInput: boolean, isLoad: boolean, text: string | null | undefined): void {
    // With isInput true the text came from the field itself, so the controller is not written back
    // and only the stored remark changes. Server text passes false and fills both.
    if (!isInput) (isLoad ? this.loadRemarkInput : this.unLoadRemarkInput).text = text ?? '';
    if (isLoad) this.loadingRemark = text ?? null;
    else this.unLoadingRemark = text ?? null;
    this.update();
  }

  /** The checks of a confirmation step, in order; the first that fails tips and ends the step. */
  nextStep(mode: ReceiptType): void {
    let tip: string | null;
    try {
      // Modes other than these two have no checks and go straight on, handed over as LOADING.
      tip =
        mode === ReceiptType.LOADING_SOURCE_CONFIRMEDR
          ? this.loadingCheck()
          : mode === ReceiptType.UNLOADING_SOURCE_CONFIRMED
            ? this.unloadingCheck()
            : null;
    } catch (e) {
      // An exception inside a check becomes a tip, so the step ends here instead of handing over
      // unchecked values.
      tip = `${ERROR_PREFIX}${e instanceof Error ? e.message : String(e)}`;
    }
    if (tip !== null) {
      Toast.showTip(tip);
      return;
    }
    this.handOver(mode === ReceiptType.UNLOADING_SOURCE_CONFIRMED ? ConfirmFreightType.UNLOADING : ConfirmFreightType.LOADING);
  }

  private loadingCheck(): string | null {
    const quantity = this.loadNumInput.text;
    if (this.loadingTime === '') return '请选择装货时间';
    if (quantity === '') return '请输入装货数量';
    if (isZero(quantity)) return '请输入正确的装货数量';
    // One entry is the placeholder by itself, so at least two are needed for one real photo.
    if (this.loadReceiptList.length <= 1) return '请上传装货单';
    // Placed after the test for an empty loading time, so an unpicked time gets its own tip and is
    // not parsed.
    if (this.loadingTimeViolated()) return '装货时间不可早于最早装货时间和运单创建时间';
    if (this.loadOverCap()) return this.capTip();
    return null;
  }

  private unloadingCheck(): string | null {
    const quantity = this.loadNumInput.text;
    const unloaded = this.unLoadNumInput.text;
    if (this.loadingTime === '') return '请选择装货时间';
    if (quantity === '') return '请输入装货数量';
    if (isZero(quantity)) return '请输入正确的装货数量';
    if (this.loadOverCap()) return this.capTip();
    // The literal text 'null' counts as missing, just like an empty field.
    if (this.unLoadNumRequired && (unloaded === '' || unloaded === 'null')) return '请输入卸货数量';
    // This stands outside the mandatory check, so a typed zero is refused even where the quantity
    // is optional.
    if (isZero(unloaded)) return '请输入正确的卸货数量';
    if (this.unLoadOverCap()) return this.capTip();
    if (this.unLoadingTime === '') return '请选择卸货时间';
    // One photo on either side is enough here, while the loading step insists on a loading photo.
    // Lengths 2 and 1 pass, 1 and 1 do not.
    if (this.loadReceiptList.length <= 1 && this.unLoadReceiptList.length <= 1) return '请至少上传一张装货单或者卸货单';
    if (this.loadingTimeViolated()) return '装货时间不可早于最早装货时间和运单创建时间';
    if (this.unloadingTimeViolated()) return '卸货时间不得早于预计最快到达时间，且不得晚于当前系统时间';
    return null;
  }

  /** The loading time may not be before the earlier of the order's creation and the earliest loading time. */
  private loadingTimeViolated(): boolean {
    const data = this.loadReceiptData;
    // Without a receipt or with the switch off, the times are not parsed and the rule does not
    // apply.
    if (!data || !switchedOn(data.openLoadingStrategy)) return false;
    const created = parseTime(data.createTime, '运单创建时间');
    const earliest = parseTime(data.earliestLoadTime, '最早装货时间');
    const bound = Math.min(created.getTime(), earliest.getTime());
    // Created at 08:00 with an earliest loading time of 10:00, the bound is 08:00: loading at
    // 08:00 or 09:00 passes, 07:59 does not.
    return bound > parseTime(this.loadingTime, '装货时间').getTime();
  }

  /** Unloading between the loading time plus the shortest transit and now, by the phone's own clock. */
  private unloadingTimeViolated(): boolean {
    const data = this.unLoadReceiptData;
    if (!data || !switchedOn(data.unloadingstrategy)) return false;
    // The duration is in minutes and the times in milliseconds, hence the factor. Loading at 08:00
    // with 90 minutes adds 5,400,000 ms and gives 09:30, so unloading at 09:30 passes and at 09:29
    // fails.
    const earliest = parseTime(this.loadingTime, '装货时间').getTime() + parseMinutes(data.unloadingduration) * 60_000;
    const unloaded = parseTime(this.unLoadingTime, '卸货时间').getTime();
    return earliest > unloaded || Date.now() < unloaded;
  }

  private handOver(type: ConfirmFreightType): void {
    void Nav.open('/FreightConfirm', {
      transportOrderId: this.transportOrderId,
      deliverOrderId: this.id,
      loadingUnitNum: this.loadNumInput.text,
      unLoadingUnitNum: this.unLoadNumInput.text,
      loadingRemark: this.loadingRemark ?? undefined,
      unLoadingRemark: this.unLoadingRemark ?? undefined,
      loadingTime: this.loadingTime,
      unLoadingTime: this.unLoadingTime,
      type,
      settleAccountsWay: this.settleAccountsWay,
      orderType: textForm(this.orderType) === '司机' ? '1' : '2',
      settleWay: this.settleWay,
      payComplianceStatus: this.payComplianceStatus,
      industryLabel: this.industryLabel,
    }).then((result) => {
      // The success code is passed further down to this page's opener. The guards matter because
      // the result arrives later, when this page may be closed or covered by another.
      if (result === SUCCESS_CODE && !this.closed && this.isPageOnTop()) Nav.backFrom('/ReceiptManagers', SUCCESS_CODE);
    });
  }

  /**
   * Registers the photos the host has stored (`reply`: the storage address, then the paths), one after
   * another from `position`. The loading layer is up from the host call; it goes when the batch has ended,
   * a failed registration is told once, and the receipts are loaded again whenever one was sent.
   */
  async submitOssPath(path: PhotoUploadEndpoint, reply: readonly unknown[] | null | undefined, position: number, kind: number): Promise<void> {
    // The loading layer must be taken down on this early exit as well, since the normal end of the
    // batch is not reached.
    if (!reply || reply.length === 0) {
      Toast.hideLoading();
      Toast.showTip(UPLOAD_FAILED);
      return;
    }
    this.uploadPath = path;
    this.uploadReceiptType = kind;
    let sent = false;
    let failed = false;
    for (let i = position; i < reply.length; i++) {
      this.uploadIndex = i;
      const item = textOrEmpty(reply[i]);
      // Shorter texts are no stored path.
      if (item.length <= 20) continue;
      sent = true;
      // Awaiting each call keeps the registrations in order. A failure does not stop the loop: if
      // the second of three paths fails, the third is still sent, one tip follows, and the reload
      // shows what was stored.
      const outcome = await request(() => postReceiptPhoto(path, this.transportOrderId, kind, item), {
        loading: false,
        failureTip: false,
        transportTip: null,
        transportFailed: (e) => Log.info('接口异常 ==', e),
      });
      if (outcome !== 'ok') failed = true;
    }
    Toast.hideLoading();
    if (failed) Toast.showTip(UPLOAD_FAILED);
    if (sent) this.initPageData();
  }

  /** Deletes one photo; the last photo of a kind stays. */
  dellReceipt(path: PhotoRemovalEndpoint, item: ReceiptItem, kind: number): void {
    const url = textOrEmpty(item.url);
    let at = url.indexOf('order/order/receipt');
    if (at < 0) at = url.indexOf('order/order/load-electronic-receipt');
    if (at < 0) at = url.indexOf('order/order/unload-electronic-receipt');
    // Keeps the path from the matched folder on: 'ab/order/order/receipt/1.jpg' matches at 3 and
    // gives 'order/order/receipt/1.jpg'. No match, or one at index 0 or 1, gives an empty text.
    const part = at >= 2 ? url.slice(at) : '';
    const loading = kind === 0;
    const list = loading ? this.loadReceiptList : this.unLoadReceiptList;
    // Two entries are the placeholder and the last photo, so nothing is sent.
    if (list.length === 2) {
      Toast.showTip('至少保留一张回单');
      return;
    }
    void request(() => deleteReceiptPhoto(path, item.sourceRelationId, part), {
      transportFailed: (e) => Log.info('接口异常 ==', e),
      ok: () => {
        // The list is read again here because it may have been replaced while the request ran. The
        // photo is matched by object identity, so the item must be the one taken from the display
        // list. The lists change only after the server has agreed.
        const current = loading ? this.loadReceiptList : this.unLoadReceiptList;
        const rest = current.filter((e) => e !== item && !isPlaceholder(e));
        if (loading) {
          this.updateReceiptList(rest, 'loading');
        } else {
          this.updateReceiptList(rest, 'unLoading');
        }
      },
    });
  }
}
