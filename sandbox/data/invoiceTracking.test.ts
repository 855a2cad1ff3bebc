/*
 * Checks the seeded invoice applications against the world's orders, then submits two more and
 * checks what is derived for them. Both cases use the shared store, so the counts of 100 and 102
 * need it to start from the seed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetStore } from '../lib/store';
import { addInvoiceApplication, invoiceApplications, InvoiceTypes, ManifestFlags } from './invoiceTracking';
import { orgOf } from './order';
import { TEST_COMPANY, world } from './world';

afterEach(() => resetStore());

describe('invoice application seed', () => {
  it('holds 100 applications of the company over completed orders, every status, a 9 and one without', () => {
    const apps = invoiceApplications();
    const completed = new Set(world().orders.filter((o) => o.orderStatus === 5 && orgOf(o) === TEST_COMPANY).map((o) => o.id));
    expect(apps).toHaveLength(100);
    // The length check is needed because every() passes on an empty orderIds.
    expect(apps.every((x) => x.orgId === TEST_COMPANY && x.orderIds.length > 0 && x.orderIds.every((id) => completed.has(id)))).toBe(true);
    const statuses = new Set(apps.map((x) => x.applyStatus));
    // A null seed status leaves applyStatus out, hence undefined; 9 is a named seed, and i % 9
    // supplies 0 to 8.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, undefined].every((s) => statuses.has(s))).toBe(true);
  });

  it('a submitted application joins the list: 待支付 with a guarantee to pay, else 待校对', () => {
    const normal = addInvoiceApplication({ orgId: TEST_COMPANY, orderIds: ['1798000000000000207'], invoiceType: InvoiceTypes.special, requireManifestFlag: ManifestFlags.no });
    const guaranteed = addInvoiceApplication({
      orgId: TEST_COMPANY,
      orderIds: ['1798000000000000208'],
      invoiceType: InvoiceTypes.normal,
      requireManifestFlag: ManifestFlags.yes,
      guaranteeUserName: '个人',
      guaranteeFund: 300,
    });
    // No price was sent, so 5701.1 is summed from the order's amount.
    expect([normal.applyStatus, normal.price, normal.history.map((h) => h.value)]).toEqual([1, 5701.1, [1]]);
    expect([guaranteed.applyStatus, guaranteed.guaranteeStatus, guaranteed.taxTitle]).toEqual([0, 0, '上海恒通物流有限公司']);
    expect(invoiceApplications()).toHaveLength(102);
    // applicationById returns the first match, so a shared id would hide the later application.
    expect(normal.id).not.toBe(guaranteed.id);
  });
});
