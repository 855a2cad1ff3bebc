/*
 * Drives the quote records of one source in a real browser and compares what the page shows with
 * what the sandbox was asked. Every test enters through openGrabTab and openDetail, which return
 * once a ship-quote request has gone out and at least one row is drawn, and then works on the page
 * on top. Requests are read back from the log of the shared app harness, and the stored quotes are
 * read directly with allQuotes. Exact call counts and empty lists here hold only if that log is
 * empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { allQuotes, BUSY_SOURCE_ID, WHOLE_SOURCE_ID } from '../../sandbox/data/grabOrder';
import { appHarness, expectTip, swipePanes, tabPanes, topPage, untilStill } from '../support';
import { dialogButton, headerPath, openDetail, openGrabTab, quotes, SHIP, SHIP_QUOTE } from './grab';

const app = appHarness();
const CONFIRMED = 'goods/goodssource/quote/web/quotes/confirmed/';
const CLOSED = 'goods/goodssource/quote/web/quotes/closed/';
/**
 * Quote ids follow the prefix inside the path itself, joined by commas when there are several, so
 * decisions are found by prefix and not by one fixed path.
 */
const decisions = (prefix: string) => app.calls().filter((c) => c.path.startsWith(prefix));
/**
 * Gives one entry per drawn row, with '' for a row that has no element of such a class, so
 * positions keep matching the rows.
 */
const createTimes = (page: import('playwright-core').Page) =>
  quotes(page).evaluateAll((els) => els.map((e) => e.querySelector('[class*="time"]')?.textContent ?? ''));

