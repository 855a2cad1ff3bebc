/*
 * Drives the freight confirmation controller against the sandbox, from its pure helpers and row
 * texts through loading the settlement and editing the fee rules to the delayed confirmation and
 * its recovery when the answer is lost. Most page tests go through open, which stacks the page on
 * an opener and hands back the controller with a box for the page's result. Rules added to control
 * decide a reply, its delay or its loss; callsTo and tipped then read back what was sent and what
 * the user was told. Confirmation tests usually load the page first and fake the timers
 * afterwards, then step through the waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { PAY_ORDERS } from '../../../../sandbox/data/pay';
import { control } from '../../../../sandbox/lib/control';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { BROKER_CONFIRM_PATHS, DRIVER_CONFIRM_PATHS, SETTLE_PATHS } from '../request/request';
import type { FreightConfirmArgs } from '../routeTypes';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import {
  FreightConfirmController,
  carrierFreightOf,
  changeFeelRule,
  isZeroAmount,
  isZeroQuantity,
  isZeroShunting,
  receiptsHold,
} from './FreightConfirmController';
import { confirmedPast } from './orderNow';
import { PREPAY_BLOCKED_TIP } from './OrderRules';
import { elapse, fakeTimers, orderTestSetup, settle, spies, tipped } from '@/test/order';
import { callsTo } from '@/test/calls';

orderTestSetup(['/ReceiptManagers', '/FreightConfirm', '/BillingRuleDetail', '/Pay']);

/**
 * Transport order ids here are the deliver order's id behind "TO"; dispatch order ids are the same
 * id behind "DO".
 */
const to = (id: string) => `TO${id}`;
/**
 * The base case that most tests spread and override. Its quantities take part in the expected
 * figures: 31.8 loaded less 31.62 unloaded is the damage of 0.18 checked below.
 */
const UNLOADING: FreightConfirmArgs = {
  type: 'UNLOADING',
  orderType: '1',
  settleAccountsWay: '1',
  transportOrderId: to(PAY_ORDERS.unloading),
  deliverOrderId: PAY_ORDERS.unloading,
  loadingUnitNum: '31.8',
  unLoadingUnitNum: '31.62',
  loadingTime: '2026-12-24 08:00:00',
  unLoadingTime: '2026-12-25 16:00:00',
};

/** Opens the page over an opener whose result lands in the returned box. */
async function open(args: FreightConfirmArgs | undefined): Promise<{ s: FreightConfirmController; result: { value?: unknown } }> {
  // The box starts without the key "value". The key appears once the page has closed, even when it
  // closed without a result, so a test can tell "closed with nothing" from "still open".
  const result: { value?: unknown } = {};
  void Nav.open('/ReceiptManagers', {});
  void Nav.open('/FreightConfirm', args).then((r) => (result.value = r));
  // The owner is the entry on top of the stack, so the page has to be opened first; before that,
  // the key would be the opener's and closing the page would not end this controller.
  const s = Controllers.put(new FreightConfirmController(args), { owner: Nav.current!.key });
  // Lets the first load finish, so that a test starts from a filled page and finds the opening
  // settlement as call 0.
  await settle();
  return { s, result };
}


describe('what the rows show', () => {
  // The description is split at the dashes, the part "运费" is left out and each remaining part ends
  // with a line break. "运费费" stays, so a whole part is compared and not its beginning.
  it.each([
    ['运费-货损扣费-抹零', '货损扣费\n抹零\n'],
    ['', ''],
    ['运费', ''],
    ['调车扣费-运费-运费费', '调车扣费\n运费费\n'],
  ])('rule lines of %j', (description, lines) => expect(changeFeelRule(description)).toBe(lines));

  // The freight is the settled total plus the broker's income. 0.1 and 0.2 must show 0.3 and not
  // the binary remainder, a total without income keeps its own text "100.00", a missing total
  // shows nothing even with income, and a total that is no number is shown as it came.
  it.each([
    [{ totalSettleCost: 100, brokerIncome: 20.5 }, '120.5'],
    [{ totalSettleCost: '0.1', brokerIncome: '0.2' }, '0.3'],
    [{ totalSettleCost: '100.00' }, '100.00'],
    [{ brokerIncome: 5 }, ''],
    [{ totalSettleCost: 'abc', brokerIncome: 1 }, 'abc'],
  ])('carrier freight of %j', (data, shown) => expect(carrierFreightOf(data)).toBe(shown));

  // The three tests are not interchangeable. An absent value is zero as a quantity and as an
  // amount but not as shunting, and "0.00" is zero as an amount and as shunting but not as a
  // quantity.
  it.each([
    [undefined, true, true, false],
    [null, true, true, false],
    ['0', true, true, true],
    [0, true, true, true],
    ['0.0', true, true, true],
    ['0.00', false, true, true],
    ['2.5', false, false, false],
  ])('zero tests of %j', (value, quantity, amount, shunting) =>
    expect([isZeroQuantity(value), isZeroAmount(value), isZeroShunting(value)]).toEqual([quantity, amount, shunting]),
  );

  it('a damage quantity of "0.0" hides its rows even with a unit price; shunting 50 reads per vehicle', () => {
    const s = new FreightConfirmController(UNLOADING);
    s.unitText = '吨';
    s.costUnit = '元/吨';
    // The damage quantity "0.0" takes all three damage rows away, including the price of 30 that
    // would have something to show. The ton-increase rows hang on their own quantity of 1.5 and
    // stay.
    s.values = { disclaimerDamageDeductionAmount: '0.0', damageDeductionUnitPrice: 30, damageDeductionCost: '0.00', disclaimerIncreaseTonsDeductionAmount: 1.5, increaseTonsDeductionCost: '12.00', increaseTonsDeductionUnitPrice: 8, shuntingDeduction: 50 };
    expect(s.damageRows()).toEqual([
      ['涨吨数量', '1.5 吨'],
      ['涨吨扣费金额', '12.00 元'],
      ['涨吨扣费价格', '8 元/吨'],
    ]);
    // The mirror case: without an increase quantity only the damage rows are left.
    s.values = { disclaimerDamageDeductionAmount: 2.5, damageDeductionCost: '75.00', damageDeductionUnitPrice: 30 };
    expect(s.damageRows()).toEqual([
      ['货损数量', '2.5 吨'],
      ['货损扣费金额', '75.00 元'],
      ['货损扣费价格', '30 元/吨'],
    ]);
    s.values = { shuntingDeduction: 50 };
    expect(s.shuntingRow()).toEqual(['调车扣费', '50 元/车']);
    // A zero amount gives null rather than a row reading 0, so the page has nothing to draw.
    s.values.shuntingDeduction = '0.00';
    expect(s.shuntingRow()).toBeNull();
  });

  // The same quantity text is held back as "--" in two ways: settle way 1 hides it even for a
  // price per ton, while label 1 hides it only for a price per vehicle. Label 0 shows it even
  // then.
  it.each<[string, FreightConfirmArgs, unknown, string]>([
    ['settle way 1', { settleWay: '1' }, '元/吨', '--'],
    ['label 1 per vehicle', { industryLabel: '1' }, '元/车', '--'],
    ['label 1 per ton', { industryLabel: '1' }, '元/吨', '31.62吨'],
    ['label 0 per vehicle', { industryLabel: '0' }, '元/车', '31.62吨'],
  ])('settle quantity: %s', (_, args, costUnit, shown) => {
    const s = new FreightConfirmController(args);
    s.settleQuantityText = '31.62吨';
    s.costUnit = costUnit;
    expect(s.settleQuantityValue).toBe(shown);
  });
});

