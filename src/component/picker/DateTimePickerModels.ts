import { dayjs } from '@/commUtils/DateUtil';
import { addDays, daysBetween, pad2, sameDay, startOfDay } from './dateParts';

/** Column model of the four-wheel date-time picker: date, hour, minute, second. A null label ends a wheel. */
export abstract class BasePickerModelt {
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract rightStringTwoAtIndex(index: number): string | null;
  abstract currentLeftIndex(): number;
  abstract currentMiddleIndex(): number;
  abstract currentRightIndex(): number;
  abstract currentRightTwoIndex(): number;
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  abstract setRightTwoIndex(index: number): void;
  abstract finalTime(): Date | null;
  abstract layoutProportions(): number[];
}

/** Stores the four indices; no labels of its own. */
export class CommonPickerModel extends BasePickerModelt {
  currentTime: Date;
  readonly locale = 'zh';
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;
  protected _currentRightTwoIndex = 0;

  constructor(currentTime: Date) {
    super();
    this.currentTime = currentTime;
  }

  leftStringAtIndex(_index: number): string | null {
    return null;
  }
  middleStringAtIndex(_index: number): string | null {
    return null;
  }
  rightStringAtIndex(_index: number): string | null {
    return null;
  }
  rightStringTwoAtIndex(_index: number): string | null {
    return null;
  }
  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }
  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }
  currentRightIndex(): number {
    return this._currentRightIndex;
  }
  currentRightTwoIndex(): number {
    return this._currentRightTwoIndex;
  }
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }
  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }
  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }
  setRightTwoIndex(index: number): void {
    this._currentRightTwoIndex = index;
  }
  finalTime(): Date | null {
    return null;
  }
  layoutProportions(): number[] {
    return [1, 1, 1, 1];
  }
}

const DAY_END = 86_399;

interface Tod {
  h: number;
  m: number;
  s: number;
}

function todOf(d: Date): number {
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}
function split(seconds: number): Tod {
  return { h: Math.floor(seconds / 3600), m: Math.floor(seconds / 60) % 60, s: seconds % 60 };
}
function join({ h, m, s }: Tod): number {
  return h * 3600 + m * 60 + s;
}

export interface DateTimePickerModelOptions {
  currentTime?: Date | null;
  minTime?: Date | null;
  maxTime?: Date | null;
}

/**
 * The date-time picker's columns inside an optional minimum and maximum. The date wheel counts
 * days from `currentTime` (index 0), the other wheels list only what the bounds allow on that day.
 *
 * The wheels keep the time of day the user chose: moving onto the minimum's or the maximum's day
 * clamps it into the bounds instead of carrying the wheel positions over (which would turn 08 into
 * 18 on a day that starts at 10), and moving on to an ordinary day gives the chosen time back.
 */
export class DateTimePickerModels extends CommonPickerModel {
  maxTime: Date | null;
  minTime: Date | null;
  /** Time of day (seconds) the user chose on the time wheels. */
  private chosen: number;
  /** The chosen time clamped into the bounds of the wheel date. */
  private shown: number;

  constructor({ currentTime, minTime = null, maxTime = null }: DateTimePickerModelOptions = {}) {
    let current: Date;
    let min = minTime ?? null;
    let max = maxTime ?? null;
    if (currentTime) {
      current = currentTime;
      if (max && current.getTime() > max.getTime()) max = null;
      if (min && current.getTime() < min.getTime()) min = null;
    } else {
      const now = new Date();
      if (min && min.getTime() > now.getTime()) current = min;
      else if (max && max.getTime() < now.getTime()) current = max;
      else current = now;
    }
    if (min && max && max.getTime() < min.getTime()) {
      min = null;
      max = null;
    }
    super(current);
    this.minTime = min;
    this.maxTime = max;
    this.chosen = todOf(current);
    this.shown = this.chosen;
    this.syncIndices();
  }

  /** The day that the date wheel shows at an index. */
  wheelDate(index: number): Date {
    return addDays(this.currentTime, index);
  }

  /** First and last index of the date wheel (absent: no end that way). */
  dateRange(): { min?: number; max?: number } {
    return {
      min: this.minTime ? daysBetween(this.currentTime, this.minTime) : undefined,
      max: this.maxTime ? daysBetween(this.currentTime, this.maxTime) : undefined,
    };
  }

