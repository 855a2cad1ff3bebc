import { midnight } from './dateParts';

export interface WheelBounds {
  minimumDate: Date;
  maximumDate: Date;
  minimumYear: number;
  maximumYear: number;
}

/** Item that each column must reach to show a date. */
export interface DateColumnTargets {
  year?: number;
  month?: number;
  day?: number;
}

/**
 * Date mode of the iOS-style wheel: day, month and year columns. The columns may show an invalid
 * selection (31 February, a day outside the bounds); it is never reported and is corrected when all
 * columns have come to rest.
 */
export class WheelDateColumns {
  selectedDay: number;
  selectedMonth: number;
  selectedYear: number;
  bounds: WheelBounds;

  constructor(initialDateTime: Date, bounds: WheelBounds) {
    this.selectedDay = initialDateTime.getDate();
    this.selectedMonth = initialDateTime.getMonth() + 1;
    this.selectedYear = initialDateTime.getFullYear();
    this.bounds = bounds;
  }

  /** Days of the selected month: the day of `_lastDayInMonth`. */
  get lastDayInMonth(): number {
    return new Date(this.selectedYear, this.selectedMonth, 0).getDate();
  }

  dayGrey(day: number): boolean {
    return day > this.lastDayInMonth;
  }

  monthGrey(month: number): boolean {
    const { minimumDate: min, maximumDate: max } = this.bounds;
    return (
      (this.selectedYear === min.getFullYear() && month < min.getMonth() + 1) ||
      (this.selectedYear === max.getFullYear() && month > max.getMonth() + 1)
    );
  }

  yearGrey(year: number): boolean {
    return year < this.bounds.minimumDate.getFullYear() || year > this.bounds.maximumDate.getFullYear();
  }

  /** Column items: day - 1 (0 to 30), month - 1 (0 to 11), the year itself. Each returns the date to report, if valid. */
  onDayItem(index: number): Date | null {
    this.selectedDay = index + 1;
    return this.report();
  }
  onMonthItem(index: number): Date | null {
    this.selectedMonth = index + 1;
    return this.report();
  }
  onYearItem(year: number): Date | null {
    this.selectedYear = year;
    return this.report();
  }

  get value(): Date {
    return midnight(this.selectedYear, this.selectedMonth, this.selectedDay);
  }

  isCurrentDateValid(): boolean {
    const { start, end } = this.span();
    const { minimumDate: min, maximumDate: max } = this.bounds;
    return min.getTime() < end.getTime() && !(max.getTime() < start.getTime()) && start.getDate() === this.selectedDay;
  }

  /** Where the columns spring back to after the user let go, or null when the selection is valid. */
  correctionTarget(): Date | null {
    const { start, end } = this.span();
    const { minimumDate: min, maximumDate: max } = this.bounds;
    if (!(min.getTime() < end.getTime())) return min;
    if (max.getTime() < start.getTime()) return max;
    if (start.getDate() !== this.selectedDay) return new Date(this.selectedYear, this.selectedMonth, 0);
    return null;
  }

  /** Items of the columns whose selected value differs from the target's. */
  targetsFor(target: Date): DateColumnTargets {
    const out: DateColumnTargets = {};
    if (this.selectedYear !== target.getFullYear()) out.year = target.getFullYear();
    if (this.selectedMonth !== target.getMonth() + 1) out.month = target.getMonth();
    if (this.selectedDay !== target.getDate()) out.day = target.getDate() - 1;
    return out;
  }

  private report(): Date | null {
    return this.isCurrentDateValid() ? this.value : null;
  }

  private span(): { start: Date; end: Date } {
    // A day past the month's end runs into the next month, as a calendar date does.
    return {
      start: midnight(this.selectedYear, this.selectedMonth, this.selectedDay),
      end: midnight(this.selectedYear, this.selectedMonth, this.selectedDay + 1),
    };
  }
}
