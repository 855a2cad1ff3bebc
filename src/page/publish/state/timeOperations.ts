// The form's time rows. Times are "yyyy-MM-dd HH:mm:ss" texts read as local times; "now" is the phone's clock.
import { dayjs } from '@/commUtils/DateUtil';
import { Toast } from '@/component/Toast';
import { BidderType, option, SourceMode, WhyFarther, type Option } from './PublishEnums';
import type { PublishForm } from './publishForm';
import { defaultEarliestLoadTime, defaultValidTime } from './PublishState';

/** 成单模式 and, for 竞价, the bid: 竞价方, 起拍数量, 最高报价 and 报价开始 / 结束时间. */
export class BiddingPart {
  orderMode: Option<SourceMode> = option('抢单', SourceMode.PRICING_MODE);
  orderModeOptions: Option<SourceMode>[] = [option('抢单', SourceMode.PRICING_MODE), option('竞价', SourceMode.BIDDING_MODE)];
  /** 竞价方. */
  bidderType: Option<BidderType> = option('司机+车队长', BidderType.DRIVER_CAPTAIN_CAR);
  bidderTypeOptions: Option<BidderType>[] = [option('司机', BidderType.DRIVER), option('车队长', BidderType.CAPTAIN_CAR), option('司机+车队长', BidderType.DRIVER_CAPTAIN_CAR)];
  /** 起拍数量. */
  startingQuantity = '';
  /** 最高报价. */
  highestPrice = '';
  startTime = '';
  endTime = '';
  /** The bid end lies after 最早装货时间 / 货源截止时间: those rows show red. */
  endsAfterLoadTime = false;
  endsAfterDeadline = false;

  /** The bid of a source being edited; a piece count is stored with a zero fraction ("12.00"), which goes. */
  fillRuleFrom(rule: { maxBidPrice?: unknown; bidStartTime?: unknown; bidEndTime?: unknown; minBidAmount?: unknown }, pieces: boolean): void {
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    this.highestPrice = text(rule.maxBidPrice);
    this.startTime = text(rule.bidStartTime);
    this.endTime = text(rule.bidEndTime);
    this.startingQuantity = text(rule.minBidAmount);
    if (pieces) this.startingQuantity = this.startingQuantity.replace(/\.0+$/, '');
  }
  setOrderMode(v: Option<SourceMode>): void {
    this.orderMode = v;
  }
  setBidderType(v: Option<BidderType>): void {
    this.bidderType = v;
  }
  setStartingQuantity(v: string): void {
    this.startingQuantity = v;
  }
  setHighestPrice(v: string): void {
    this.highestPrice = v;
  }
  setStartTime(v: string): void {
    this.startTime = v;
  }
  setEndTime(v: string): void {
    this.endTime = v;
  }
  setEndsAfterLoadTime(v: boolean): void {
    this.endsAfterLoadTime = v;
  }
  setEndsAfterDeadline(v: boolean): void {
    this.endsAfterDeadline = v;
  }
}

/** The form's times: 货源生效时间, 最早装货时间, 货源截止时间 and 预计在途时间 (in days). */
export class TimesPart {
  /** Empty: published at once. */
  effectiveTime = '';
  earliestLoadTime = defaultEarliestLoadTime();
  deadline = defaultValidTime();
  transitTime = '';

  setEffectiveTime(v: string): void {
    this.effectiveTime = v;
  }
  setEarliestLoadTime(v: string): void {
    this.earliestLoadTime = v;
  }
  setDeadline(v: string): void {
    this.deadline = v;
  }
  setTransitTime(v: string): void {
    this.transitTime = v;
  }
}

export const EFFECT_TIME_PAST = '货源生效时间不能早于当前系统时间';
export const BID_END_BEFORE_START = '报价结束时间不得早于报价开始时间!';
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A picked time as its stored text: a date-time is formatted, a text cut after its seconds. */
export function timeText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Date || dayjs.isDayjs(value)) return dayjs(value).format(FORMAT);
  return String(value);
}

