/*
 * Checks the source list: its first request, paging, folding remarks, the actions on a card, and
 * deleting or closing a source. Most tests open the list, find a card by its id, act on it and
 * compare the screen with the recorded calls. Cards may be drawn only when the list comes near
 * them, so distant ones are scrolled to first. Prepared answers from app.fail must be set before
 * the request they are meant for, since each is used once.
 */
import { describe, expect, it } from 'vitest';
import { ManagerIds } from '../../sandbox/data/sourceManager';
import { appHarness, DOUBLE_TAP_MS, expectTip, scrollUntilDrawn, topPage, waitForRoute } from '../support';
import { DAY, dialogButton, LABELS, LIST, openArea, openOn, openShell, scrollToEnd, sourceCard } from './steps';

const app = appHarness();

describe('source management', () => {
  it('opens on 发布中 with the 93-day window, shows a card of the user label, copies, pages to the end', async () => {
    const page = await openArea(app, '/SourceManager');
    await expect.poll(() => app.callsTo(LIST).length).toBe(1);
    const [call] = app.callsTo(LIST);
    expect(call.method).toBe('POST');
    expect([call.query.current, call.query.pageSize, call.query.status, call.query.transportMode]).toEqual(['1', '10', '1', '1']);
    // updateTimes occurs twice in the query, so it is read from queryAll, which keeps both values.
    // From 20 September to 22 December is 10 + 31 + 30 + 22 = 93 days.
    expect(call.queryAll.updateTimes).toEqual(['2026-09-20', '2026-12-22']);
    const card = sourceCard(page, ManagerIds.priciest);
    await card.waitFor();
    const buttons = await card.getByRole('button').allTextContents();
    // 复制 is left out so that the comparison covers just the card's actions and their order.
    expect(buttons.filter((b) => b !== '复制')).toEqual(['关闭', '编辑', '查看订单', '再发一单']);
    expect(await card.locator('[data-price]').textContent()).toBe('12,345.6元/吨');
    await page.screenshot({ path: 'test-results/source-manager.png' });
    await card.getByRole('button', { name: '复制' }).click();
    await expectTip(page, '复制成功');

    const top = topPage(page);
    for (let n = 2; n <= 3; n++) {
      await scrollToEnd(page);
      await expect.poll(() => app.callsTo(LIST).length).toBe(n);
      expect(app.callsTo(LIST).at(-1)!.query.current).toBe(String(n));
      // The request is recorded before its answer is drawn. Waiting for the footer to leave
      // loading makes the next scroll start from the longer list.
      await expect.poll(() => top.locator('[data-footer]').getAttribute('data-footer')).not.toBe('loading');
    }
    await scrollToEnd(page);
    await expect.poll(() => top.locator('[data-footer]').textContent()).toBe('没有更多数据了!');
    // Page 3 was the last, so the scroll that brought up the end footer must not have sent a
    // fourth request.
    expect(app.callsTo(LIST)).toHaveLength(3);
  });

  it('a remark longer than two lines folds with 展开 and unfolds with 收起; a short one has neither', async () => {
    const page = await openArea(app, '/SourceManager');
    await sourceCard(page, ManagerIds.priciest).waitFor();
    // The card is drawn once the list comes near it.
    const list = topPage(page).locator('[data-refresh-list]');
    const remark = sourceCard(page, ManagerIds.longRemark).locator('[data-remark]');
    await scrollUntilDrawn(list, remark);
    await expect.poll(() => remark.textContent()).toContain('展开 v');
    // Measured while folded, as the height after the tap is compared with it.
    const folded = await remark.boundingBox();
    await remark.click();
    await expect.poll(() => remark.textContent()).toContain('收起 Λ');
    expect((await remark.boundingBox())!.height).toBeGreaterThan(folded!.height);
    await remark.click();
    await expect.poll(() => remark.textContent()).toContain('展开 v');
    const short = topPage(page).locator('[data-remark]', { hasText: '需带篷布' });
    await scrollUntilDrawn(list, short);
    // not.toMatch would also pass on text without the remark, so the locator picks the element by
    // its own words first.
    expect(await short.textContent()).not.toMatch(/展开|收起/);
  });

  it('labels that come after the cards: a card of the user\'s label offers its own actions once they are in', async () => {
    // An earthwork company's label, answered well after the list.
    const earthwork = { code: '00000000', message: '', data: [{ industryLabelType: { value: 1, description: '土方' } }] };
    const page = await openShell(app);
    // The shell's own label query is answered as usual.
    await expect.poll(() => app.callsTo(LABELS).length).toBe(1);
    // Set only after the shell's label query has been counted; earlier, that query would use up
    // the single answer. The 1500 ms let the list arrive before the labels.
    app.fail({ path: LABELS, body: earthwork, delayMs: 1500, times: 1 });
    await openOn(page, '/SourceManager', { comFrom: '0' });
    const card = sourceCard(page, ManagerIds.earthwork);
    await scrollUntilDrawn(topPage(page).locator('[data-refresh-list]'), card);
    const actions = async () => (await card.getByRole('button').allTextContents()).filter((b) => b !== '复制');
    // Polled, because the card is there before the labels and its buttons change when they arrive;
    // the limit of 10 s leaves room for the delay.
    await expect.poll(actions, { timeout: 10_000 }).toEqual(['删除', '编辑']);
  });

  it('{"comFrom": "0"} opens on 待发布; 删除 asks, deletes with the double slash and reloads without the card', async () => {
    const page = await openArea(app, '/SourceManager', { comFrom: '0' });
    // The poll may run before the first request, when the list of calls is still empty, hence the
    // "?.".
    await expect.poll(() => app.callsTo(LIST)[0]?.query.status).toBe('0');
    const id = '1797000000000000104';
    await sourceCard(page, id).waitFor();
    await sourceCard(page, id).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByText('请确认是否删除该货源记录？').waitFor();
    await dialogButton(page, '确定').click();
    await expectTip(page, '删除成功');
    const del = app.calls().find((c) => c.method === 'DELETE');
    expect(del?.path).toBe(`goods/goodssource/goodssource/web/goodssource/deleted//${id}`);
    // The second list request is the reload after deleting. The card's absence is checked after
    // it, so it is the reloaded list that is looked at.
    await expect.poll(() => app.callsTo(LIST).length, { timeout: 15_000 }).toBe(2);
    await expect.poll(() => sourceCard(page, id).count()).toBe(0);
  });

  it('a second tap on 确定 after its fast reply reaches no card under the closed dialog', async () => {
    const page = await openArea(app, '/SourceManager', { comFrom: '0' });
    const id = '1797000000000000104';
    await sourceCard(page, id).waitFor();
    await sourceCard(page, id).getByRole('button', { name: '删除' }).click();
    const ok = dialogButton(page, '确定');
    await ok.waitFor();
    // A point of the button over a card's body (not its buttons): a tap there opens that card's 货源详情.
    const box = (await ok.boundingBox())!;
    // Tries points across the button at a quarter, half and three quarters of its height.
    // Coordinates are relative to the viewport, as in boundingBox and mouse.click, so the point
    // found can be clicked as it is.
    const spot = await page.evaluate((b) => {
      for (let dy = 0.25; dy < 1; dy += 0.25)
        for (let dx = 0.1; dx < 1; dx += 0.1) {
          const [px, py] = [b.x + b.width * dx, b.y + b.height * dy];
          // elementsFromPoint lists elements from the top down; skipping those inside the modal
          // gives the one a tap would meet if the dialog were gone.
          const below = document.elementsFromPoint(px, py).find((el) => !el.closest('[data-modal]'));
          // The point counts only over a card of the top page and off its buttons, since a tap on
          // a button would act on the source instead of opening it.
          if (below?.closest('[data-top="true"] [data-source]') && !below.closest('button')) return [px, py];
        }
      return null;
    }, box);
    expect(spot).not.toBeNull();
    const [x, y] = spot!;
    const stack = () => page.evaluate(() => window.__app!.Nav.stack.map((e) => e.name));
    // Kept to compare with after the second tap: an unchanged stack means that no page was opened.
    const before = await stack();

    // Time stands still on the page's clock and its animations: the second tap comes within a double tap.
    await page.clock.pauseAt(new Date(DAY.getTime() + 5 * 60_000));
    // The page clock does not govern CSS animations, so their playback is halted separately
    // through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.mouse.click(x, y);
    await expectTip(page, '删除成功');
    // With the dialog gone, the next click at the same point lands on what was beneath it, which
    // is the case under test.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.mouse.click(x, y);
    expect(await stack()).toEqual(before);
    // One DELETE shows that the second tap did not confirm again either.
    expect(app.calls().filter((c) => c.method === 'DELETE')).toHaveLength(1);

    // Once that time has passed, a tap there is a new one and opens the card.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
    // The clock is still paused, so the double-tap time passes only through this call.
    await page.clock.runFor(DOUBLE_TAP_MS);
    await page.mouse.click(x, y);
    await waitForRoute(page, '/SourceManagerDetail');
  });

  it('关闭 whose answer is lost: the source’s status is read back, the page says it is closed, and it is closed once', async () => {
    const page = await openArea(app, '/SourceManager');
    const id = '1797000000000000101';
    // The double slash belongs to the path the app sends; with a single one neither the prepared
    // answer nor the count below would match.
    const close = `goods/goodssource/goodssource/web/goodssource/status-takeoff//${id}`;
    await sourceCard(page, id).waitFor();
    // The answer to the first close request is lost, so the page cannot learn from it whether the
    // source was closed.
    app.fail({ path: close, lose: true, times: 1 });
    await sourceCard(page, id).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog').getByText('请确认是否关闭该货源记录？').waitFor();
    await dialogButton(page, '确定').click();
    // The two tips come in this order: first that the result is being checked, then the success
    // found by reading the source back.
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '关闭成功');
    await expect.poll(() => sourceCard(page, id).count(), { timeout: 15_000 }).toBe(0);
    // Closing is sent once although no answer came; the single request for the source by its id is
    // the one that settles the outcome.
    expect(app.callsTo(close)).toHaveLength(1);
    expect(app.callsTo(`goods/goodssource/goodssource/web/goodssource/${id}`)).toHaveLength(1);
  });
});
