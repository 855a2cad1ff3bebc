/*
 * Drives the progress page's filter without a view: ticking chips, picking a range, resetting, and
 * building the query to send. `tap` changes the chips first and tells the controller second,
 * because `getInvoiceType` reads the option's already flipped `isSelected`. `rangeTip` is given a
 * fixed clock, while `checkTime` goes by the current date. The last test covers `tapOption` alone,
 * on plain records.
 */
import { describe, expect, it } from 'vitest';
import { tapOption } from '@/page/invoice/component/InvoiceTypeSelect';
import { rangeTip, MakeInvoiceListController } from './MakeInvoiceListController';
import { captureOverlays } from '@/test/tips';


/** Taps the chips with these titles, as the drawer does. */
function tap(state: MakeInvoiceListController, ...titles: string[]) {
  for (const title of titles) {
    // Looked up anew for each title, since `getInvoiceType` may have replaced all options with the
    // default ones.
    const option = state.statusOptions.find((o) => o.title === title)!;
    tapOption(state.statusOptions, option);
    state.getInvoiceType(option);
  }
}
/**
 * Titles come in the order of the chips, not in the order of ticking.
 */
const chosen = (s: MakeInvoiceListController) => s.statusOptions.filter((o) => o.isSelected).map((o) => o.title);

const overlays = captureOverlays();
describe('the progress filter', () => {
  // The query follows the order of ticking, so 5 before 1 gives '5,1'. Choosing "全部" or unticking
  // the last chip empties the list and the key is left out. In the last row 0 is ticked, then 6,
  // then 0 is unticked, which leaves '6'.
  it.each([
    [['待校对', '待开票'], '1,5', ['待校对', '待开票']],
    [['待开票', '待校对'], '5,1', ['待校对', '待开票']],
    [['待校对', '全部'], undefined, ['全部']],
    [['待校对', '待校对'], undefined, ['全部']],
    [['担保待支付', '已驳回', '担保待支付'], '6', ['已驳回']],
  ])('ticking %j sends applyStatus %s', (titles, applyStatus, shown) => {
    const s = new MakeInvoiceListController();
    tap(s, ...titles);
    expect([s.checkTime('', '')?.applyStatus, chosen(s)]).toEqual([applyStatus, shown]);
  });

  // One date alone is no range: no rule is checked, no tip appears and neither key is sent.
  it.each([
    ['', ''],
    ['2026-12-01', ''],
    ['', '2026-12-01'],
  ])('"全部" with dates "%s" to "%s" sends neither key', (start, end) => {
    expect(new MakeInvoiceListController().checkTime(start, end)).toEqual({});
    expect(overlays.tips).toEqual([]);
  });

  it('a chip reported ticked twice is sent once', () => {
    const s = new MakeInvoiceListController();
    tap(s, '待校对');
    // The option is still ticked at this second report; without the `includes` check the query
    // would be '1,1'.
    s.getInvoiceType(s.statusOptions.find((o) => o.title === '待校对')!);
    expect(s.checkTime('', '')?.applyStatus).toBe('1');
  });

  it('each chip sends its own status', () => {
    // The first status has the value 0 and must still be sent, so the filter tests the list's
    // length and not the values.
    const sent = ['担保待支付', '待校对', '待核准', '待开票', '已开票', '已寄出', '已撤回', '已驳回'].map((title) => {
      const s = new MakeInvoiceListController();
      tap(s, title);
      return s.checkTime('', '')?.applyStatus;
    });
    expect(sent).toEqual(['0', '1', '2', '5', '7', '8', '4', '6']);
  });

  it('a range is sent as whole days', () => {
    const now = new Date();
    // An offset that leaves the month is carried over by the `Date` constructor, so -93 gives a
    // real earlier day.
    const day = (offset: number) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(new MakeInvoiceListController().checkTime(day(-93), day(0))).toEqual({
      invoiceApplyStartTime: `${day(-93)} 00:00:00`,
      invoiceApplyEndTime: `${day(0)} 23:59:59`,
    });
    expect(overlays.tips).toEqual([]);
  });

  // The clock stands at 2026-12-27. From 09-25 there are 5 + 31 + 30 + 27 = 93 days, just allowed;
  // from 09-24 there are 94. The 2024 range is also 93 days, counting the leap day. The late hour
  // changes nothing, as only the date is compared.
  it.each([
    ['2026-09-25', '2026-12-27', null],
    ['2026-09-24', '2026-12-27', '订单创建时间范围最多选择3个月'],
    ['2026-12-20', '2026-12-19', '开始时间不得晚于结束时间'],
    ['2026-12-20', '2026-12-28', '选择结束时间超过当前时间'],
    ['2024-02-28', '2024-05-31', null],
    ['2026-12-20', '2026-12-20', null],
  ])('%s to %s: %s', (start, end, tip) => {
    expect(rangeTip(start, end, new Date(2026, 11, 27, 23, 59))).toBe(tip);
  });

  it('a refused range tips, and leaves the filter unsent', () => {
    const s = new MakeInvoiceListController();
    expect(s.checkTime('2026-12-20', '2026-12-19')).toBeNull();
    expect(overlays.tips).toEqual(['开始时间不得晚于结束时间']);
  });

  it('"重置" brings back the range before the latest pick and the default chips', () => {
    const s = new MakeInvoiceListController();
    s.setValue('2026-11-01', '2026-11-30');
    s.setValue('2026-12-01', '2026-12-20');
    tap(s, '已开票');
    s.resetData();
    expect([s.startDate, s.endDate, s.chosenStatuses, chosen(s)]).toEqual(['2026-11-01', '2026-11-30', [], ['全部']]);
    // This pick saves the restored November range as the previous one, so the second reset arrives
    // at November again.
    s.setValue('2026-12-02', '2026-12-03');
    s.resetData();
    expect([s.startDate, s.endDate]).toEqual(['2026-11-01', '2026-11-30']);
    const fresh = new MakeInvoiceListController();
    // The first pick saves the empty starting range, and the reset returns to it.
    fresh.setValue('2026-12-01', '2026-12-20');
    fresh.resetData();
    expect([fresh.startDate, fresh.endDate, fresh.previousStartDate]).toEqual(['', '', '']);
    // Before any pick there is no earlier range to bring back.
    const untouched = new MakeInvoiceListController();
    untouched.resetData();
    expect([untouched.startDate, untouched.endDate]).toEqual(['', '']);
  });
});

describe('the chips', () => {
  it('records of one value flip together and the tapped record is changed before the callback', () => {
    const items = [
      { title: '全部', value: -1, isSelected: true },
      { title: 'A', value: 1, isSelected: false },
      { title: 'A2', value: 1, isSelected: false },
      { title: 'B', value: 2, isSelected: false },
    ];
    // A and A2 share the value 1, so both are ticked, and "全部" is unticked.
    tapOption(items, items[1]);
    expect(items.map((i) => i.isSelected)).toEqual([false, true, true, false]);
    tapOption(items, items[0]);
    // A second tap on "全部" leaves it ticked, so the chips never end up with none chosen here.
    tapOption(items, items[0]);
    expect(items.map((i) => i.isSelected)).toEqual([true, false, false, false]);
  });
});