describe('grab-order detail', () => {
  it('loads the header and the pending quotes newest first; unfolds the header; 抢单成功 reloads without a bar', async () => {
    const page = await openGrabTab(app);
    await openDetail(app, page, BUSY_SOURCE_ID);
    // openDetail waits for the quote request and the rows but not for the header request, so this
    // one has to be polled.
    await expect.poll(() => app.callsTo(headerPath(BUSY_SOURCE_ID)).map((c) => c.method)[0]).toBe('GET');
    const [first] = app.callsTo(SHIP_QUOTE);
    expect([first.query.goodsSourceId, first.query.quoteStatus, first.query.pageSize, first.query.current]).toEqual([BUSY_SOURCE_ID, '0', '20', '1']);
    // One parameter carries both ends of the window, so it is read through queryAll. The end is
    // the day at which openGrabTab fixes the phone's clock.
    expect(first.queryAll.quoteTimes).toEqual(['2024-03-01', '2024-05-31']);
    await expect.poll(async () => (await createTimes(page)).length).toBeGreaterThan(3);
    const times = await createTimes(page);
    // The texts are compared as strings, which equals time order only while the format is fixed in
    // width and begins with the year.
    expect(times).toEqual([...times].sort().reverse());

    const top = topPage(page);
    // The header starts folded: its info lines are not in the page at all until 展开 is pressed.
    expect(await top.locator('[data-info]').count()).toBe(0);
    await top.getByRole('button', { name: '展开' }).click();
    expect(await top.locator('[data-info]').evaluateAll((els) => els.map((e) => e.getAttribute('data-info')))).toEqual(['货源编码', '货源名称', '起始地', '目的地', '承接要求']);
    // textContent joins label and value, so the goods name 钢卷 appears directly after its label.
    await expect.poll(() => top.locator('[data-info="货源名称"]').textContent()).toBe('货源名称钢卷');
    await top.locator('[data-bar]').waitFor();
    await page.screenshot({ path: 'test-results/grab-detail.png' });

    await top.getByRole('tab', { name: '抢单成功' }).click();
    await expect.poll(() => app.callsTo(SHIP_QUOTE).at(-1)?.query.quoteStatus).toBe('1');
    // Waiting for the two accepted rows first matters, because the count of bars on the next line
    // is read once and does not wait.
    await expect.poll(() => quotes(page).count()).toBe(2);
    expect(await top.locator('[data-bar]').count()).toBe(0);
    // Each showing asked once: the header and the pending quotes on opening, then the tab's.
    expect(app.callsTo(headerPath(BUSY_SOURCE_ID))).toHaveLength(1);
    expect(app.callsTo(SHIP_QUOTE).map((c) => c.query.quoteStatus)).toEqual(['0', '1']);
    await page.screenshot({ path: 'test-results/grab-detail-accepted.png' });

    // A swipe back to 抢单中 shows its first page again, asked once.
    await untilStill(tabPanes(page));
    await swipePanes(page, false);
    await expect.poll(() => top.getByRole('tab', { selected: true }).innerText()).toBe('抢单中');
    await top.locator('[data-bar]').waitFor();
    // The panes must be still and the loading mark gone before the log is read, so that a repeated
    // request for the pending tab would show up in the list of statuses.
    await untilStill(tabPanes(page));
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    expect(app.callsTo(SHIP_QUOTE).map((c) => c.query.quoteStatus)).toEqual(['0', '1', '0']);
  });

  it('accepts two ticked quotes in one request, then reloads the pending tab and the tab shell', async () => {
    const page = await openGrabTab(app);
    await openDetail(app, page, BUSY_SOURCE_ID);
    const top = topPage(page);
    const accept = top.locator('[data-bar]').getByRole('button', { name: '同意' });
    expect(await accept.isDisabled()).toBe(true);
    // The ids are taken before the accept, since the reload removes these rows and nth(0) then
    // points to another quote.
    const ids = [await quotes(page).nth(0).getAttribute('data-quote'), await quotes(page).nth(1).getAttribute('data-quote')];
    await quotes(page).nth(0).click();
    await quotes(page).nth(1).click();
    // Both counts are taken just before the accept, so a growth of one in each stands for one
    // reload of the pending quotes and one of the tab shell's list.
    const shipCalls = app.callsTo(SHIP).length;
    const listCalls = app.callsTo(SHIP_QUOTE).length;
    await accept.click();
    await page.getByRole('dialog').getByText('请确认是否接受此抢单信息？').waitFor();
    await dialogButton(page, '同意').click();
    await expectTip(page, '抢单确认成功');
    const [call] = decisions(CONFIRMED);
    // Two ticked quotes make a single call: with ids a and b the path ends in "a,b", and the ids
    // parameter repeats the same text.
    expect(call.path).toBe(`${CONFIRMED}${ids[0]},${ids[1]}`);
    expect([call.query.ids, call.query.goodsSourceId, call.query.operatorId]).toEqual([`${ids[0]},${ids[1]}`, BUSY_SOURCE_ID, '1']);
    await expect.poll(() => app.callsTo(SHIP_QUOTE).length).toBe(listCalls + 1);
    expect(app.callsTo(SHIP_QUOTE).at(-1)!.query.quoteStatus).toBe('0');
    await expect.poll(() => app.callsTo(SHIP).length).toBe(shipCalls + 1);
    // Reads the sandbox's own data. Two entries of 1 show that both ids were found and both became
    // accepted.
    expect(allQuotes().filter((q) => ids.includes(q.id)).map((q) => q.status.value)).toEqual([1, 1]);
    // The list is drawn near the screen only: the accepted two are gone from its top, nothing is ticked.
    await expect.poll(async () => ids.includes(await quotes(page).nth(0).getAttribute('data-quote'))).toBe(false);
    expect(await top.getByRole('checkbox', { checked: true }).count()).toBe(0);
  });

  it('refuses the ticked quote after its question', async () => {
    const page = await openGrabTab(app);
    await openDetail(app, page, BUSY_SOURCE_ID);
    const id = await quotes(page).nth(0).getAttribute('data-quote');
    await quotes(page).nth(0).click();
    await topPage(page).locator('[data-bar]').getByRole('button', { name: '拒绝' }).click();
    await page.getByRole('dialog').getByText('请确认是否关闭该货源记录？').waitFor();
    await dialogButton(page, '确认').click();
    await expectTip(page, '抢单关闭成功');
    // Comparing the whole list shows that one call was made, with this single id and no comma. The
    // stored status then becomes 2, where an accept gives 1.
    expect(decisions(CLOSED).map((c) => c.path)).toEqual([`${CLOSED}${id}`]);
    expect(allQuotes().find((q) => q.id === id)!.status.value).toBe(2);
  });

  it('a refused accept tips the message and keeps the ticks', async () => {
    const page = await openGrabTab(app);
    await openDetail(app, page, BUSY_SOURCE_ID);
    const id = await quotes(page).nth(0).getAttribute('data-quote');
    // The rule names the full path, so the id must be known first, and it must be set before the
    // confirmation sends the request. With times at 1 it covers a single call.
    app.fail({ path: `${CONFIRMED}${id}`, code: '01004001', message: '承运人已被限制接单', times: 1 });
    await quotes(page).nth(0).click();
    await topPage(page).locator('[data-bar]').getByRole('button', { name: '同意' }).click();
    await dialogButton(page, '同意').click();
    await expectTip(page, '承运人已被限制接单');
    // The row itself carries the checked state. As its tick stays, 同意 stays enabled and the accept
    // can be tried again.
    expect(await quotes(page).nth(0).getAttribute('aria-checked')).toBe('true');
    expect(await topPage(page).locator('[data-bar]').getByRole('button', { name: '同意' }).isDisabled()).toBe(false);
  });

  it('a whole-source source accepts one quote only: two ticked give the alert, its 全选 label does nothing', async () => {
    const page = await openGrabTab(app);
    await openDetail(app, page, WHOLE_SOURCE_ID);
    const top = topPage(page);
    await top.getByRole('button', { name: '展开' }).click();
    await expect.poll(() => top.locator('[data-info="承接要求"]').textContent()).toBe('承接要求承接全部货源');
    const bar = top.locator('[data-bar]');
    // The label and the mark are two controls, a button and a checkbox. Pressing the label must
    // leave every record unticked.
    await bar.getByRole('button', { name: '全选', exact: true }).click();
    expect(await top.getByRole('checkbox', { checked: true }).count()).toBe(0);
    await quotes(page).nth(0).click();
    await quotes(page).nth(1).click();
    await bar.getByRole('button', { name: '同意' }).click();
    await page.getByRole('dialog').getByText('您的选择中含有全部货源的抢单记录', { exact: false }).waitFor();
    await dialogButton(page, '知道了').click();
    // The alert comes in place of the confirming question, so by now no accept request may have
    // been sent.
    expect(decisions(CONFIRMED)).toEqual([]);
    // The mark beside the label still selects every record.
    await bar.getByRole('checkbox', { name: '全选标记' }).click();
    // Two records were ticked by hand above, so the mark has to add the third and keep the others.
    await expect.poll(() => quotes(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'true', 'true']);
  });
});