describe('loading', () => {
  it('fills the page from the settlement and the fee rules; the times go only when given', async () => {
    const { s } = await open(UNLOADING);
    // 142 × 31.62 less shunting 50 and 20, plus 10, cut to the jiao.
    expect([s.carrierFreight, s.settleQuantityText, s.unitText, s.feeTemplateName, s.otherDeductionText]).toEqual(['4430.00', '31.62吨', '吨', '煤炭运输计费规则', '20.00']);
    expect(s.originRuleList).toHaveLength(6);
    expect([s.cost, s.costUnit, s.insuranceFee, s.otherAllowanceText, s.payItems.length, s.ruleDescriptionText]).toEqual(['142', '元/吨', undefined, '10.00', 1, '抹零\n货损扣费\n涨吨扣费\n调车扣费\n其他扣费\n其他补贴\n']);
    // The wiped 0.04 is the rest of the sum above: 142 × 31.62 is 4490.04, less 70 plus 10 is
    // 4430.04, and the cut leaves 4430.00.
    expect(s.values).toMatchObject({ otherDeductionReason: '装卸费', otherAllowanceReason: '高速补贴', disclaimerDamageDeductionAmount: '0.18', shuntingDeduction: '50.00', wipeZeroCost: '0.04' });
    expect(callsTo(SETTLE_PATHS.UNLOADING)[0].query).toMatchObject({ companyLoadingTime: '2026-12-24 08:00:00', companyUnloadingTime: '2026-12-25 16:00:00' });
    Nav.back();
    // Emptied in place, so that index 0 below is the second opening's request and not the first
    // one's.
    control.calls.length = 0;
    await open({ ...UNLOADING, loadingTime: undefined, unLoadingTime: undefined });
    // Comparing the key names proves that missing times are left out altogether; an empty time in
    // the query would fail here.
    expect(Object.keys(callsTo(SETTLE_PATHS.UNLOADING)[0].query)).toEqual(['transportOrderId', 'loadingUnitNum', 'unLoadingUnitNum']);
  });

  it('without arguments nothing is asked; a dispatch order asks no fee rules', async () => {
    control.calls.length = 0;
    const { s } = await open(undefined);
    await s.refreshData();
    // Even rules handed in directly set off no settlement, because there is no order to ask about.
    s.applyRules({ backList: [{ type: 4 }] });
    await settle();
    expect(control.calls).toHaveLength(0);
    Nav.back();
    await open({ type: 'LOADING', orderType: '3', deliverOrderId: PAY_ORDERS.dispatch, dispatchOrderId: `DO${PAY_ORDERS.dispatch}`, firstItemid: to(PAY_ORDERS.dispatch) });
    // The whole list of calls is compared, so a fee-rule query sent next to the settlement would
    // show up as a second path.
    expect(control.calls.map((c) => c.path)).toEqual(['order/companyapp/dispatchorder/web/dispatchorder/find-settle']);
  });

  it('a failed fee-rule query keeps the default name; "06104250" closes the page without a result', async () => {
    control.addRule({ path: 'order/companyapp/transportorder/web/transportorder/find-feerelation-range', code: '0999', message: '查询失败' });
    // This code is special: it tells the user and closes the page, whereas the failed fee-rule
    // query above only leaves the defaults standing.
    control.addRule({ path: SETTLE_PATHS.UNLOADING, code: '06104250', message: '运单已结算' });
    const { s, result } = await open(UNLOADING);
    expect([s.feeTemplateName, s.originRuleList, s.ruleDescriptionText, s.unitText]).toEqual(['默认计费规则', [], '', '']);
    // With no rules loaded or edited the body is still a list, an empty one.
    expect(callsTo(SETTLE_PATHS.UNLOADING)[0].body).toBe('[]');
    expect(tipped()).toEqual(['运单已结算']);
    expect(Nav.current?.name).toBe('/ReceiptManagers');
    // The key has to be there with the value undefined, which shows that the opener's wait ended
    // and that it got no result.
    expect(result).toHaveProperty('value', undefined);
  });

  // Data that is no record is treated like an empty one, and entries of the pay list that are no
  // records are dropped, so [null, 3, record] leaves just the record. A missing unit adds nothing
  // behind the 30.
  it.each([
    ['no data', null, { settleQuantityText: '', unitText: '', payItems: [] }],
    ['a list for data', [1], { settleQuantityText: '', unitText: '', payItems: [] }],
    ['no unit and no pay items', { settleNum: '30' }, { settleQuantityText: '30', unitText: '', payItems: [] }],
    ['pay items among other values', { calculatePayDto: [null, 3, { payType: { value: 1 } }] }, { payItems: [{ payType: { value: 1 } }] }],
  ])('a settlement with %s fills empty values', async (_name, data, shown) => {
    control.addRule({ path: SETTLE_PATHS.UNLOADING, body: { code: '00000000', message: '', data }, times: 1 });
    const { s } = await open(UNLOADING);
    expect(s).toMatchObject(shown);
  });

  it('another refusal keeps the page; "06104250" behind another page closes nothing', async () => {
    // An ordinary refusal is only told; the page stays open for another try.
    control.addRule({ path: SETTLE_PATHS.UNLOADING, code: '0999', message: '稍后再试', times: 1 });
    const { s } = await open(UNLOADING);
    expect([tipped(), Nav.current?.name]).toEqual([['稍后再试'], '/FreightConfirm']);
    // The 30 ms keep the reply on its way until the other page lies on top. Closing the top page
    // without a check would then take away the wrong one.
    control.addRule({ path: SETTLE_PATHS.UNLOADING, code: '06104250', message: '运单已结算', delayMs: 30, times: 1 });
    const late = s.refreshData();
    void Nav.open('/BillingRuleDetail', {});
    await late;
    await settle();
    expect(Nav.current?.name).toBe('/BillingRuleDetail');
  });

  // The types rule null out, hence the casts; at run time it must behave like undefined and leave
  // both keys out.
  it('times given as null go as no times', async () => {
    await open({ ...UNLOADING, loadingTime: null as never, unLoadingTime: null as never });
    expect(Object.keys(callsTo(SETTLE_PATHS.UNLOADING)[0].query)).toEqual(['transportOrderId', 'loadingUnitNum', 'unLoadingUnitNum']);
  });

  // A single record is not taken for a list, so its template name must not reach the page.
  it.each([
    ['no rules', []],
    ['a record for rules', { ruleTemplateName: '别的' }],
  ])('fee rules with %s keep the default name and list', async (_name, data) => {
    control.addRule({ path: 'order/companyapp/transportorder/web/transportorder/find-feerelation-range', body: { code: '00000000', message: '', data }, times: 1 });
    const { s } = await open(UNLOADING);
    expect([s.feeTemplateName, s.originRuleList]).toEqual(['默认计费规则', []]);
  });

  it('fee rules go without a layer and are dropped after the page closed', async () => {
    const shown = vi.mocked(Toast.showLoading);
    shown.mockClear();
    fakeTimers();
    control.addRule({ path: 'order/companyapp/transportorder/web/transportorder/find-feerelation-range', delayMs: 30, times: 1 });
    void Nav.open('/ReceiptManagers', {});
    void Nav.open('/FreightConfirm', UNLOADING);
    // Built by hand and not through open, since open would settle before handing the controller
    // back; the count of layers and the closing have to come while the delayed reply is still out.
    const s = Controllers.put(new FreightConfirmController(UNLOADING), { owner: Nav.current!.key });
    // The settlement's layer only.
    expect(shown).toHaveBeenCalledTimes(1);
    Nav.back();
    // The 50 ms outlast the 30 ms delay, so the rules do arrive, but at a page that is gone.
    await elapse(50);
    expect(s.originRuleList).toEqual([]);
  });

  it('only the newest settlement is applied', async () => {
    const { s } = await open(UNLOADING);
    // The rule serves one request, so the first call gets the slow total of 1 and the second the
    // normal reply. The slow one arrives last and would overwrite 4430.00 if replies were applied
    // in the order of arrival.
    control.addRule({ path: SETTLE_PATHS.UNLOADING, delayMs: 60, body: { code: '00000000', message: '', data: { totalSettleCost: 1 } }, times: 1 });
    const old = s.refreshData();
    const latest = s.refreshData();
    await Promise.all([old, latest]);
    expect(s.carrierFreight).toBe('4430.00');
  });
});

