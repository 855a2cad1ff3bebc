/*
 * Runs the four range pages, two for fee rules and two for freight rates, through opening,
 * editing, confirming and closing. The set pages are plain: their rows never count as stored. The
 * edit pages track stored rows and hand back separate lists of added, edited and deleted ones.
 * Each test opens a page with route arguments, waits for the platform's time, changes rows through
 * the controller and then reads the rows, the tips or the result. What may be changed or confirmed
 * depends on the page's clock, so several tests set that clock by hand to a time the phone does
 * not show.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatePickers } from '@/component/picker/DatePickers';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { CURRENT_TIME_PATH } from '../request/request';
import { EditRangeChargingController } from './EditRangeChargingController';
import { EditRangeFreightController } from './EditRangeFreightController';
import { SetEffectiveRangeChargingController } from './SetEffectiveRangeChargingController';
import { SetEffectiveRangeFreightController } from './SetEffectiveRangeFreightController';
import { Unit } from './PublishEnums';
import { PublishController } from './PublishController';
import { PublishSelectDownController } from './PublishSelectDownController';
/** A range or rule row as a test writes it. */
type Row = Record<string, unknown>;
import { readTime } from './RangeClock';
import type { RangePageController } from './RangePageController';
import { callsTo } from '@/test/calls';
import { formStarted, openPage, setUpPageTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';

withSandbox();
const t = setUpPageTests(['/SetEffectiveRangeCharging', '/EditRangeCharging', '/SetEffectiveRangeFreight', '/EditRangeFreight']);

// The tests' day is 2026-12-26 10:00 (the phone and the sandbox alike).
const fee = (from: string, to: string, over: Row = {}): Row => ({ feeRuleEffectedTime: from, feeRuleExpiredTime: to, feeRuleInfoName: from || to ? '钢材全收' : '', feeRuleInfoId: '1804000000000000004', ...over });
/**
 * The overrides are spread last, so a case can replace a default or add a field such as id.
 */
const rate = (from: string, to: string, freightRate: string, over: Row = {}): Row => ({ effectedTime: from, expiredTime: to, freightRate, ...over });

/**
 * Pairs each route name with the controller behind it. The set kinds are the plain pages and the
 * edit kinds the tracking ones.
 */
const PAGES = {
  setFee: ['/SetEffectiveRangeCharging', () => new SetEffectiveRangeChargingController()],
  editFee: ['/EditRangeCharging', () => new EditRangeChargingController()],
  setRate: ['/SetEffectiveRangeFreight', () => new SetEffectiveRangeFreightController()],
  editRate: ['/EditRangeFreight', () => new EditRangeFreightController()],
} as const;

async function page<K extends keyof typeof PAGES>(kind: K, args: Row = {}) {
  const [name, create] = PAGES[kind];
  const opened = openPage(name, args, create as () => ReturnType<(typeof PAGES)[K][1]>);
  // A page opened without the form starts a form of its own, whose requests go out after a frame.
  await formStarted();
  // Lets the time request sent on opening finish. Otherwise its answer could arrive later and
  // overwrite a clock that a test has set by hand.
  await repliesIn();
  return opened;
}

/** The tip of a confirm, or the result it handed back. */
async function confirm(p: { logic: RangePageController; result: Promise<unknown> }): Promise<unknown> {
  // Tips from opening or editing are dropped first, so t.tips[0] can only come from this confirm.
  t.tips.length = 0;
  // The result is awaited only when onBack accepted the rows; after a refusal the page stays open
  // and the tip is the outcome.
  return p.logic.onBack() ? await p.result : t.tips[0];
}

describe('the checks on leaving', () => {
  // Touching ranges are allowed in either listing order, so one range may start at the very second
  // another ends. An end has to lie after both its own start and now: an end at 10:00:00 is
  // refused while the clock reads 10:00:00. A row with a rule name but no times is incomplete,
  // whereas a row with neither is let through.
  it.each<[string, Row[], string | null]>([
    ['ranges that touch, the earlier listed first', [fee('2026-12-27 08:00:00', '2026-12-27 10:00:00'), fee('2026-12-27 10:00:00', '2026-12-27 12:00:00')], null],
    ['ranges that touch, the later listed first', [fee('2026-12-27 10:00:00', '2026-12-27 12:00:00'), fee('2026-12-27 08:00:00', '2026-12-27 10:00:00')], null],
    ['overlapping ranges', [fee('2026-12-27 08:00:00', '2026-12-27 11:00:00'), fee('2026-12-27 10:00:00', '2026-12-27 12:00:00')], '计费规则时间设置存在重复!'],
    ['an end equal to the start', [fee('2026-12-27 08:00:00', '2026-12-27 08:00:00')], '计费规则时间设置存在结束时间早于开始时间!'],
    ['an end at now', [fee('2026-12-25 08:00:00', '2026-12-26 10:00:00')], '计费规则时间设置中存在失效时间!'],
    ['a rule without times', [fee('', '', { feeRuleInfoName: '钢材全收' })], '您还有数据未填写!'],
    ['an empty row', [fee('', '')], null],
  ])('%s', async (_what, rows, tip) => {
    const p = await page('setFee', { timeObjectList: rows, dataList: rows.map((_, i) => i) });
    const outcome = await confirm(p);
    // A null tip marks an accepted case. Its rows must come back unchanged and also appear as the
    // list of added rules, even the empty row.
    if (tip !== null) expect(outcome).toBe(tip);
    else expect(outcome).toEqual({ dataList: rows.map((_, i) => i), timeObjectList: rows, transSelectFeeRule: '', addFeeRuleInfoConfigParamDtos: rows });
  });

  // The range in each case also ends a day before it starts, so this row breaks two rules. Getting
  // the price tip proves that the price is checked first.
  it.each(['0', '0.00', '00', '.'])('the price %s reads as 0, and is told before an end before the start', async (price) => {
    const p = await page('setRate', { timeObjectList: [rate('2026-12-28 00:00:00', '2026-12-27 00:00:00', price)] });
    expect(await confirm(p)).toBe('您填写的运输价格含有0');
  });

  // A text that does not read as a number is treated like a 0 price, and one bad row is enough to
  // refuse the whole page. A row with a start but neither end nor price counts as incomplete, not
  // as a 0 price.
  it.each<[string, Row[], string]>([
    ['overlapping ranges', [rate('2026-12-27 08:00:00', '2026-12-27 11:00:00', '1'), rate('2026-12-27 10:00:00', '2026-12-27 12:00:00', '2')], '运价区间时间设置存在重复!'],
    ['an end before the start', [rate('2026-12-27 09:00:00', '2026-12-27 08:00:00', '1')], '运价区间时间设置存在结束时间早于开始时间!'],
    ['an end before now', [rate('2026-12-25 08:00:00', '2026-12-26 09:59:59', '1')], '运价区间时间设置中存在失效时间!'],
    ['a price that is no number', [rate('2026-12-27 08:00:00', '2026-12-27 09:00:00', 'abc')], '您填写的运输价格含有0'],
    ['a time without a price', [rate('2026-12-27 08:00:00', '', '')], '您还有数据未填写!'],
    ['a 0 among prices', [rate('2026-12-27 08:00:00', '2026-12-27 09:00:00', '5'), rate('2026-12-28 08:00:00', '2026-12-28 09:00:00', '0')], '您填写的运输价格含有0'],
  ])('a freight rate page refuses %s', async (_what, rows, tip) => {
    const p = await page('setRate', { timeObjectList: rows });
    expect(await confirm(p)).toBe(tip);
  });

  it('an empty row beside a complete one is no 0 price', async () => {
    // An empty price text must not be read as 0 here, although Number('') is 0 in JavaScript. The
    // blank row is still handed back with the others.
    const rows = [rate('', '', ''), rate('2026-12-27 08:00:00', '2026-12-27 09:00:00', '5')];
    const p = await page('setRate', { timeObjectList: rows });
    expect(await confirm(p)).toMatchObject({ addUnitCostInfoConfigParamDtos: rows });
  });

  it('0.5 is a price; a price without times is incomplete', async () => {
    // The second row has a price but no times, so it blocks the confirm until it is deleted. The
    // first row then passes with 0.5, which shows that a price below 1 is not rounded down to 0.
    const p = await page('setRate', { timeObjectList: [rate('2026-12-27 00:00:00', '2026-12-28 00:00:00', '0.5'), rate('', '', '12')], transPrice: '120元/吨' });
    expect(await confirm(p)).toBe('您还有数据未填写!');
    p.logic.deleteRow(1);
    expect(await confirm(p)).toMatchObject({ transPrice: '120元/吨', addUnitCostInfoConfigParamDtos: [expect.objectContaining({ freightRate: '0.5' })] });
  });
});

describe('reading a time', () => {
  // A fraction is read as part of a second, so .25 gives 250 ms. Date rolls impossible values over
  // instead of refusing them, and readTime catches that by comparing month and day: 30 February
  // becomes 2 March, month 13 becomes January, and hour 24 on the 26th lands on the 27th. All
  // three give null.
  it.each<[string, unknown, number | null]>([
    ['seconds left out', '2026-12-27 08:05', new Date(2026, 11, 27, 8, 5, 0).getTime()],
    ['a T, a fraction and blanks around', ' 2026-12-27T08:05:07.25 ', new Date(2026, 11, 27, 8, 5, 7, 250).getTime()],
    ['a date-time object', new Date(2026, 11, 27, 8, 5, 7), new Date(2026, 11, 27, 8, 5, 7).getTime()],
    ['an invalid date-time object', new Date(Number.NaN), null],
    ['a day the month does not have', '2026-02-30 08:00:00', null],
    ['a month past 12', '2026-13-01 08:00:00', null],
    ['a date alone', '2026-12-27', null],
    ['text before a time', 'at 2026-12-27 08:00:00', null],
    ['text after a time', '2026-12-27 08:00:00 on', null],
    ['an hour past 23', '2026-12-26 24:00:00', null],
    ['no value', undefined, null],
  ])('%s', (_what, value, ms) => {
    expect(readTime(value)).toBe(ms);
  });
});

describe('rows', () => {
  // The columns are the case, the route arguments, the rows expected and the row numbers expected.
  // A number list of the wrong length is discarded as a whole, while in one of the right length
  // only the unreadable entry is replaced: [4, 'x'] becomes [4, 1].
  it.each<[string, Row, Row[], number[]]>([
    ['a plain page without rows: one empty row with an empty id', {}, [{ feeRuleEffectedTime: '', feeRuleExpiredTime: '', feeRuleInfoName: '', feeRuleInfoId: null, feeRuleInfoDescription: '', index: -1, id: '' }], [0]],
    ['row numbers of another count are numbered anew', { timeObjectList: [fee('', ''), fee('', '')], dataList: [7] }, [fee('', ''), fee('', '')], [0, 1]],
    ['a row number that is no number takes its position', { timeObjectList: [fee('', ''), fee('', '')], dataList: [4, 'x'] }, [fee('', ''), fee('', '')], [4, 1]],
    ['rows that are no maps are dropped', { timeObjectList: [fee('', ''), 'x', null, [1]], transSelectFeeRule: null }, [fee('', '')], [0]],
  ])('%s', async (_what, args, rows, numbers) => {
    const { logic } = await page('setFee', args);
    // The header is the empty text both when the argument is missing and when it is null.
    expect([logic.timeObjectList, logic.dataList, logic.header]).toEqual([rows, numbers, '']);
  });

  it('rows added to a plain page have no id; keys stay apart from those of the rows it opened with', async () => {
    const { logic } = await page('setFee', { timeObjectList: [fee('', ''), fee('', '')] });
    logic.addRow(1);
    logic.addRow(0);
    expect(logic.timeObjectList[3]).not.toHaveProperty('id');
    // Two opened rows and two added ones must give four different keys, so keys cannot be derived
    // from the row's id, which the added rows lack.
    expect(new Set([0, 1, 2, 3].map((i) => logic.keyOf(i))).size).toBe(4);
  });

  it('a tracking page opened without a row list starts with one new row; each row keeps its key through deletions', async () => {
    const { logic } = await page('editRate', { timeObjectList: 'x' });
    // The row a page starts with has index -1 until something is set on it. On a tracking page its
    // id is '0', the mark of a row that was made on the page and not stored.
    expect(logic.timeObjectList).toEqual([{ effectedTime: '', expiredTime: '', freightRate: '', showFreightRate: '', index: -1, id: '0' }]);
    logic.addRow(0);
    logic.addRow(1);
    const keys = [0, 1, 2].map((i) => logic.keyOf(i));
    expect(new Set(keys).size).toBe(3);
    logic.deleteRow(1);
    // With the middle row gone, the last one moves to position 1 and brings its key along. A key
    // taken from the position would hand it the deleted row's key.
    expect([logic.keyOf(0), logic.keyOf(1)]).toEqual([keys[0], keys[2]]);
    logic.addFirst();
    // The row added in front gets a key that none of the earlier rows had, not even the deleted
    // one.
    expect(keys).not.toContain(logic.keyOf(0));
  });


  it('a fresh plain page has one empty row; rows are added behind the tapped one, five at most; a pick keeps the value', async () => {
    const { logic } = await page('setRate');
    expect(logic.timeObjectList).toEqual([{ effectedTime: '', expiredTime: '', freightRate: '', showFreightRate: '', index: -1 }]);
    logic.setRate(0, '12.5');
    logic.addRow(0);
    logic.setRate(1, '8');
    // Setting a rate also writes the row's position into index, which turns the first row's -1
    // into 0.
    expect(logic.timeObjectList.map((r) => [r.index, r.freightRate])).toEqual([
      [0, '12.5'],
      [1, '8'],
    ]);
    // Two rows exist already, so taps on rows 1, 2 and 3 bring the page to five. The tap on row 4
    // is then refused with the tip and adds neither a row nor a row number.
    for (let i = 1; i < 4; i++) logic.addRow(i);
    logic.addRow(4);
    expect([logic.timeObjectList.length, logic.dataList.length, t.tips]).toEqual([5, 5, ['最多只可新增5条记录！']]);
    // The first argument names the box: '0' is the start and '1' the end. With only a start there
    // is nothing to compare, so the count of tips stays at the one from the refused row.
    logic.takeTime('0', 1, new Date(2026, 11, 28, 9, 30, 5));
    expect(t.tips).toHaveLength(1);
    expect(logic.timeObjectList[1]).toEqual({ effectedTime: '2026-12-28 09:30:05', expiredTime: '', freightRate: '8', showFreightRate: '', index: 1 });
    logic.takeTime('1', 1, new Date(2026, 11, 27, 9, 30, 5));
    expect(t.tips).toContain('运价区间时间设置存在结束时间早于开始时间!');
    // The tip about the wrong order is only a warning at this point: the picked end is kept, and
    // the confirm is what refuses it.
    expect(logic.timeObjectList[1].expiredTime).toBe('2026-12-27 09:30:05');
  });

  it('the picker opens at the box’s time or now, never before now', async () => {
    const picker = vi.spyOn(DatePickers, 'showDateTimePicker').mockResolvedValue(undefined);
    const { logic } = await page('setFee', { timeObjectList: [fee('2026-12-28 08:00:00', '')] });
    // Counted after opening, so the request sent on opening is not included and the comparison
    // below shows what the taps alone caused.
    const asked = callsTo(CURRENT_TIME_PATH).length;
    logic.setTimeCheck('0', 0);
    logic.setTimeCheck('1', 0);
    const now = new Date(2026, 11, 26, 10, 0, 0);
    // The first argument is the moment the picker opens at and the second the earliest one it
    // allows. The start box holds a time and opens there; the end box is empty and falls back to
    // now.
    expect(picker.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [new Date(2026, 11, 28, 8, 0, 0), now],
      [now, now],
    ]);
    // A plain page asks the platform's time once, on opening; a confirmed pick fills the box.
    await repliesIn();
    expect(callsTo(CURRENT_TIME_PATH).length).toBe(asked);
    // The second recorded call belongs to the end box, and its fourth argument is the callback
    // that takes the confirmed time. The start and the rule of the row must survive the pick.
    picker.mock.calls[1][3](new Date(2026, 11, 29, 8, 0, 0));
    expect(logic.timeObjectList[0]).toMatchObject({ feeRuleEffectedTime: '2026-12-28 08:00:00', feeRuleExpiredTime: '2026-12-29 08:00:00', feeRuleInfoName: '钢材全收' });
  });

  it('an end equal to the start is not told at once; a pick on a closed page or a missing row changes nothing', async () => {
    const { logic } = await page('setRate', { timeObjectList: [rate('2026-12-28 09:30:05', '', '1')] });
    // The confirm refuses an end equal to the start, but the pick itself warns only about an end
    // that lies before the start.
    logic.takeTime('1', 0, new Date(2026, 11, 28, 9, 30, 5));
    expect([t.tips, logic.timeObjectList[0].expiredTime]).toEqual([[], '2026-12-28 09:30:05']);
    logic.takeTime('0', 3, new Date(2026, 11, 29));
    logic.clearTime('0', 3);
    logic.deleteRow(3);
    logic.setTimeCheck('0', 3);
    logic.setRate(3, '9');
    // From here on the page counts as closed, as when a picker is confirmed after its page has
    // gone. The pick on row 0 would otherwise be valid, so an unchanged row proves that the flag
    // is looked at.
    logic.closed = true;
    logic.takeTime('0', 0, new Date(2026, 11, 29));
    // The fields showFreightRate and index come from the first, accepted pick, which filled in the
    // row's missing fields. The calls on row 3 neither threw nor created a row.
    expect(logic.timeObjectList).toEqual([rate('2026-12-28 09:30:05', '2026-12-28 09:30:05', '1', { showFreightRate: '', index: 0 })]);
  });

  it('a full page refuses 添加 too; the system back checks and hands back but never closes the page itself', async () => {
    const rows = [1, 2, 3, 4, 5].map((d) => rate(`2026-12-${26 + d} 00:00:00`, `2026-12-${26 + d} 12:00:00`, '1'));
    const p = await page('setRate', { timeObjectList: rows });
    p.logic.addFirst();
    expect([p.logic.timeObjectList.length, t.tips]).toEqual([5, ['最多只可新增5条记录！']]);
    // The result is handed over even though the return value is false, so false here does not mean
    // that the rows were refused.
    expect(p.logic._backPage()).toBe(false);
    await expect(p.result).resolves.toMatchObject({ addUnitCostInfoConfigParamDtos: rows });
  });

  it('a confirm on a page no longer on top checks but goes nowhere', async () => {
    const { logic } = await page('setRate', { timeObjectList: [rate('2026-12-27 00:00:00', '2026-12-28 00:00:00', '1')] });
    void Nav.push('/EditRangeFreight', {});
    // True says only that the rows passed the checks. The page pushed on top must stay current, or
    // the confirm would close a page that is not its own.
    expect(logic.onBack()).toBe(true);
    expect(Nav.current?.name).toBe('/EditRangeFreight');
  });

  it('the page edits a copy: leaving by the back arrow leaves the form’s rows as they were', async () => {
    const rows = [fee('2026-12-27 08:00:00', '2026-12-27 10:00:00')];
    const { logic } = await page('setFee', { timeObjectList: rows });
    logic.clearTime('0', 0);
    logic.addRow(0);
    // Both a changed field and an added row have to stay out of the caller's array, so copying the
    // array without copying its rows would not be enough.
    expect(rows).toEqual([fee('2026-12-27 08:00:00', '2026-12-27 10:00:00')]);
  });
});

