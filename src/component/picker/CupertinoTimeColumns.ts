import { mod } from './dateParts';

export interface TimeColumnTargets {
  hour?: number;
  minute?: number;
  meridiem?: number;
}

/**
 * Time modes of the iOS-style wheel: an hour column on a 12-hour clock (24 looping entries, two runs
 * of 12), a minute column and an AM/PM column. The date is always that of `initialDateTime`.
 * Items are the columns' raw centred items (looping columns count laps).
 */
export class CupertinoTimeColumns {
  readonly initialDateTime: Date;
  minimumDate: Date;
  maximumDate: Date;
  hourItem: number;
  minuteItem: number;
  meridiemItem: number;
  selectedAmPm: number;
  meridiemRegion: number;

  constructor(initialDateTime: Date, minimumDate: Date, maximumDate: Date) {
    this.initialDateTime = initialDateTime;
    this.minimumDate = minimumDate;
    this.maximumDate = maximumDate;
    const hour = initialDateTime.getHours();
    this.selectedAmPm = Math.floor(hour / 12);
    this.meridiemRegion = this.selectedAmPm;
    this.hourItem = hour;
    this.minuteItem = initialDateTime.getMinutes();
    this.meridiemItem = this.selectedAmPm;
  }

  get selectedHourIndex(): number {
    return mod(this.hourItem, 24);
  }
  get selectedMinute(): number {
    return mod(this.minuteItem, 60);
  }

  isHourRegionFlipped(amPm = this.selectedAmPm): boolean {
    return this.meridiemRegion !== amPm;
  }

  /** The hour of day that hour-column entry k stands for while the AM/PM column shows a. */
  hourFor(amPm: number, k: number): number {
    return this.isHourRegionFlipped(amPm) ? (k + 12) % 24 : k;
  }

  get selectedHour(): number {
    return this.hourFor(this.selectedAmPm, this.selectedHourIndex);
  }

  get selectedDateTime(): Date {
    return this.at(this.selectedHour, this.selectedMinute);
  }

  /** Label (1 to 12) and grey state of hour entry i. */
  hourEntry(i: number): { label: number; grey: boolean } {
    const h = this.hourFor(this.selectedAmPm, i);
    return { label: ((h + 11) % 12) + 1, grey: !this.isValidHour(this.selectedAmPm, i) };
  }

  minuteGrey(minute: number): boolean {
    const t = this.at(this.selectedHour, minute).getTime();
    return t < this.minimumDate.getTime() || t > this.maximumDate.getTime();
  }

  amPmGrey(j: number): boolean {
    return !this.isValidHour(j, this.selectedHourIndex);
  }

  isValidHour(amPm: number, k: number): boolean {
    const start = this.at(this.hourFor(amPm, k), 0).getTime();
    const end = start + 3_600_000;
    return this.minimumDate.getTime() < end && !(this.maximumDate.getTime() < start);
  }

  /**
   * The hour column's centred entry changed. Crossing into the other run of 12 flips the AM/PM
   * column (which then reports); otherwise the value is reported here when valid.
   */
  onHourItem(item: number): { report: Date | null; meridiemTo?: number } {
    this.hourItem = item;
    const i = mod(item, 24);
    const region = Math.floor(i / 12);
    if (region !== this.meridiemRegion) {
      this.meridiemRegion = region;
      this.selectedAmPm = 1 - this.selectedAmPm;
      return { report: null, meridiemTo: this.selectedAmPm };
    }
    return { report: this.report() };
  }

  onMinuteItem(item: number): Date | null {
    this.minuteItem = item;
    return this.report();
  }

  onMeridiemItem(item: number): Date | null {
    this.meridiemItem = item;
    this.selectedAmPm = item;
    return this.report();
  }

  /** Items the columns spring back to after all came to rest, or null when the value is inside the bounds. */
  correction(): TimeColumnTargets | null {
    const value = this.selectedDateTime;
    let target: Date;
    if (this.minimumDate.getTime() > value.getTime()) target = this.minimumDate;
    else if (this.maximumDate.getTime() < value.getTime()) target = this.maximumDate;
    else return null;
    const out: TimeColumnTargets = {};
    const th = target.getHours();
    const vh = value.getHours();
    if (th !== vh) {
      if (Math.floor(th / 12) === Math.floor(vh / 12)) {
        out.hour = this.hourItem + th - vh;
      } else {
        out.meridiem = 1 - this.meridiemItem;
        out.hour = Math.floor(this.hourItem / 12) * 12 + mod(this.hourItem + th - vh, 12);
      }
    }
    if (target.getMinutes() !== value.getMinutes()) out.minute = target.getMinutes();
    return out;
  }

  private report(): Date | null {
    const value = this.selectedDateTime;
    if (this.minimumDate.getTime() > value.getTime() || this.maximumDate.getTime() < value.getTime()) return null;
    return value;
  }

  private at(hour: number, minute: number): Date {
    const d = this.initialDateTime;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
  }
}
