/*
 * Checks that a successful booking changes the centre's balance and puts its record first, while a
 * refused one returns an error text and leaves both alone.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { accountOfCompany, book, Business } from './wallet';
import { TEST_COMPANY } from './world';

withSandbox();

describe('booking money on a centre', () => {
  it('moves the balance and lists the record first; a refused booking changes nothing', () => {
    // This is the stored object that book changes, so the later checks see new balances and
    // records without fetching it again.
    const account = accountOfCompany(TEST_COMPANY)!;
    const [centre, small] = account.centres;
    const before = account.transactions.length;
    expect(book(TEST_COMPANY, centre.id, { businessType: Business.freightPayment, businessNum: 'YD1', debit: '0.1' })).toBeNull();
    expect(book(TEST_COMPANY, centre.id, { businessType: Business.invoiceGuaranteeRefund, businessNum: 'YD2', credit: '0.2' })).toBeNull();
    // 1234567.8 − 0.1 + 0.2, without binary float drift.
    expect(centre.balanceAmount).toBe(1234567.9);
    expect(account.transactions.slice(0, 2)).toMatchObject([
      { settlementId: centre.id, businessType: 406, businessNum: 'YD2', debit: '0.00', credit: '0.20' },
      { settlementId: centre.id, businessType: 401, businessNum: 'YD1', debit: '0.10', credit: '0.00' },
    ]);
    // The second centre holds 12, so 12.01 is one cent too much; the next call names a centre the
    // account lacks.
    expect(book(TEST_COMPANY, small.id, { businessType: Business.premium, businessNum: 'BD1', debit: '12.01' })).toBe('可用余额不足');
    expect(book(TEST_COMPANY, '1', { businessType: Business.premium, businessNum: 'BD1', debit: '1' })).toBe('结算中心不存在');
    expect([small.balanceAmount, account.transactions.length]).toEqual([12, before + 2]);
  });
});