describe('the platform’s clock', () => {
  it('its time text becomes now; a text that is no date-time leaves the phone’s clock', async () => {
    // The rule holds for one reply, so it is used up by the first page and the second one gets the
    // sandbox's usual time.
    control.addRule({ path: CURRENT_TIME_PATH, body: { code: '00000000', message: '', data: 'soon' }, times: 1 });
    const odd = await page('setFee');
    // The type tells the source of the clock apart: a Date is the phone's time and a text is the
    // platform's.
    expect(typeof odd.logic.clock.currentTime).toBe('object');
    const { logic } = await page('editRate');
    expect(logic.clock.currentTime).toBe('2026-12-26 10:00:00');
  });

  it('a time lost in transport leaves now as it was, untold', async () => {
    const { logic } = await page('editFee');
    // One hour off the tests' day, so a clock replaced by either the phone or the platform would
    // show.
    logic.clock.currentTime = '2026-12-26 09:00:00';
    control.addRule({ path: CURRENT_TIME_PATH, status: 500, times: 1 });
    await logic.getCurrentTime();
    expect([logic.clock.currentTime, t.tips]).toEqual(['2026-12-26 09:00:00', []]);
  });

  it('a refusal sets the fee page’s now to the phone’s clock, the freight page keeps it; only the newest answer counts', async () => {
    const feePage = (await page('editFee')).logic;
    const ratePage = (await page('editRate')).logic;
    feePage.clock.currentTime = ratePage.clock.currentTime = '2026-12-26 09:00:00';
    // Two uses, one for each page. The refused reply makes askPlatform return false and leaves the
    // clock alone; putting the phone's time in its place is a step that the fee page takes and the
    // freight page does not.
    control.addRule({ path: CURRENT_TIME_PATH, code: '02009001', times: 2 });
    await Promise.all([feePage.getCurrentTime(), ratePage.getCurrentTime()]);
    expect([typeof feePage.clock.currentTime, ratePage.clock.currentTime]).toEqual(['object', '2026-12-26 09:00:00']);

    // The earlier request gets the delayed 08:00 answer and the later one the usual 10:00. When
    // 08:00 arrives its ticket is no longer the latest, so it is dropped; without that check the
    // older answer would win by coming last.
    control.addRule({ path: CURRENT_TIME_PATH, delayMs: 30, body: { code: '00000000', message: '', data: '2026-12-26 08:00:00' }, times: 1 });
    await Promise.all([ratePage.getCurrentTime(), ratePage.getCurrentTime()]);
    expect(ratePage.clock.currentTime).toBe('2026-12-26 10:00:00');
  });
});

