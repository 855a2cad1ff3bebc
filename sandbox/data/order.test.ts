/*
 * Checks the seeded orders the way the order tab reads them: how many ordersOf finds per status,
 * and what deliverOrderRow turns single orders into. The counts are exact, so a seed order added
 * or moved to another status must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { deliverOrderRow, HENAN_COMPANY, ordersOf, SEED_ORDERS } from './order';
import { TEST_COMPANY, orderById } from './world';

/**
 * Both days are inclusive and compared as text with the creation day.
 */
const WINDOW = ['2025-12-25', '2026-12-26'] as const;
const count = (org: string, status: number) => ordersOf(org, status, ...WINDOW).length;

describe('order seed', () => {
  it('fills every status tab of the test company, two pages on 待装货 and 待付款', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => count(TEST_COMPANY, s))).toEqual([26, 1, 5, 4, 23, 4, 2]);
    expect(count(HENAN_COMPANY, 3)).toBe(2);
    // Created more than a year before: outside the window.
    expect(ordersOf(TEST_COMPANY, 0, '2024-01-01', '2026-12-26')).toHaveLength(27);
  });

  it('rows carry the progress value of the platform, separate from the tab', () => {
    const progress = (id: string) => deliverOrderRow(orderById(id)!).orderStatus;
    expect(progress(SEED_ORDERS.amount1000)).toBe(5);
    // unloadArrived lifts this order to 3; without it, status 2 gives 2, as for cashUnpaid below.
    expect(progress('1798000000000000210')).toBe(3);
    expect(progress(SEED_ORDERS.cashUnpaid)).toBe(2);
    expect(progress(SEED_ORDERS.reviewed)).toBe(6);
    const cancelled = deliverOrderRow(orderById('1798000000000000209')!);
    expect([cancelled.cancelStatus, deliverOrderRow(orderById(SEED_ORDERS.perTon)!).cancelStatus]).toEqual([1, 0]);
    const million = deliverOrderRow(orderById(SEED_ORDERS.million)!);
    // Unset fields must be absent as keys; one present but undefined would fail.
    expect('invoiced' in million || 'freightGuaranteeStatus' in million || 'payDtoList' in million).toBe(false);
  });
});
