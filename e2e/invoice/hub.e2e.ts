import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, topPage, waitForRoute } from '../support';
import { navBack, openRoute } from './steps';

const app = appHarness();

describe('the ticket hub', () => {
  it('each entry opens its page, and the hub is unchanged on coming back', async () => {
    const page = await openRoute(app, TicketAccounts.hengtong, '/TicketManagement');
    const hub = topPage(page);
    await hub.getByText('票务管理').waitFor();
    // Our drawings are in place (an image that failed to decode has no natural width).
    await expect
      .poll(() => hub.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true, true, true, true]);
    await page.screenshot({ path: 'test-results/ticket-hub.png' });
    const entries: [string, string][] = [
      ['开票申请', '/MakeInvoice'],
      ['退票申请', '/RefundApplication'],
      ['开票进度管理', '/MakeInvoiceList'],
      ['退票申请管理', '/RefundApplicationList'],
      ['开票信息管理', '/InvoiceInformation'],
      ['收票地址管理', '/BillAddress'],
    ];
    const invoiceCalls = () => app.calls().filter((c) => c.path.startsWith('invoice/')).length;
    // The calls still under way: one sent by a page just left is counted only once it has been answered.
    const underWay = new Set<Request>();
    const isInvoice = (r: Request) => new URL(r.url()).pathname.includes('/invoice/');
    page.on('request', (r) => void (isInvoice(r) && underWay.add(r)));
    page.on('requestfinished', (r) => void underWay.delete(r));
    page.on('requestfailed', (r) => void underWay.delete(r));
    for (const [title, route] of entries) {
      const before = invoiceCalls();
      await topPage(page).getByRole('button', { name: title, exact: true }).click();
      await waitForRoute(page, route);
      // The progress list asks for its first page as it opens: wait for it, so that one call is sure.
      if (route === '/MakeInvoiceList') await expect.poll(invoiceCalls).toBeGreaterThan(before);
      await navBack(page);
      await waitForRoute(page, '/TicketManagement');
    }
    // Only the pages opened asked for anything (a page left at once may not have); the hub itself asks nothing.
    await expect.poll(() => underWay.size).toBe(0);
    const opened = invoiceCalls();
    expect(opened).toBeGreaterThanOrEqual(1);
    expect(opened).toBeLessThanOrEqual(entries.length);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    expect(invoiceCalls()).toBe(opened);
  });
});