describe('the fee-rule editor', () => {
  it('a list handed back is settled with, and offered again with the marker; an empty answer to an edited list goes back to the order’s rules', async () => {
    const { s } = await open(UNLOADING);
    const edited = [{ id: '1', type: 4, amounts: '5', ruleReason: '过磅费' }];
    // The promise is kept and not awaited here: it ends only when the editor closes, which is the
    // test's own next step.
    const opened = s.openBillingRule();
    expect(Nav.current?.name).toBe('/BillingRuleDetail');
    expect(Nav.current?.args).toMatchObject({ settleAccountsWay: '1', feelRuleList: s.originRuleList, feelRuleListOrigin: s.originRuleList });
    Nav.back({ backList: edited, isSpecialData: false });
    await opened;
    await settle();
    // Call 0 was the settlement of the opening, so call 1 is the one that the edited list set off.
    expect(JSON.parse(callsTo(SETTLE_PATHS.UNLOADING)[1].body)).toEqual(edited);
    expect(s.otherDeductionText).toBe('5.00');

    const again = s.openBillingRule();
    // The entry of type 99 is added for the editor only; the settlement above was sent the edited
    // list without it.
    expect((Nav.current?.args as { feelRuleList: unknown }).feelRuleList).toEqual([...edited, { type: 99 }]);
    // An empty list counts as a reset only with this flag. It settles again with an empty body and
    // forgets both kept lists.
    Nav.back({ backList: [], isSpecialData: true });
    await again;
    await settle();
    expect(callsTo(SETTLE_PATHS.UNLOADING)[2].body).toBe('[]');
    expect([s.submitRuleList, s.editRuleList]).toEqual([[], []]);

    // Three answers that change nothing: the editor left without one, an empty list without the
    // flag, and a value that is no list. The count therefore stays at 3 for the opening, the edit
    // and the reset.
    for (const answer of [undefined, { backList: [], isSpecialData: false }, { backList: 'x', isSpecialData: false }]) {
      const next = s.openBillingRule();
      Nav.back(answer);
      await next;
    }
    await settle();
    expect(callsTo(SETTLE_PATHS.UNLOADING)).toHaveLength(3);
  });
});

