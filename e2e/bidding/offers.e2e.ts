/*
 * Tests the list of bidding sources and the bid records behind each card. The first two tests
 * cover how the list is asked for: its default dates, the drawer's filters, the search by number
 * and the swipe that opens the drawer. The other two go from a card to its records and either
 * complete the quotes or close the source. Requests to the list are counted from the moment the
 * page opens, so each expected total includes the ones caused by earlier steps.
 */
import { describe, expect, it } from 'vitest';
import { biddingIds, bids } from '../../sandbox/data/bidding';
import { appHarness, drawerAtRest, expectTip, nextFrame, swipe, topPage, untilStill, waitForRoute } from '../support';
import { BID_RECORDS, BID_SOURCES, bidCard, COMPLETE, dialogButton, offerCard, openArea } from './steps';

const app = appHarness();

describe('bidding sources', () => {
  it('loads the 93-day window, filters in the drawer, refuses 94 days, searches by number and comes back unchanged', async () => {
    const page = await openArea(app, '/OfferManager');
    await expect.poll(() => app.callsTo(BID_SOURCES).length).toBe(1);
    const [first] = app.callsTo(BID_SOURCES);
    expect(first.method).toBe('POST');
    // From 20 September to 22 December is 10 + 31 + 30 + 22 = 93 days between the two dates, the
    // widest range the page accepts.
    expect(first.query).toEqual({ pageSize: '10', current: '1', updateTimeStart: '2026-09-20 00:00:00', updateTimeEnd: '2026-12-22 23:59:59' });
    // toEqual ignores the order of an object's keys, so the order of the parameters is checked
    // separately as an array.
    expect(Object.keys(first.query)).toEqual(['pageSize', 'current', 'updateTimeStart', 'updateTimeEnd']);
    expect(app.calls().filter((c) => c.path.startsWith('goods/goodssource/bid/'))).toHaveLength(1);
    // The newest: the grab tab's whole-source one, its three quotes its bids.
    const [newest] = biddingIds();
    await offerCard(page, newest).getByText('竞价人数：3 人').waitFor();
    await page.screenshot({ path: 'test-results/offer-manager.png' });

    const top = topPage(page);
    await top.getByRole('button', { name: '筛选' }).click();
    const drawer = page.locator('[data-drawer]');
    // The drawer slides in; clicking before it rests could miss the button.
    await drawerAtRest(drawer);
    await drawer.getByRole('button', { name: '承接全部' }).click();
    await drawer.getByRole('button', { name: '煤炭' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(BID_SOURCES).length).toBe(2);
    const filtered = app.callsTo(BID_SOURCES)[1].query;
    // Applying a filter starts over from page 1.
    expect([filtered.acceptRequirement, filtered.industrys, filtered.current]).toEqual(['0', '2', '1']);
    await expect.poll(() => drawer.count()).toBe(0);

    await top.getByRole('button', { name: '筛选' }).click();
    await drawerAtRest(drawer);
    const picker = page.locator('[data-sheet="TimePicker"]');
    await drawer.getByRole('button', { name: '货源更新时间' }).click();
    await untilStill(picker);
    // Moves the start back by one day, to 19 September, which makes the range 94 days.
    await picker.getByText('19日', { exact: true }).tap();
    await expect.poll(() => picker.getByRole('button', { name: '2026-09-19' }).count()).toBe(1);
    await picker.getByRole('button', { name: '确定' }).click();
    await drawer.getByText('2026-09-19').waitFor();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '抱歉，货源更新时间范围最多选择3个月');
    // The refused drawer stays open. That no request went out shows later, when the search is only
    // the third call.
    expect(await drawer.count()).toBe(1);
    // Resetting puts the default start date back inside the drawer and, unlike on the source code
    // page, sends nothing.
    await drawer.getByRole('button', { name: '重置' }).click();
    await drawer.getByText('2026-09-20').waitFor();
    // A point left of the drawer, whose left edge is at x = 36, so the click lands outside and
    // closes it.
    await page.mouse.click(10, 400);
    await expect.poll(() => drawer.count()).toBe(0);

    const cards = () => top.locator('[data-offer]').evaluateAll((els) => els.map((e) => e.getAttribute('data-offer')));
    // Remembered before searching, to compare with the list after going back.
    const listed = await cards();
    await top.getByRole('button', { name: '搜索' }).first().click();
    const box = top.getByPlaceholder('搜索货源编号');
    await box.fill('HY20264000001');
    await top.getByRole('button', { name: '搜索', exact: true }).click();
    // Opening, filtering and searching make 3; the refused range and the reset added nothing.
    await expect.poll(() => app.callsTo(BID_SOURCES).length).toBe(3);
    expect(app.callsTo(BID_SOURCES)[2].query.goodsSourceCode).toBe('HY20264000001');
    expect(app.callsTo(BID_SOURCES)[2].query.acceptRequirement).toBeUndefined();
    await expect.poll(cards).toEqual(['1797000000000000401']);
    await top.getByRole('button', { name: '返回' }).click();
    await top.getByText('竞价管理').waitFor();
    // The list comes back as it was, row by row as it measures them again: without asking again.
    await expect.poll(cards).toEqual(listed);
    // Still the same three calls, so the earlier rows were kept while the search was shown.
    expect(app.callsTo(BID_SOURCES)).toHaveLength(3);
  });

  it('a swipe from the right edge brings the drawer in either mode; in search mode it reloads the search', async () => {
    const page = await openArea(app, '/OfferManager');
    await offerCard(page, biddingIds()[0]).waitFor();
    const drawer = page.locator('[data-drawer]');
    // A swipe that starts inside the page is a scroll or nothing, not the drawer.
    await swipe(page, [300, 400], [150, 400]);
    // There is no event for a drawer that does not open, so two frames are given for it to appear
    // before the count is read.
    await nextFrame(page);
    await nextFrame(page);
    expect(await drawer.count()).toBe(0);
    // The same gesture, but started at x = 372, close to the right edge.
    await swipe(page, [372, 400], [220, 405]);
    await drawerAtRest(drawer);
    expect((await drawer.boundingBox())?.x).toBe(36);
    await page.mouse.click(10, 400);
    await expect.poll(() => drawer.count()).toBe(0);

    const top = topPage(page);
    await top.getByRole('button', { name: '搜索' }).first().click();
    await top.getByPlaceholder('搜索货源编号').fill('HY2026');
    await top.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => app.callsTo(BID_SOURCES).length).toBe(2);
    // The loading layer takes every touch until the hits are in, as it does a user's: wait for the hits,
    // which come with the layer's end. The layer is drawn a turn after the search is sent, so the search
    // can reach the platform before there is any layer to wait for.
    await offerCard(page, biddingIds()[0]).waitFor();
    await swipe(page, [372, 500], [220, 500]);
    await drawerAtRest(drawer);
    await drawer.getByRole('button', { name: '承接全部' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(BID_SOURCES).length).toBe(3);
    const searched = app.callsTo(BID_SOURCES)[2].query;
    // In search mode the drawer's confirmation repeats the search from page 1. The chosen 承接全部 is
    // not sent, so acceptRequirement stays undefined.
    expect([searched.goodsSourceCode, searched.current, searched.acceptRequirement]).toEqual(['HY2026', '1', undefined]);
  });

  it('whole-source bids allow one choice; 完成报价 sends it, closes with a reload of the list', async () => {
    const page = await openArea(app, '/OfferManager');
    const [busy] = biddingIds();
    await offerCard(page, busy).getByRole('button', { name: '报价记录' }).click();
    await waitForRoute(page, '/OfferRecordList');
    await expect.poll(() => app.callsTo(BID_RECORDS).length).toBe(1);
    expect(app.callsTo(BID_RECORDS)[0].query).toEqual({ pageSize: '10', current: '1', goodsId: busy });
    // Only bids with status 1 are used, and the source must have at least two: the second one has
    // to be refused.
    const open = bids().filter((b) => b.goodsSourceId === busy && b.bidStatus.value === 1);
    const [a, b] = open;
    await bidCard(page, a.id).getByRole('button', { name: '选择报价' }).click();
    await bidCard(page, b.id).getByRole('button', { name: '选择报价' }).click();
    await expectTip(page, '承接全部货源，仅可以选择一个报价方！');
    // The refused choice is not marked, and the request below proves that the first one stayed
    // selected.
    expect(await bidCard(page, b.id).getByRole('button', { name: '选择报价' }).getAttribute('aria-pressed')).toBe('false');
    await page.screenshot({ path: 'test-results/offer-records.png' });
    // Counted before completing, because that one action leads to two loads of the list.
    const before = app.callsTo(BID_SOURCES).length;
    await topPage(page).getByRole('button', { name: '完成报价' }).click();
    await expectTip(page, '报价完成');
    const [done] = app.callsTo(COMPLETE);
    expect(done.query).toEqual({ goodsId: busy });
    // The source id travels in the query, while the JSON body is an array even for a single bid
    // and takes the price from its bidCost.
    expect(JSON.parse(done.body)).toEqual([{ bidId: a.id, price: a.bidCost }]);
    expect(done.headers['content-type']).toBe('application/json;charset=UTF-8');
    await waitForRoute(page, '/OfferManager');
    // The record page's reload and the card's own after the result 0.
    await expect.poll(() => app.callsTo(BID_SOURCES).length).toBe(before + 2);
  });

  it('关闭货源 warns by the finish status and closes the source', async () => {
    const page = await openArea(app, '/OfferManager');
    // The second source already has its quotes completed and the third has not, which is why the
    // two dialogs warn with different texts.
    const completed = biddingIds()[1];
    await offerCard(page, completed).getByRole('button', { name: '报价记录' }).click();
    await waitForRoute(page, '/OfferRecordList');
    await topPage(page).getByRole('button', { name: '关闭货源' }).click();
    await page.getByRole('dialog').getByText('您已完成报价，点击确认关闭货源，则货源下架！').waitFor();
    await dialogButton(page, '确认关闭货源').click();
    await expectTip(page, '关闭成功');
    expect(app.calls().find((c) => c.path.includes('status-takeoff'))?.path).toBe(`goods/goodssource/goodssource/web/goodssource/status-takeoff//${completed}`);
    await waitForRoute(page, '/OfferManager');

    await offerCard(page, biddingIds()[2]).getByRole('button', { name: '报价记录' }).click();
    await waitForRoute(page, '/OfferRecordList');
    await topPage(page).getByRole('button', { name: '关闭货源' }).click();
    // Only the warning is checked here; the dialog is left unconfirmed and this source stays open.
    await page.getByRole('dialog').getByText('关闭此竞价货源，将作废全部报价数据！').waitFor();
  });
});
