/*
 * Compares the place, size and disabled colours of one action button on each of four pages with
 * fixed figures. A table row names an entry of `opens`, which brings the app to the page; `lookOf`
 * then measures the named button, and the result must equal the row's look in full.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { openInsurance, ZHONGYUAN } from '../insurance/steps';
import { MINE_MOBILES, openMine } from '../profile/openMine';
import { button, openOrders } from '../order/support';
import { appHarness, openLogin, topPage, waitForRoute } from '../support';

const app = appHarness();

/**
 * Numbers are CSS pixels rounded to integers; the strings are computed styles as the browser
 * reports them. The vertical position is not part of the comparison.
 */
interface Look {
  x: number;
  width: number;
  height: number;
  radius: string;
  fontSize: string;
  fill: string;
}

/** Where the action button sits at 375 × 812 and how it is drawn, as the user sees it. */
async function lookOf(page: Page, name: string): Promise<Look> {
  const target = topPage(page).getByRole('button', { name, exact: true });
  const box = (await target.boundingBox())!;
  const style = await target.evaluate((el) => {
    const s = getComputedStyle(el);
    return { radius: s.borderTopLeftRadius, fontSize: s.fontSize, fill: s.backgroundColor };
  });
  return { x: Math.round(box.x), width: Math.round(box.width), height: Math.round(box.height), ...style };
}

/**
 * Keys must match the first column of the table below. The `string` key type lets a misspelt name
 * compile, and it then fails when called.
 */
const opens: Record<string, () => Promise<Page>> = {
  async login() {
    return openLogin(app);
  },
  async cancelOrder() {
    const page = await openOrders(app);
    await button(page, SEED_ORDERS.perTon, '取消订单').click();
    await waitForRoute(page, '/CancelOrder');
    return page;
  },
  async valuations() {
    const page = await openInsurance(app, '/ValuationManager', { mobile: ZHONGYUAN });
    await topPage(page).getByRole('button', { name: '批量付款' }).waitFor();
    return page;
  },
  async feedback() {
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    await topPage(page).locator('[data-grid-item="意见反馈"]').click();
    await waitForRoute(page, '/IssueFeedback');
    return page;
  },
};

describe('the action button on its pages', () => {
  // The figures assume a 375 wide screen: 33 + 309 leaves 33 on the right, so the login button is
  // centred, while 246 + 114 leaves 15 beside the payment button.
  it.each([
    ['login', '登录', { x: 33, width: 309, height: 45, radius: '12px', fontSize: '18px', fill: 'rgba(0, 141, 234, 0.3)' }],
    ['cancelOrder', '提交', { x: 16, width: 343, height: 44, radius: '8px', fontSize: '16px', fill: 'rgb(229, 229, 229)' }],
    ['valuations', '批量付款', { x: 246, width: 114, height: 38, radius: '19px', fontSize: '15px', fill: 'rgba(153, 153, 153, 0.5)' }],
    ['feedback', '提交', { x: 0, width: 375, height: 50, radius: '0px', fontSize: '18px', fill: 'rgb(238, 238, 238)' }],
  ] as const)('%s: "%s" keeps its place, size and disabled colours', async (where, name, look) => {
    const page = await opens[where]();
    expect(await lookOf(page, name)).toEqual(look);
  });
});