describe('the fee-rule editor’s answer', () => {
  it('is dropped when this page closed meanwhile', async () => {
    const { s } = await open(UNLOADING);
    const opened = s.openBillingRule();
    Nav.back({ backList: [{ type: 4, amounts: '5' }], isSpecialData: false });
    // Both pages close before the waiting call gets to go on, so the editor's list reaches a
    // controller whose page is gone. It must neither settle with the list nor keep it.
    Nav.back();
    await opened;
    await settle();
    expect([callsTo(SETTLE_PATHS.UNLOADING).length, s.submitRuleList]).toEqual([1, []]);
  });
});

describe('confirming', () => {
  // Takes the place of the imported helper within this block. Date is faked with the timers, so
  // the clock and the waits move together from a fixed moment, while everything not listed stays
  // real.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2026-12-26T10:00:00+08:00') });

  it('goes 2 s after the tap, once for taps within 3 s, and "确认" closes 3 s after its reply', async () => {
    const { s, result } = await open(UNLOADING);
    fakeTimers();
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(1000);
    // This tap falls inside the 3 s of the first one. It must not send a second request, nor start
    // the 2 s wait afresh.
    s._freightConfirm(1);
    // 1000 + 999 is 1999 ms after the first tap, one short of the wait; the next millisecond sends
    // the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(callsTo(DRIVER_CONFIRM_PATHS.UNLOADING)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(callsTo(DRIVER_CONFIRM_PATHS.UNLOADING)).toHaveLength(1);
    // The 3 s count from the reply and not from the tap, so the page is still there at 2999 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(Nav.current?.name).toBe('/FreightConfirm');
    await vi.advanceTimersByTimeAsync(1);
    expect(result.value).toBe('00000000');
    expect(tipped()).toContain('确认卸货成功');
  });

  it('a failed confirmation takes a tap again 3 s after the first', async () => {
    control.addRule({ path: DRIVER_CONFIRM_PATHS.UNLOADING, code: '0999', message: '确认失败', times: 1 });
    const { s } = await open(UNLOADING);
    fakeTimers();
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(tipped()).toContain('确认失败');
    // 2 s after the first tap its failure is already told, but the 3 s are not over, so this tap
    // is lost and the count stays at 1.
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(callsTo(DRIVER_CONFIRM_PATHS.UNLOADING)).toHaveLength(1);
    // Now 5 s after the first tap: the next one is taken and sends the second request after its
    // own 2 s.
    await vi.advanceTimersByTimeAsync(1000);
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(callsTo(DRIVER_CONFIRM_PATHS.UNLOADING)).toHaveLength(2);
  });

  it('"确认并支付" puts the payment in its place 1 s after the reply; its result reaches the opener', async () => {
    const { s, result } = await open(UNLOADING);
    fakeTimers();
    s._freightConfirm(2);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // The payment waits 1 s after the reply, not the 3 s of a plain confirmation.
    await vi.advanceTimersByTimeAsync(999);
    expect(Nav.current?.name).toBe('/FreightConfirm');
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.current).toMatchObject({ name: '/Pay', args: { orderIds: PAY_ORDERS.unloading } });
    Nav.back('00000000');
    await settle();
    expect(result.value).toBe('00000000');
    // Going back from the payment lands on the opener, so the payment replaced the confirmation
    // page and did not lie on top of it. The opener's wait went over to the payment and ended with
    // the payment's result.
    expect(Nav.current?.name).toBe('/ReceiptManagers');
  });

  it.each([1, 2] as const)('a reply to "%i" after the page closed tips nothing and opens nothing', async (kind) => {
    // The delay keeps the request on its way when the page closes at 2 s; the 3 s afterwards cover
    // both follow-up waits, 1 s for the payment and 3 s for the closing.
    control.addRule({ path: DRIVER_CONFIRM_PATHS.UNLOADING, delayMs: 20, times: 1 });
    const { s } = await open(UNLOADING);
    fakeTimers();
    s._freightConfirm(kind);
    await vi.advanceTimersByTimeAsync(2000);
    Nav.back();
    await vi.advanceTimersByTimeAsync(20);
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect([tipped(), Nav.current?.name]).toEqual([[], '/ReceiptManagers']);
  });

  it('the payment takes no page it does not cover', async () => {
    const { s } = await open(UNLOADING);
    fakeTimers();
    s._freightConfirm(2);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    void Nav.open('/BillingRuleDetail', {});
    await vi.advanceTimersByTimeAsync(1000);
    // The whole stack is compared: the payment neither replaces the page that covers this one nor
    // opens above it.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/ReceiptManagers', '/FreightConfirm', '/BillingRuleDetail']);
  });

  it('a timer finds its page covered: it closes nothing', async () => {
    const { s } = await open(UNLOADING);
    fakeTimers();
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // The covering page arrives during the 3 s after the reply, so the check for the top page has
    // to be made when the timer fires and not when it is set.
    void Nav.open('/BillingRuleDetail', {});
    await vi.advanceTimersByTimeAsync(3000);
    expect(Nav.current?.name).toBe('/BillingRuleDetail');
  });

  it('a tap blurs whatever has the focus, and copes with nothing or a bare element', async () => {
    const { s } = await open(UNLOADING);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const active = vi.spyOn(document, 'activeElement', 'get');
    // The document may have no active element, and an active element may have no blur method; a
    // tap must get past both.
    for (const element of [null, {}]) {
      active.mockReturnValue(element as never);
      expect(() => s._freightConfirm(1)).not.toThrow();
      // A tap within 3 s of the last one is dropped, so each round waits that long to have its own
      // tap taken.
      await vi.advanceTimersByTimeAsync(3000);
    }
    const blur = vi.fn();
    active.mockReturnValue({ blur } as never);
    s._freightConfirm(1);
    // No time has been moved on since the tap, so the blur comes with the tap itself and not with
    // the request 2 s later.
    expect(blur).toHaveBeenCalled();
  });

  it('a financed item blocks, though the advance after it would not', async () => {
    const { s } = await open({ ...UNLOADING, type: 'LOADING', transportOrderId: to(PAY_ORDERS.loading), deliverOrderId: PAY_ORDERS.loading });
    // The order of the two items matters: the blocking one comes first, so judging by the last
    // item alone would let the confirmation through.
    expect(s.payItems.map((i) => (i.payType as { value: number }).value)).toEqual([3, 2]);
    fakeTimers();
    s._freightConfirm(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(tipped()).toEqual([PREPAY_BLOCKED_TIP]);
    expect(callsTo(DRIVER_CONFIRM_PATHS.LOADING)).toHaveLength(0);
    // The blocked tap does not use up the page: once the 3 s are over, confirming is possible
    // again.
    expect(s.canConfirm).toBe(true);
  });
});

