/*
 * Checks how picked times and bid amounts get into the publish form, and how a rebuild of the form
 * corrects its deadline. Each case takes a form from formOf, changes it through its setters or the
 * functions under test, and reads the stored texts and marks back. Most of those functions end in
 * logic.update(), so a stored deadline can be changed again by the rebuild that follows. The
 * expected dates depend on the fixed clock: moving it means recounting the 30 and 365 day limits.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/commUtils/DateUtil';
import { withSandbox } from '@/test/sandbox';
import { WhyFarther } from './PublishEnums';
import { deadlineLimit, setBidderInputChange, setBidderTime, setEndTime, setSourceTime, setStartTime } from './timeOperations';
import { formOf, setUpFormTests } from '@/test/publish';

withSandbox();
const t = setUpFormTests();

// The form's clock reads 2026-12-26 10:00.
describe('货源截止时间 on each whole-form rebuild', () => {
  // Counted from 2026-12-26, day 365 is 2027-12-26 and day 30 is 2027-01-25, so the two emptied
  // cases lie one day over. 23:59:59 on day 30 is kept because only whole days count.
  it.each([
    ['承接部分货源, 100 days ahead', WhyFarther.partGoods, '2027-04-05 08:00:00', '2027-04-05 08:00:00'],
    ['承接部分货源, 366 days ahead', WhyFarther.partGoods, '2027-12-27 00:00:00', ''],
    ['承接全部货源, 30 days ahead late in the day', WhyFarther.allGoods, '2027-01-25 23:59:59', '2027-01-25 23:59:59'],
    ['承接全部货源, 31 days ahead', WhyFarther.allGoods, '2027-01-26 00:00:00', ''],
  ])('%s', async (_what, accept, deadline, kept) => {
    const logic = await formOf();
    logic.channels.setAcceptRequirement(accept);
    logic.times.setDeadline(deadline);
    // setDeadline stores any text as it is; the limit is applied by this rebuild.
    logic.update();
    expect(logic.times.deadline).toBe(kept);
  });

  it('an emptied deadline becomes the end of today at the next rebuild; a region rebuild leaves it', async () => {
    const logic = await formOf();
    logic.channels.setAcceptRequirement(WhyFarther.allGoods);
    logic.times.setDeadline('2027-04-05 08:00:00');
    logic.update(['result']);
    expect(logic.times.deadline).toBe('2027-04-05 08:00:00');
    // The deadline is 100 days ahead, over the 30 allowed, so it is emptied. An empty deadline is
    // filled before the limit is checked, so filling it takes one more rebuild.
    logic.update();
    expect(logic.times.deadline).toBe('');
    logic.update();
    expect(logic.times.deadline).toBe('2026-12-26 23:59:59');
  });
});

describe('picked times', () => {
  // A full time has 19 characters. The last text has 18, the longest that is still refused.
  it.each([
    ['nothing picked', undefined],
    ['a cancelled pick', null],
    ['a date without its time', '2026-12-27'],
    ['a time without seconds', '2026-12-27 09:00'],
    ['a time cut inside its seconds', '2026-12-27 09:00:0'],
  ])('%s changes neither the load time nor the deadline and empties 货源生效时间', async (_what, value) => {
    const logic = await formOf();
    // A time is stored first, otherwise the empty result at the end would prove nothing.
    logic.times.setEffectiveTime('2026-12-27 06:00:00');
    const held = [logic.times.earliestLoadTime, logic.times.deadline];
    setStartTime(logic, value);
    setEndTime(logic, value);
    // Unlike the two calls before it, which return without storing, this one clears the time, and
    // an empty 货源生效时间 means published at once.
    setSourceTime(logic, value);
    expect([logic.times.earliestLoadTime, logic.times.deadline, logic.times.effectiveTime]).toEqual([...held, '']);
  });

  it('a bid time picker left without a time keeps both bid times', async () => {
    const logic = await formOf();
    setBidderTime(logic, '报价开始时间', '2026-12-27 07:00:00');
    for (const value of [null, undefined]) {
      // A null pick skips both label branches and only rebuilds the form, so the start stays and
      // the end, never set, is still empty.
      setBidderTime(logic, '报价开始时间', value);
      setBidderTime(logic, '报价结束时间', value);
    }
    expect([logic.bidding.startTime, logic.bidding.endTime]).toEqual(['2026-12-27 07:00:00', '']);
  });

  it('every time row stores its time cut after the seconds', async () => {
    const logic = await formOf();
    // The text has 23 characters and the first 19 are kept, which drops ".000".
    setSourceTime(logic, '2026-12-27 06:00:00.000');
    setEndTime(logic, '2026-12-28 18:00:00.000');
    setBidderTime(logic, '报价开始时间', '2026-12-27 07:00:00.000');
    setBidderTime(logic, '报价结束时间', '2026-12-27 08:00:00.000');
    expect([logic.times.effectiveTime, logic.times.deadline, logic.bidding.startTime, logic.bidding.endTime]).toEqual(['2026-12-27 06:00:00', '2026-12-28 18:00:00', '2026-12-27 07:00:00', '2026-12-27 08:00:00']);
  });

  it('a bid start after the bid end is refused; with no end any start is taken, with no start any end', async () => {
    const logic = await formOf();
    setBidderTime(logic, '报价结束时间', '2026-12-27 08:00:00');
    setBidderTime(logic, '报价开始时间', '2026-12-27 09:00:00');
    // The refusal returns before anything is stored, so the start is still empty.
    expect([t.tips, logic.bidding.startTime]).toEqual([['报价结束时间不得早于报价开始时间!'], '']);
    // An empty end cannot be parsed and compares as neither before nor after, so the same start is
    // now accepted.
    logic.bidding.setEndTime('');
    setBidderTime(logic, '报价开始时间', '2026-12-27 09:00:00');
    expect(logic.bidding.startTime).toBe('2026-12-27 09:00:00');
    // A label that is neither of the two bid times stores nothing.
    setBidderTime(logic, '其他', '2026-12-28 09:00:00');
    expect([logic.bidding.startTime, logic.bidding.endTime]).toEqual(['2026-12-27 09:00:00', '']);
  });

  it.each([
    ['before both', '2026-12-27 07:00:00', [false, false]],
    ['between them', '2026-12-28 09:00:00', [true, false]],
    ['after both', '2026-12-29 09:00:00', [true, true]],
  ])('a bid end %s the load time and the deadline marks %j, picked first or last', async (_what, end, marks) => {
    // Picked first, the end is compared with the form's default times; the two calls below must
    // then work out the marks again. For the middle case, 12-28 09:00 is after the load at 12-27
    // 08:00 but before the deadline at 12-28 18:00.
    const logic = await formOf();
    setBidderTime(logic, '报价结束时间', end);
    setStartTime(logic, '2026-12-27 08:00:00');
    setEndTime(logic, '2026-12-28 18:00:00');
    expect([logic.bidding.endsAfterLoadTime, logic.bidding.endsAfterDeadline]).toEqual(marks);
    setBidderTime(logic, '报价结束时间', end);
    expect([logic.bidding.endsAfterLoadTime, logic.bidding.endsAfterDeadline]).toEqual(marks);
  });

  it('no bid end marks nothing when the load time or deadline moves', async () => {
    const logic = await formOf();
    // Both marks start as true, so false at the end shows that they were worked out again and not
    // just left alone.
    logic.bidding.setEndsAfterLoadTime(true);
    logic.bidding.setEndsAfterDeadline(true);
    setStartTime(logic, '2026-12-27 08:00:00');
    setEndTime(logic, '2026-12-28 18:00:00');
    expect([logic.bidding.endsAfterLoadTime, logic.bidding.endsAfterDeadline]).toEqual([false, false]);
  });

  it('the two bid amounts are stored by their labels', async () => {
    const logic = await formOf();
    setBidderInputChange(logic, '起拍数量', '5');
    setBidderInputChange(logic, '最高报价', '300');
    setBidderInputChange(logic, '其他', '7');
    expect([logic.bidding.startingQuantity, logic.bidding.highestPrice]).toEqual(['5', '300']);
  });

  // The picker's limit adds the days to the current moment, so it keeps the clock's 10:00, while
  // the rebuild compares whole days.
  it.each([
    [WhyFarther.partGoods, '2027-12-26 10:00'],
    [WhyFarther.allGoods, '2027-01-25 10:00'],
  ])('under %s the deadline picker ends at %s', async (accept, last) => {
    const logic = await formOf();
    logic.channels.setAcceptRequirement(accept);
    expect(dayjs(deadlineLimit(logic)).format('YYYY-MM-DD HH:mm')).toBe(last);
  });
});
