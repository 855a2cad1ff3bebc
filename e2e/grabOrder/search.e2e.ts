/*
 * Covers the search page from its two entrances: from the tab it looks for sources, from the
 * detail for quotes of one source. Both send a search on opening, before anything is typed. The
 * tests tell that request from those of the pages beneath by its position in the log or by a
 * parameter that only the search sends.
 */
import { describe, expect, it } from 'vitest';
import { BUSY_SOURCE_ID, grabSourceId } from '../../sandbox/data/grabOrder';
import { appHarness, expectTip, topPage, waitForRoute } from '../support';
import { card, dialogButton, openDetail, openGrabTab, quotes, SHIP, SHIP_QUOTE } from './grab';

const app = appHarness();

describe('grab-order search', () => {
  it('from the tab: searches at once by goods name, then by the chosen field', async () => {
    const page = await openGrabTab(app);
    // Waiting for a card makes sure the tab's own list request is already logged, so the search's
    // request is the second, at index 1.
    await card(page, grabSourceId(1)).waitFor();
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await waitForRoute(page, '/GrabSearchOrder');
    await expect.poll(() => app.callsTo(SHIP).length).toBe(2);
    const opening = app.callsTo(SHIP)[1];
    expect(opening.query.goodsName).toBe('');
    expect(opening.queryAll.goodsSourceUpdateTimes).toEqual(['2024-03-01', '2024-05-31']);
    // The request goes out while the page is first built: wait for the page itself.
    await topPage(page).getByText('2024-03-01至2024-05-31').waitFor();

    await topPage(page).getByRole('button', { name: '货物名称' }).click();
    await page.getByRole('menuitem', { name: '货源编号' }).click();
    // Choosing another field sends nothing by itself; only the search button does.
    expect(app.callsTo(SHIP)).toHaveLength(2);
    await topPage(page).getByPlaceholder('搜索货源编号').fill('HY20263000003');
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => app.callsTo(SHIP).length).toBe(3);
    const byCode = app.callsTo(SHIP)[2];
    expect(byCode.query.goodsSourceCode).toBe('HY20263000003');
    // Only the chosen field is sent. The opening search carried an empty goodsName, while here the
    // parameter is absent.
    expect(byCode.query.goodsName).toBeUndefined();
    await card(page, grabSourceId(3)).waitFor();
    await expect.poll(() => topPage(page).locator('[data-grab-source]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/grab-search-sources.png' });
  });

  it("from the detail: searches the source's records of its tab; a card's 拒绝 runs the search again without a tip", async () => {
    const page = await openGrabTab(app);
    await openDetail(app, page, BUSY_SOURCE_ID);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await waitForRoute(page, '/GrabSearchOrder');
    // The detail's requests have no bidderName. The search sends it even when empty, so the test
    // is for the key and not for its value.
    await expect.poll(() => app.callsTo(SHIP_QUOTE).filter((c) => 'bidderName' in c.query).length).toBe(1);
    // All quote requests except the opening search. The total awaited below is this plus three:
    // the opening search, its repeat and the detail's reload. The shell's list goes to another
    // path and is not counted.
    const detailCalls = app.callsTo(SHIP_QUOTE).length - 1;
    const search = app.callsTo(SHIP_QUOTE).at(-1)!;
    expect([search.query.goodsSourceId, search.query.quoteStatus, search.query.transportMode, search.query.bidderName]).toEqual([BUSY_SOURCE_ID, '0', '1', '']);
    expect(search.queryAll.quoteTimes).toEqual(['2024-03-01', '2024-05-31']);
    await expect.poll(() => quotes(page).count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/grab-search-quotes.png' });

    const first = quotes(page).first();
    // The id is stored because the locator is resolved anew at each use and points to the next
    // quote once this one is gone.
    const id = await first.getAttribute('data-quote');
    await first.getByRole('button', { name: '拒绝' }).click();
    await dialogButton(page, '确认').click();
    await expect.poll(() => app.calls().filter((c) => c.path.endsWith(`closed/${id}`)).length).toBe(1);
    // The search again, the detail's pending tab and the tab shell's list.
    await expect.poll(() => app.callsTo(SHIP_QUOTE).length).toBe(detailCalls + 3);
    await expect.poll(async () => (await quotes(page).first().getAttribute('data-quote')) !== id).toBe(true);
    // Read after the list has changed, so a tip for the refusal would be seen. The accept below
    // does give one.
    expect(await page.locator('[data-tip]').allTextContents()).toEqual([]);

    await quotes(page).first().getByRole('button', { name: '同意' }).click();
    await dialogButton(page, '同意').click();
    await expectTip(page, '抢单确认成功');
  });
});
