// The page stack: a page under the top one stays in the page unseen, and is the same view when uncovered.
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { appHarness, keepList, keptList, loggedIn, PREF, topPage, untilStill, waitForRoute } from '../support';

const app = appHarness();

describe('the page stack', () => {
  it('a covered page is not drawn and not hit; uncovered, its list is where the user left it', async () => {
    const page = await app.open({ preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }) });
    await page.locator('[data-home-lists="ready"]').waitFor();
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    const list = page.locator('[data-tab="订单"] [data-refresh-list]');
    await list.locator('[data-order]').first().waitFor();
    // The offset has to be deep enough that the first order row leaves the screen; the poll below
    // relies on that, and the last check expects exactly 900 again.
    await keepList(list, 900);
    // The row at the top of the screen once the list has drawn for its new position.
    const rowOnTop = () =>
      list.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        // The 1 px margin passes over a row whose bottom edge merely touches the top of the list
        // through rounding.
        const row = [...el.querySelectorAll('[data-order]')].find((r) => r.getBoundingClientRect().bottom > top + 1);
        // The offset is part of the answer: a row that begins 30 px above the list's edge gives
        // -30, so a shift within the same row shows as well.
        return row ? [row.getAttribute('data-order'), Math.round(row.getBoundingClientRect().top - top)] : null;
      });
    // While the first row in the page is still the one on top, the list has not drawn for its new
    // offset, and `before` would record the wrong row.
    await expect.poll(async () => (await rowOnTop())?.[0] !== (await list.locator('[data-order]').first().getAttribute('data-order'))).toBe(true);
    await untilStill(list);
    const before = await rowOnTop();

    await list.locator(`[data-order="${before![0]}"]`).click({ position: { x: 120, y: 40 } });
    await waitForRoute(page, '/orderDetails');
    await topPage(page).getByText('托运订单编号').first().waitFor();
    expect(await keptList(page)).toEqual({ inPage: true, drawn: false, hit: false });
    expect(await list.evaluate((el) => el.closest('[data-route]')?.getAttribute('data-top'))).toBe('false');

    await topPage(page).locator('[aria-label="返回"]').first().click();
    await waitForRoute(page, '/');
    // `kept` is a property on the element object, not in the markup, so a list rebuilt at the same
    // offset would still fail here.
    expect(await list.evaluate((el) => [(el as HTMLElement & { kept?: boolean }).kept, el.scrollTop, el.checkVisibility({ visibilityProperty: true })])).toEqual([true, 900, true]);
    expect(await rowOnTop()).toEqual(before);
  });
});
