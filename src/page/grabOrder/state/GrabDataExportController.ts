import { DebugLog } from '@/commUtils/DebugLog';
import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { displayText } from '@/http/DisplayText';
import { getQuoteExport, type ExportedQuote } from '../request/GrabOrderRequest';
import type { GrabOrderRoutes } from '../routeTypes';
import { minuteText, minutesBetween } from './grabTime';
import { refusalText } from './listPages';

/** The widest window: three days. */
export const MAX_MINUTES = 4320;
export const START_AFTER_END = '开始时间不得晚于结束时间';
export const WINDOW_TOO_WIDE = '时间范围最多选择3天';

/** One entry per quote: name, mobile number and plate separated by blanks, then an empty line. */
export function exportTextOf(quotes: readonly ExportedQuote[]): string {
  return quotes.map((q) => `${displayText(q.bidderName)} ${displayText(q.bidderMobile)} ${displayText(q.carrierCarNo)}\n\n`).join('');
}

/** The export of a source's accepted quotes as an editable text. */
export class GrabDataExportController extends Controller {
  goodsSourceId = '';
  startTime = '';
  endTime = '';
  defaultStartTime = '';
  defaultEndTime = '';
  quoteList: ExportedQuote[] = [];
  exportText = '';
  isChanged = false;
  // Only the reply to the newest request applies.
  private requestSeq = 0;

  constructor(private readonly args?: GrabOrderRoutes['/GrabDataExport'] | null) {
    super();
  }

  override onInit(): void {
    // The id may come from a push or a message, as a number too.
    const id: unknown = this.args?.goodsourceId;
    if (id !== undefined && id !== null) this.goodsSourceId = String(id);
    this.getTime();
    void this.getExportData();
  }

  getTime(): void {
    const now = new Date();
    this.defaultEndTime = minuteText(now);
    this.defaultStartTime = minuteText(new Date(now.getTime() - 3600_000));
  }

  /** The window in force: the chosen one when both ends are chosen, else the last hour. */
  get window(): [string, string] {
    return this.startTime && this.endTime ? [this.startTime, this.endTime] : [this.defaultStartTime, this.defaultEndTime];
  }

  getExportData(): Promise<void> {
    return this.requestGrabOrderExportListData({ goodsSourceId: this.goodsSourceId, quoteStatus: 1, quoteTimes: this.window });
  }

  async requestGrabOrderExportListData(params: Parameters<typeof getQuoteExport>[0]): Promise<void> {
    const seq = ++this.requestSeq;
    Toast.showLoading();
    let reply;
    try {
      reply = await getQuoteExport(params);
    } catch {
      Toast.hideLoading();
      if (seq === this.requestSeq) Toast.showTip('网络异常，请检查网络');
      return;
    }
    Toast.hideLoading();
    if (seq !== this.requestSeq) return;
    if (reply.code !== SUCCESS_CODE) {
      // The records and the text stay; the user still learns why nothing changed.
      Toast.showTip(refusalText(reply));
      return;
    }
    const data = reply.data;
    if (data !== null && data !== undefined && !Array.isArray(data)) {
      DebugLog.print('抢单导出数据不是列表');
      return;
    }
    this.quoteList = (data ?? []).filter((q): q is ExportedQuote => q !== null && typeof q === 'object' && !Array.isArray(q));
    this.exportText = exportTextOf(this.quoteList);
    this.update();
  }

  selectStartTimeChange(time: string): void {
    if (this.endTime && !this.windowAllowed(time, this.endTime)) return;
    this.startTime = time;
    if (this.startTime && this.endTime) void this.getExportData();
    this.update();
  }

  selectEndTimeChange(time: string): void {
    if (!this.startTime) {
      this.endTime = time;
      this.update();
      return;
    }
    if (!this.windowAllowed(this.startTime, time)) return;
    this.endTime = time;
    void this.getExportData();
    this.update();
  }

  changeExportData(text: string): void {
    this.exportText = text;
    this.isChanged = true;
    this.update();
  }

  private windowAllowed(start: string, end: string): boolean {
    const minutes = minutesBetween(start, end);
    if (minutes === null) return false;
    if (minutes < 0) {
      Toast.showTip(START_AFTER_END);
      return false;
    }
    if (minutes > MAX_MINUTES) {
      Toast.showTip(WINDOW_TOO_WIDE);
      return false;
    }
    return true;
  }
}
