import { Controller } from '@/framework';
import { SharedApi } from '@/common/SharedApi';
import { TextEditingController } from '@/component/input/TextEditingController';

export interface PhoneHistoryOptions {
  /** The password page takes a changed value only when it is empty or digits (at most 11). */
  filterNumbers: boolean;
  /** The password page counts a picked number as complete. */
  pickSetsComplete: boolean;
}

/**
 * The phone field of the two login pages with its history drop-down: the numbers that
 * logged in on this device, offered while the number in the field is incomplete.
 */
export abstract class PhoneHistoryController extends Controller {
  phoneNum = '';
  isPhoneComplete = false;
  isShowHistory = false;
  /** The history as read at page start; absent until read (or when never written). */
  historyPhoneList: string[] | null = null;
  /** The entries of the drop-down last built. */
  historyEntries: string[] = [];
  /** Bumped on every pick so the field puts its caret after the number. */
  pickSeq = 0;
  /** The phone field's text, made with the number the page starts with. */
  readonly phoneController = new TextEditingController();

  protected constructor(private readonly historyOptions: PhoneHistoryOptions) {
    super();
  }

  /** The number the page opens with. */
  protected startWith(phone: string): void {
    this.phoneNum = phone;
    this.phoneController.text = phone;
  }

  async getHistoryPhone(): Promise<void> {
    const list = await SharedApi.getHistoryPhoneList();
    // Read as the page opens, before its first frame: with nothing new (a first start has no history) the page
    // is not built a second time before it is drawn.
    if (list === null && this.historyPhoneList === null) return;
    this.historyPhoneList = list;
    this.update();
  }

  /** True when the text has at most 11 characters, all digits. */
  static _isNumberAndCount(text: string): boolean {
    return text.length <= 11 && /^[0-9][0-9]*$/.test(text);
  }

  /** Builds the drop-down from the history as it is now (not yet shown). */
  _createOverlayEntry(): string[] {
    return [...(this.historyPhoneList ?? [])];
  }

  private showHistory(): void {
    this.historyEntries = this._createOverlayEntry();
    this.isShowHistory = true;
    this.update();
  }

  removerHistoryPhoneOverLay(): void {
    if (!this.isShowHistory) return;
    this.isShowHistory = false;
    this.update();
  }

  onPhoneFocus(hasFocus: boolean): void {
    if (!hasFocus) {
      this.removerHistoryPhoneOverLay();
      return;
    }
    if (this.phoneNum.length < 11) this.showHistory();
  }

  onPhoneChanged(text: string): void {
    if (this.historyOptions.filterNumbers && text !== '' && !PhoneHistoryController._isNumberAndCount(text)) return;
    this.phoneNum = text;
    this.update();
    if (text.length === 11) {
      this.isPhoneComplete = true;
      this.removerHistoryPhoneOverLay();
      return;
    }
    if (this.isPhoneComplete) this.showHistory();
    this.isPhoneComplete = false;
  }

  pickHistory(phone: string): void {
    this.phoneController.text = phone;
    this.phoneNum = phone;
    this.pickSeq++;
    if (this.historyOptions.pickSetsComplete) this.isPhoneComplete = true;
    this.update();
    this.removerHistoryPhoneOverLay();
  }
}
