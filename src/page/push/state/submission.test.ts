/*
 * Checks what saving the publish form sends and what happens afterwards. Most cases take a
 * complete form, change one thing, call saveGoods and then read the recorded requests, the tips
 * and the spied navigation. A save passes the field checks and the industry-label request before
 * the source goes out, and a guard keeps a second send back. New sources go out by PUT and lead to
 * the success page, edited ones by POST and lead back. Two tests at the end call distanceMetres
 * and checkCorrect directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controllers, Nav } from '@/framework';
import { DebugLog } from '@/commUtils/DebugLog';
import { SentryUtils } from '@/commUtils/SentryUtils';
import { SourceManagerController } from '@/page/sourceManager/state/SourceManagerController';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { formSources, receivedSources } from '../../../../sandbox/data/push';
import { GOODS_SOURCE_PATH, MODIFY_PUBLISHING_PATH, PUBLISH_PATH, TAKE_ON_PATH } from '../request/request';
import { PushType, SourceMode, option } from './PushEnums';
import { distanceMetres } from './submission';
import { callsTo, completeForm, setUpFormTests } from './testForm';

withSandbox();
const t = setUpFormTests();
const LABEL_PATH = 'user/industry/label/query/query-target-industry-label-list';
/**
 * Every write under the goods-source path counts, whichever endpoint it reaches, so an empty list
 * means that no write went out there. GET calls are left out because loading data is not a send.
 */
const sends = () => control.calls.filter((c) => c.path.startsWith(GOODS_SOURCE_PATH) && c.method !== 'GET');

describe('publishing a complete form', () => {
  it('sends the source in the query, its lists as JSON, then opens the success page and reloads the list 500 ms later', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    // The list controller is registered without an owning page, so the form can find it and the
    // spy sees the reload.
    const list = Controllers.put(new SourceManagerController(), { owner: null });
    const reload = vi.spyOn(list, 'refreshSourceList');
    const logic = await completeForm();
    // The clock is faked only once the form is complete, so loading runs in real time. Just
    // setTimeout and Date are replaced, and shouldAdvanceTime keeps the faked clock moving, so
    // delayed replies still arrive while a save is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], shouldAdvanceTime: true });
    await logic.saveGoods(false);

    const [call] = callsTo(PUBLISH_PATH);
    expect(call.method).toBe('PUT');
    // Query values are text, numbers and booleans included. The distance is in metres: 12500.0 is
    // what distanceMetres gives for 12.5 km. Only the listed keys are compared.
    expect(call.query).toMatchObject({
      channel: '0',
      unit: '0',
      unitNum: '30',
      contactId: '1806000000000000001',
      contactAddrs: '山西省,太原市,小店区',
      contactName: '王建军',
      contactMobile: '13934510021',
      contactLng: '112.5650',
      receiverId: '1806000000000000011',
      receiverAddrs: '天津市,天津市,滨海新区',
      receiverName: '刘洋',
      distance: '12500.0',
      costUnit: '1',
      carLength: '13',
      saveContact: 'false',
      prepaid: '2',
    });
    expect(JSON.parse(call.body)).toMatchObject({
      assigns: [],
      goodsList: [{ goodsId: '1803000000000000001', goodsType: '1802000000000000001', name: '动力煤', unit: '0', unitNum: '30' }],
      remark: '',
    });
    // Without a choice, recommends and groupIds are left out altogether, while assigns goes out as
    // an empty list.
    expect(JSON.parse(call.body)).not.toHaveProperty('recommends');
    expect(call.query).not.toHaveProperty('groupIds');
    expect(call.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    // The id is taken from what the sandbox stored, so the success page must receive the id of the
    // source just published.
    const id = receivedSources()[0].id;
    expect(replace).toHaveBeenCalledWith('/PushGoodsSuccessful', { type: false, data: id });
    expect(t.tips).toContain('发布成功');

    // 499 ms is just short of the delay and one more millisecond reaches 500, which pins the
    // moment of the reload and that it happens once.
    await vi.advanceTimersByTimeAsync(499);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('保存 goes to the plain PUT, opens the success page with type true and reloads nothing', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const list = Controllers.put(new SourceManagerController(), { owner: null });
    const reload = vi.spyOn(list, 'refreshSourceList');
    const logic = await completeForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], shouldAdvanceTime: true });
    // The argument true chooses the plain path instead of PUBLISH_PATH and is handed on as the
    // success page's type.
    await logic.saveGoods(true);
    expect(sends().map((c) => `${c.method} ${c.path}`)).toEqual([`PUT ${GOODS_SOURCE_PATH}`]);
    expect(replace).toHaveBeenCalledWith('/PushGoodsSuccessful', { type: true, data: receivedSources()[0].id });
    // This is twice the reload delay of a publish, so a late reload would have shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a refusal keeps the form and sends again once the guard is open', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], shouldAdvanceTime: true });
    // The refusal applies to one request, so the later send meets the sandbox's normal answer.
    control.addRule({ path: PUBLISH_PATH, code: '02009999', message: '货源数量超限', times: 1 });
    await logic.saveGoods(false);
    expect(t.tips).toEqual(['货源数量超限']);
    // Sent again straight after the refusal, this save is swallowed by the guard: the count stays
    // at one. Once 2700 ms have passed, the same call goes through.
    await logic.saveGoods(false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2700);
    await logic.saveGoods(false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(2);
    expect(logic.state.unitNum).toBe('30');
  });

  it('keeps the guard shut while a slow send is still out, even after 2.7 s', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    // The reply takes 3200 ms, longer than the guard's 2.7 s, so time alone would open the guard
    // while the first send is still out.
    control.addRule({ path: PUBLISH_PATH, delayMs: 3200, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], shouldAdvanceTime: true });
    const first = logic.saveGoods(false);
    // The label request goes ahead of the publish request, so the clock may only be moved once the
    // publish call is recorded.
    await vi.waitFor(() => expect(callsTo(PUBLISH_PATH)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(2800);
    await logic.saveGoods(false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(1);
    // 2800 + 500 = 3300 ms passes the 3200 ms delay, which lets the first save finish before the
    // test ends.
    await vi.advanceTimersByTimeAsync(500);
    await first;
  });
});