describe('stored ranges on a tracking page', () => {
  // Measured against 10:00 on the 26th, these are a range in force, one that is over and one still
  // to come. Their ids differ from '0', which is what makes them stored rows on a tracking page.
  const running = fee('2026-12-25 00:00:00', '2026-12-27 00:00:00', { id: '18080001' });
  const ended = fee('2026-12-20 00:00:00', '2026-12-25 00:00:00', { id: '18080002' });
  const future = fee('2026-12-28 00:00:00', '2026-12-29 00:00:00', { id: '18080003' });

  it('a running range keeps its start and cannot be deleted; its end may move', async () => {
    const picker = vi.spyOn(DatePickers, 'showDateTimePicker').mockResolvedValue(undefined);
    const { logic } = await page('editFee', { timeObjectList: [running], dataList: [0] });
    const asked = callsTo(CURRENT_TIME_PATH).length;
    logic.setTimeCheck('0', 0);
    logic.clearTime('0', 0);
    // Neither the tap on the start box nor the attempt to clear it had an effect, so a locked
    // start is guarded in both places.
    expect([picker.mock.calls.length, logic.timeObjectList[0].feeRuleEffectedTime]).toEqual([0, '2026-12-25 00:00:00']);
    logic.setTimeCheck('1', 0);
    expect(picker.mock.calls.length).toBe(1);
    logic.deleteRow(0);
    expect([t.tips, logic.timeObjectList.length]).toEqual([['当前计费规则区间已生效，无法删除'], 1]);
    expect(logic.isRunning(logic.timeObjectList[0])).toBe(true);
    // Each tap on a box asked the platform's time, the refused one too.
    await repliesIn();
    // The two requests belong to the two setTimeCheck calls. Clearing a time and deleting a row
    // send none.
    expect(callsTo(CURRENT_TIME_PATH).length - asked).toBe(2);
  });

  it('an ended range keeps both times until its end is cleared, and fails the confirm while it stands', async () => {
    const picker = vi.spyOn(DatePickers, 'showDateTimePicker').mockResolvedValue(undefined);
    const p = await page('editFee', { timeObjectList: [ended] });
    p.logic.setTimeCheck('0', 0);
    p.logic.setTimeCheck('1', 0);
    expect(picker.mock.calls.length).toBe(0);
    expect(await confirm(p)).toBe('计费规则时间设置中存在失效时间!');
    // Clearing the end is the one way to revive an ended range: without an end it no longer counts
    // as over, so the picker opens for that box again. The start has passed and stays locked.
    p.logic.clearTime('1', 0);
    p.logic.setTimeCheck('1', 0);
    expect(picker.mock.calls.length).toBe(1);
  });

  it('only stored ranges are listed for deletion; the lists of the result split stored rows from new ones', async () => {
    const earlier = fee('2026-12-30 00:00:00', '2026-12-31 00:00:00', { id: '18080009' });
    const args = { timeObjectList: [running, future], dataList: [0, 1], delFeeRuleInfoConfigParamDtos: [earlier], transSelectFeeRule: '默认规则' };
    const p = await page('editFee', args);
    // The deleted future row is stored and joins the list of deletions. Two new rows follow, and
    // deleting the second of them leaves no trace, since a row with id '0' was never stored.
    p.logic.deleteRow(1);
    p.logic.addRow(0);
    p.logic.addRow(1);
    p.logic.deleteRow(2);
    expect(p.logic.timeObjectList.map((r) => r.id)).toEqual(['18080001', '0']);
    const result = (await confirm(p)) as Row;
    expect(result).toMatchObject({ transSelectFeeRule: '默认规则', addFeeRuleInfoConfigParamDtos: [expect.objectContaining({ id: '0', index: 0 })], editFeeRuleInfoConfigParamDtos: [running] });
    // Deletions made on an earlier visit come first and this visit's are appended. Dropping the
    // earlier ones would lose them, because the row itself is no longer among the rows.
    expect((result.delFeeRuleInfoConfigParamDtos as Row[]).map((r) => r.id)).toEqual(['18080009', '18080003']);
    // The caller's list still has its one entry, so the page appended to a copy.
    expect(args.delFeeRuleInfoConfigParamDtos).toHaveLength(1);
  });

  // The locks and the running check treat the boundary differently. A stored start is locked from
  // its very second on, and an end only once it has passed, so an end at exactly now can still be
  // moved. To be running, a range must have started before now and end after it. Only the locks
  // ask for a stored id; isRunning does not look at it, so a row made on the page can be running
  // with both boxes open.
  it.each<[string, Row, boolean, boolean, boolean]>([
    // [what, row, start kept, end kept, in force] at 10:00:00, the platform's now
    ['started at now', fee('2026-12-26 10:00:00', '2026-12-27 00:00:00', { id: '9' }), true, false, false],
    ['ending at now', fee('2026-12-25 00:00:00', '2026-12-26 10:00:00', { id: '9' }), true, false, false],
    ['ended a second ago', fee('2026-12-25 00:00:00', '2026-12-26 09:59:59', { id: '9' }), true, true, false],
    ['starting in a second', fee('2026-12-26 10:00:01', '2026-12-27 00:00:00', { id: '9' }), false, false, false],
    ['in force but made on the page', fee('2026-12-25 00:00:00', '2026-12-27 00:00:00', { id: '0' }), false, false, true],
    ['in force without an id', fee('2026-12-25 00:00:00', '2026-12-27 00:00:00', { id: '' }), false, false, true],
    ['without a start', fee('', '2026-12-27 00:00:00', { id: '9' }), false, false, false],
    ['without an end', fee('2026-12-25 00:00:00', '', { id: '9' }), true, false, false],
  ])('a range %s', async (_what, row, startKept, endKept, running) => {
    const { logic } = await page('editFee', { timeObjectList: [row] });
    // Makes sure the platform's time has arrived, since the cases one second apart mean nothing
    // against another clock.
    expect(logic.clock.currentTime).toBe('2026-12-26 10:00:00');
    expect([logic.startLocked(row), logic.endLocked(row), logic.isRunning(row)]).toEqual([startKept, endKept, running]);
  });

  it('a plain page keeps no range: its rows are never stored, a range in force may go', async () => {
    const { logic } = await page('setFee', { timeObjectList: [future, running] });
    logic.clearTime('0', 1);
    // The row has a stored id and is in force, yet its start could be cleared: on a plain page the
    // id alone does not make a row stored.
    expect([logic.isStored(running), logic.timeObjectList[1].feeRuleEffectedTime]).toEqual([false, '']);
    logic.deleteRow(0);
    expect(logic.timeObjectList).toEqual([{ ...running, feeRuleEffectedTime: '' }]);
    // Puts the start back so that the row is in force once more; deleting it would be refused on a
    // tracking page but goes through here without a tip.
    logic.timeObjectList[0].feeRuleEffectedTime = running.feeRuleEffectedTime as string;
    logic.deleteRow(0);
    expect([logic.timeObjectList, t.tips]).toEqual([[], []]);
  });

  it('a pick on a plain page gives the row no id', async () => {
    const { logic } = await page('setFee', { timeObjectList: [fee('', '', { id: '7' })] });
    // The pick rebuilds the row from the known fields, and on a plain page id is not among them,
    // even if the row came with one.
    logic.takeTime('0', 0, new Date(2026, 11, 28));
    expect(logic.timeObjectList[0]).not.toHaveProperty('id');
  });

  it('now is the platform’s time; a tracking page takes the phone’s clock again at each tap, a plain page keeps it', async () => {
    const later = fee('2026-12-26 09:30:00', '2026-12-26 09:45:00', { id: '18080004' });
    const track = (await page('editFee', { timeObjectList: [later] })).logic;
    // At 09:00 the range from 09:30 to 09:45 lies ahead and nothing is locked. The tap below first
    // sets the clock to the phone's 10:00, by which time the start has passed, so the clearing is
    // refused.
    track.clock.currentTime = '2026-12-26 09:00:00';
    expect([track.startLocked(later), track.endLocked(later)]).toEqual([false, false]);
    track.clearTime('0', 0);
    expect(track.timeObjectList[0].feeRuleEffectedTime).toBe('2026-12-26 09:30:00');

    const plain = await page('setFee', { timeObjectList: [fee('2026-12-26 09:00:00', '2026-12-26 10:30:00'), fee('', '')] });
    // The range ends at 10:30, so it has lapsed at 11:00 but would still be valid at the phone's
    // 10:00. The refusal shows that clearing a time left the clock of the plain page as it was
    // set.
    plain.logic.clock.currentTime = '2026-12-26 11:00:00';
    plain.logic.clearTime('0', 1);
    expect(await confirm(plain)).toBe('计费规则时间设置中存在失效时间!');
  });

  it('a pick on a stored range keeps its id and its rule', async () => {
    const feePage = (await page('editFee', { timeObjectList: [future, fee('', '', { id: '0', feeRuleInfoId: undefined, feeRuleInfoDescription: '说明' })] })).logic;
    feePage.takeTime('1', 0, new Date(2026, 11, 30));
    feePage.takeTime('0', 1, new Date(2026, 11, 30));
    // The pick fills in what a row lacks: a missing description becomes the empty text and a
    // missing rule id becomes null, while the name, the description and the id already there are
    // kept.
    expect(feePage.timeObjectList).toEqual([
      { ...future, feeRuleExpiredTime: '2026-12-30 00:00:00', feeRuleInfoDescription: '', index: 0 },
      { feeRuleEffectedTime: '2026-12-30 00:00:00', feeRuleExpiredTime: '', feeRuleInfoName: '', feeRuleInfoId: null, feeRuleInfoDescription: '说明', index: 1, id: '0' },
    ]);
    const ratePage = (await page('editRate', { timeObjectList: [rate('2026-12-28 00:00:00', '', '5', { id: '18090001' })], transPriceUnit: '元/吨' })).logic;
    ratePage.takeTime('1', 0, new Date(2026, 11, 30));
    expect([ratePage.timeObjectList[0].id, ratePage.transPriceUnit]).toEqual(['18090001', '元/吨']);
  });

  it('the lists it opened with are not handed back twice; a freight page hands back its own lists', async () => {
    const stored = rate('2026-12-28 00:00:00', '2026-12-29 00:00:00', '5', { id: '18090001' });
    const made = rate('2026-12-29 00:00:00', '2026-12-30 00:00:00', '6', { id: '0' });
    const gone = rate('2026-12-30 00:00:00', '2026-12-31 00:00:00', '7', { id: '18090002' });
    // The page is reopened with the result of an earlier visit. The added and edited lists are
    // built again from the rows, so each row must appear there once; only the deletions have to be
    // carried over from the arguments.
    const p = await page('editRate', { timeObjectList: [stored, made], addUnitCostInfoConfigParamDtos: [made], editUnitCostInfoConfigParamDtos: [stored], delUnitCostInfoConfigParamDtos: [gone] });
    p.logic.deleteRow(5);
    expect(await confirm(p)).toMatchObject({ addUnitCostInfoConfigParamDtos: [made], editUnitCostInfoConfigParamDtos: [stored], delUnitCostInfoConfigParamDtos: [gone] });
  });

  it('a range made on the page that is in force cannot be deleted, and its price is fixed', async () => {
    const { logic } = await page('editRate', { timeObjectList: [rate('2026-12-25 00:00:00', '2026-12-27 00:00:00', '120', { id: '0' })] });
    // The id '0' means the row is not stored, yet the deletion is refused because it goes by
    // isRunning. The list of deletions stays empty as well.
    logic.deleteRow(0);
    expect([t.tips, logic.delList]).toEqual([['当前运价区间已生效，无法删除'], []]);
  });

  it('an empty row list stays empty until 添加, whose row has index 0 and id "0"', async () => {
    const p = await page('editFee', { timeObjectList: [], dataList: [] });
    expect(p.logic.timeObjectList).toEqual([]);
    p.logic.addFirst();
    // Here the index is 0 from the beginning, unlike the -1 of the row that a page without a row
    // list creates for itself.
    expect(p.logic.timeObjectList[0]).toMatchObject({ index: 0, id: '0' });
    p.logic.deleteRow(0);
    expect(await confirm(p)).toMatchObject({ timeObjectList: [], addFeeRuleInfoConfigParamDtos: [], editFeeRuleInfoConfigParamDtos: [], delFeeRuleInfoConfigParamDtos: [] });
  });
});

