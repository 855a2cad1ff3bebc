/*
 * Checks priceStands against a sent price of "12.5": true needs every order equal to it as a
 * number, an order with another or no price gives false, and an empty list or an unread order
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { priceStands } from './deliverOrderRules';

describe('a price change read again in its orders', () => {
  it.each<[string, ({ cost?: string | null } | null)[], boolean | null]>([
    ['every order at the price sent, however written', [{ cost: '12.50' }, { cost: '12.5' }], true],
    ['one still at its old price', [{ cost: '12.5' }, { cost: '11' }], false],
    ['an order without a price', [{ cost: null }], false],
    ['an order not read', [{ cost: '12.5' }, null], null],
    ['no order', [], null],
  ])('%s', (_, orders, stands) => expect(priceStands(orders, '12.5')).toBe(stands));
});
