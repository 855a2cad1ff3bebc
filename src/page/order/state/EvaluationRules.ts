// What the evaluation pages make of a review and of what the user types.
import { displayText } from '@/http/DisplayText';
import type { CompanyStar, DriverStar, Review, ReviewPlace } from '../request/OrderRecords';
import { rate } from './OrderDetailsController';

/** The row of the overall rating: its name carries four tabs, which set the stars apart. */
export const GOOD_RATE_ROW = '好评率\t\t\t\t';
/** The company's four ratings of the driver, in the form's order, with their request keys. */
export const DRIVER_ROWS: readonly (readonly [string, DriverStar])[] = [
  ['准时到达装货', 'loadStar'],
  ['准时到达卸货', 'unloadStar'],
  ['货物安全到达', 'arriveStar'],
  ['运输服务态度', 'serviceStar'],
];
/** The driver's four ratings of the company, with their review keys. */
export const COMPANY_ROWS: readonly (readonly [string, CompanyStar])[] = [
  ['货源信息真实', 'goodsRealStar'],
  ['货源信息准确', 'goodsCorrectStar'],
  ['回单确认及时', 'receiptConfirmStar'],
  ['运费支付及时', 'freightPaymentStar'],
];

const WORDED = new Set([GOOD_RATE_ROW, ...DRIVER_ROWS.map(([n]) => n), ...COMPANY_ROWS.map(([n]) => n)]);

/** The level word of a rating row; none for 0 (not rated) and for a row of another name. */
export function levelWord(name: string, v: number): string {
  if (!WORDED.has(name)) return '';
  if (v > 0 && v < 2) return '非常差';
  if (v >= 2 && v < 3) return '差';
  if (v >= 3 && v < 4) return '一般';
  if (v >= 4 && v < 5) return '好';
  return v === 5 ? '非常好' : '';
}

export const COMMENT_MAX = 100;
export const COMMENT_MIN = 5;
// Tested per UTF-16 unit, so every character outside the basic plane (emoji) goes.
const NOT_ALLOWED = /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/g;

/** A committed comment as the form keeps it: characters outside the allowed set removed, then the first 100. */
export function filterComment(text: string): string {
  return text.replace(NOT_ALLOWED, '').slice(0, COMMENT_MAX);
}

/** A goods name cut to `keep` characters and "..." once it has `from` characters or more. */
export function cutName(name: unknown, from: number, keep: number): string {
  const text = displayText(name);
  return text.length >= from ? `${text.slice(0, keep)}...` : text;
}

const PICTURE = /jpg|JPG|jpeg|JPEG|PNG|png/;

/** The addresses of a review's pictures that are photos; others (a GIF) are dropped. */
export function reviewPictures(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && PICTURE.test(u)) : [];
}

export interface ReviewSection {
  title: '收到的评价' | '发表的评价';
  /** All four ratings given. */
  complete: boolean;
  items: [string, number][];
  content: string;
  time: string;
  pictures: string[];
  /** Incomplete and still open on the company's side: "去评价" instead of "暂无评价". */
  canEvaluate: boolean;
}

/** One side of a review: what the driver said of the company, or what the company said of the driver. */
export function reviewSection(review: Review | null, side: 'received' | 'given'): ReviewSection {
  const r: Review = review ?? {};
  const received = side === 'received';
  const rows: readonly (readonly [string, DriverStar | CompanyStar])[] = received ? COMPANY_ROWS : DRIVER_ROWS;
  const stars = rows.map(([name, key]) => [name, rate(r[key])] as [string, number]);
  const complete = stars.every(([, v]) => v !== 0);
  const prefix = received ? 'company' : 'carrier';
  // A missing "isExpired" counts as over.
  const expired = r.isExpired === undefined || r.isExpired === null || Number(r.isExpired) === 1;
  return {
    title: received ? '收到的评价' : '发表的评价',
    complete,
    items: [[GOOD_RATE_ROW, rate(r[received ? 'companyAllStarRate' : 'carrierAllStarRate'])], ...stars],
    content: displayText(r[`${prefix}Content`]),
    time: displayText(r[`${prefix}Time`]),
    pictures: reviewPictures(r[`${prefix}ReviewImgList`]),
    canEvaluate: !complete && !received && !expired,
  };
}

/** "city county" of a review's place. */
export function placeOf(place: unknown): string {
  const p: ReviewPlace = place !== null && typeof place === 'object' ? place : {};
  return `${displayText(p.city)} ${displayText(p.county)}`;
}