describe('what the page offers', () => {
  // The flags stand in the order of the test's title. Way "0" takes the rule link and the freight
  // from an unloading but not from a loading, and settle way "1" alone does not decide the
  // wipe-zero row, as the first two cases show.
  it.each<[string, FreightConfirmArgs, [boolean, boolean, boolean, boolean]]>([
    ['a driver order unloading, paid on arrival', { type: 'UNLOADING', orderType: '1', settleAccountsWay: '1', settleWay: '1' }, [true, true, true, true]],
    ['a carrier order unloading, paid on loading', { type: 'UNLOADING', orderType: '2', settleAccountsWay: '0', settleWay: '1' }, [false, false, false, false]],
    ['a carrier order loading, settled by "0"', { type: 'LOADING', orderType: '2', settleAccountsWay: '0', settleWay: '0' }, [false, true, true, true]],
    ['a dispatch order loading', { type: 'LOADING', orderType: '3', settleAccountsWay: '1', settleWay: '2' }, [false, true, true, false]],
  ])('%s: arrival, rule link and pay, carrier freight, wipe-zero', (_name, args, shown) => {
    const s = new FreightConfirmController(args);
    expect([s.isUnloadingOnArrival, s.showRuleLinkAndPay, s.showCarrierFreight, s.showWipeZero]).toEqual(shown);
  });

  it('"确认" needs both amounts, except on a carrier order; the damage band needs a damage at an arrival unloading', () => {
    const s = new FreightConfirmController(UNLOADING);
    expect(s.confirmEnabled).toBe(false);
    // "0.00" counts as an amount; only an empty text holds the button back. The test fills one
    // field, then both, then empties the first again.
    s.otherDeduction.text = '0.00';
    expect(s.confirmEnabled).toBe(false);
    s.otherAllowance.text = '0.00';
    expect(s.confirmEnabled).toBe(true);
    s.otherDeduction.text = '';
    expect(s.confirmEnabled).toBe(false);
    // The carrier order confirms with both fields still empty.
    expect(new FreightConfirmController({ orderType: '2' }).confirmEnabled).toBe(true);

    expect(s.showDamageBand).toBe(false);
    s.values = { disclaimerDamageDeductionAmount: '2.5' };
    expect(s.showDamageBand).toBe(true);
    const loading = new FreightConfirmController({ ...UNLOADING, type: 'LOADING' });
    // The same damage on a loading shows no band, so the step decides along with the quantity.
    loading.values = s.values;
    expect(loading.showDamageBand).toBe(false);
  });

  it('texts of absent values: no price, a bare unit for the freight, "-" for no total, "未保价"', () => {
    const s = new FreightConfirmController(UNLOADING);
    expect([s.transportPriceValue, s.carrierFreightValue, s.payTotalText, s.insuranceRow(), s.settleQuantityValue]).toEqual(['', ' 元', '-', ['保价费', '未保价'], '']);
    // A total of 0 has to read "0"; the dash stands only for an absent total, so the test for
    // absence must not be one for falsy values.
    Object.assign(s, { cost: 186.5, costUnit: '元/吨', carrierFreight: '120.5', insuranceFee: 12, values: { payTotalAmt: 0, wipeZeroCost: '0.5' } });
    expect([s.transportPriceValue, s.carrierFreightValue, s.payTotalText, s.insuranceRow(), s.wipeZeroRow()]).toEqual(['186.5元/吨', '120.5 元', '0', ['保价费', '12 元'], ['抹零扣费金额', '0.5 元']]);
  });
});

