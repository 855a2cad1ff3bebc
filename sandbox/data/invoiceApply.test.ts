/*
 * Checks the invoice sandbox end to end through its shared store: which orders the list offers,
 * and how paying, applying and withdrawing change that list. Payments go through the same batches
 * as the pay page, so each case sets the account's pay password before it pays. The first group
 * follows orders in and out of the list. The second follows a personal guarantee from its prepay
 * to the application's next status. Cases change live store objects and then read those same
 * objects again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultRange } from '../../src/page/invoice/state/MakeInvoiceController';
import { platformDate, platformMs } from '../lib/clock';
import { control } from '../lib/control';
import { pinSeedsAsWritten, resetStore } from '../lib/store';
import { guaranteePrepay, INVOICE_ORDER_COUNT, invoiceableOrders, invoiceOrderId, invoiceRow } from './invoiceApply';
import { addInvoiceApplication, applicationById, HENGTONG_CENTRES, InvoiceTypes, ManifestFlags, SEED_APPLY, withdraw } from './invoiceTracking';
import { SEED_ORDERS } from './order';
import { payBatchesOf, prepayBatches } from './pay';
import { accountOfCompany, Business } from './wallet';
import { orderById, TEST_COMPANY } from './world';

// The clock offset, the paid batches and the password set by one case must not reach the next, so
// the store is reset along with the controls.
afterEach(() => {
  control.reset();
  pinSeedsAsWritten(false);
  resetStore();
});

/** What the make-invoice page asks for on the sandbox's day: the current centre over its default range. */
function listedToday(guaranteed = false) {
  // The text month counts from 1 and the Date month from 0, hence m - 1. Noon keeps the date well
  // away from a day boundary.
  const [y, m, d] = platformDate().split('-').map(Number);
  const { start, end } = defaultRange(new Date(y, m - 1, d, 12));
  // The bounds are compared with creation times as text, so they need the same zero-padded layout;
  // 23:59:59 keeps the whole last day in.
  return invoiceableOrders(TEST_COMPANY, { centre: HENGTONG_CENTRES.current, guaranteed, from: `${start} 00:00:00`, to: `${end} 23:59:59` });
}

const normal = { invoiceType: InvoiceTypes.special, requireManifestFlag: ManifestFlags.no };

describe('the orders a company may invoice', () => {
  it.each(['2026-12-26', '2027-03-01', '2027-05-31', '2028-02-29', '2029-07-15'])('on %s every seeded candidate is in the default range', (day) => {
    // Seeded creation days run from 2 days back (order 1) to 89 (order 55: 1 + floor(88)), so the
    // default range must reach that far even across a short February. The clock moves before the
    // store is reset.
    control.setClockOffset(platformMs(`${day} 10:00`) - Date.now());
    resetStore();
    const ids = listedToday().map((o) => o.id);
    expect(ids).toHaveLength(INVOICE_ORDER_COUNT);
    expect(ids).toEqual(expect.arrayContaining([invoiceOrderId(1), invoiceOrderId(INVOICE_ORDER_COUNT)]));
  });

  it('an order paid through the pay page joins them with its own figures; an application takes it off, a withdrawal gives it back', () => {
    pinSeedsAsWritten(true);
    control.setClockOffset(platformMs('2026-12-26 10:00') - Date.now());
    const o = orderById(SEED_ORDERS.amount1000)!;
    expect(listedToday().map((x) => x.id)).not.toContain(o.id);
    accountOfCompany(TEST_COMPANY)!.payPassword = '135790';
    const batches = prepayBatches([o], TEST_COMPANY).map((b) => String(b.orderPayBatchId));
    expect(payBatchesOf(TEST_COMPANY, '135790', batches)).toEqual({ ok: true });

    expect(listedToday().map((x) => x.id)).toContain(o.id);
    expect(invoiceRow(o)).toMatchObject({ deliverOrderNum: o.deliverOrderNum, payStatus: 4, settlementAMT: '1000.50', freightBalance: '90.05', unit: '吨' });
    // Paid, it is no candidate of the guaranteed mode.
    expect(listedToday(true).map((x) => x.id)).not.toContain(o.id);

    const app = addInvoiceApplication({ orgId: TEST_COMPANY, orderIds: [o.id], ...normal });
    // The list is computed on each call: an application holding the order hides it, and
    // withdrawing releases it.
    expect(listedToday().map((x) => x.id)).not.toContain(o.id);
    expect(app.price).toBe(1000.5);
    withdraw(app);
    expect(listedToday().map((x) => x.id)).toContain(o.id);
  });
});

describe('paying a personal guarantee', () => {
  it('the seeded 待支付 application pays through its prepay: 待校对, the guarantee paid, the money booked as a guarantee', () => {
    pinSeedsAsWritten(true);
    const account = accountOfCompany(TEST_COMPANY)!;
    account.payPassword = '135790';
    const centre = account.centres.find((c) => c.id === HENGTONG_CENTRES.current)!;
    // Taken before paying, because the payment lowers the balance on this same centre object.
    const before = centre.balanceAmount;
    const app = applicationById(TEST_COMPANY, SEED_APPLY.personal)!;
    const rows = guaranteePrepay(app)!;
    // Columns are the total still open, the number of open batches and the centre's name.
    expect(rows.map((r) => [r.money, r.amount, r.settleCenterName])).toEqual([[2000, 1, '上海结算中心']]);

    expect(payBatchesOf(TEST_COMPANY, '135790', rows.map((r) => String(r.orderPayBatchId)))).toEqual({ ok: true });
    expect([app.applyStatus, app.guaranteeStatus, app.history.map((h) => h.value)]).toEqual([1, 1, [0, 1]]);
    expect(centre.balanceAmount).toBe(before - 2000);
    expect(account.transactions[0]).toMatchObject({ businessType: Business.invoiceGuarantee, businessNum: app.id, debit: '2000.00' });
    expect(guaranteePrepay(app)).toBeNull();
  });

  it('an application stays 待支付 until every batch of its guarantee is paid', () => {
    pinSeedsAsWritten(true);
    accountOfCompany(TEST_COMPANY)!.payPassword = '135790';
    // Order 3 is seeded at 1000.05; at the company's 0.05 ratio that is 50.0025, rounded to 50.00,
    // here split into two shares.
    const app = addInvoiceApplication({
      orgId: TEST_COMPANY,
      orderIds: [invoiceOrderId(3)],
      ...normal,
      guaranteeUserName: '个人',
      guaranteeFund: 50,
      personalGuarantee: { centre: HENGTONG_CENTRES.current, shares: ['30.00', '20.00'] },
    });
    // The first prepay opens one batch per share, so there is nothing to pay before this call.
    const [first, second] = guaranteePrepay(app)!.map((r) => String(r.orderPayBatchId));
    // Each payment rechecks all the application's batches; with 20.00 still open, both statuses
    // stay 0.
    payBatchesOf(TEST_COMPANY, '135790', [first]);
    expect([app.applyStatus, app.guaranteeStatus]).toEqual([0, 0]);
    payBatchesOf(TEST_COMPANY, '135790', [second]);
    expect([app.applyStatus, app.guaranteeStatus]).toEqual([1, 1]);
  });
});