describe('the checks, in order, send nothing', () => {
  // Each row spoils one field of a complete form, and exactly one tip is expected. The distance
  // limit is exclusive: 0.5 km is refused, and an empty distance is treated as too short.
  it.each([
    ['no goods size', { unitNum: '' }, '请填写货物规格'],
    ['a distance of exactly 0.5 km', { distance: '0.5' }, '运距不能小于0.5公里'],
    ['no distance known', { distance: '' }, '运距不能小于0.5公里'],
    ['a closing time before the loading time', { validTime: '2026-12-27 07:59:59' }, '货源截止时间不能早于最早装货时间'],
    ['a 10-character dispatcher phone', { dispatcherTel: '1380013800' }, '请正确输入调度人员联系方式'],
  ])('%s', async (_what, change, tip) => {
    const logic = await completeForm();
    Object.assign(logic.state, change);
    await logic.saveGoods(false);
    expect(t.tips).toEqual([tip]);
    expect(sends()).toEqual([]);
  });

  it('a closing time already past raises the alert to update it', async () => {
    const logic = await completeForm();
    // The loading time moves to the day before, so the closing time still lies after it and passes
    // the order check. What stops the save is that the closing time is already past.
    Object.assign(logic.state, { earliestLoadTime: '2026-12-25 08:00:00', validTime: '2026-12-26 09:59:59' });
    await logic.saveGoods(false);
    expect(t.alerts).toEqual([{ message: '货源有效截止日期已失效，请先更新货源有效截止日期。', buttons: ['取消', '去更新'] }]);
    expect(sends()).toEqual([]);
  });

  it('a chosen shipper gone from the book stops instead of sending no address', async () => {
    const logic = await completeForm();
    logic.state.delivery = '1806000000000000099';
    await logic.saveGoods(false);
    expect(t.tips).toEqual(['发货信息已失效,请重新选择数据']);
    // With the shipper valid again, the receiver is the missing one. The second save gets its own
    // tip at once, so a save stopped by this check does not leave the guard shut.
    logic.state.delivery = '1806000000000000001';
    logic.state.takeDelivery = '1806000000000000099';
    await logic.saveGoods(false);
    expect(t.tips.at(-1)).toBe('收获信息已失效,请重新选择数据');
    expect(sends()).toEqual([]);
  });

  it('passes 0.51 km and an 11-character dispatcher phone; the debug line shows no name or phone', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const lines: string[] = [];
    // Debug output is switched on and its lines are collected, so the test can read what a publish
    // would print.
    vi.spyOn(DebugLog, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(DebugLog, 'print').mockImplementation((l: string) => void lines.push(l));
    const logic = await completeForm();
    // The phone ends in a letter: eleven characters are enough to pass, and digits are not
    // demanded. 0.51 km is just above the limit and goes out as 510.0 m.
    Object.assign(logic.state, { distance: '0.51', dispatcherTel: '1380013800x', dispatcherName: '周调度', groupIds: ['1805000000000000001'] });
    await logic.saveGoods(false);
    const call = callsTo(PUBLISH_PATH)[0];
    expect(call.query).toMatchObject({ distance: '510.0', dispatcherTel: '1380013800x', dispatcherName: '周调度' });
    expect(call.queryAll.groupIds).toEqual(['1805000000000000001']);
    const printed = lines.filter((l) => l.includes('publish')).join('\n');
    // This proves that the publish line was printed; otherwise the loop below would pass on an
    // empty text.
    expect(printed).toContain('distance');
    for (const secret of ['1380013800x', '周调度', '王建军', '13934510021', '刘洋', '13820010031']) expect(printed).not.toContain(secret);
  });
});