describe('the requests', () => {
  const FEE = 'order/companyapp/transportorder/web/transportorder/find-feerelation-range';

  it('fee rules of a loading ask point 1 without an unloading time; an unnamed template keeps the default name', async () => {
    control.addRule({ path: FEE, body: { code: '00000000', message: '', data: [{ ruleTemplateName: '' }] }, times: 1 });
    const { s } = await open({ ...UNLOADING, type: 'LOADING' });
    // The arguments do hold an unloading time, yet a loading sends it empty: the step decides, not
    // what is at hand.
    expect(callsTo(FEE)[0].query).toEqual({ transportOrderId: to(PAY_ORDERS.unloading), companyLoadingTime: '2026-12-24 08:00:00', companyUnLoadingTime: '', settleConfigFetchPoint: '1' });
    expect(s.feeTemplateName).toBe('默认计费规则');
    Nav.back();
    await open(UNLOADING);
    expect(callsTo(FEE)[1].query).toMatchObject({ companyUnLoadingTime: '2026-12-25 16:00:00', settleConfigFetchPoint: '2' });
  });

  it('a dispatch order settles and confirms by its ids, the step as 1 or 2', async () => {
    // The first item's id goes out as the transport order id, as this kind of order is given none
    // of its own.
    const dispatch: FreightConfirmArgs = { type: 'UNLOADING', orderType: '3', deliverOrderId: PAY_ORDERS.dispatch, dispatchOrderId: `DO${PAY_ORDERS.dispatch}`, deliverOrderNum: 'TY9', firstItemid: to(PAY_ORDERS.dispatch) };
    const { s } = await open(dispatch);
    expect(callsTo('order/companyapp/dispatchorder/web/dispatchorder/find-settle')[0].query).toEqual({
      deliverOrderId: PAY_ORDERS.dispatch,
      deliverOrderNum: 'TY9',
      dispatchOrderId: `DO${PAY_ORDERS.dispatch}`,
      transportOrderId: to(PAY_ORDERS.dispatch),
      companyConfirmType: '2',
    });
    // One key to a check: arrayContaining with both keys, negated, would pass as soon as either of
    // them was missing.
    expect(Object.keys(s.values)).not.toEqual(expect.arrayContaining(['otherDeductionReason']));
    expect(Object.keys(s.values)).not.toEqual(expect.arrayContaining(['otherAllowanceReason']));
    expect(Object.keys(s.values)).toEqual(expect.arrayContaining(['otherDeduction', 'otherAllowance', 'payTotalAmt']));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // The confirmation names only the two order ids; the settlement before it sent the order
    // number, the transport order and the step as well.
    expect(callsTo(BROKER_CONFIRM_PATHS.UNLOADING).map((c) => c.query)).toEqual([{ deliverOrderId: PAY_ORDERS.dispatch, dispatchOrderId: `DO${PAY_ORDERS.dispatch}` }]);
    vi.useRealTimers();
    Nav.back();
    await open({ ...dispatch, type: 'LOADING' });
    expect(callsTo('order/companyapp/dispatchorder/web/dispatchorder/find-settle')[1].query).toMatchObject({ companyConfirmType: '1' });
  });

  it('a driver confirmation sends the step’s figures, absent texts as empty, and the rules as the body', async () => {
    const { s } = await open({ ...UNLOADING, loadingRemark: '准时', unLoadingRemark: undefined });
    // Applying the rules both settles again and keeps the list, which the confirmation below then
    // sends as its body.
    s.applyRules({ backList: [{ type: 4, amounts: '5' }] });
    await settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    const [call] = callsTo(DRIVER_CONFIRM_PATHS.UNLOADING);
    // The unloading remark was given as undefined and still goes out, as an empty text; the times
    // of a settlement are left out instead.
    expect(call.query).toEqual({
      deliverOrderId: PAY_ORDERS.unloading,
      transportOrderId: to(PAY_ORDERS.unloading),
      loadingUnitNum: '31.8',
      loadingTime: '2026-12-24 08:00:00',
      loadingRemark: '准时',
      unLoadingUnitNum: '31.62',
      unLoadingTime: '2026-12-25 16:00:00',
      unLoadingRemark: '',
    });
    expect(JSON.parse(call.body)).toEqual([{ type: 4, amounts: '5' }]);
  });
});

