import { request } from '@/services/Action';
import { SharedApi } from '@/common/SharedApi';
import { TextEditingController } from '@/component/input/TextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { pageRows } from '@/model/page';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { HistoryRemark } from '@/page/invoice/request/invoiceRecords';
import { getHistoryRemarkInfo } from '@/page/invoice/request/request';

export const MAX_REMARK = 500;

/** Length in characters (code points), as the remark's limit counts. */
export const lengthOf = (text: string) => Array.from(text).length;

// Printable ASCII, Latin-1 letters and signs, CJK and its punctuation, full-width forms, C1 and general
// punctuation, and line breaks; emoji and other symbols are left out.
const ALLOWED = /[\u0020-\u007e\u00a0-\u00be\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u0080-\u009f\u2000-\u201f\r\n]/u;

/** What the remark input lets through: the allowed characters, at most 500 of them. */
export const REMARK_FORMATTERS = [FilteringTextInputFormatter.allow(ALLOWED), new LengthLimitingTextInputFormatter(MAX_REMARK)];


/**
 * The special requirements (remark) of an invoice application: typed, or put together from earlier remarks
 * of the server's history, whose unwanted rows are struck out here and deleted with the application.
 * One instance lives with the confirmation page and keeps its state across visits of the remark page.
 */
export class AddSpecialRequirementController extends Controller {
  historyQuery: { current?: number } = {};
  historyList: HistoryRemark[] = [];
  historyData: HistoryRemark[] = [];
  remarkController = new TextEditingController();
  /** The remark as last typed (or as saved from the last application). */
  remarkInfo = '';
  /** History remarks picked since the last keystroke, in picking order. */
  pickedInfo = '';
  /** `remarkInfo` followed by `pickedInfo`, at most 500 characters. */
  fullRemark = '';
  deleteRemarkIds: string[] = [];
  deleteRemarkIdStr = '';

  override onInit(): void {
    void this.getList(this.historyQuery);
    void this.getHistoryRequirements();
  }

  /** The remark that counts: the picked-together text while picks are pending, else the typed one. */
  get remark(): string {
    return this.pickedInfo !== '' ? this.fullRemark : this.remarkInfo;
  }

  /** The first five history rows; there is no paging. */
  async getList(map: { current?: number }): Promise<void> {
    map.current = 1;
    await request(() => getHistoryRemarkInfo({ ...map, current: 1 }), {
      ok: (data) => {
        // The history comes as a page, or as its list alone.
        this.historyData = Array.isArray(data) ? data : pageRows(data);
        this.historyList = this.historyData.map((r) => ({ ...r, isSelected: false }));
        this.update();
      },
      failed: () => this.clearHistory(),
      transportFailed: () => this.clearHistory(),
    });
  }

  private clearHistory(): void {
    this.historyData = [];
    this.historyList = [];
    this.update();
  }

  async getHistoryRequirements(): Promise<void> {
    const saved = (await SharedApi.getRequirements()) ?? '';
    this.remarkController.text = saved;
    this.remarkInfo = saved;
    this.update();
  }

  /** A change of the input (committed text). */
  setRemarkInfo(text: string): void {
    this.remarkInfo = text;
    if (this.pickedInfo !== '') {
      this.fullRemark = this.pickedInfo + text;
      this.pickedInfo = '';
    }
    this.update();
  }

  /** A history row was tapped: its remark is added to the end of the text. */
  setCheckedInfo(index: number): void {
    const row = this.historyList[index];
    if (!row) return;
    row.isSelected = true;
    this.pickedInfo += displayText(row.remark);
    this.fullRemark = this.remarkInfo + this.pickedInfo;
    if (lengthOf(this.fullRemark) > MAX_REMARK) {
      this.fullRemark = Array.from(this.fullRemark).slice(0, MAX_REMARK).join('');
      Toast.showTip('已经超出字数限制');
    }
    this.remarkController.text = this.fullRemark;
    this.update();
  }

  /** Strikes a history row out; the server hears of it with the application. */
  removeHistoryRemark(index: number): void {
    const row = this.historyList[index];
    if (!row) return;
    this.deleteRemarkIds.push(displayText(row.id));
    this.historyList.splice(index, 1);
    this.update();
  }

  /** The counter under the input. */
  get counter(): string {
    const n = lengthOf(this.pickedInfo) + lengthOf(this.remarkInfo);
    return this.fullRemark !== '' && n > MAX_REMARK ? `${MAX_REMARK}/${MAX_REMARK}` : `(${n}/${MAX_REMARK})`;
  }

  get canFinish(): boolean {
    return this.remarkInfo !== '' || this.fullRemark !== '';
  }

  /** Leaving the page, by "完成" or the back arrow: always "00000000". */
  getBackInfo(): void {
    this.deleteRemarkIdStr = this.deleteRemarkIds.join(',');
    if (this.remarkController.text !== '') Toast.showTip('完成添加备注');
    if (Nav.current?.name === '/AddSpecialrequirements') Nav.backFrom('/AddSpecialrequirements', SUCCESS_CODE);
  }
}