describe('the industry-label gate', () => {
  it('fails closed on a refusal code: its message, nothing sent', async () => {
    const logic = await completeForm();
    // The label service refuses once. An unanswered question about the label stops the save, and
    // the service's own message becomes the tip.
    control.addRule({ path: LABEL_PATH, code: '01009999', message: '标签服务繁忙', times: 1 });
    await logic.saveGoods(false);
    expect(t.tips).toEqual(['标签服务繁忙']);
    expect(sends()).toEqual([]);
  });

  it('passes an empty label list', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    // An empty list under a success code is a valid answer, unlike a refusal, and lets the source
    // go out.
    control.addRule({ path: LABEL_PATH, body: { code: '00000000', message: '', data: [] }, times: 1 });
    await logic.saveGoods(false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(1);
  });
});

describe('editing an existing source', () => {
  // The path does not depend on the mode alone: edit and restart both run as editALL, yet restart
  // goes to the take-on path.
  it.each([
    ['editPart of a publishing source', 'editPart', PushType.editPart, MODIFY_PUBLISHING_PATH],
    ['editALL of a publishing source', 'edit', PushType.editALL, GOODS_SOURCE_PATH],
    ['restart', 'restart', PushType.editALL, TAKE_ON_PATH],
  ] as const)('%s', async (_what, type, mode, path) => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const logic = await completeForm();
    // completeForm gives a new source, so the route arguments, the mode and the id are set by hand
    // to turn it into an edit.
    logic.routeArguments = { type, data: formSources().publishing };
    logic.pushType = mode;
    logic.id = String(formSources().publishing.id);
    await logic.saveGoods(true);
    expect(sends().map((c) => `${c.method} ${c.path}`)).toEqual([`POST ${path}`]);
    expect(sends()[0].query).toMatchObject({ editPart: 'false', id: logic.id, prepaid: '2' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a transport failure tips and reports the edit without its request', async () => {
    const report = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    const logic = await completeForm();
    logic.routeArguments = { type: 'edit', data: formSources().publishing };
    logic.pushType = PushType.editALL;
    logic.id = String(formSources().publishing.id);
    Object.assign(logic.state, { dispatcherName: '周调度', dispatcherTel: '13800000001' });
    // A 500 status counts as a transport failure and gives the network tip rather than a message
    // from the server.
    control.addRule({ path: GOODS_SOURCE_PATH, status: 500, times: 1 });
    await logic.saveGoods(true);
    expect(t.tips).toEqual(['网络异常，请检查网络']);
    const text = report.mock.calls.map(([m]) => m).find((m) => m.startsWith('货源发布编辑'));
    expect(text).toBeDefined();
    // The report must carry neither the phones nor the dispatcher's name, and no request path or
    // query; the question mark would give a query away.
    expect(text).not.toMatch(/13800000001|周调度|13934510021|goodssource|\?/);
  });
});

describe('bidding', () => {
  // isPriced travels in the route's source data, not in the form state. The bid start set here is
  // already past, which is what the test needs.
  async function biddingForm(isPriced: number) {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    logic.routeArguments = { type: 'push', data: { isPriced } };
    Object.assign(logic.state, {
      goodsSourceMode: option('竞价', SourceMode.BIDDING_MODE),
      minBidAmount: '12',
      bidStartTime: '2026-12-26 09:00:00',
      bidEndTime: '2026-12-26 20:00:00',
    });
    return logic;
  }

  it('refuses a past bid start unless the source already has bids', async () => {
    const fresh = await biddingForm(0);
    await fresh.saveGoods(false);
    expect(t.tips).toEqual(['报价开始时间不得早于当前时间']);
    const priced = await biddingForm(1);
    await priced.saveGoods(false);
    // The first form was refused before sending, so the first recorded publish belongs to the form
    // with bids.
    expect(callsTo(PUBLISH_PATH)[0].query).toMatchObject({ goodsSourceMode: '2', minBidAmount: '12', bidderTypeRequirement: '3' });
  });
});

// The result is metres as text with one decimal, such as 0.51 × 1000 = 510.0. Null stands for a
// distance that may not be sent: 0.5 km or text that is no number.
it.each([
  ['12.5', '12500.0'],
  ['0.51', '510.0'],
  ['12.3', '12300.0'],
  ['0.5', null],
  ['abc', null],
])('distance %s km goes out as %s m', (km, metres) => {
  expect(distanceMetres(km)).toBe(metres);
});

it('checkCorrect wants a price in pricing mode and every bid field in bidding mode', async () => {
  const logic = await completeForm();
  expect(logic.checkCorrect()).toBe(true);
  logic.state.cost = '';
  expect(logic.checkCorrect()).toBe(false);
  // The price is still empty here, so the true result shows that bidding mode looks at the bid
  // fields instead of the price.
  logic.state.goodsSourceMode = option('竞价', SourceMode.BIDDING_MODE);
  Object.assign(logic.state, { minBidAmount: '5', bidStartTime: '2026-12-26 12:00:00', bidEndTime: '2026-12-26 20:00:00' });
  expect(logic.checkCorrect()).toBe(true);
  // All bid fields are still filled, so the flag alone makes the form incorrect, and isCorrect
  // follows the returned value.
  logic.bidEndAfterValidTime = true;
  expect([logic.checkCorrect(), logic.isCorrect]).toEqual([false, false]);
});