describe('the loading layer of a confirmation', () => {
  it('goes with a refusal, and with an error status, after which nothing is asked again', async () => {
    const { s } = await open(UNLOADING);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: DRIVER_CONFIRM_PATHS.UNLOADING, code: '0999', message: '确认失败', times: 1 });
    const shown = vi.mocked(Toast.showLoading);
    // Both spies are cleared after the page has loaded, so only the confirmation's own layer is
    // counted.
    shown.mockClear();
    spies.hide.mockClear();
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect([shown.mock.calls.length, spies.hide.mock.calls.length]).toEqual([1, 1]);
    // Brings the time to 3 s after the first tap, so that the next tap is taken.
    await vi.advanceTimersByTimeAsync(1000);

    control.addRule({ path: DRIVER_CONFIRM_PATHS.UNLOADING, status: 500, times: 1 });
    // Counted before the failing confirmation, so that a settlement asked again because of it
    // would show.
    const settled = callsTo(SETTLE_PATHS.UNLOADING).length;
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(spies.hide.mock.calls.length).toBe(shown.mock.calls.length);
    expect(callsTo(SETTLE_PATHS.UNLOADING)).toHaveLength(settled);
    // Released once: closing the page drops nothing more.
    Nav.back();
    expect(spies.hide.mock.calls.length).toBe(shown.mock.calls.length);
  });

  it('a page closed without a confirmation drops no layer of another', async () => {
    await open(UNLOADING);
    // Cleared after the opening, whose settlement had a layer of its own. Closing must hide
    // nothing here, since any layer still up would belong to someone else.
    spies.hide.mockClear();
    Nav.back();
    await settle();
    expect(spies.hide).not.toHaveBeenCalled();
  });

  it('goes when the page closes before the request, which then never goes', async () => {
    const { s } = await open(UNLOADING);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    spies.hide.mockClear();
    s._freightConfirm(1);
    // Closes the page within the 2 s wait. The one hide shows that the layer was up before the
    // request and that closing releases it; the 5 s then show that the waiting request was called
    // off.
    Nav.back();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(spies.hide).toHaveBeenCalledTimes(1);
    expect(callsTo(DRIVER_CONFIRM_PATHS.UNLOADING)).toHaveLength(0);
  });

  it('a settlement lost on the way is told; one overtaken by a newer request is not', async () => {
    const { s } = await open(UNLOADING);
    control.addRule({ path: SETTLE_PATHS.UNLOADING, status: 500, times: 1 });
    await s.refreshData();
    expect(tipped()).toEqual(['网络异常，请检查网络']);
    control.addRule({ path: SETTLE_PATHS.UNLOADING, status: 500, delayMs: 40, times: 1 });
    control.addRule({ path: SETTLE_PATHS.UNLOADING, code: '0999', message: '旧的', delayMs: 40, times: 1 });
    // The first two requests use up the two failing rules and the third gets the normal answer.
    // Both failures arrive overtaken, so neither adds a tip to the one already there.
    await Promise.all([s.refreshData(), s.refreshData(), s.refreshData()]);
    expect(tipped()).toEqual(['网络异常，请检查网络']);
    // The same silence holds for a closed page: its refusal arrives after the page has gone and is
    // not told.
    control.addRule({ path: SETTLE_PATHS.UNLOADING, code: '0999', message: '太晚了', delayMs: 40, times: 1 });
    const late = s.refreshData();
    Nav.back();
    await late;
    expect(tipped()).toEqual(['网络异常，请检查网络']);
  });
});

