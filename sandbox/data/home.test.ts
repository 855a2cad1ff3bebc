/*
 * Checks that three order counts of the home tab equal the totals of the lists they open, and that
 * both move together when an order changes status. The helper fetches the counts in one request,
 * then one list per status over the dates of homeWindow, and returns both as arrays in the order
 * of TABS. A test sets its clock before calling the helper, because the window is worked out at
 * that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { atSeedMoment } from '../../src/test/clock';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { ManagerIds } from './sourceManager';
import { createOrder, world } from './world';
import { homeWindow } from './home';

withSandbox();
afterEach(() => vi.useRealTimers());

type Counts = { waitUnLoadingNum: number; unLoadingConfirmedNum: number; paidNum: number };
const TABS = [
  ['waitUnLoadingNum', 2],
  ['unLoadingConfirmedNum', 3],
  ['paidNum', 4],
] as const;

let token = '';
beforeEach(async () => {
  token = await logInAs('13800138000');
});

/** Each tab's count beside the length of its list, as the home tab asks for both. */
async function countsAndLists(): Promise<{ counts: number[]; lists: number[] }> {
  const counts = (await HttpUtils.get<Counts>('order/companyapp/order/index/index-page/indexPageOrderCount', { statusType: 1, transportMode: 1 })).data!;
  const lists: number[] = [];
  for (const [, status] of TABS) {
    // The counts request carries no dates, while the list gets the window explicitly; the two
    // agree only if the counting side applies the same range.
    const body = { current: 1, pageSize: 20, deliverCreateTime: homeWindow(), status, transportMode: 1 };
    const reply = await HttpUtils.post<{ total: number }>('order/companyapp/deliverorder/web/deliverorder/listDeliverOrders', undefined, {
      data: JSON.stringify(body),
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
    });
    lists.push(reply.data!.total);
  }
  return { counts: TABS.map(([key]) => counts[key]), lists };
}

describe('the home counts', () => {
  it('the window runs from twelve months and a day before today', () => {
    // Twelve months before 2025's successor date 2026-12-26 is 2025-12-26, and one more day back
    // gives the 25th.
    expect(homeWindow('2026-12-26')).toEqual(['2025-12-25', '2026-12-26']);
    expect(homeWindow('2024-03-01')).toEqual(['2023-02-28', '2024-03-01']);
  });

  it.each([
    ['on the seed day', () => atSeedMoment()],
    // Orders of the autumn have left the list's window by then.
    ['nine months on', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-09-25T10:00:00+08:00'));
    }],
  ])('each is the length of the list it opens, %s', async (_when, at) => {
    // The case passes a function so that the clock changes inside the test, after the login, and
    // not while the table is being built.
    at();
    const { counts, lists } = await countsAndLists();
    expect(counts).toEqual(lists);
    // Equal zeros would prove nothing, so each list must hold an order.
    expect(lists.every((n) => n > 0)).toBe(true);
  });

  it('follow a driver\'s unloading, and leave out an order of another transport mode', async () => {
    atSeedMoment();
    const before = await countsAndLists();
    const r = await fetch('http://localhost:4010/__sandbox/platform/order/unload', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: '1798000000000000210', quantity: '32.4' }) });
    expect(r.status).toBe(200);
    // An order of the multimodal source, waiting to be unloaded.
    const multimodal = createOrder({ goodsSourceId: ManagerIds.multimodal, carrierId: world().carriers[0].id, cost: '210', costUnit: '元/吨' });
    // Set straight on the order, this gives it the status that the first tab lists.
    multimodal.orderStatus = 2;
    const after = await countsAndLists();
    expect(after.counts).toEqual(after.lists);
    // The unloaded order moves from the first tab to the second. Were the multimodal order counted
    // too, the first number would be back at its old value instead of one lower.
    expect(after.counts).toEqual([before.counts[0] - 1, before.counts[1] + 1, before.counts[2]]);
  });
});
