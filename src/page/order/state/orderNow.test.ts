/*
 * Checks that reading an order again gives either the platform's record or null, never some other
 * reply taken for an order. Sandbox rules replace the detail reply for the failing cases, and a
 * last test reads several orders from both accepted forms of the id list.
 */
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { control } from '../../../../sandbox/lib/control';
import { callsTo } from '@/test/calls';
import { orderTestSetup } from '@/test/order';
import { orderNow, ordersNow } from './orderNow';

orderTestSetup([]);

const DETAIL = 'order/order/deliverorder/web/deliverorder/detail';
const { amount1000, amount234 } = SEED_ORDERS;

describe('an order read again after a lost answer', () => {
  it('is the platform’s record of it', async () => {
    expect((await orderNow(amount1000))?.id).toBe(amount1000);
  });

  // Read as an order, anything but a record would show the send as not done, and let it go again.
  it.each<[string, Record<string, unknown>]>([
    ['refused', { code: '09999999', message: '失败' }],
    ['answered with a list', { body: { code: '00000000', message: '', data: [{ id: amount1000, orderStatus: 6 }] } }],
    ['answered with no record', { body: { code: '00000000', message: '', data: null } }],
    ['lost', { status: 500 }],
  ])('is not known when %s', async (_n, rule) => {
    // The rule answers one call, which is the single read this test makes. The refusal fails the
    // success check, while the list and the null succeed by code and are stopped by the record
    // check.
    control.addRule({ path: `${DETAIL}/${amount1000}`, times: 1, ...rule });
    expect(await orderNow(amount1000)).toBeNull();
  });

  it('several are read one by one, from a text with empty places or a list', async () => {
    // The text splits into three places and the empty one is dropped before any request. Results
    // follow the order of the ids, whichever reply comes first.
    expect((await ordersNow(`${amount1000},,${amount234}`)).map((o) => o?.id)).toEqual([amount1000, amount234]);
    expect((await ordersNow([amount234])).map((o) => o?.id)).toEqual([amount234]);
    // Counts over both reads above: the second list holds only the other order, so this one was
    // fetched once.
    expect(callsTo(`${DETAIL}/${amount1000}`)).toHaveLength(1);
  });
});
