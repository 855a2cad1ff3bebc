/*
 * Checks the export page of one source: the text it builds from accepted quotes, copying, leaving,
 * and the limit on the time window. Both tests enter through openExport, which returns after the
 * page's first export request, so later counts start from one. The expected text is computed from
 * the sandbox's own quotes and not written out by hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allQuotes, BUSY_SOURCE_ID } from '../../sandbox/data/grabOrder';
import { appHarness, expectTip, pickDateTime, topPage, waitForRoute } from '../support';
import { card, dialogButton, EXPORT, openGrabTab } from './grab';

const app = appHarness();

async function openExport(page: Page): Promise<void> {
  await card(page, BUSY_SOURCE_ID).getByRole('button', { name: '抢单导出' }).click();
  await waitForRoute(page, '/GrabDataExport');
  await expect.poll(() => app.callsTo(EXPORT).length).toBe(1);
}

/**
 * Without entries the picker is confirmed with its wheels as they open.
 */
const pick = (page: Page, side: 'start' | 'end', entries: [wheel: string, name: string][] = []) =>
  pickDateTime(page, topPage(page).locator(`[data-pick="${side}"]`), entries);

describe('quote export', () => {
  it("lists the last hour's accepted quotes, copies the edited text and asks before leaving", async () => {
    const page = await openGrabTab(app);
    await openExport(page);
    const [call] = app.callsTo(EXPORT);
    expect([call.method, call.query.goodsSourceId, call.query.quoteStatus]).toEqual(['GET', BUSY_SOURCE_ID, '1']);
    // The phone stands at 10:00, so the window runs from 09:00 to 10:00. It is given to the
    // minute, unlike the plain dates of the quote list.
    expect(call.queryAll.quoteTimes).toEqual(['2024-05-31 09:00', '2024-05-31 10:00']);
    const accepted = allQuotes().filter((q) => q.goodsSourceId === BUSY_SOURCE_ID && q.status.value === 1);
    // Every record ends in two line breaks, the last one too, so the line added below stands after
    // a blank one.
    const expected = accepted.map((q) => `${q.bidderName} ${q.bidderMobile} ${q.carrierCarNo}\n\n`).join('');
    const text = topPage(page).getByRole('textbox', { name: '导出内容' });
    await expect.poll(() => text.inputValue()).toBe(expected);
    expect(await topPage(page).getByText('共2条数据').count()).toBe(1);
    await page.screenshot({ path: 'test-results/grab-export.png' });

    await text.fill(`${expected}补充一行`);
    // Reading the clipboard from the page needs this permission, so it is granted before the copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await topPage(page).getByRole('button', { name: '一键复制' }).click();
    await expectTip(page, '复制成功!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${expected}补充一行`);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('dialog').getByText('返回不会保存修改记录，是否确认返回？').waitFor();
    await dialogButton(page, '取消').click();
    // 取消 only closes the question; the page stays and 返回 can be pressed again.
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/GrabDataExport');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await dialogButton(page, '确定').click();
    await waitForRoute(page, '/');
  });

  it('refuses a window of 4321 minutes and sends nothing', async () => {
    const page = await openGrabTab(app);
    await openExport(page);
    // The start opens at the present time (2024-05-31 10:00).
    await pick(page, 'start');
    expect(await topPage(page).locator('[data-pick="start"]').textContent()).toBe('2024-05-31 10:00');
    expect(app.callsTo(EXPORT)).toHaveLength(1);
    // Three days are 3 × 1440 = 4320 minutes. From 31 May 10:00 to 3 June 10:01 is one minute
    // more, the smallest window that is refused.
    await pick(page, 'end', [
      ['日期', '06月03日 星期一'],
      ['分', '01'],
    ]);
    await expectTip(page, '时间范围最多选择3天');
    // The refused end is not kept: its field shows the placeholder again, and the only request is
    // still the one made on opening.
    expect(await topPage(page).locator('[data-pick="end"]').textContent()).toBe('请选择结束时间');
    expect(app.callsTo(EXPORT)).toHaveLength(1);
  });
});
