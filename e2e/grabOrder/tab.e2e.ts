/*
 * Checks the grab-order tab of the shell: its first request, the contents of the cards, paging,
 * the ways into the detail and the export, and what an uncertified company sees. Requests are read
 * from the sandbox's log, while expected codes come from the seeded world, which runs in the
 * test's own process. That also lets a test change a company's state while the page is open.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/data/world';
import { GRAB_SOURCE_COUNT, WHOLE_SOURCE_ID, grabSourceId } from '../../sandbox/data/grabOrder';
import { appHarness, expectTip, scrollListToEnd, SHOWN_LIST, topPage, waitForRoute } from '../support';
import { card, openGrabTab, SHIP } from './grab';

const app = appHarness();

describe('grab-order tab', () => {
  it('asks for the window of three months and a day, shows the cards, copies a number and pages to the end', async () => {
    const page = await openGrabTab(app);
    await card(page, WHOLE_SOURCE_ID).waitFor();
    const [first] = app.callsTo(SHIP);
    expect(first.method).toBe('POST');
    expect(first.queryAll.goodsSourceUpdateTimes).toEqual(['2024-03-01', '2024-05-31']);
    expect([first.query.pageSize, first.query.current, first.query.transportMode]).toEqual(['20', '1', '1']);

    // Here top is a single card, not the page on top, so the texts and buttons below are looked up
    // inside that card.
    const top = card(page, WHOLE_SOURCE_ID);
    expect(await top.locator('[data-badge]').evaluateAll((els) => els.map((e) => e.getAttribute('data-badge')))).toEqual([
      'public_01',
      'jingjia_01',
      'youxuan_01',
      'yufu_01',
      'huidanyajin_01',
    ]);
    // Costs have thousands separators and at least two decimals. Further decimals are kept, as
    // 1,234.5678 below shows, and zero is written 0.00.
    expect(await top.locator('[data-cost]').textContent()).toBe('1,234,567.00');
    await expect.poll(() => top.textContent()).toContain('待处理抢单 3');
    const code = world().cargoSources.find((s) => s.goodsSourceId === WHOLE_SOURCE_ID)!.goodsSourceCode;
    expect(await top.textContent()).toContain(`货源编号 ${code}`);
    // The other channels and costs of the seed.
    expect(await card(page, grabSourceId(2)).locator('[data-badge]').getAttribute('data-badge')).toBe('zhuanxiangpp_01');
    expect(await card(page, grabSourceId(2)).locator('[data-cost]').textContent()).toBe('1,000.50');
    expect(await card(page, grabSourceId(3)).locator('[data-cost]').textContent()).toBe('1,234.5678');
    // This source has two badges, so they are read as a list. The single getAttribute used for
    // source 2 would throw on more than one match.
    expect(await card(page, grabSourceId(4)).locator('[data-badge]').evaluateAll((els) => els.map((e) => e.getAttribute('data-badge')))).toEqual(['pingtaituijian_01', 'jingjia_01']);
    expect(await card(page, grabSourceId(4)).locator('[data-cost]').textContent()).toBe('0.00');
    await page.screenshot({ path: 'test-results/grab-tab.png' });

    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await top.getByRole('button', { name: '复制' }).click();
    await expectTip(page, '复制成功');
    // Only the bare number is copied, without the label 货源编号 in front of it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    // The copy button lies inside a card that opens the quote records when pressed, so the press
    // must not reach the card as well.
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/');

    // Scrolling to the end loads page 2: every quoted source, the oldest grab source last, then no more.
    const list = topPage(page).locator(SHOWN_LIST);
    await scrollListToEnd(list);
    // Comparing the whole sequence shows that page 2 was asked once and that page 1 was not asked
    // again.
    await expect.poll(() => app.callsTo(SHIP).map((c) => c.query.current)).toEqual(['1', '2']);
    await expect.poll(() => topPage(page).locator(`${SHOWN_LIST} [data-footer]`).getAttribute('data-footer')).toBe('noMore');
    // Page 2 has made the list longer, so the first scroll no longer stands at its end.
    await scrollListToEnd(list);
    await card(page, grabSourceId(GRAB_SOURCE_COUNT)).waitFor();
    await list.getByText('没有更多数据了!').waitFor();
  });

  it('a card opens the quote records and its export button the export, with the source id', async () => {
    const page = await openGrabTab(app);
    // The cost is a part of the card without a button of its own, so this press counts as one on
    // the card.
    await card(page, grabSourceId(3)).locator('[data-cost]').click();
    await waitForRoute(page, '/GrabOrderDetail');
    // The route argument is spelled goodsourceId, whereas the requests use goodsSourceId. Both
    // ways in from the card must pass the same key.
    expect(await page.evaluate(() => window.__app?.Nav.current?.args)).toEqual({ goodsourceId: grabSourceId(3) });
    await page.evaluate(() => window.__app?.Nav.back());
    await waitForRoute(page, '/');
    await card(page, grabSourceId(3)).getByRole('button', { name: '抢单导出' }).click();
    await waitForRoute(page, '/GrabDataExport');
    expect(await page.evaluate(() => window.__app?.Nav.current?.args)).toEqual({ goodsourceId: grabSourceId(3) });
  });

  it('an uncertified company sees no search icon and no tip when the list is refused', async () => {
    const page = await openGrabTab(app);
    await card(page, WHOLE_SOURCE_ID).waitFor();
    // First shows that the icon is there for the certified company, so its absence at the end
    // comes from the change of state.
    expect(await topPage(page).getByRole('button', { name: '搜索' }).count()).toBe(1);
    await page.getByRole('tab', { name: '首页' }).click();
    // This changes the sandbox only. The page learns of it through the getJumpCode call that
    // follows, which must come before the return to the tab.
    world().companies.find((c) => c.jumpCode === '1003')!.jumpCode = '1007';
    await page.evaluate(() => window.__app!.globalLogic()!.getJumpCode(false));
    // The count is taken while 首页 is shown, so the one request more is due to coming back to 抢单.
    const before = app.callsTo(SHIP).length;
    await page.getByRole('tab', { name: '抢单' }).click();
    await expect.poll(() => app.callsTo(SHIP).length).toBe(before + 1);
    await topPage(page).getByText('暂无抢单记录').waitFor();
    expect(await topPage(page).getByRole('button', { name: '搜索' }).count()).toBe(0);
    const tipTexts = await page.locator('[data-tip]').allTextContents();
    expect(tipTexts).toEqual(['请等待营业执照审核通过后，再进行操作']);
  });
});