describe('a confirmation whose answer was lost', () => {
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2026-12-26T10:00:00+08:00') });
  const fleet = PAY_ORDERS.carrier;
  const TRUCK: FreightConfirmArgs = { type: 'LOADING', orderType: '2', transportOrderId: to(fleet), deliverOrderId: fleet, loadingUnitNum: '30.5', loadingTime: '2026-12-25 09:00:00' };
  const DISPATCH: FreightConfirmArgs = { type: 'LOADING', orderType: '3', deliverOrderId: fleet, dispatchOrderId: `DO${fleet}`, deliverOrderNum: 'TY', firstItemid: to(fleet) };

  it.each<[string, FreightConfirmArgs, string, string]>([
    ['a driver order’s unloading', UNLOADING, DRIVER_CONFIRM_PATHS.UNLOADING, '确认卸货成功'],
    ['one truck of a fleet leader’s order', TRUCK, DRIVER_CONFIRM_PATHS.LOADING, '确认装货成功'],
    ['the loading of a dispatch order', DISPATCH, BROKER_CONFIRM_PATHS.LOADING, '确认装货成功'],
  ])('%s is found done when read again: the page closes as confirmed, and it went once', async (_, args, path, tip) => {
    const { s, result } = await open(args);
    fakeTimers();
    // The sandbox carries the confirmation out but its answer never arrives, so only reading the
    // order again can tell what happened.
    control.addRule({ path, lose: true, times: 1 });
    const shown = vi.mocked(Toast.showLoading);
    shown.mockClear();
    spies.hide.mockClear();
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(tipped().slice(-2)).toEqual([OUTCOME_CHECKING, tip]);
    // No time passes after the 2 s, so a confirmation found by reading again closes the page at
    // once, without the 3 s that follow a normal reply.
    expect(result.value).toBe('00000000');
    expect(callsTo(path)).toHaveLength(1);
    expect(spies.hide.mock.calls.length).toBe(shown.mock.calls.length);
  });

  it('"确认并支付" found done when read again puts the payment in the page\'s place; found done behind another page, it closes nothing', async () => {
    const { s } = await open(UNLOADING);
    fakeTimers();
    control.addRule({ path: DRIVER_CONFIRM_PATHS.UNLOADING, lose: true, times: 1 });
    s._freightConfirm(2);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // Here too the payment comes at once and not after 1 s.
    expect(Nav.current).toMatchObject({ name: '/Pay', args: { orderIds: PAY_ORDERS.unloading } });

    const truck = await open(TRUCK);
    control.addRule({ path: DRIVER_CONFIRM_PATHS.LOADING, lose: true, times: 1 });
    truck.s._freightConfirm(1);
    // Covering the page within the 2 s does not call the confirmation off, as closing it would; it
    // still goes, and only the closing afterwards is left out.
    void Nav.open('/BillingRuleDetail', {});
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect([tipped().at(-1), Nav.current?.name, truck.result.value]).toEqual(['确认装货成功', '/BillingRuleDetail', undefined]);
    expect(callsTo(DRIVER_CONFIRM_PATHS.LOADING)).toHaveLength(1);
  });

  it('a truck whose receipt cannot be read leaves the outcome unknown: the page stays', async () => {
    const { s, result } = await open(TRUCK);
    fakeTimers();
    control.addRule({ path: DRIVER_CONFIRM_PATHS.LOADING, lose: true, times: 1 });
    // For one truck the answer is looked up in its receipts. This read fails once, so the page can
    // claim neither success nor failure and stays without a result.
    control.addRule({ path: `order/order/transportorder/web/transportorder/load-receipt/${to(fleet)}`, status: 500, times: 1 });
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect([tipped().slice(-2), Nav.current?.name, result.value]).toEqual([[OUTCOME_CHECKING, OUTCOME_UNKNOWN], '/FreightConfirm', undefined]);
  });

  it('while the order cannot be read the outcome is not known, and the next tap reads again instead of confirming', async () => {
    const { s, result } = await open(UNLOADING);
    fakeTimers();
    control.addRule({ path: DRIVER_CONFIRM_PATHS.UNLOADING, lose: true, times: 1 });
    // The rule serves one read only, so the first check fails and the one after the next tap
    // succeeds.
    control.addRule({ path: `order/order/deliverorder/web/deliverorder/detail/${PAY_ORDERS.unloading}`, status: 500, times: 1 });
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(tipped().slice(-2)).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
    expect(Nav.current?.name).toBe('/FreightConfirm');
    await vi.advanceTimersByTimeAsync(1000);
    // 3 s after the first tap this one is taken, but it goes to reading the order. The count of 1
    // at the end shows that an unknown outcome is never answered with a second confirmation.
    s._freightConfirm(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(tipped().at(-1)).toBe('确认卸货成功');
    expect(result.value).toBe('00000000');
    expect(callsTo(DRIVER_CONFIRM_PATHS.UNLOADING)).toHaveLength(1);
  });

  // The status has to lie past the step in question: 2 is enough for a loading, but 4 is not yet
  // for an unloading. A cancelled order is not confirmed, even with a status that would do.
  it.each<[string, unknown, unknown, 'LOADING' | 'UNLOADING', boolean | null]>([
    ['loaded', 2, 0, 'LOADING', true],
    ['still waiting for the loading confirmation', 1, 0, 'LOADING', false],
    ['unloaded, waiting for payment', 5, 0, 'UNLOADING', true],
    ['loaded but not unloaded', 4, 0, 'UNLOADING', false],
    ['cancelled meanwhile', 2, 1, 'LOADING', false],
  ])('an order %s', (_, orderStatus, cancelStatus, step, done) => {
    expect(confirmedPast({ orderStatus, cancelStatus } as never, step)).toBe(done);
  });

  // Null stays apart from false: false says the confirmation did not happen, null that nobody
  // could tell, and the page reads again in that case.
  it('an order not read is not known', () => expect(confirmedPast(null, 'LOADING')).toBeNull());

  // A receipt proves the confirmation only when the shipper's own quantity and the time both match
  // what was sent. Quantities compare as numbers, so "30.50" meets "30.5", while the driver's
  // quantity proves nothing. A receipt that could not be read gives null.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, 'LOADING' | 'UNLOADING', boolean | null]>([
    ['the loading sent', { companyLoadingUnitNum: '30.50', loadingTime: 'T1' }, null, 'LOADING', true],
    ['only the driver’s quantity', { loadUnitNum: '30.5', loadingTime: 'T1' }, null, 'LOADING', false],
    ['another quantity confirmed before', { companyLoadingUnitNum: '29', loadingTime: 'T1' }, null, 'LOADING', false],
    ['the unloading sent', { companyLoadingUnitNum: '30.5', loadingTime: 'T1' }, { companyUnLoadingUnitNum: '29.8', unLoadingTime: 'T2' }, 'UNLOADING', true],
    ['the unloading time not yet', { companyLoadingUnitNum: '30.5', loadingTime: 'T1' }, { companyUnLoadingUnitNum: '29.8', unLoadingTime: 'T0' }, 'UNLOADING', false],
    ['another unloading quantity', { companyLoadingUnitNum: '30.5', loadingTime: 'T1' }, { companyUnLoadingUnitNum: '28', unLoadingTime: 'T2' }, 'UNLOADING', false],
    ['only the driver’s unloading quantity', { companyLoadingUnitNum: '30.5', loadingTime: 'T1' }, { unLoadingUnitNum: '29.8', unLoadingTime: 'T2' }, 'UNLOADING', false],
    ['no unloading receipt read', { companyLoadingUnitNum: '30.5', loadingTime: 'T1' }, null, 'UNLOADING', null],
    // The shipper's time or the driver's: a confirmation without a quantity leaves nothing else.
    ['no unloading quantity sent, its time found', { companyLoadingUnitNum: '30.5', loadingTime: 'T1' }, { unLoadingTime: 'T2' }, 'UNLOADING', null],
    ['no unloading quantity sent, another time found', { companyLoadingUnitNum: '30.5', loadingTime: 'T1' }, { unLoadingTime: 'T0' }, 'UNLOADING', false],
    ['no loading receipt read', null, null, 'LOADING', null],
  ])('a truck’s receipts with %s', (name, load, unload, step, done) => {
    // The case's name decides what was sent: names beginning with "no unloading quantity" send an
    // empty one, the others 29.8. Renaming such a case changes its input.
    const sent = { loadingUnitNum: '30.5', loadingTime: 'T1', unLoadingUnitNum: name.startsWith('no unloading quantity') ? '' : '29.8', unLoadingTime: 'T2' };
    expect(receiptsHold(load, unload, sent, step)).toBe(done);
  });
});