const parse = (text: string) => dayjs(text, FORMAT);
/** Whether `a` lies after `b`; an empty or unreadable time lies after nothing, and nothing after it. */
const isAfter = (a: string, b: string) => parse(a).isAfter(parse(b));

/**
 * How long a 货源生效时间 may lie behind the clock and still count as now: the picker opens at the
 * current second, and confirming it unchanged a moment later must not be refused as past.
 */
export const EFFECT_TIME_GRACE_MS = 60_000;

/** Whether a 货源生效时间 lies before now, beyond the moment it takes to confirm it. */
export function effectTimePast(time: string, now = dayjs()): boolean {
  return parse(time).isBefore(now.subtract(EFFECT_TIME_GRACE_MS, 'millisecond'));
}

/** `setType` 1: the loader's, which keeps a stored source's time even when it has passed. */
export function setSourceTime(logic: PublishForm, value: unknown, { setType = -1 }: { setType?: number } = {}): void {
  const text = timeText(value);
  if (text === null || text.length < 19) {
    logic.times.setEffectiveTime('');
    logic.update();
    return;
  }
  const time = text.substring(0, 19);
  if (setType !== 1 && effectTimePast(time)) {
    Toast.showTip(EFFECT_TIME_PAST);
    return;
  }
  logic.times.setEffectiveTime(time);
  logic.update();
}

export function setStartTime(logic: PublishForm, value: unknown): void {
  const text = timeText(value);
  if (text === null || text.length <= 18) return;
  logic.times.setEarliestLoadTime(text.substring(0, 19));
  logic.bidding.setEndsAfterLoadTime(isAfter(logic.bidding.endTime, logic.times.earliestLoadTime));
  logic.update();
}

export function setEndTime(logic: PublishForm, value: unknown): void {
  const text = timeText(value);
  if (text === null || text.length <= 18) return;
  logic.times.setDeadline(text.substring(0, 19));
  logic.bidding.setEndsAfterDeadline(isAfter(logic.bidding.endTime, logic.times.deadline));
  logic.update();
}

export function setBidderTime(logic: PublishForm, label: string, value: unknown): void {
  const picked = timeText(value);
  if (picked !== null) {
    const time = picked.substring(0, 19);
    if (label === '报价开始时间') {
      if (isAfter(time, logic.bidding.endTime)) {
        Toast.showTip(BID_END_BEFORE_START);
        return;
      }
      logic.bidding.setStartTime(time);
    } else if (label === '报价结束时间') {
      if (isAfter(logic.bidding.startTime, time)) {
        Toast.showTip(BID_END_BEFORE_START);
        return;
      }
      logic.bidding.setEndsAfterLoadTime(isAfter(time, logic.times.earliestLoadTime));
      logic.bidding.setEndsAfterDeadline(isAfter(time, logic.times.deadline));
      logic.bidding.setEndTime(time);
    }
  }
  logic.update();
}

export function setBidderInputChange(logic: PublishForm, label: string, text: string): void {
  if (label === '起拍数量') logic.bidding.setStartingQuantity(text);
  else if (label === '最高报价') logic.bidding.setHighestPrice(text);
}

/**
 * 货源截止时间 within what 承接要求 allows: an empty deadline becomes the end of today, one beyond 365
 * days (承接部分货源) or 30 days (承接全部货源) from today is emptied. The time of day plays no part.
 */
export function normaliseDeadline(logic: PublishForm, now = dayjs()): void {
  const today = now.startOf('day');
  if (logic.times.deadline === '') logic.times.setDeadline(`${today.format('YYYY-MM-DD')} 23:59:59`);
  // An unreadable day gives NaN days, over no limit.
  const days = dayjs(logic.times.deadline, 'YYYY-MM-DD').diff(today, 'day');
  const limit = logic.channels.acceptRequirement === WhyFarther.partGoods ? 365 : 30;
  if (days > limit) logic.times.setDeadline('');
}

/** The latest deadline the picker offers: 365 days ahead for 承接部分货源, else 30. */
export function deadlineLimit(logic: PublishForm, now = dayjs()): Date {
  return now.add(logic.channels.acceptRequirement === WhyFarther.partGoods ? 365 : 30, 'day').toDate();
}
