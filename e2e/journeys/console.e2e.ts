// A person at the sandbox's console plays a driver: a loading no truck could carry, or timed before the
// order was made, is refused with its reason and leaves the order waiting; a real one goes through.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { orderById } from '../../sandbox/data/world';
import { appHarness } from '../support';

const app = appHarness();

/** A driver's order waiting for its loading. */
const ORDER = '1798000000000000308';

const loadForm = (page: Page) => page.locator('form', { has: page.locator('code', { hasText: /^POST \/__sandbox\/platform\/order\/load$/ }) });
const result = (page: Page) => page.locator('#out');

/** Fills the loading form as the person does (the console draws its forms anew after each action) and runs it. */
async function load(page: Page, quantity: string, time = ''): Promise<string> {
  const form = loadForm(page);
  await form.locator('select[name="orderId"]').selectOption(ORDER);
  await form.locator('input[name="quantity"]').fill(quantity);
  await form.locator('input[name="time"]').fill(time);
  const before = await result(page).innerText();
  await form.getByRole('button', { name: '执行' }).click();
  await expect.poll(() => result(page).innerText()).not.toBe(before);
  return result(page).innerText();
}

describe('the console refuses what no platform takes', () => {
  it('a loading past a truck or before the order existed is refused and changes nothing; a real one loads', async () => {
    const context = await app.newContext();
    const page = await context.newPage();
    await page.goto(`${app.api}__sandbox/`);
    await loadForm(page).waitFor();

    expect(await load(page, '99999999')).toContain('装货数量须为大于0且不超过100的数字（最多4位小数）');
    expect(await result(page).getAttribute('class')).toBe('refused');
    await result(page).screenshot({ path: 'test-results/console-refused-load.png' });
    expect(await load(page, '32.5', '2026-01-01 08:00:00')).toContain('装货时间不能早于订单创建时间');
    expect([orderById(ORDER)!.orderStatus, orderById(ORDER)!.loadUnitNum]).toEqual([0, '']);

    expect(await load(page, '32.5')).toContain('"loadUnitNum": "32.5"');
    expect(orderById(ORDER)!.orderStatus).toBe(1);
  });
});