describe('choosing a rule for a row', () => {
  const ruleOf = async (logic: SetEffectiveRangeChargingController, name: string) => {
    // The rules come from the form's own request, so the list can be searched only after the
    // replies are in.
    await repliesIn();
    return logic.rules.find((r) => r.ruleTemplateName === name)!;
  };

  it('the total price refuses a rounding rule before 现付 refuses its damage part; a taken rule sets index 0 on the first row', async () => {
    const { logic } = await page('setFee');
    const rounding = await ruleOf(logic, '焦炭抹角');
    logic.pushLogic.price.unit = Unit.money;
    logic.pushLogic.price.settleWay = Unit.nowPay;
    // Both objections apply to this rule now, but only one alert appears, so the check stops at
    // the first. Changing the unit then brings out the second, and changing the settlement way
    // lets the rule through.
    logic.checkSelectFeelData(rounding, 0);
    expect(t.alerts.map((a) => a.message)).toEqual(['选择计费规则中包含抹零扣费规则，总价模式（运输价格单位为“元”）下暂不支持，请重新选择运输价格单位！']);
    logic.pushLogic.price.unit = Unit.moneyTons;
    logic.checkSelectFeelData(rounding, 0);
    expect(t.alerts[1].message).toBe('“现付”结算方式不支持包含货损处理规则或涨吨处理规则的计费规则，请重新选择计费规则。');
    // A refused rule leaves no part of itself in the row.
    expect(logic.timeObjectList[0].feeRuleInfoName).toBe('');
    logic.pushLogic.price.settleWay = Unit.topay;
    logic.checkSelectFeelData(rounding, 0);
    expect(logic.timeObjectList[0]).toMatchObject({ index: 0, feeRuleInfoName: '焦炭抹角', feeRuleInfoId: '1804000000000000005', feeRuleInfoDescription: rounding.ruleDescription });
  });

  it('a rule is looked up by id in the form’s list; one without an id, or for a missing row, is not taken', async () => {
    const { logic } = await page('setFee', { timeObjectList: [fee('', ''), fee('', '', { index: 1 })] });
    const steel = await ruleOf(logic, '钢材全收');
    // The id is the only field trusted to match: the name and description are taken from the
    // form's list, not from the stale object passed in.
    logic.checkSelectFeelData({ id: steel.id, ruleTemplateName: 'stale', ruleDescription: 'stale' }, 1);
    expect(logic.timeObjectList[1]).toMatchObject({ index: 1, feeRuleInfoName: '钢材全收', feeRuleInfoId: steel.id, feeRuleInfoDescription: steel.ruleDescription });
    // An id that the list does not contain is still accepted, and then the fields of the passed
    // rule are used as they are.
    logic.checkSelectFeelData({ id: 'new', ruleTemplateName: '新规则', ruleDescription: '说明' }, 0);
    expect(logic.timeObjectList[0]).toMatchObject({ feeRuleInfoName: '新规则', feeRuleInfoId: 'new', feeRuleInfoDescription: '说明' });
    // A deep copy, because comparing the rows with a mere reference to themselves would pass even
    // if they had been changed in place.
    const before = structuredClone(logic.timeObjectList);
    logic.checkSelectFeelData({ ...steel, id: '' }, 0);
    logic.checkSelectFeelData(steel, 2);
    // With an empty list not even a rule that has an id is taken. Row 0 holds another rule at this
    // point, so taking it would show in the comparison.
    logic.pushLogic.price.feeRuleSuggestions = [];
    logic.checkSelectFeelData(steel, 0);
    expect(logic.timeObjectList).toEqual(before);
  });

  it('opened without a form the page keeps a form controller of its own until it closes; the form’s drop-down closes with it', async () => {
    const own = await page('setFee');
    expect(Controllers.tryFind(PublishSelectDownController)).toBe(own.logic.selectDown);
    Nav.back();
    await repliesIn();
    expect(Controllers.tryFind(PublishSelectDownController)).toBe(undefined);
    // This drop-down exists before the page opens and has a list showing, which is the situation
    // when a form has opened one and the range page comes on top.
    const formDropDown = Controllers.put(new PublishSelectDownController(), { permanent: true });
    formDropDown.callback(document.createElement('div'), 40, () => null);
    const { logic } = await page('setFee');
    expect(Controllers.tryFind(PublishController)).toBe(logic.pushLogic);
    Nav.back();
    await repliesIn();
    // Closing the page removes the form controller it had registered for itself, and the list that
    // was open in the existing drop-down is closed as well.
    expect([Controllers.tryFind(PublishController), formDropDown.overlayEntry]).toEqual([undefined, null]);
  });
});
