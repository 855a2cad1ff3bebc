/*
 * Pins the text and date rules of the grab-order pages with tables of inputs and expected outputs.
 * The first half covers pure helpers: the cost line, the date window and the day and minute
 * counts. The second half covers what meets the platform: ids put into a request path, replies
 * decoded into models, and quotes written out as export text. The cases share no state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GrabOrderModel } from '@/model/grabOrder/GrabOrderModel';
import { GrabOrderDetailListModel } from '@/model/grabOrder/GrabOrderDetailListModel';
import { DetailModel } from '@/model/grabOrder/DetailModel';
import { confirmQuotes } from '@/contract/grabOrder';
import { fillPath } from '@/http/call';
import { costText } from './costText';
import { dateWindow, daysBetween, minutesBetween } from './grabTime';
import { exportTextOf } from './GrabDataExportController';

describe('cost text of a card', () => {
  // Two decimals are the minimum, and more are kept when written: "1234.5678" stays whole while
  // "1000.5" is padded. With more than two written, trailing zeros drop, so "12.300" gives 12.3
  // and "12.000" gives 12 with no point. "-0.5" keeps its sign although its integer part is 0,
  // because the sign is taken from the text. Blank or absent costs read 0.00, and a text that is
  // no number comes back as it is.
  it.each([
    ['1234567', '1,234,567.00'],
    ['1000.5', '1,000.50'],
    ['999', '999.00'],
    ['1234.5678', '1,234.5678'],
    ['0.125', '0.125'],
    ['.125', '0.125'],
    ['1.50', '1.50'],
    [' 5 ', '5.00'],
    ['   ', '0.00'],
    ['-0.5', '-0.50'],
    ['12.300', '12.3'],
    ['5.', '5.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['12.000', '12'],
    ['-1234.5', '-1,234.50'],
    ['面议', '面议'],
  ])('%s → %s', (cost, text) => {
    expect(costText(cost)).toBe(text);
  });
});

describe('date windows', () => {
  // The start is three months and one day back, with overflow left to the Date constructor. For
  // 2024-01-01 that is day 0 of October 2023, so September 30; for 2024-05-31 it is February 30,
  // so March 1.
  it.each([
    ['2024-01-01', '2023-09-30'],
    ['2024-05-31', '2024-03-01'],
    ['2024-08-01', '2024-04-30'],
    ['2024-03-31', '2023-12-30'],
    ['2024-03-01', '2023-11-30'],
  ])('today %s starts at %s', (today, start) => {
    // The parts go to the constructor as numbers because a date-only string would be parsed as UTC
    // and could land on the day before in local time. The time 23:59 checks that a late hour does
    // not push the end date on.
    const [y, m, d] = today.split('-').map(Number);
    expect(dateWindow(new Date(y, m - 1, d, 23, 59))).toEqual({ startDate: start, endDate: today });
  });

  it('counts whole days and minutes, negative when the start is later', () => {
    // 31 days of March, 30 of April, 31 of May and one more to June 2 make 93.
    expect(daysBetween('2024-03-01', '2024-06-02')).toBe(93);
    expect(daysBetween('2024-05-02', '2024-05-01')).toBe(-1);
    // Three days of 1440 minutes, across the end of a month.
    expect(minutesBetween('2024-05-31 10:00', '2024-06-03 10:00')).toBe(4320);
    expect(minutesBetween('2024-05-31 10:00', '2024-05-31 09:59')).toBe(-1);
    // A date without a time fails the strict minute format, so the answer is null and not a count
    // from midnight.
    expect(minutesBetween('2024-05-31', '2024-05-31 09:59')).toBeNull();
    // Only the exact forms count: seconds or short fields are no window end.
    expect([minutesBetween('2024-05-31 10:00:00', '2024-05-31 10:01'), minutesBetween('2024-05-31 10:00', '2024-05-31 10:01:00')]).toEqual([null, null]);
    // Unlike the minute count, the day count has no null: an unreadable date on either side gives
    // NaN, which fails every comparison a caller makes with it.
    expect([daysBetween('2024-5-1', '2024-05-02'), daysBetween('2024-05-01', '2024-5-2')]).toEqual([NaN, NaN]);
    // Nor does a day the month lacks roll over into the next month.
    expect([daysBetween('2024-02-30', '2024-03-02'), daysBetween('2024-02-28', '2024-02-30')]).toEqual([NaN, NaN]);
  });
});

describe('ids in the decision paths', () => {
  // Each id is encoded on its own and then joined, so a comma inside an id becomes %2C and cannot
  // be taken for the separator. An empty list, or one empty or null id among good ones, makes the
  // whole path null, so no partial decision is addressed. The 19-digit ids are strings because a
  // JavaScript number would round them.
  it.each([
    [['1799000000000000001', '1799000000000000002'], '1799000000000000001,1799000000000000002'],
    [['a/b', 'c,d'], 'a%2Fb,c%2Cd'],
    [[], null],
    [['1', ''], null],
    [['1', null], null],
  ])('%j → %s', (ids, segment) => {
    expect(fillPath(confirmQuotes.path, { ids })).toBe(segment === null ? null : `goods/goodssource/quote/web/quotes/confirmed/${segment}`);
  });
});

describe('reply models are strict', () => {
  it('a source row reads its texts, counts and pairs; a number where a text belongs fails the reply', () => {
    const reply = { code: '00000000', data: { current: 1, total: 1, data: [{ goodsSourceId: '1797', validQuoteQTY: 3, goodsSourceChannel: { value: 3, description: '平台推荐' }, unit: null }] } };
    // The row leaves out its id, which then reads as the empty text, while a unit sent as null
    // stays null.
    const row = GrabOrderModel.fromJson(reply).data!.data![0]!;
    expect([row.id, row.goodsSourceId, row.validQuoteQTY, row.goodsSourceChannel?.value, row.unit]).toEqual(['', '1797', 3, 3, null]);
    expect(GrabOrderModel.fromJson(reply).toJson()).toMatchObject({ data: { data: [{ goodsSourceId: '1797', goodsSourceChannel: { value: 3 } }] } });
    // A wrong type is not converted: 12.5 for a text throws here, and "3" for a count throws
    // below. The list code catches such a throw and keeps the rows it has.
    expect(() => GrabOrderModel.fromJson({ ...reply, data: { data: [{ goodsSourceCost: 12.5 }] } })).toThrow(TypeError);
    expect(() => GrabOrderModel.fromJson({ ...reply, data: { data: [{ validQuoteQTY: '3' }] } })).toThrow(TypeError);
  });

  it('a quote record defaults its plate to the empty text and never writes its selection mark', () => {
    const q = GrabOrderDetailListModel.fromJson({ code: '00000000', data: { data: [{ id: '9', bidderType: { value: 1, description: '车队长' } }] } }).data!.data![0]!;
    expect([q.carrierCarNo, q.unitNum, q.isSelected, q.bidderType?.value]).toEqual(['', '', false, 1]);
    // The mark belongs to the screen, so it must not travel with the record when that is written
    // back to JSON.
    expect(q.toJson()).not.toHaveProperty('isSelected');
    expect(() => GrabOrderDetailListModel.fromJson({ data: { data: [{ createTime: 1 }] } })).toThrow(TypeError);
  });

  it('a header without data decodes with no values', () => {
    // A refused reply has no data at all, so callers must expect null here; when data is present,
    // a missing price reads as the empty text.
    expect(DetailModel.fromJson({ code: '01004001', message: '货源不存在' }).data).toBeNull();
    expect(DetailModel.fromJson({ data: { acceptRequirementValue: '承接全部货源' } }).data!.price).toBe('');
  });
});

describe('export text', () => {
  it('one line per quote and an empty line after each; absent values read as nothing', () => {
    // The second quote has no plate, yet the space before it remains, and its mobile number is
    // accepted as a number. Each quote ends in two line breaks, the last one included.
    expect(exportTextOf([{ bidderName: '孙建军', bidderMobile: '15135210007', carrierCarNo: '晋A52831' }, { bidderName: '刘长江', bidderMobile: 13735310005 }])).toBe(
      '孙建军 15135210007 晋A52831\n\n刘长江 13735310005 \n\n',
    );
  });
});
