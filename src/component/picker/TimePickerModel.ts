import { dayjs } from '@/commUtils/DateUtil';
import type { RangeSide } from './DateRangeSheet';
import { dateText, daysInMonth, midnight, parseDateText, ymdOf } from './dateParts';

export type WheelKind = 'year' | 'month' | 'day';

export interface TimePickerOptions {
  startYear: number;
  /** The year after the last year of the wheel; the current year + 1 when absent. */
  endYear?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  allowFuture?: boolean;
  /** The moment the sheet opened (the phone's own clock). */
  now: Date;
}

export type ConfirmResult = { ok: true; start: string; end: string } | { ok: false; tip: string };

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let i = from; i <= to; i++) list.push(i);
  return list;
}

/**
 * State of the date range sheet: three wheels (year, month, day) that edit whichever side
 * (start or end) is selected. The sheet never compares the two sides.
 */
export class TimePickerModel {
  readonly years: number[];
  readonly months = range(1, 12);
  days: number[] = [];
  selected: RangeSide = 0;
  year = 0;
  month = 0;
  day = 0;
  startText = '';
  endText = '';
  readonly now: Date;
  private readonly startTime: string;
  private readonly endTime: string;
  private readonly allowFuture: boolean;

  constructor(options: TimePickerOptions) {
    this.now = options.now;
    const endYear = options.endYear ?? this.now.getFullYear() + 1;
    this.years = range(options.startYear, Math.max(options.startYear, endYear - 1));
    this.startTime = options.startTime ?? '';
    this.endTime = options.endTime ?? '';
    this.allowFuture = options.allowFuture ?? false;
    this.reset();
  }

  /** Back to what the page passed in: the start side selected, the wheels on the start date. */
  reset(): void {
    this.endText = this.endTime !== '' ? this.endTime : '';
    const start = parseDateText(this.startTime) ?? ymdOf(this.now);
    this.setWheels(start.year, start.month, start.day);
    this.startText = this.wheelText();
    this.selected = 0;
  }

  /** Selects a side; the wheels move to its date, or an empty side takes the wheels' date. */
  checkType(side: RangeSide): void {
    this.selected = side;
    const text = side === 0 ? this.startText : this.endText;
    const date = parseDateText(text);
    if (date) {
      this.setWheels(date.year, date.month, date.day);
    } else {
      this.setText(this.wheelText());
    }
  }

  /** A wheel's selected item changed. */
  checkTime(kind: WheelKind, index: number): void {
    if (kind === 'year') {
      const year = this.years[index];
      if (year === undefined) return;
      this.year = year;
      this.checkDay();
    } else if (kind === 'month') {
      const month = this.months[index];
      if (month === undefined) return;
      this.month = month;
      this.checkDay();
    } else {
      const day = this.days[index];
      if (day === undefined) return;
      this.day = day;
    }
    this.setText(this.wheelText());
  }

  /** The day list follows the month; a day past its end becomes the last, and a month's last day stays last. */
  private checkDay(): void {
    const n = daysInMonth(this.year, this.month);
    const oldLength = this.days.length;
    this.days = range(1, n);
    if (this.day > n) {
      this.day = n;
    } else if (oldLength < n && this.day === oldLength) {
      this.day = n;
    }
  }

  confirm(): ConfirmResult {
    if (this.startText === '') return { ok: false, tip: '请选择开始时间' };
    if (this.endText === '') return { ok: false, tip: '请选择结束时间' };
    if (!this.allowFuture) {
      if (this.isAfterNow(this.startText)) return { ok: false, tip: '开始时间不能晚于今天' };
      if (this.isAfterNow(this.endText)) return { ok: false, tip: '结束时间不能晚于今天' };
    }
    return { ok: true, start: this.startText, end: this.endText };
  }

  /** Positions of the wheels' values in their lists. */
  get yearIndex(): number {
    return this.years.indexOf(this.year);
  }
  get monthIndex(): number {
    return this.month - 1;
  }
  get dayIndex(): number {
    return this.day - 1;
  }

  private isAfterNow(text: string): boolean {
    const d = parseDateText(text);
    return d !== null && dayjs(midnight(d.year, d.month, d.day)).isAfter(this.now);
  }

  private setWheels(year: number, month: number, day: number): void {
    // A year outside the wheel (a text the sheet did not produce) is brought onto it.
    const first = this.years[0];
    const last = this.years[this.years.length - 1];
    this.year = Math.min(Math.max(year, first), last);
    this.month = month;
    this.days = range(1, daysInMonth(this.year, month));
    this.day = Math.min(day, this.days.length);
  }

  private setText(text: string): void {
    if (this.selected === 0) this.startText = text;
    else this.endText = text;
  }

  private wheelText(): string {
    return dateText(this.year, this.month, this.day);
  }
}
