import { describe, expect, it } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { OPEN_REVIEW } from '../../../../sandbox/data/evaluation';
import { SEED_ORDERS } from '../../../../sandbox/data/order';
import { Controllers, Nav } from '@/framework';
import { AddEvaluationController } from './AddEvaluationController';
import { EvaluationCenterLogic } from './EvaluationCenterLogic';
import { EvaluationDetailLogic } from './EvaluationDetailLogic';
import { ZongheEvaluationLogic } from './ZongheEvaluationLogic';
import { orderTestSetup, settle, tipped } from './orderTestSetup';

orderTestSetup(['/AddEvaluationPage', '/EvaluationCenterList', '/EvaluationDetail', '/ZongheEvaluation']);

const CREATE = 'user/evaluate/review/maintain/createReviewDriver';
const calls = (path: string) => control.calls.filter((c) => c.path === path);
const ids = { transportOrderId: `TO${SEED_ORDERS.reviewed}`, carrierOrderId: `CO${SEED_ORDERS.reviewed}` };

async function open<C extends { onInit(): void }>(route: string, args: unknown, make: () => C): Promise<C> {
  void Nav.open(route as '/EvaluationDetail', args as never);
  const c = Controllers.put(make() as never, { owner: Nav.current!.key }) as C;
  await settle();
  return c;
}

const form = () => open('/AddEvaluationPage', ids, () => new AddEvaluationController());
const rateAll = (c: AddEvaluationController, scores = [3, 4, 5, 2]) =>
  ['准时到达装货', '准时到达卸货', '货物安全到达', '运输服务态度'].forEach((name, i) => c.evaluationOnchange(name, scores[i]));

describe('the evaluation form', () => {
  it('refuses a missing rating and a comment of four characters, sending nothing', async () => {
    const c = await form();
    await c.doSubmit();
    rateAll(c, [3, 4, 5, 0]);
    await c.doSubmit();
    rateAll(c);
    c.setTextFeild('货物完好');
    await c.doSubmit();
    expect(tipped()).toEqual(['请进行服务评价后再提交!', '请进行服务评价后再提交!', '请至少输入5个字再提交!']);
    expect(calls(CREATE)).toHaveLength(0);
  });

  it('sends the stars, both ids, the comment and the trimmed keys; the page closes with "00000000"', async () => {
    const c = await form();
    const closed = Nav.current!.key;
    rateAll(c);
    c.setTextFeild('货物完好无损');
    c.onPictureChange(['', 'http://x/k1', 'http://x/k2'], [' k1 ', 'k2']);
    await c.doSubmit();
    const [call] = calls(CREATE);
    expect(call.method).toBe('PUT');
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
    const again = await form();
    rateAll(again);
    const key = Nav.current!.key;
    await again.doSubmit();
    expect(tipped().at(-1)).toBe('该订单已评价');
    expect(Nav.isOnTop(key)).toBe(true);
  });

  it('a transport failure tips the evaluation pages\' text', async () => {
    control.addRule({ path: CREATE, status: 500 });
    const c = await form();
    rateAll(c);
    await c.doSubmit();
    expect(tipped()).toEqual(['数据异常，请稍后再尝试!']);
  });
});

describe('the evaluation pages', () => {
  it('the center list: ten, then the last two and no more', async () => {
    const c = await open('/EvaluationCenterList', undefined, () => new EvaluationCenterLogic());
    expect(c.loader.rows).toHaveLength(10);
    expect(c.loader.refreshController.footerStatus).toBe('idle');
    await c.loader.loadMore();
    expect(c.loader.rows).toHaveLength(12);
    expect(c.loader.refreshController.footerStatus).toBe('noMore');
  });

  it('the detail loads its review; "去评价" without a carrier order tips instead of opening the form', async () => {
    const c = await open('/EvaluationDetail', { reviewId: OPEN_REVIEW }, () => new EvaluationDetailLogic());
    expect(c.review).toMatchObject({ id: OPEN_REVIEW, companyAllStarRate: 4.5, carrierAllStarRate: 0 });
    c.review = {};
    await c.goEvaluate();
    expect(tipped()).toEqual(['数据异常，请稍后再尝试！']);
    expect(Nav.current!.name).toBe('/EvaluationDetail');
  });

  it('the detail with an empty id asks nothing', async () => {
    await open('/EvaluationDetail', { reviewId: '' }, () => new EvaluationDetailLogic());
    expect(calls('user/evaluate/review/query/queryReviewById')).toHaveLength(0);
  });

  it('the overall evaluation reads the summary; a missing figure is 0', async () => {
    const c = await open('/ZongheEvaluation', { userName: '上海恒通物流有限公司' }, () => new ZongheEvaluationLogic());
    expect([c.figure('starTotalRate'), c.figure('numberTotal'), c.figure('goodsRealStarRate'), c.figure('nothing')]).toEqual([4.26, 38, 2.5, 0]);
  });
});
