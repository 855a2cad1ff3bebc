// Steps of the invoice area's browser tests: log in, wait for the shell, open a page by its route.
import type { Page } from 'playwright-core';
import { invoiceOrderId, TICKET_TODAY } from '../../sandbox/data/invoiceApply';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import type { AppHarness } from '../support';
import { fixedDay, loggedIn, scrollTopListToEnd, topPage, waitForRoute } from '../support';

type LooseNav = { open(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void };

/** Logged in as `mobile`, from the tab shell to `route` (opened as the page that leads there would). */
export async function openRoute(
  app: AppHarness,
  mobile: string,
  route: string,
  args?: unknown,
  before?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await app.open({ path: '/', preferences: loggedIn(mobile), before });
  await waitForRoute(page, '/');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => window.__app!.hideQuickFloat());
  await navOpen(page, route, args);
  await waitForRoute(page, route);
  return page;
}

/** Opens a route from the page's own navigator, without waiting for its result. */
export async function navOpen(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      void (window.__app!.Nav as unknown as LooseNav).open(r as string, a);
    },
    [route, args] as const,
  );
}

/** Closes the top page (a placeholder) with a result. */
export async function navBack(page: Page, result?: unknown): Promise<void> {
  await page.evaluate((r) => (window.__app!.Nav as unknown as LooseNav).back(r), result);
}

export const top = topPage;

/** 10:00 in Shanghai on the day the invoice seed stands on. */
export const TICKET_NOW = new Date(`${TICKET_TODAY}T10:00:00+08:00`);

/**
 * Logged in as `mobile` on the seed's day, the user loaded (as the mine tab has it before the hub), then
 * the hub and `route` over it. `landing`: the page the account starts on (an uncertified company's).
 */
export async function openInvoice(
  app: AppHarness,
  route: string,
  options: { mobile?: string; args?: unknown; landing?: string; path?: string } = {},
): Promise<Page> {
  const page = await app.open({ path: options.path ?? '/', preferences: loggedIn(options.mobile ?? TicketAccounts.hengtong), before: fixedDay(app, TICKET_NOW) });
  await waitForRoute(page, options.landing ?? '/');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(async () => {
    const hook = window.__app!;
    hook.hideQuickFloat();
    await hook.globalLogic()!.getUserInfo();
  });
  await navOpen(page, '/TicketManagement');
  await waitForRoute(page, '/TicketManagement');
  await navOpen(page, route, options.args);
  await waitForRoute(page, route);
  return page;
}

export const LIST = 'order/companyapp/deliverorder/web/deliverorders/invoice';

/** The make-invoice page with its first orders (or, for a company without a current centre, its title). */
export async function openMakeInvoiceAs(app: AppHarness, mobile: string = TicketAccounts.hengtong, landing?: string): Promise<Page> {
  const page = await openInvoice(app, '/MakeInvoice', { mobile, landing });
  await topPage(page).getByText('普通开票申请').waitFor();
  return page;
}

/** The row of the seeded invoiceable order n. */
export const order = (page: Page, n: number) => topPage(page).locator(`[data-invoice-order="${invoiceOrderId(n)}"]`);
export const tick = (page: Page, n: number) => order(page, n).getByRole('button', { name: '选择订单' }).click();
export const bar = (page: Page) => topPage(page).locator('[data-invoice-bar]');
export const scrollToEnd = scrollTopListToEnd;

export { sheetReady } from '../support';
