import { Toast } from '@/component/Toast';
import { Controller } from '@/framework';
import type { ApplicationSearch } from '@/page/invoice/request/request';
import { ALL, type TypeOption } from '@/page/invoice/component/InvoiceTypeSelect';

/** The drawer's status chips, in order; only "全部" is chosen. Status 3 (撤回中) is not offered. */
export function defaultStatusOptions(): TypeOption[] {
  return [
    { title: ALL, value: -1, isSelected: true },
    { title: '担保待支付', value: 0, isSelected: false },
    { title: '待校对', value: 1, isSelected: false },
    { title: '待核准', value: 2, isSelected: false },
    { title: '待开票', value: 5, isSelected: false },
    { title: '已开票', value: 7, isSelected: false },
    { title: '已寄出', value: 8, isSelected: false },
    { title: '已撤回', value: 4, isSelected: false },
    { title: '已驳回', value: 6, isSelected: false },
  ];
}

/** Widest application-date range, in days. */
export const MAX_RANGE_DAYS = 93;

/** A "yyyy-MM-dd" text as a count of calendar days. */
function dayNumber(text: string): number {
  return Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10))) / 86_400_000;
}

/** The tip of the first rule a chosen range breaks, or null; today is the phone's own date. */
export function rangeTip(start: string, end: string, now: Date = new Date()): string | null {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;
  const s = dayNumber(start);
  const e = dayNumber(end);
  if (e > today) return '选择结束时间超过当前时间';
  if (e < s) return '开始时间不得晚于结束时间';
  if (e - s > MAX_RANGE_DAYS) return '订单创建时间范围最多选择3个月';
  return null;
}

/** The progress page's filter drawer: status chips and the application-date range, kept while the page lives. */
export class MakeInvoiceListController extends Controller {
  statusOptions: TypeOption[] = defaultStatusOptions();
  /** Values of the ticked statuses, in the order they were ticked; empty means all. */
  chosenStatuses: number[] = [];
  startDate = '';
  endDate = '';
  /** The range as it was before the latest pick. */
  previousStartDate = '';
  previousEndDate = '';

  /** After the chips changed the tapped option. */
  getInvoiceType(option: TypeOption): void {
    const value = Number(option.value);
    if (option.isSelected) {
      if (option.title === ALL) this.chosenStatuses = [];
      else if (!this.chosenStatuses.includes(value)) this.chosenStatuses.push(value);
    } else {
      this.chosenStatuses = this.chosenStatuses.filter((v) => v !== value);
    }
    if (!this.statusOptions.some((o) => o.isSelected)) this.statusOptions = defaultStatusOptions();
    this.update();
  }

  /** The dates picked in the sheet. */
  setValue(start: string, end: string): void {
    this.previousStartDate = this.startDate;
    this.previousEndDate = this.endDate;
    this.startDate = start;
    this.endDate = end;
    this.update();
  }

  /** "重置": default chips, and the range as it was before the latest pick. */
  resetData(): void {
    this.statusOptions = defaultStatusOptions();
    this.chosenStatuses = [];
    this.startDate = this.previousStartDate;
    this.endDate = this.previousEndDate;
    this.update();
  }

  /** "确定": the new filter, or null (and the tip) when the range is refused. */
  checkTime(start: string, end: string): ApplicationSearch | null {
    const dated = start !== '' && end !== '';
    if (dated) {
      const tip = rangeTip(start, end);
      if (tip) {
        Toast.showTip(tip);
        return null;
      }
    }
    const filter: ApplicationSearch = {};
    if (this.chosenStatuses.length > 0) filter.applyStatus = this.chosenStatuses.join(',');
    if (dated) {
      filter.invoiceApplyStartTime = `${start} 00:00:00`;
      filter.invoiceApplyEndTime = `${end} 23:59:59`;
    }
    return filter;
  }
}
