/*
 * Drives the evaluation controllers through real navigation against a sandbox backend, then checks
 * the requests sent, the tips shown and the page left on top. Each test opens a route, attaches a
 * controller to that page and waits for its first requests to settle. Rules added to the sandbox
 * replace a reply, delay it or make it fail. Recorded calls and tips are the main evidence, so a
 * test that counts requests compares against what was recorded earlier.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { OPEN_REVIEW } from '../../../../sandbox/data/evaluation';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { REVIEW_BY_ID_PATH, REVIEW_LIST_PATH } from '../request/request';
import { AddEvaluationController } from './AddEvaluationController';
import { EvaluationCenterController } from './EvaluationCenterController';
import { EvaluationDetailController } from './EvaluationDetailController';
import { OverallEvaluationController } from './OverallEvaluationController';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';

orderTestSetup(['/AddEvaluationPage', '/EvaluationCenterList', '/EvaluationDetail', '/ZongheEvaluation']);

const CREATE = 'user/evaluate/review/maintain/createReviewDriver';
const calls = (path: string) => control.calls.filter((c) => c.path === path);
const ids = { transportOrderId: `TO${SEED_ORDERS.reviewed}`, carrierOrderId: `CO${SEED_ORDERS.reviewed}` };

async function open<C extends { onInit(): void }>(route: string, args: unknown, make: () => C): Promise<C> {
  // Not awaited, because the promise resolves only when the page closes. The controller is created
  // afterwards so that the current key is already that of the new page.
  void Nav.open(route as '/EvaluationDetail', args as never);
  const c = Controllers.put(make() as never, { owner: Nav.current!.key }) as C;
  await settle();
  return c;
}

const form = () => open('/AddEvaluationPage', ids, () => new AddEvaluationController());
/**
 * Scores follow the order of the names: the default 3, 4, 5, 2 is sent as loadStar 3, unloadStar
 * 4, arriveStar 5 and serviceStar 2.
 */
const rateAll = (c: AddEvaluationController, scores = [3, 4, 5, 2]) =>
  ['准时到达装货', '准时到达卸货', '货物安全到达', '运输服务态度'].forEach((name, i) => c.evaluationOnchange(name, scores[i]));

describe('the evaluation form', () => {
  it('refuses a missing rating and a comment of four characters, sending nothing', async () => {
    const c = await form();
    await c.doSubmit();
    // Three ratings are valid and the last is 0, which counts as missing just like a rating never
    // given.
    rateAll(c, [3, 4, 5, 0]);
    await c.doSubmit();
    // All four ratings must be valid here, otherwise the submit would stop at the rating check and
    // never reach the comment length.
    rateAll(c);
    c.setTextFeild('货物完好');
    await c.doSubmit();
    expect(tipped()).toEqual(['请进行服务评价后再提交!', '请进行服务评价后再提交!', '请至少输入5个字再提交!']);
    expect(calls(CREATE)).toHaveLength(0);
  });

  it('sends the stars, both ids, the comment and the trimmed keys; the page closes with "00000000"', async () => {
    const c = await form();
    // Kept before submitting, since a successful submit closes the page and the current key then
    // belongs to another one.
    const closed = Nav.current!.key;
    rateAll(c);
    c.setTextFeild('货物完好无损');
    // Only the keys are sent, not the URLs: " k1 " and "k2" become "k1,k2".
    c.onPictureChange(['', 'http://x/k1', 'http://x/k2'], [' k1 ', 'k2']);
    await c.doSubmit();
    const [call] = calls(CREATE);
    expect(call.method).toBe('PUT');
    // Comparing entries instead of an object also fixes the order of the query parameters.
    expect(Object.entries(call.query)).toEqual([
      ['arriveStar', '5'],
      ['loadStar', '3'],
      ['unloadStar', '4'],
      ['serviceStar', '2'],
      ['carrierOrderId', ids.carrierOrderId],
      ['transportOrderId', ids.transportOrderId],
      ['carrierContent', '货物完好无损'],
      ['carrierReviewImg', 'k1,k2'],
    ]);
    expect(call.body).toBe('');
    expect(tipped()).toEqual(['评价成功']);
    expect(Nav.isOnTop(closed)).toBe(false);
  });

  it('an empty comment and no picture send neither; a refusal tips and keeps the page', async () => {
    const c = await form();
    rateAll(c);
    await c.doSubmit();
    expect(Object.keys(calls(CREATE)[0].query)).not.toContain('carrierContent');
    expect(Object.keys(calls(CREATE)[0].query)).not.toContain('carrierReviewImg');
    // The second form uses the same two ids, so the sandbox, which already holds the first review,
    // refuses it.
    const again = await form();
    rateAll(again);
    const key = Nav.current!.key;
    await again.doSubmit();
    expect(tipped().at(-1)).toBe('该订单已评价');
    expect(Nav.isOnTop(key)).toBe(true);
  });

  it('a comment of five characters is enough and is sent; the pictures shown are the ones last picked', async () => {
    const c = await form();
    expect(c.pictureUrls).toEqual([]);
    rateAll(c);
    c.setTextFeild('货物很完好');
    const urls = ['http://x/k1'];
    c.onPictureChange(urls, ['k1']);
    // Changing the array after handing it over must not alter what the controller shows, so it has
    // to keep its own copy.
    urls.push('http://x/k2');
    expect(c.pictureUrls).toEqual(['http://x/k1']);
    await c.doSubmit();
    expect(calls(CREATE)[0].query.carrierContent).toBe('货物很完好');
  });

  it('a success while another page is on top closes nothing; a reply message that is no text shows no tip', async () => {
    const c = await form();
    rateAll(c);
    // The delay leaves time to push another page before the reply arrives, and the numeric message
    // stands for one that cannot be shown as text.
    control.addRule({ path: CREATE, body: { code: '00000000', message: 7, data: null }, delayMs: 40, times: 1 });
    const sent = c.doSubmit();
    void Nav.push('/ZongheEvaluation', { userName: '' });
    await sent;
    await settle();
    expect(tipped()).toEqual([null]);
    expect(Nav.current!.name).toBe('/ZongheEvaluation');
  });

  it('a transport failure tips the evaluation pages\' text', async () => {
    control.addRule({ path: CREATE, status: 500 });
    const c = await form();
    rateAll(c);
    await c.doSubmit();
    // This text ends in an ASCII "!", while the tip for a missing carrier order ends in a
    // full-width "！", so the two strings are not interchangeable.
    expect(tipped()).toEqual(['数据异常，请稍后再尝试!']);
  });
});

