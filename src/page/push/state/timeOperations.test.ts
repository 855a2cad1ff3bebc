/*
 * Holds the clock at 2026-12-26 10:00 and checks what a rebuild does to the deadline: one within
 * the limit of the chosen acceptance stays, one beyond it is emptied, and an empty one is filled
 * by a later rebuild.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { WhyFarther } from './PushEnums';
import { formOf, setUpFormTests } from './testForm';

withSandbox();
setUpFormTests();

// The form's clock reads 2026-12-26 10:00.
describe('货源截止时间 on each whole-form rebuild', () => {
  // The last two rows lie one second apart: 2027-01-25 23:59:59 is kept and 2027-01-26 00:00:00 is
  // emptied, so the limit counts calendar days, not spans of 24 hours from 10:00.
  it.each([
    ['承接部分货源, 100 days ahead', WhyFarther.partGoods, '2027-04-05 08:00:00', '2027-04-05 08:00:00'],
    ['承接部分货源, 366 days ahead', WhyFarther.partGoods, '2027-12-27 00:00:00', ''],
    ['承接全部货源, 30 days ahead late in the day', WhyFarther.allGoods, '2027-01-25 23:59:59', '2027-01-25 23:59:59'],
    ['承接全部货源, 31 days ahead', WhyFarther.allGoods, '2027-01-26 00:00:00', ''],
  ])('%s', async (_what, accept, deadline, kept) => {
    const logic = await formOf();
    logic.state.acceptRequirement = accept;
    logic.state.validTime = deadline;
    logic.update();
    expect(logic.state.validTime).toBe(kept);
  });

  it('an emptied deadline becomes the end of today at the next rebuild; a region rebuild leaves it', async () => {
    const logic = await formOf();
    logic.state.acceptRequirement = WhyFarther.allGoods;
    logic.state.validTime = '2027-04-05 08:00:00';
    // This deadline is 100 days ahead, too far for 承接全部货源, yet it survives because a rebuild that
    // names a region skips the check.
    logic.update(['result']);
    expect(logic.state.validTime).toBe('2027-04-05 08:00:00');
    logic.update();
    expect(logic.state.validTime).toBe('');
    logic.update();
    expect(logic.state.validTime).toBe('2026-12-26 23:59:59');
  });
});
