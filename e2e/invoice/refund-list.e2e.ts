/*
 * Covers the refund applications from the list to the back-fill form. Each tab has its own view
 * and list and asks for its own applyStatus, so rows are looked up inside the view of their tab.
 * The tests read the recorded requests to tell actions that reload the list from those that change
 * it in place: a withdrawal removes the row without asking again, a back-fill reads page 1 anew.
 * Failures and scan results are set up before the step that meets them, since the page gets them
 * as the answer to that step.
 */
import { describe, expect, it } from 'vitest';
import { BACKFILL_COUNT, LONG_REASON, SEED_REFUND } from '../../sandbox/data/refund';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, pullToRefresh, setHostReply, tips, topPage, waitForRoute } from '../support';
import { BACK_FILL, openRefunds, REFUND_CANCEL, REFUND_LIST, refundNub, rowOf, scrollToEnd } from './refundSteps';
import { openRoute } from './steps';

const app = appHarness();

describe('the refund applications', () => {
  it('opens on "待回填": rows, comments, invoices, a pull-up for the 21st, the detail', async () => {
    const page = await openRefunds(app);
    // The tab it opens on asks for status 5, twenty rows at a time, so the 21st application needs
    // a second page.
    expect(app.callsTo(REFUND_LIST).map((c) => c.query)).toEqual([{ applyStatus: '5', current: '1', pageSize: '20' }]);
    const view = topPage(page).locator('[data-tab-view="待回填"]');
    const first = await rowOf(view, refundNub(SEED_REFUND.backfillFirst));
    expect(await first.locator('button').filter({ hasNotText: '复制' }).allTextContents()).toEqual(['查看发票', '回填信息', '查看评论']);
    await page.screenshot({ path: 'test-results/refund-list.png' });

    await (await rowOf(view, refundNub(SEED_REFUND.backfillNoComments))).getByRole('button', { name: '查看评论' }).click();
    // Without comments there is just a tip; the sheet opens for the application that has some.
    await expectTip(page, '没有评论');
    await first.getByRole('button', { name: '查看评论' }).click();
    await page.locator('[data-sheet="查看评论"]').getByText('审核员张伟评论:').waitFor();
    await page.locator('[data-sheet="查看评论"]').getByRole('button', { name: '关闭' }).click();
    await first.getByRole('button', { name: '查看发票' }).click();
    const invoices = page.locator('[data-sheet="查看发票"] [data-invoice-line]');
    await expect.poll(() => invoices.allTextContents()).toEqual(['发票编号04420001', '发票编号04430001']);
    await page.screenshot({ path: 'test-results/refund-invoices.png' });
    await page.locator('[data-sheet="查看发票"]').getByRole('button', { name: '关闭' }).click();
    // A sheet still on its way out would lie over the list and catch the pull-up.
    await page.locator('[data-sheet]').waitFor({ state: 'detached' });

    await scrollToEnd(view.locator('[data-refresh-list]'));
    await expect.poll(() => app.callsTo(REFUND_LIST).map((c) => c.query.current)).toEqual(['1', '2']);
    await rowOf(view, refundNub(SEED_REFUND.backfillLast));
    // The count is an upper limit, as the list may hold fewer rows in the page than it has loaded.
    // More would mean that page 2 repeated rows of page 1.
    expect(await view.locator('[data-refund]').count()).toBeLessThanOrEqual(BACKFILL_COUNT);

    // Tapping the text of the row, not one of its buttons, opens the detail.
    await (await rowOf(view, refundNub(SEED_REFUND.backfillFirst))).getByText(/^退票原因/).click();
    await waitForRoute(page, '/RefundApplicationDetails');
    await topPage(page).getByText('退票详情').waitFor();
    await topPage(page).getByText('结算中心快递地址').waitFor();
    // The label can be there before the address is, so the value is polled.
    await expect.poll(() => topPage(page).locator('[data-value="结算中心快递地址"]').textContent()).toContain('上海市浦东新区');
    await page.screenshot({ path: 'test-results/refund-detail.png' });
  });

  it('a refused list shows the server\'s word with 重新加载, never "暂无退票申请记录"; a pull-down and the button read it again', async () => {
    // Set before the page opens, as the first read is the one to be refused. With times: 1 later
    // reads are answered normally again.
    app.fail({ path: REFUND_LIST, code: '03039999', message: '退票申请查询失败', times: 1 });
    const page = await openRoute(app, TicketAccounts.hengtong, '/RefundApplicationList');
    await expectTip(page, '退票申请查询失败');
    const view = topPage(page).locator('[data-tab-view="待回填"]');
    const failed = view.locator('[data-load-failed]');
    await failed.waitFor();
    // The attribute carries the reason. The text for an empty list must be absent, or a refusal
    // would look like having no applications.
    expect([await failed.getAttribute('data-load-failed'), await view.getByText('暂无退票申请记录').count()]).toEqual(['退票申请查询失败', 0]);
    // The tip goes; the list still says why it is empty.
    await expect.poll(() => tips(page), { timeout: 10_000 }).toEqual([]);
    expect(await failed.isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/refund-list-failed.png' });

    app.fail({ path: REFUND_LIST, status: 500, times: 1 });
    await pullToRefresh(page, view.locator('[data-refresh-list]'));
    // A failed status without a message of the server's shows the network text, which replaces the
    // earlier reason. Polling is needed because the old text stands until the new answer arrives.
    await expect.poll(() => failed.getAttribute('data-load-failed')).toBe('网络异常，请检查网络');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await rowOf(view, refundNub(SEED_REFUND.backfillFirst));
    expect(await failed.count()).toBe(0);
    // Opening, pulling down and the button make three reads, each of page 1: a failed read doesn't
    // move the paging on.
    expect(app.callsTo(REFUND_LIST).map((c) => c.query.current)).toEqual(['1', '1', '1']);
  });

  it('"待初审": "撤回申请" → "确定" withdraws; the row goes without a reload', async () => {
    const page = await openRefunds(app);
    await topPage(page).getByRole('tab', { name: '待初审' }).click();
    const view = topPage(page).locator('[data-tab-view="待初审"]');
    const row = await rowOf(view, refundNub(SEED_REFUND.firstReview));
    // The new tab loads when it is first opened: status 5 came from the start tab, status 0 from
    // this one.
    await expect.poll(() => app.callsTo(REFUND_LIST).map((c) => c.query.applyStatus)).toEqual(['5', '0']);
    await row.getByRole('button', { name: '撤回申请' }).click();
    await page.locator('[data-alert]').getByText('请确认是否要撤回申请？').waitFor();
    await page.locator('[data-alert]').getByRole('button', { name: '确定' }).click();
    await expectTip(page, '撤回成功');
    expect(app.callsTo(REFUND_CANCEL).map((c) => [c.method, c.query])).toEqual([['PUT', { applyId: SEED_REFUND.firstReview }]]);
    await row.waitFor({ state: 'detached' });
    // Still the two reads made by the tabs: the row was taken out of the list on the phone.
    expect(app.callsTo(REFUND_LIST)).toHaveLength(2);
  });

  it('a long reason wraps in the detail instead of running off the screen', async () => {
    const page = await openRefunds(app);
    await topPage(page).getByRole('tab', { name: '待复审' }).click();
    await (await rowOf(topPage(page).locator('[data-tab-view="待复审"]'), refundNub(SEED_REFUND.longReason))).click();
    await waitForRoute(page, '/RefundApplicationDetails');
    const reason = topPage(page).locator('[data-value="退票原因"]');
    await expect.poll(() => reason.textContent()).toBe(LONG_REASON);
    const box = (await reason.boundingBox())!;
    // The right edge, x plus width, has to stay within 375 pixels. The height above 40 shows that
    // the text took more than one line and wasn't simply cut off.
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    expect(box.height).toBeGreaterThan(40);
  });
});

describe('the back-fill', () => {
  it('"是" sends the code; "否" scans or types the courier data and sends only those keys', async () => {
    const page = await openRefunds(app);
    const view = topPage(page).locator('[data-tab-view="待回填"]');
    await (await rowOf(view, refundNub(SEED_REFUND.backfillFirst))).getByRole('button', { name: '回填信息' }).click();
    await waitForRoute(page, '/Backfill');
    // This is resolved afresh at each use, so the same constant works for the second back-fill
    // page opened below.
    const form = topPage(page);
    await page.screenshot({ path: 'test-results/refund-backfill.png' });
    await form.getByPlaceholder('请输入').fill('HC0001');
    await form.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '回填成功');
    await waitForRoute(page, '/RefundApplicationList');
    // With "是" the query holds the code and no courier keys; the second send further down is the
    // reverse, with certified and processType swapped.
    expect(app.callsTo(BACK_FILL).map((c) => c.query)).toEqual([
      { applyId: SEED_REFUND.backfillFirst, certified: '1', processType: '0', hongChongCode: 'HC0001' },
    ]);
    // Unlike a withdrawal, a back-fill reads the list again, and the finished application is gone
    // from the answer.
    await expect.poll(() => app.callsTo(REFUND_LIST).map((c) => c.query.current)).toEqual(['1', '1']);
    await view.locator(`[data-refund="${refundNub(SEED_REFUND.backfillFirst)}"]`).waitFor({ state: 'detached' });

    await (await rowOf(view, refundNub(SEED_REFUND.backfillNoComments))).getByRole('button', { name: '回填信息' }).click();
    await waitForRoute(page, '/Backfill');
    await form.getByRole('button', { name: '否' }).click();
    // "否" puts two fields in place of the one for the code: the courier company first, its number
    // second.
    const inputs = form.getByPlaceholder('请输入');
    await inputs.nth(0).fill('顺丰速运');
    const number = inputs.nth(1);
    for (const [reply, tip] of [
      ['', '识别失败'],
      ['--', '这不是我们支持的快递编码'],
    ]) {
      // The reply has to be in place before "扫描" is tapped. Both replies of this loop are turned
      // down, each with its own tip, and must leave the number field untouched.
      await setHostReply(page, 'scanning', reply);
      await form.getByRole('button', { name: '扫描' }).click();
      await expectTip(page, tip);
      expect(await number.inputValue()).toBe('');
    }
    await setHostReply(page, 'scanning', 'SF123');
    await form.getByRole('button', { name: '扫描' }).click();
    await expect.poll(() => number.inputValue()).toBe('SF123');
    // Puts the caret behind the scanned number, so the next characters are typed at its end.
    await number.press('End');
    // Typed key by key, so the field handles each character as from a keyboard. It drops both the
    // space and the hyphen, and SF123 stays as scanned.
    await number.pressSequentially(' -');
    expect(await number.inputValue()).toBe('SF123');
    await form.getByRole('button', { name: '确定' }).click();
    // The first "回填成功" may still be up: wait for the second send itself.
    await expect.poll(() => app.callsTo(BACK_FILL).length).toBe(2);
    await expectTip(page, '回填成功');
    // The whole query is compared, so a left-over hongChongCode from the other branch would fail
    // here.
    expect(app.callsTo(BACK_FILL)[1].query).toEqual({
      applyId: SEED_REFUND.backfillNoComments,
      certified: '0',
      processType: '1',
      expressCompany: '顺丰速运',
      expressNub: 'SF123',
    });
  });
});