describe('the evaluation pages', () => {
  it('the center list: ten, then the last two and no more', async () => {
    const c = await open('/EvaluationCenterList', undefined, () => new EvaluationCenterController());
    expect(c.loader.rows).toHaveLength(10);
    // Page 1 is handed to the loader without a total, so the footer stays idle until a later page
    // reports one.
    expect(c.loader.refreshController.footerStatus).toBe('idle');
    await c.loader.loadMore();
    expect(c.loader.rows).toHaveLength(12);
    expect(c.loader.refreshController.footerStatus).toBe('noMore');
  });

  it('the center list: the first page never ends it by the total, a later one does; a refusal tips and keeps the rows', async () => {
    const page = (n: number, total: number) => ({
      code: '00000000',
      message: '',
      data: { total, data: Array.from({ length: n }, (_, i) => ({ id: `R${i}` })) },
    });
    // Ten rows out of a total of ten would already be complete, which shows that the first page
    // ignores the total.
    control.addRule({ path: REVIEW_LIST_PATH, body: page(10, 10), times: 1 });
    const c = await open('/EvaluationCenterList', undefined, () => new EvaluationCenterController());
    expect(c.version()).toBeGreaterThan(0);
    expect(spies.hide).toHaveBeenCalled();
    expect(c.loader.refreshController.footerStatus).toBe('idle');
    // The second page does use its total: 10 rows held plus 10 new ones reach 20, so the list
    // ends. The ids repeat those of page 1, and all 20 rows are still kept.
    control.addRule({ path: REVIEW_LIST_PATH, body: page(10, 20), times: 1 });
    await c.loader.loadMore();
    expect([c.loader.rows.length, c.loader.refreshController.footerStatus]).toEqual([20, 'noMore']);

    control.addRule({ path: REVIEW_LIST_PATH, code: '06100009', message: '查询失败', times: 1 });
    await c.loader.refresh();
    // A refusal whose message is not text calls the tip with null and, like the one before, leaves
    // the 20 rows in place.
    control.addRule({ path: REVIEW_LIST_PATH, body: { code: '06100009', message: 7, data: null }, times: 1 });
    await c.loader.refresh();
    expect(tipped()).toEqual(['查询失败', null]);
    expect(c.loader.rows).toHaveLength(20);
    // An accepted reply whose rows are not an array counts as an empty page, so unlike a refusal
    // it clears the list.
    control.addRule({ path: REVIEW_LIST_PATH, body: { code: '00000000', message: '', data: { data: 'x' } }, times: 1 });
    await c.loader.refresh();
    expect(c.loader.rows).toEqual([]);
  });

  it('the center list: a review opened and rated reloads the list, one only looked at does not; closed, a late page is dropped', async () => {
    const c = await open('/EvaluationCenterList', undefined, () => new EvaluationCenterController());
    const asked = () => calls(REVIEW_LIST_PATH).length;
    const before = asked();
    // Held without awaiting, because it finishes only after the detail page closes; awaiting it
    // here would block the test.
    const looked = c.openDetail({ id: OPEN_REVIEW });
    await settle();
    expect([Nav.current!.name, Nav.current!.args]).toEqual(['/EvaluationDetail', { reviewId: OPEN_REVIEW }]);
    Nav.back();
    await looked;
    await settle();
    expect(asked()).toBe(before);
    const rated = c.openDetail({ id: OPEN_REVIEW });
    await settle();
    // The result passed back is what triggers the reload; the earlier plain back gave none and
    // sent no request.
    Nav.back('00000000');
    await rated;
    await settle();
    expect(asked()).toBe(before + 1);

    // The reply is held back so that the controller closes while the request is still running.
    control.addRule({ path: REVIEW_LIST_PATH, delayMs: 40, times: 1 });
    const held = c.loader.rows;
    const late = c.loader.refresh();
    c.onClose();
    await late;
    // Compares identity, not content: the late page must not even replace the array with an equal
    // one.
    expect(c.loader.rows).toBe(held);
  });

  it('the detail: "去评价" opens the form with both ids; a review added there reloads it and the page closes with "00000000"', async () => {
    const result: { value?: unknown } = {};
    void Nav.open('/EvaluationDetail', { reviewId: OPEN_REVIEW }).then((r) => (result.value = r));
    const c = Controllers.put(new EvaluationDetailController(), { owner: Nav.current!.key });
    await settle();
    const asked = () => calls(REVIEW_BY_ID_PATH).length;
    const carrierOrderId = (c.review!.carrierOrderContact as Record<string, unknown>).carrierOrderId;
    const skipped = c.goEvaluate();
    await settle();
    expect([Nav.current!.name, Nav.current!.args]).toEqual(['/AddEvaluationPage', { transportOrderId: c.review!.transportOrderId, carrierOrderId }]);
    Nav.back();
    await skipped;
    // One request is the initial load; leaving the form without a result neither reloads nor sets
    // the flag.
    expect([asked(), c.added]).toEqual([1, false]);
    const rated = c.goEvaluate();
    await settle();
    Nav.back('00000000');
    await rated;
    await settle();
    expect([asked(), c.added]).toEqual([2, true]);
    c.goBack();
    await settle();
    expect(result.value).toBe('00000000');
  });

  it('the detail closed without a review added gives no result; "去评价" before the review arrived tips', async () => {
    // Starts with a value so that undefined at the end proves the promise resolved without a
    // result, and not that it never resolved.
    const result: { value?: unknown } = { value: 'none' };
    // The long delay keeps the review null, so no carrier order id can be read from it.
    control.addRule({ path: REVIEW_BY_ID_PATH, delayMs: 1000, times: 1 });
    void Nav.open('/EvaluationDetail', { reviewId: OPEN_REVIEW }).then((r) => (result.value = r));
    const c = Controllers.put(new EvaluationDetailController(), { owner: Nav.current!.key });
    await c.goEvaluate();
    expect(tipped()).toEqual(['数据异常，请稍后再尝试！']);
    c.goBack();
    await settle();
    expect(result.value).toBeUndefined();
  });

  it('the detail loads its review; "去评价" without a carrier order tips instead of opening the form', async () => {
    const c = await open('/EvaluationDetail', { reviewId: OPEN_REVIEW }, () => new EvaluationDetailController());
    expect(c.review).toMatchObject({ id: OPEN_REVIEW, companyAllStarRate: 4.5, carrierAllStarRate: 0 });
    c.review = {};
    await c.goEvaluate();
    expect(tipped()).toEqual(['数据异常，请稍后再尝试！']);
    expect(Nav.current!.name).toBe('/EvaluationDetail');
  });

  it('the detail with an empty id asks nothing', async () => {
    await open('/EvaluationDetail', { reviewId: '' }, () => new EvaluationDetailController());
    expect(calls('user/evaluate/review/query/queryReviewById')).toHaveLength(0);
  });

  it.each([undefined, null, 'x'])('opened with %j instead of a map, the pages ask nothing and stay blank', async (args) => {
    // Emptied in place, so the final check sees only requests made by the three pages opened
    // below.
    control.calls.length = 0;
    const add = await open('/AddEvaluationPage', args, () => new AddEvaluationController());
    expect(add.params()).toMatchObject({ carrierOrderId: '', transportOrderId: '' });
    const detail = await open('/EvaluationDetail', args, () => new EvaluationDetailController());
    expect([detail.reviewId, detail.review]).toEqual(['', null]);
    const overall = await open('/ZongheEvaluation', args, () => new OverallEvaluationController());
    expect([overall.userName, overall.summary]).toEqual(['', {}]);
    expect(control.calls).toEqual([]);
    expect(vi.mocked(Toast.showLoading)).not.toHaveBeenCalled();
  });

  it('the overall evaluation reads the summary; a missing figure is 0', async () => {
    const c = await open('/ZongheEvaluation', { userName: '上海恒通物流有限公司' }, () => new OverallEvaluationController());
    // The cast allows a key outside the declared names, to reach the fallback of 0.
    expect([c.figure('starTotalRate'), c.figure('numberTotal'), c.figure('goodsRealStarRate'), c.figure('nothing' as never)]).toEqual([4.26, 38, 2.5, 0]);
  });
});
