/*
 * Drives the order search controller against the sandbox backend and checks the request bodies,
 * the tips shown and the page reached. A typical case opens the search page, lets the first search
 * finish, changes criteria or swaps the held rows, then triggers an action and waits again.
 * Opening already sends one request, so counts of bodies start at one or are taken relative to an
 * earlier count. Navigation, tips and recorded calls are shared through the framework and the test
 * helpers, which is why the order of opening, settling and going back matters inside a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { dayjs } from '@/commUtils/DateUtil';
import { EditOrder } from '@/component/homeOrder/EditOrder';
import { ORDERS_CHANGED } from '@/common/changeKeys';
import { Changes, Controllers, Nav } from '@/framework';
import type { DeliverOrder } from '@/model/order/DeliverOrder';
import { GlobalController } from '@/services/global/GlobalController';
import { ORDER_LIST_PATH } from '@/services/DeliverOrderListRequest';
import { defaultRange, derivedTab, OrderSearchController, RANGE_TOO_LONG_TIP } from './OrderSearchController';
import { PREPAY_BLOCKED_TIP, Titles } from './OrderRules';
import { bodiesTo } from '@/test/calls';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';

orderTestSetup(['/orderSearch', '/Pay', '/orderDetails', '/AddEvaluationPage', '/AgentReceiptList', '/ReceiptManagers']);

/**
 * Read afresh on each call, so a later call also sees requests sent since the previous one.
 */
const bodies = () => bodiesTo(ORDER_LIST_PATH);

const certified = () => Object.assign(new GlobalController(), { isCertified: true });

/**
 * The page is opened first because the controller is owned by the key of the page then current.
 * Waiting afterwards lets the opening search finish, so a case starts with rows already held.
 */
async function open(): Promise<OrderSearchController> {
  void Nav.open('/orderSearch');
  const logic = Controllers.put(new OrderSearchController(certified()), { owner: Nav.current!.key });
  await settle();
  return logic;
}

describe('search rules', () => {
  // Each start lies 366 days back, the longest range the search accepts. This differs from
  // dateWindow, which starts 2024-03-01 at 2023-02-28, a day earlier.
  it.each([
    ['2026-12-26', '2025-12-25'],
    ['2024-03-31', '2023-03-31'],
    // A year and a day back would be 367 days here.
    ['2024-03-01', '2023-03-01'],
    ['2025-03-01', '2024-02-29'],
  ])('on %s the range starts %s', (today, start) => {
    expect(defaultRange(dayjs(today))).toEqual([start, today]);
  });

  // A cancelStatus that is not 0 puts the row on tab 6, even when it is absent. Otherwise
  // orderStatus 3 to 6 sits one tab lower, so 5 becomes tab 4, and the unlisted 9 falls back to 0.
  // Numbers sent as text count the same.
  it.each([
    [{ cancelStatus: 1, orderStatus: 2 }, 6],
    [{ orderStatus: 2 }, 6],
    [{ cancelStatus: 0, orderStatus: 0 }, 0],
    [{ cancelStatus: '0', orderStatus: '3' }, 2],
    [{ cancelStatus: 0, orderStatus: 4 }, 3],
    [{ cancelStatus: 0, orderStatus: 5 }, 4],
    [{ cancelStatus: 0, orderStatus: 6 }, 5],
    [{ cancelStatus: 0, orderStatus: 9 }, 0],
  ])('row %j belongs to tab %d', (row, tab) => expect(derivedTab(row as DeliverOrder)).toBe(tab));
});

