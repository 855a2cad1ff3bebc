/*
 * Follows a driver review from the rating form to the places that show it: the evaluation center,
 * the review detail, the order details and the order list. Pages are opened through the app's
 * navigation, and openRoute keeps the opened page's result on window so that a test can see what
 * the form returned. The star rows are tapped by coordinates, and a rating counts as made once its
 * label has changed. The tests also watch the list requests, since a new review must make the list
 * behind it load again when the user returns.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { OPEN_REVIEW } from '../../sandbox/data/evaluation';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { appHarness, expectTip, hostCalls, scrollListToEnd, setHostReply, SHOWN_LIST, topPage, waitForRoute } from '../support';
import { card, LIST as ORDER_LIST, openOrders, reveal, statusTab } from './support';

const app = appHarness();
const CREATE = 'user/evaluate/review/maintain/createReviewDriver';
const LIST = 'user/evaluate/review/query/queryReviewPageListByCompanyOrgId';
/**
 * The order is binding: score arrays are matched to these rows by index. [5, 4, 3, 5] gives
 * loading 5, unloading 4, goods 3 and service 5.
 */
const ROWS = ['准时到达装货', '准时到达卸货', '货物安全到达', '运输服务态度'];

async function openRoute(page: Page, route: string, args: unknown): Promise<void> {
  // The opener's result is kept where the test can read it.
  await page.evaluate(
    ([r, a]) => {
      const w = window as unknown as { __result?: unknown };
      // The block returns nothing, so evaluate ends at once and does not wait for the page to
      // close. The cast to one route only satisfies the types; any route passed in is opened, and
      // a later call's result replaces the earlier one.
      void window.__app!.Nav.open(r as '/EvaluationDetail', a as never).then((result: unknown) => (w.__result = result));
    },
    [route, args] as const,
  );
  await waitForRoute(page, route);
}

/**
 * Undefined until the page opened by openRoute has closed with a result.
 */
const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

/** Taps star `n` (1–5) of a row. */
async function rate(page: Page, row: string, n: number): Promise<void> {
  const stars = topPage(page).locator(`[data-star-row="${row}"] [role="img"]`);
  // The box is measured in the viewport, as mouse.click needs it. Unlike a locator's click,
  // mouse.click does not scroll, so the row must already be in view.
  const box = (await stars.boundingBox())!;
  // Five stars have four gaps of 10 between them, hence the 40. A row 190 wide gives stars of 30,
  // and star 3 is tapped at 2 × 40 + 15 = 95, its centre.
  const star = (box.width - 40) / 5;
  await page.mouse.click(box.x + (n - 1) * (star + 10) + star / 2, box.y + box.height / 2);
  // Waits until the tap has taken effect, so that the next row or the submit button works with
  // this rating.
  await expect.poll(() => stars.getAttribute('aria-label')).toBe(`${n}星`);
}

async function pickFromAlbum(page: Page, files: string[]): Promise<void> {
  await topPage(page).getByRole('button', { name: '点击上传' }).click();
  // The wait for the chooser has to begin before the click, because the event may fire during it
  // and would then be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
  // The fixture paths are resolved from the working directory, so the tests must be started from
  // the folder that contains e2e.
  await chooser.setFiles(files.map((f) => path.resolve('e2e/fixtures', f)));
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
}

async function rateAndSend(page: Page, scores: number[]): Promise<void> {
  // One row after the other, as all taps share a single mouse. Scores must hold a value for each
  // of the four rows.
  for (const [i, row] of ROWS.entries()) await rate(page, row, scores[i]);
  await topPage(page).getByRole('button', { name: '提交' }).click();
}