  override leftStringAtIndex(index: number): string | null {
    const { min, max } = this.dateRange();
    if ((min !== undefined && index < min) || (max !== undefined && index > max)) return null;
    const date = this.wheelDate(index);
    const today = new Date();
    if (sameDay(date, today)) return '今天';
    // zh-cn weekdays read 星期一 … 星期日.
    return dayjs(date).format(dayjs(date).isSame(today, 'year') ? 'MM月DD日 dddd' : 'YYYY年MM月DD日 dddd');
  }

  override middleStringAtIndex(index: number): string | null {
    const [low, high] = this.bounds(this._currentLeftIndex);
    const hour = split(low).h + index;
    if (index < 0 || hour > split(high).h) return null;
    return pad2(hour);
  }

  override rightStringAtIndex(index: number): string | null {
    const [lo, hi] = this.minuteSpan(this._currentLeftIndex, split(this.shown).h);
    const minute = lo + index;
    return index < 0 || minute > hi ? null : pad2(minute);
  }

  override rightStringTwoAtIndex(index: number): string | null {
    const { h, m } = split(this.shown);
    const [lo, hi] = this.secondSpan(this._currentLeftIndex, h, m);
    const second = lo + index;
    return index < 0 || second > hi ? null : pad2(second);
  }

  override setLeftIndex(index: number): void {
    const { min, max } = this.dateRange();
    let i = index;
    if (min !== undefined) i = Math.max(i, min);
    if (max !== undefined) i = Math.min(i, max);
    this._currentLeftIndex = i;
    this.shown = this.clamp(this.chosen);
    this.syncIndices();
  }

  override setMiddleIndex(index: number): void {
    const [low] = this.bounds(this._currentLeftIndex);
    const cur = split(this.shown);
    this.choose({ h: split(low).h + index, m: cur.m, s: cur.s });
  }

  override setRightIndex(index: number): void {
    const cur = split(this.shown);
    const [lo] = this.minuteSpan(this._currentLeftIndex, cur.h);
    this.choose({ h: cur.h, m: lo + index, s: cur.s });
  }

  override setRightTwoIndex(index: number): void {
    const cur = split(this.shown);
    const [lo] = this.secondSpan(this._currentLeftIndex, cur.h, cur.m);
    this.choose({ h: cur.h, m: cur.m, s: lo + index });
  }

  override finalTime(): Date {
    const day = startOfDay(this.wheelDate(this._currentLeftIndex));
    const { h, m, s } = split(this.shown);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s, 0);
  }

  override layoutProportions(): number[] {
    return [4, 1, 1, 1];
  }

  /** Whether the wheel date at an index is the minimum's (or maximum's) day. */
  isMinDay(index: number): boolean {
    return this.minTime !== null && sameDay(this.wheelDate(index), this.minTime);
  }
  isMaxDay(index: number): boolean {
    return this.maxTime !== null && sameDay(this.wheelDate(index), this.maxTime);
  }

  private choose(tod: Tod): void {
    this.chosen = Math.min(Math.max(join(tod), 0), DAY_END);
    this.shown = this.clamp(this.chosen);
    this.syncIndices();
  }

  /** Earliest and latest time of day (seconds) that the bounds allow on the wheel date. */
  private bounds(index: number): [number, number] {
    const low = this.isMinDay(index) ? todOf(this.minTime!) : 0;
    const high = this.isMaxDay(index) ? todOf(this.maxTime!) : DAY_END;
    return [low, Math.max(low, high)];
  }

  private minuteSpan(index: number, hour: number): [number, number] {
    const [low, high] = this.bounds(index);
    const l = split(low);
    const u = split(high);
    return [hour === l.h ? l.m : 0, hour === u.h ? u.m : 59];
  }

  private secondSpan(index: number, hour: number, minute: number): [number, number] {
    const [low, high] = this.bounds(index);
    const l = split(low);
    const u = split(high);
    return [hour === l.h && minute === l.m ? l.s : 0, hour === u.h && minute === u.m ? u.s : 59];
  }

  private clamp(tod: number): number {
    const [low, high] = this.bounds(this._currentLeftIndex);
    return Math.min(Math.max(tod, low), high);
  }

  private syncIndices(): void {
    const { h, m, s } = split(this.shown);
    const [low] = this.bounds(this._currentLeftIndex);
    this._currentMiddleIndex = h - split(low).h;
    this._currentRightIndex = m - this.minuteSpan(this._currentLeftIndex, h)[0];
    this._currentRightTwoIndex = s - this.secondSpan(this._currentLeftIndex, h, m)[0];
  }
}