describe('the search', () => {
  it('starts with the default range and an empty order number, and pages by ten', async () => {
    const logic = await open();
    // The expected range is the default one for 2026-12-26, so the case depends on the clock
    // standing on that day.
    expect(bodies()).toEqual([
      {
        current: 1,
        deliverOrderNum: '',
        status: 7,
        pageSize: 10,
        deliverCreateTime: ['2025-12-25', '2026-12-26'],
        transportMode: 1,
      },
    ]);
    expect(logic.rows).toHaveLength(10);
    await logic.loader.loadMore();
    // The second page is asked for with the id and update time of the tenth row, the last one of
    // the first page.
    expect(bodies()[1]).toMatchObject({ current: 2, nowPage: 1, afterSearchId: logic.rows[9].id, afterSearchTime: logic.rows[9].statusUpdateTime });
    // Guards the check above, which would also hold if the time were missing from both the row and
    // the request.
    expect(logic.rows[9].statusUpdateTime).toBeTruthy();
  });

  it('sends the chosen field, keeps the text when the field changes, and searches by contains', async () => {
    const logic = await open();
    logic.checkValue('inputText', '138');
    logic.checkValue('searchListText', '承运方手机号');
    expect(logic.inputText).toBe('138');
    // Still one request: changing the text or the field sends nothing until search() is called.
    expect(bodies()).toHaveLength(1);
    logic.search();
    await settle();
    expect(bodies()[1]).toMatchObject({ carrierMobile: '138', current: 1 });
    // The text moves to the new field's key; leaving the old key in would search by both.
    expect(bodies()[1]).not.toHaveProperty('deliverOrderNum');
  });

  it('refuses a reversed range at once and one over 366 days half a second later, keeping the rows', async () => {
    // Time now moves only when the case advances it, which is how the half-second delay can be
    // measured exactly. Advancing by 50 ms takes the place of settle() here.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'));
    void Nav.open('/orderSearch');
    const logic = Controllers.put(new OrderSearchController(certified()), { owner: Nav.current!.key });
    await vi.advanceTimersByTimeAsync(50);
    const rows = logic.rows.length;
    logic.checkValue('startTime', '2026-12-20');
    logic.checkValue('endTime', '2026-12-19');
    logic.search();
    // Checked without advancing the clock, because the tip for a reversed range must appear within
    // the call itself.
    expect(tipped()).toEqual(['开始时间不得晚于结束时间']);
    // From 2025-12-23 to 2026-12-25 is 367 days, one more than allowed.
    logic.checkValue('startTime', '2025-12-23');
    logic.checkValue('endTime', '2026-12-25');
    logic.search();
    // Stops one millisecond short of the delay; the next step of 1 ms reaches 500 and brings the
    // tip.
    await vi.advanceTimersByTimeAsync(499);
    expect(tipped()).not.toContain(RANGE_TOO_LONG_TIP);
    await vi.advanceTimersByTimeAsync(1);
    expect(tipped()).toContain('订单创建时间范围最多选择一年');
    // Exactly 366 days is searched.
    logic.checkValue('startTime', '2025-12-24');
    logic.search();
    await vi.advanceTimersByTimeAsync(50);
    // The opening search and the 366-day one make two, so neither refused range sent a request.
    expect(bodies()).toHaveLength(2);
    expect(logic.rows).toHaveLength(rows);
  });

  it('a search failing in transport hides the layer and tips', async () => {
    // Has to be in place before open(), since opening the page already sends the search that must
    // fail.
    control.addRule({ path: ORDER_LIST_PATH, status: 500 });
    const logic = await open();
    expect(spies.hide).toHaveBeenCalled();
    expect(tipped()).toContain('网络异常，请检查网络');
    // A failed first search must still end the first-loading state, or the list would go on
    // showing it as loading.
    expect(logic.loader.listProps().isFirstLoading).toBe(false);
  });

  it('pays only orders whose payment compliance passed', async () => {
    const logic = await open();
    logic.checkValue('inputText', '');
    const at = (id: string) => logic.rows.findIndex((r) => r.id === id);
    // Replaces the contents of the held array in place. The first row has no payment compliance
    // status, which is refused just like a failed one; the second passes with value 1.
    logic.rows.splice(0, logic.rows.length, { id: 'a', cancelStatus: 0, orderStatus: 5 } as DeliverOrder, {
      id: SEED_ORDERS.amount1000,
      cancelStatus: 0,
      orderStatus: 5,
      payComplianceStatus: { value: 1, description: '通过' },
    } as DeliverOrder);
    logic.itemButtonOnclick(Titles.pay, at('a'));
    expect(tipped()).toEqual(['该订单付款合规状态为不通过，不可发起付款，请查看合规详情']);
    logic.itemButtonOnclick(Titles.pay, at(SEED_ORDERS.amount1000));
    await settle();
    expect(Nav.current?.name).toBe('/Pay');
    expect(Nav.current?.args).toEqual({ orderIds: SEED_ORDERS.amount1000 });
    // The button only opens the payment page with the order id; no prepay call is sent along the
    // way.
    expect(control.calls.filter((c) => c.path.endsWith('/prepay'))).toHaveLength(0);
  });

  it('refuses a price that is not a number above 0 with its own tip', async () => {
    const logic = await open();
    let typed: (price: string) => void = () => {};
    // Stands in for the price dialog and keeps its callback, so the case can hand in prices as if
    // they had been typed.
    vi.spyOn(EditOrder, 'buildAlertDialog').mockImplementation((_c, _u, cb) => {
      typed = cb;
      return { close: () => {}, closed: Promise.resolve() } as never;
    });
    logic.rows.splice(0, logic.rows.length, { id: 'x', cost: '12.5', cancelStatus: 0, orderStatus: 2 } as DeliverOrder);
    logic.itemButtonOnclick(Titles.modifyCost, 0);
    typed('0.00');
    // Equal to the cost 12.5 as a number, so it gets the tip for an unchanged price and not the
    // one for an invalid price.
    typed('12.50');
    expect(tipped()).toEqual(['运价不能为空', '请修改运输价格！']);
  });

  it.each<[string, string, string]>([
    ['a payment', Titles.pay, '/Pay'],
    ['an evaluation of a driver order', Titles.evaluate, '/AddEvaluationPage'],
  ])('%s closed with success searches again; closed otherwise, not', async (_name, title, route) => {
    const logic = await open();
    // Meets the conditions of both buttons: compliance passed for the payment, and a driver order
    // for the evaluation.
    const passed = { id: SEED_ORDERS.amount1000, cancelStatus: 0, orderStatus: 5, orderType: '司机', payComplianceStatus: { value: 1 } };
    // Closing without a result must leave the list alone, while '00000000' counts as success and
    // triggers one new search. The row is put back on each pass because a search may replace the
    // held rows.
    for (const result of [undefined, '00000000']) {
      logic.rows.splice(0, logic.rows.length, { ...passed } as DeliverOrder);
      const before = bodies().length;
      logic.itemButtonOnclick(title, 0);
      await settle();
      expect(Nav.current?.name).toBe(route);
      Nav.back(result as never);
      await settle();
      expect(bodies().length - before).toBe(result === undefined ? 0 : 1);
    }
  });

  it('a prepaid order is refused; a fleet order’s evaluation and a driver order’s loading go as on the list, with the derived tab', async () => {
    const logic = await open();
    // The first row passes compliance, so its refusal must come from the type 3 payment entry.
    logic.rows.splice(
      0,
      logic.rows.length,
      { id: 'p', cancelStatus: 0, orderStatus: 5, payComplianceStatus: { value: 1 }, payDtoList: [{ payType: { value: 3 } }] } as DeliverOrder,
      { id: 'f', cancelStatus: 0, orderStatus: 6, orderType: '车队长(个人)' } as DeliverOrder,
      { id: 'd', cancelStatus: 0, orderStatus: 1, orderType: '司机' } as DeliverOrder,
    );
    logic.itemButtonOnclick(Titles.pay, 0);
    expect(tipped()).toEqual([PREPAY_BLOCKED_TIP]);
    logic.itemButtonOnclick(Titles.evaluate, 1);
    await settle();
    expect(Nav.current?.name).toBe('/AgentReceiptList');
    expect(Nav.current?.args).toMatchObject({ id: 'f', isEdit: false });
    // Returns to the search page before the next button is pressed, so the route checked
    // afterwards is the one that button opened.
    Nav.back();
    await settle();
    logic.itemButtonOnclick(Titles.confirmLoad, 2);
    await settle();
    expect(Nav.current?.name).toBe('/ReceiptManagers');
    // orderStatus 1 gives tab 1, handed to the page as text.
    expect(Nav.current?.args).toMatchObject({ id: 'd', orderStatus: '1' });
  });

  it('takes the day of a picked time, ignores unknown fields and keys, and searches nothing once closed', async () => {
    const logic = await open();
    logic.checkValue('startTime', '2026-12-01 08:30:00');
    logic.checkValue('searchListText', '运单号');
    // An unknown key is ignored even when the value that follows is a valid field name, so 目的地
    // here does not change the chosen field.
    logic.checkValue('other', 'x');
    logic.checkValue('other', '目的地');
    // The picked time is cut to its day, and the unknown field 运单号 leaves the earlier choice and
    // its request key standing.
    expect([logic.startTime, logic.searchListText, logic.requestKey]).toEqual(['2026-12-01', '托运单号', 'deliverOrderNum']);
    logic.checkValue('searchListText', '目的地');
    logic.checkValue('endTime', '2026-12-01 09:00:00');
    logic.refreshList();
    await settle();
    // A range of one day is searched.
    expect(bodies().at(-1)).toMatchObject({ endAddress: '', deliverCreateTime: ['2026-12-01', '2026-12-01'] });
    const before = bodies().length;
    // After closing, a valid range sends no request and a reversed one shows no tip, so a late tap
    // has no effect.
    logic.onClose();
    logic.search();
    logic.checkValue('startTime', '2026-12-20');
    logic.checkValue('endTime', '2026-12-19');
    logic.search();
    await settle();
    expect(bodies()).toHaveLength(before);
    expect(tipped()).toEqual([]);
  });

  it('reloading after an action searches again; a tap on a row no longer held does nothing; an evaluation opens with both ids', async () => {
    const logic = await open();
    const before = bodies().length;
    logic.reload();
    await settle();
    expect(bodies()).toHaveLength(before + 1);
    // Index 99 is past the ten held rows, so both buttons must return without a tip or a page
    // change.
    logic.itemButtonOnclick(Titles.pay, 99);
    logic.itemButtonOnclick(Titles.evaluate, 99);
    await settle();
    expect([tipped(), Nav.current?.name]).toEqual([[], '/orderSearch']);
    logic.rows.splice(0, logic.rows.length, { id: 'd', cancelStatus: 0, orderStatus: 5, orderType: '司机', transportOrderId: 'T1', carrierOrderId: 'C1' } as DeliverOrder);
    logic.itemButtonOnclick(Titles.evaluate, 0);
    await settle();
    expect(Nav.current?.name).toBe('/AddEvaluationPage');
    expect(Nav.current?.args).toEqual({ transportOrderId: 'T1', carrierOrderId: 'C1' });
  });
});

describe('orders changed on the details page', () => {
  it('the search runs again with its criteria once its page shows again, and no more after it closed', async () => {
    const logic = await open();
    logic.checkValue('inputText', 'TY2026');
    logic.search();
    await settle();
    const sent = bodies().length;
    void Nav.open('/orderDetails', { id: SEED_ORDERS.amount1000 });
    await settle();
    // Said twice while the details page covers the search. Nothing is sent until the search page
    // shows again, and then a single search covers both.
    Changes.say(ORDERS_CHANGED);
    Changes.say(ORDERS_CHANGED);
    await settle();
    expect(bodies()).toHaveLength(sent);
    Nav.back();
    await settle();
    expect(bodies()).toHaveLength(sent + 1);
    expect(bodies()[sent]).toMatchObject({ deliverOrderNum: 'TY2026', current: 1 });
    // This second step back closes the search page itself, so the change announced next must find
    // no listener that would search.
    Nav.back();
    Changes.say(ORDERS_CHANGED);
    await settle();
    expect(bodies()).toHaveLength(sent + 1);
  });
});