describe('driver evaluation', () => {
  it('checks the form, takes two album pictures at once and sends the rating as a PUT', async () => {
    const page = await openOrders(app);
    await openRoute(page, '/AddEvaluationPage', { transportOrderId: `TO${SEED_ORDERS.reviewed}`, carrierOrderId: `CO${SEED_ORDERS.reviewed}` });
    const top = topPage(page);
    // Sending the untouched form comes first: the missing rating is reported before anything is
    // said about the comment.
    await top.getByRole('button', { name: '提交' }).click();
    await expectTip(page, '请进行服务评价后再提交!');

    for (const [i, row] of ROWS.entries()) await rate(page, row, [5, 4, 3, 5][i]);
    await top.locator('[data-star-row="货物安全到达"]').getByText('一般').waitFor();
    const comment = top.getByPlaceholder('输入对企业的评价');
    // Four characters are one short of the minimum of five, so the form refuses them even though
    // all rows are rated.
    await comment.fill('货物完好');
    await top.getByRole('button', { name: '提交' }).click();
    await expectTip(page, '请至少输入5个字再提交!');
    // The emoji is dropped from the field and is not counted either: six characters remain, and
    // the counter says 6.
    await comment.fill('货物完好无损😀');
    expect(await comment.inputValue()).toBe('货物完好无损');
    await top.getByText('已输入6个字，可提交').waitFor();

    await pickFromAlbum(page, ['license.png', 'entrust.png']);
    const pictures = top.locator('img[alt="评价图片"]');
    await expect.poll(() => pictures.count()).toBe(2);
    // The next pick asks only for the free places; the host answers nothing this time.
    await setHostReply(page, 'OpeanAlbum', []);
    await top.getByRole('button', { name: '点击上传' }).click();
    await page.getByText('从手机相册选择').click();
    await expect.poll(async () => (await hostCalls(page, 'OpeanAlbum')).length).toBe(2);
    // The form has room for four pictures. The first pick asks for 4, and with two taken the
    // second asks for 4 - 2 = 2.
    expect(((await hostCalls(page, 'OpeanAlbum')) as { photoNum: number }[]).map((c) => c.photoNum)).toEqual([4, 2]);
    await page.screenshot({ path: 'test-results/evaluation-form.png' });

    // Cuts each address down to what follows oss-files/, the form in which the request names a
    // picture. This has to happen before submitting, because the form closes on success.
    const keys = (await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).map((src) => src.replace(/^.*\/oss-files\//, ''));
    await top.getByRole('button', { name: '提交' }).click();
    await expectTip(page, '评价成功');
    // The form closed itself and handed the success code to its opener.
    await expect.poll(() => result(page)).toBe('00000000');
    const [call] = app.callsTo(CREATE);
    expect([call.method, call.body]).toEqual(['PUT', '']);
    // An exact match, so no further parameter may be sent. The stars are strings because they
    // travel in the query, and each one comes from its own row.
    expect(call.query).toEqual({
      arriveStar: '3',
      loadStar: '5',
      unloadStar: '4',
      serviceStar: '5',
      carrierOrderId: `CO${SEED_ORDERS.reviewed}`,
      transportOrderId: `TO${SEED_ORDERS.reviewed}`,
      carrierContent: '货物完好无损',
      carrierReviewImg: keys.join(','),
    });
    expect(keys).toHaveLength(2);
  });
});

describe('evaluation center', () => {
  it('pages of ten, the ratings and a cut goods name; a review added from the detail shows and the list reloads', async () => {
    const page = await openOrders(app);
    await openRoute(page, '/EvaluationCenterList', undefined);
    const top = topPage(page);
    // Hides the imported card inside this test: it finds reviews by review id, not orders by order
    // id.
    const card = (id: string) => top.locator(`[data-review="${id}"]`);
    const open = card(OPEN_REVIEW);
    await open.locator('[data-rate="收到的评价"]').getByRole('img', { name: '4.5星' }).waitFor();
    await open.locator('[data-rate="发表的评价"]').getByText('暂无评价').waitFor();
    // The name is cut after 20 characters and three dots are added.
    await card('1799000000000000005').getByText('鄂尔多斯优质低硫动力煤（5500大卡）散...').waitFor();
    await page.screenshot({ path: 'test-results/evaluation-center.png' });
    const list = top.locator(SHOWN_LIST);
    await scrollListToEnd(list);
    await expect.poll(() => app.callsTo(LIST).map((c) => [c.query.current, c.query.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    await top.getByText('没有更多数据了!').waitFor();
    // The first scroll only brought page 2 in; this one goes to the new end, where the twelfth
    // review is.
    await scrollListToEnd(list);
    await card('1799000000000000012').waitFor();

    await list.evaluate((el) => (el.scrollTop = 0));
    await open.getByRole('button', { name: '查看评价' }).click();
    await waitForRoute(page, '/EvaluationDetail');
    // Defined once and used again after the rating form has closed, when the same detail page is
    // back on top.
    const given = topPage(page).locator('[data-section="发表的评价"]');
    await topPage(page).locator('[data-section="收到的评价"] [data-star-row="货源信息真实"]').waitFor();
    await given.getByRole('button', { name: '去评价' }).click();
    await waitForRoute(page, '/AddEvaluationPage');
    // The average is (5 + 5 + 4 + 4) / 4 = 4.5, which the 好评率 row and the center's card must both
    // show afterwards.
    await rateAndSend(page, [5, 5, 4, 4]);
    await expectTip(page, '评价成功');
    await waitForRoute(page, '/EvaluationDetail');
    await given.locator('[data-star-row="准时到达装货"]').getByRole('img', { name: '5星' }).waitFor();
    await given.locator('[data-star-row="好评率"]').getByRole('img', { name: '4.5星' }).waitFor();
    await page.screenshot({ path: 'test-results/evaluation-detail.png' });

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/EvaluationCenterList');
    // Coming back causes exactly one more request, and it starts over at page 1 instead of going
    // on after page 2.
    await expect.poll(() => app.callsTo(LIST).map((c) => c.query.current)).toEqual(['1', '2', '1']);
    await open.locator('[data-rate="发表的评价"]').getByRole('img', { name: '4.5星' }).waitFor();
  });

  it('the detail drops a GIF among the pictures; an expired review offers no rating', async () => {
    const page = await openOrders(app);
    await openRoute(page, '/EvaluationDetail', { reviewId: '1799000000000000002' });
    const received = topPage(page).locator('[data-section="收到的评价"]');
    await expect.poll(() => received.locator('img[alt="评价图片"]').count()).toBe(1);
    expect(await received.locator('img[alt="评价图片"]').getAttribute('src')).toMatch(/\.png\.svg$/);
    await page.evaluate(() => window.__app!.Nav.back());
    await openRoute(page, '/EvaluationDetail', { reviewId: '1799000000000000003' });
    const given = topPage(page).locator('[data-section="发表的评价"]');
    await given.getByText('暂无评价').waitFor();
    // The section has already shown 暂无评价 by now, so the button is withheld and not merely late.
    expect(await given.getByRole('button', { name: '去评价' }).count()).toBe(0);
  });
});

describe('a review added from the order details', () => {
  it('shows on the details, and the order list reads its orders again when the user is back at it', async () => {
    const page = await openOrders(app);
    await statusTab(page, '已完成');
    await reveal(page, SEED_ORDERS.reviewed);
    await card(page, SEED_ORDERS.reviewed).getByText('TY20260006001').click();
    await waitForRoute(page, '/orderDetails');
    const evaluation = topPage(page).locator('[data-evaluation]');
    await evaluation.getByText('暂无评价').waitFor();
    await evaluation.getByRole('button', { name: '查看评价内容 >' }).click();
    await waitForRoute(page, '/EvaluationDetail');
    await topPage(page).locator('[data-section="发表的评价"]').getByRole('button', { name: '去评价' }).click();
    await waitForRoute(page, '/AddEvaluationPage');
    await rateAndSend(page, [5, 5, 4, 4]);
    await expectTip(page, '评价成功');
    await waitForRoute(page, '/EvaluationDetail');
    await topPage(page).locator('[data-section="发表的评价"] [data-star-row="好评率"]').getByRole('img', { name: '4.5星' }).waitFor();
    // Taken before going back, so that each step of the return can be checked for list requests.
    const listed = app.callsTo(ORDER_LIST).length;

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/orderDetails');
    // The received rating already has 4.5 stars, so only a second image with that label, index 1,
    // proves that the new review is shown.
    await evaluation.getByRole('img', { name: '4.5星' }).nth(1).waitFor();
    expect(await evaluation.getByText('暂无评价').count()).toBe(0);
    await page.screenshot({ path: 'test-results/order-details-reviewed.png' });
    // The list waits below until it shows again.
    expect(app.callsTo(ORDER_LIST)).toHaveLength(listed);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    await expect.poll(() => app.callsTo(ORDER_LIST).length).toBe(listed + 1);
    // With calls counted from zero, index listed is the one new request. It keeps the tab, status
    // 5, and begins at page 1.
    expect(JSON.parse(app.callsTo(ORDER_LIST)[listed].body)).toMatchObject({ status: 5, current: 1 });
    await card(page, SEED_ORDERS.reviewed).waitFor();
  });
});

describe('company overall evaluation', () => {
  it('shows the name, 4.26 stars, the number of reviews and the word of each row', async () => {
    const page = await openOrders(app);
    await openRoute(page, '/ZongheEvaluation', { userName: '上海恒通物流有限公司' });
    const top = topPage(page);
    await top.getByText('上海恒通物流有限公司').waitFor();
    const stars = top.locator('[data-good-rate] [role="img"]');
    await expect.poll(() => stars.getAttribute('aria-label')).toBe('4.26星');
    // Four full stars and the left 26 % of the fifth: (star + 10) × 4 + 0.26 × star.
    const [filled, star, clippedStar] = await stars.evaluate((el) => [
      (el.lastElementChild as HTMLElement).getBoundingClientRect().width,
      (el.querySelector('img') as HTMLElement).getBoundingClientRect().width,
      (el.lastElementChild!.querySelector('img') as HTMLElement).getBoundingClientRect().width,
    ]);
    // With stars 30 wide this is 40 × 4 + 0.26 × 30 = 167.8. The precision of 1 allows a
    // difference below 0.05, enough for rounding in the layout.
    expect(filled).toBeCloseTo((star + 10) * 4 + 0.26 * star, 1);
    // The clip cuts the full stars; it does not squeeze them.
    expect(clippedStar).toBeCloseTo(star, 1);
    // Runs of white space are collapsed to one blank, so line breaks and spacing between the
    // elements do not affect the comparison.
    expect((await top.locator('[data-count]').textContent())?.replace(/\s+/g, ' ')).toBe('评价总条数 38 条');
    // Exact, because a longer text that merely contains 差 would match otherwise.
    await top.locator('[data-star-row="货源信息真实"]').getByText('差', { exact: true }).waitFor();
    await top.locator('[data-star-row="回单确认及时"]').getByText('非常好').waitFor();
    await page.screenshot({ path: 'test-results/evaluation-overall.png' });
  });
});
