import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { DebugLog } from './DebugLog';

/** A list-item model with the fields keyset paging reads. */
export interface PagedModel {
  id?: unknown;
  statusUpdateTime?: unknown;
  deliverOrderNum?: unknown;
}

/** The request keys of keyset paging that take their values from the last row held. */
type SearchKey = 'afterSearchId' | 'afterSearchTime';

/** Paging keys of a deep list: "current", and from page 2 on "nowPage", "afterSearchId", "afterSearchTime". */
export type PagingKeys = { current: number; nowPage?: number } & { [K in SearchKey]?: unknown };

/** A row of a validity-range list: its start and end under the keys of its kind ("" while unset). */
type TimeRow<K extends string> = { readonly [P in K]?: unknown };
type FeeRuleTimes = TimeRow<'feeRuleEffectedTime' | 'feeRuleExpiredTime'>;
type RateTimes = TimeRow<'effectedTime' | 'expiredTime'>;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** How a value reads in a debug line. */
function show(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A date-time text ("yyyy-MM-dd HH:mm:ss", also a plain date or with "T") in local time; anything else fails. */
function parseDateTime(value: unknown): number {
  const text = String(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date-time: ${text}`);
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +hh, +mm, +ss, Math.floor(Number(`0.${frac}`) * 1000));
  // A day past the month's end (or 00) moves the date into another month.
  if (date.getMonth() !== +mo - 1) throw new RangeError(`Invalid date-time: ${text}`);
  return date.getTime();
}

/** A time is unset when it is the empty text (rows hold "" for it). */
function isSet(value: unknown): boolean {
  return value !== '';
}

function hasOverlap<K extends string>(rows: TimeRow<K>[], startKey: K, endKey: K): boolean {
  let overlap = false;
  for (let i = 0; i < rows.length; i++) {
    for (let j = i + 1; j < rows.length; j++) {
      const texts = [rows[i][startKey], rows[i][endKey], rows[j][startKey], rows[j][endKey]];
      if (!texts.every(isSet)) continue;
      const [si, ei, sj, ej] = texts.map(parseDateTime);
      // Two ranges overlap when each starts before the other ends; ranges that only touch do not.
      const pair = si < ej && sj < ei;
      DebugLog.print(pair ? '重合了' : '不重合');
      overlap ||= pair;
    }
  }
  return overlap;
}

function endsAfterStart<K extends string>(rows: TimeRow<K>[], startKey: K, endKey: K): boolean {
  for (const row of rows) {
    const start = row[startKey];
    const end = row[endKey];
    if (!isSet(start) || !isSet(end)) continue;
    if (parseDateTime(end) <= parseDateTime(start)) return false;
  }
  return true;
}

function endsAfter<K extends string>(rows: TimeRow<K>[], endKey: K, startKey: K, reference: Date | string | number | null | undefined): boolean {
  if (reference === null || reference === undefined) return true;
  const ref = reference instanceof Date ? reference.getTime() : typeof reference === 'number' ? reference : parseDateTime(reference);
  for (const row of rows) {
    const start = row[startKey];
    const end = row[endKey];
    if (!isSet(start) || !isSet(end)) continue;
    if (parseDateTime(end) <= ref) return false;
  }
  return true;
}

const PROVINCES = '京津晋冀蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕甘青宁新';
const PLATE_7 = new RegExp(`^[${PROVINCES}][A-Z][0-9A-Z]{4}[0-9A-Z挂]$`);
const PLATE_8 = new RegExp(`^[${PROVINCES}][A-Z][0-9A-Z]{5}[0-9A-Z挂]$`);

/** Body encryption, deep-paging keys, validity-range checks, format checks and display masks. */
export class DataHandle {
  /** AES-ECB/PKCS7 of the UTF-8 text under the UTF-8 key text (16, 24 or 32 bytes), as standard Base64. */
  static encrypter(plainText: string, keyText: string): string {
    const key = utf8ToBytes(keyText);
    if (![16, 24, 32].includes(key.length)) throw new RangeError('The key must have 16, 24 or 32 bytes');
    return toBase64(ecb(key).encrypt(utf8ToBytes(plainText)));
  }

  /** Paging keys from the last model held: its `id` and `statusUpdateTime`. */
  static deepModelPagination(page: number, models: readonly PagedModel[]): PagingKeys {
    const rows = models.map((m) => ({ id: m.id, statusUpdateTime: m.statusUpdateTime, deliverOrderNum: m.deliverOrderNum }));
    return DataHandle.deepPagination({ afterSearchId: 'id', afterSearchTime: 'statusUpdateTime' }, page, rows);
  }

  /**
   * Paging keys; from page 2 on, each request key gets the last row's value under its row key (and the debug
   * line shows the last row's order number).
   */
  static deepPagination<R extends { deliverOrderNum?: unknown }>(keyMap: { [K in SearchKey]?: keyof R & string }, page: number, rows: readonly R[]): PagingKeys {
    const keys: PagingKeys = { current: page };
    if (page > 1) {
      keys.nowPage = page - 1;
      const last: R | undefined = rows[rows.length - 1];
      for (const [requestKey, rowKey] of Object.entries(keyMap) as [SearchKey, keyof R][]) keys[requestKey] = last?.[rowKey] ?? null;
      DebugLog.print(`我的数据是什么0---->>>>>${show(keys)}`);
      DebugLog.print(`========最后一条托运单号>>>>>>${show(last?.deliverOrderNum ?? null)}`);
    }
    return keys;
  }

  /** Fee-rule rows ("feeRuleEffectedTime" – "feeRuleExpiredTime"): true when two of them overlap. */
  static isFeeRuleRepeatTime(rows: readonly FeeRuleTimes[]): boolean {
    return hasOverlap([...rows], 'feeRuleEffectedTime', 'feeRuleExpiredTime');
  }

  /** Freight-rate rows ("effectedTime" – "expiredTime"): true when two of them overlap. */
  static isReapeatTime(rows: readonly RateTimes[]): boolean {
    return hasOverlap([...rows], 'effectedTime', 'expiredTime');
  }

  /** False when a fee-rule row ends at or before its start. */
  static isEffectiveFee(rows: readonly FeeRuleTimes[]): boolean {
    return endsAfterStart([...rows], 'feeRuleEffectedTime', 'feeRuleExpiredTime');
  }

  /** False when a freight-rate row ends at or before its start. */
  static isEffectiveCost(rows: readonly RateTimes[]): boolean {
    return endsAfterStart([...rows], 'effectedTime', 'expiredTime');
  }

  /** False when a fee-rule row ends at or before the reference time. */
  static isEffectiveUsedFee(rows: readonly FeeRuleTimes[], reference: Date | string | number | null | undefined): boolean {
    return endsAfter([...rows], 'feeRuleExpiredTime', 'feeRuleEffectedTime', reference);
  }

  /** False when a freight-rate row ends at or before the reference time. */
  static isEffectiveUsedCost(rows: readonly RateTimes[], reference: Date | string | number | null | undefined): boolean {
    return endsAfter([...rows], 'expiredTime', 'effectedTime', reference);
  }

  /** A plate number: province, capital letter, then 5 (or 6) characters of which the last may be 挂. */
  static checkCarNumberInput(text: string): boolean {
    // The 8-character pattern refuses any other length.
    return text.length === 7 ? PLATE_7.test(text) : PLATE_8.test(text);
  }

  /** An identity number: 18 characters (17 digits and a digit or X) or 15 digits, nothing else. */
  static isIdCard(text: string): boolean {
    return /^(\d{17}[\dXx]|\d{15})$/.test(text);
  }

  /** A mainland mobile number: "1" and ten more digits. */
  static isChinaPhoneLegal(text: string): boolean {
    return /^1\d{10}$/.test(text);
  }

  /** An 11-character (or longer) number keeps its first 3 and, from the 8th on, the rest: 138****5678. */
  static handleSensitivePhone(text: string): string {
    if (text.length < 11) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }

  /** An address longer than 4 characters loses its last 4 to "****". */
  static handleSensitiveAddress(text: string): string {
    const chars = Array.from(text);
    if (chars.length <= 4) return text;
    return `${chars.slice(0, -4).join('')}****`;
  }
}
