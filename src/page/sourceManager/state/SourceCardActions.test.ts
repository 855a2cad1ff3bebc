/*
 * Exercises the actions of a source card against the sandbox: delete, close and publish, the
 * confirm dialogs of the buttons, and the way to the edit form. Alerts, the loading layer and
 * navigation are replaced by recorders, so a case reads what the user would be asked, whether the
 * layer is still up and which page was opened with what. The effect on the platform is read from
 * the sandbox's own data. Reloads come after a pause, so cases that count them run on fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { passSettleWindow } from '@/test/settleWindow';
import { ManagerIds } from '../../../../sandbox/data/sourceManager';
import { openQuotesOf } from '../../../../sandbox/data/grabOrder';
import { SourceIds } from '../../../../sandbox/data/push';
import { HttpUtils } from '@/http/HttpUtils';
import { control } from '../../../../sandbox/lib/control';
import { world } from '../../../../sandbox/data/world';
import { http, HttpResponse } from 'msw';
import { NETWORK_ERROR, OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { sandboxServer } from '@/test/sandbox';
import { SentryUtils } from '@/common/SentryUtils';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { orderTestSetup, settle, tipped } from '@/test/order';
import { LABEL_PATH } from '../request/SourceManagerRequest';
import { clickButton, editSource, REFRESH_DELAY_MS, requestClose, requestDelete, requestPublic, sourceManagerController, startEdit } from './SourceCardActions';
import { SourceManagerController } from './SourceManagerController';

orderTestSetup(['/ReadOrderList', '/PushGoods']);

const v = (value: number, description = '') => ({ value, description });
/**
 * `over` is spread last, so a case can replace the status, label or transport mode. The defaults
 * describe a published road source with the label 0, which passes the label gate.
 */
const row = (id: string, over: Record<string, unknown> = {}) =>
  SourceManagerListModel.fromJson({ id, status: 1, industryLabelType: v(0, '普通货物'), transportMode: v(1, '公路运输'), industryLabelStatus: v(1), ration: v(1), ...over });
/**
 * Looks at the platform's record, not at the card's row, so it tells whether an action really took
 * effect.
 */
const statusOf = (id: string) => world().cargoSources.find((s) => s.goodsSourceId === id)?.status.description;
const QUOTES = 'goods/goodssource/quote/web/quote/';
/** The calls whose path holds `part`, each as its path's last segments (the step and the id). */
const stepsTo = (part: string) => control.calls.filter((c) => c.path.includes(part)).map((c) => c.path.slice(c.path.lastIndexOf('/', c.path.length - 21) + 1));

/**
 * `press` hands a label to the dialog's callback, so a case plays the user's choice whenever it
 * wants, even twice on the same dialog.
 */
let alerts: { message: string; buttons?: string[]; press: (label: string) => void }[];
/**
 * A flag, not a count: showing sets 1 and hiding sets 0, however often either is called. A 0 at
 * the end means that the layer was hidden last.
 */
let layers: number;
let opened: unknown[][];
beforeEach(() => {
  alerts = [];
  layers = 0;
  opened = [];
  vi.spyOn(Alert, 'showAlert').mockImplementation((message, options) => void alerts.push({ message: message ?? '', buttons: options?.buttons, press: (l) => options?.onPress?.(l) }));
  vi.mocked(Toast.showLoading).mockImplementation(() => void (layers = 1));
  vi.mocked(Toast.hideLoading).mockImplementation(() => void (layers = 0));
  // Resolves at once, as if the opened page had been left immediately. What an action does after
  // the page returns therefore runs within the same case.
  vi.spyOn(Nav, 'open').mockImplementation(async (...args: unknown[]) => void opened.push(args));
});

/** The list controller with its two reload callbacks counted. */
function listController() {
  // The actions look up this same controller when they reload, so the callbacks must be in place
  // before the pause ends.
  const c = sourceManagerController();
  const counts = { list: 0, search: 0 };
  c.refreshSourceList = () => void counts.list++;
  c.refreshSearchList = () => void counts.search++;
  return counts;
}

describe('the status actions of a card', () => {
  // Close waits twice as long as the other two before it reloads, hence the pause as a column of
  // its own.
  it.each([
    ['delete', () => requestDelete(ManagerIds.zeroCost), '删除成功', '已删除', REFRESH_DELAY_MS],
    ['close', () => requestClose(ManagerIds.zeroCost), '关闭成功', '已关闭', 2 * REFRESH_DELAY_MS],
    ['publish', () => requestPublic(ManagerIds.earthwork), '发布成功', '发布中', REFRESH_DELAY_MS],
  ])('%s tips its success, then reloads the list and an open search once the pause is over', async (_n, send, tip, status, pause) => {
    const counts = listController();
    // Only these are faked; the other timing functions stay real, so the requests to the sandbox
    // can still be answered while the pause is held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await send();
    expect(tipped()).toEqual([tip]);
    expect(statusOf(_n === 'publish' ? ManagerIds.earthwork : ManagerIds.zeroCost)).toBe(status);
    // One millisecond short of the pause nothing may have been reloaded; the next millisecond has
    // to trigger both callbacks, once each.
    await vi.advanceTimersByTimeAsync(pause - 1);
    expect(counts).toEqual({ list: 0, search: 0 });
    await vi.advanceTimersByTimeAsync(1);
    expect(counts).toEqual({ list: 1, search: 1 });
    expect(layers).toBe(0);
  });

  it('a refused action tips the server and reloads nothing; a lost publish is reported without a tip', async () => {
    const counts = listController();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // This source is already published, so the platform itself refuses with the message expected
    // below; no rule is needed.
    await requestPublic(ManagerIds.zeroCost);
    control.addRule({ path: `goods/goodssource/goodssource/web/goodssource/published/${ManagerIds.earthwork}`, status: 500, times: 1 });
    const report = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    await requestPublic(ManagerIds.earthwork);
    // Longer than the longest pause, which is twice the delay, so a wrongly scheduled reload would
    // have shown up.
    await vi.advanceTimersByTimeAsync(3 * REFRESH_DELAY_MS);
    expect(tipped()).toEqual(['当前状态不能发布']);
    expect(counts).toEqual({ list: 0, search: 0 });
    // Other code may report as well, so only the messages with the publish prefix are counted.
    const mine = report.mock.calls.map((c) => c[0]).filter((m) => m.startsWith('发布货源'));
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatch(/^发布货源\w*Error/);
    // A stack frame in the text shows that the report carries the error's stack and not merely its
    // message.
    expect(mine[0]).toContain('    at ');
    expect(layers).toBe(0);
  });

  it('a lost publish that is no Error, or an Error without stack, is reported by its text alone', async () => {
    const report = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    const bare = new Error('down');
    bare.stack = '';
    // Three failures in turn: a bare text, an Error whose stack was emptied, and a plain object.
    // The object's `stack` must not be used, as it is no Error, so it is reported as its string
    // form.
    vi.spyOn(HttpUtils, 'post').mockRejectedValueOnce('offline').mockRejectedValueOnce(bare).mockRejectedValueOnce({ stack: 'not an Error' });
    for (let i = 0; i < 3; i++) await requestPublic(ManagerIds.earthwork);
    expect(report.mock.calls.map((c) => c[0]).filter((m) => m.startsWith('发布货源'))).toEqual(['发布货源offline', '发布货源Error: down', '发布货源[object Object]']);
  });

  it('a reload with no list page open registers the list controller and finds no search', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // No list controller was set up here, so the reload has to create it and cope with an unset
    // search callback.
    await requestDelete(ManagerIds.zeroCost);
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    expect(Controllers.isRegistered(SourceManagerController)).toBe(true);
    expect(sourceManagerController()).toBe(Controllers.find(SourceManagerController));
  });
});

describe('a status action whose answer is lost', () => {
  // Compared letter by letter with the logged calls and used for the rules, so each must be
  // written just as the action sends it, the double slash before the id included.
  const PATHS = {
    delete: `goods/goodssource/goodssource/web/goodssource/deleted//${ManagerIds.zeroCost}`,
    close: `goods/goodssource/goodssource/web/goodssource/status-takeoff//${ManagerIds.zeroCost}`,
    publish: `goods/goodssource/goodssource/web/goodssource/published/${ManagerIds.earthwork}`,
  };
  // The record of one source, which is read to learn the status after an answer was lost.
  const DETAIL = (id: string) => `goods/goodssource/goodssource/web/goodssource/${id}`;
  const sends = (path: string) => control.calls.filter((c) => c.path === path).length;

  it.each([
    ['delete', () => requestDelete(ManagerIds.zeroCost), '删除成功'],
    ['close', () => requestClose(ManagerIds.zeroCost), '关闭成功'],
    ['publish', () => requestPublic(ManagerIds.earthwork), '发布成功'],
  ] as const)('%s done by the platform: its status says so, the success tip and the reload follow, and a tap sends anew', async (kind, act, tip) => {
    const counts = listController();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // `lose` lets the platform carry the action out and then drops the answer, so the client sees
    // a failure although the status has changed.
    control.addRule({ path: PATHS[kind], lose: true, times: 1 });
    await act();
    // The check is announced first; the success tip follows only once the status has been read
    // back.
    expect(tipped()).toEqual([OUTCOME_CHECKING, tip]);
    await vi.advanceTimersByTimeAsync(2 * REFRESH_DELAY_MS);
    expect(counts.list).toBe(1);
    // The outcome was learned by reading, so the action itself went out a single time.
    expect(sends(PATHS[kind])).toBe(1);
  });

  it.each([
    ['delete', 'delete', () => requestDelete(ManagerIds.zeroCost), ManagerIds.zeroCost, '发布中'],
    ['publish', 'post', () => requestPublic(ManagerIds.earthwork), ManagerIds.earthwork, '待发布'],
  ] as const)('a %s that never reached the platform is not done: its status says so, and no success is told', async (kind, method, act, id, status) => {
    // This handler takes the request before the sandbox sees it, so the status stays as it was. It
    // is bound to one HTTP method, which is why the table names delete or post for each action.
    sandboxServer.use(http[method](`*/${PATHS[kind]}`, () => (passSettleWindow(), HttpResponse.error()), { once: true }));
    await act();
    expect(tipped()).toEqual([OUTCOME_CHECKING, NETWORK_ERROR]);
    expect(statusOf(id)).toBe(status);
  });

  it('a close not done may go again; one that cannot be told is read again at the next tap instead of sent', async () => {
    // Answered here and not by the sandbox, so this attempt is missing from the call log; the
    // single close counted at the end is the second one.
    sandboxServer.use(http.post(`*/${PATHS.close}`, () => (passSettleWindow(), HttpResponse.error()), { once: true }));
    await requestClose(ManagerIds.zeroCost);
    expect(tipped()).toEqual([OUTCOME_CHECKING, NETWORK_ERROR]);
    expect(statusOf(ManagerIds.zeroCost)).toBe('发布中');

    control.addRule({ path: PATHS.close, lose: true, times: 1 });
    // With the status query failing too, nobody can say whether the close happened, and the user
    // is told that the outcome is unknown.
    control.addRule({ path: DETAIL(ManagerIds.zeroCost), status: 500, times: 1 });
    await requestClose(ManagerIds.zeroCost);
    // Tips pile up over the case. The first two belong to the first close, so the slice leaves
    // those of the second.
    expect(tipped().slice(2)).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
    // This tap reads the status first, finds the source closed and reports success without sending
    // the close again.
    await requestClose(ManagerIds.zeroCost);
    expect(tipped().slice(4)).toEqual(['关闭成功']);
    // The refused close of a closed source ("当前状态不能关闭") is never asked for.
    expect(sends(PATHS.close)).toBe(1);
    expect(statusOf(ManagerIds.zeroCost)).toBe('已关闭');
  });
});

describe('the buttons of a card', () => {
  it.each([
    ['删除', '请确认是否删除该货源记录？', ManagerIds.zeroCost, '已删除'],
    ['关闭', '请确认是否关闭该货源记录？', ManagerIds.zeroCost, '已关闭'],
    ['发布', '请确认是否发布该货源？', ManagerIds.earthwork, '发布中'],
  ])('%s asks "%s" and acts only on 确定', async (label, question, id, status) => {
    // Taken before the click, so that pressing 取消 can be shown to change nothing on the platform.
    const before = statusOf(id);
    clickButton(label, row(id));
    await settle();
    alerts[0].press('取消');
    await settle();
    expect(statusOf(id)).toBe(before);
    // Opens a second dialog, which becomes `alerts[1]`; the first one has been answered with 取消.
    clickButton(label, row(id));
    await settle();
    alerts[1].press('确定');
    await settle();
    expect([alerts[0].message, alerts[0].buttons]).toEqual([question, ['取消', '确定']]);
    expect(statusOf(id)).toBe(status);
  });

  it('查看订单 opens the orders of the row; an unknown label does nothing', () => {
    const r = row(ManagerIds.rates);
    clickButton('查看订单', r);
    clickButton('复制', r);
    // One entry for two clicks: the first passes the row itself to the order page, the second
    // label has no action and leaves no trace.
    expect(opened).toEqual([['/ReadOrderList', r]]);
    expect(Controllers.isRegistered(SourceManagerController)).toBe(true);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['再发一单', 'again'],
    ['开启', 'restart'],
  ])('%s passes the publish check, then opens the form as %s with the detail, and refreshes after it', async (label, type) => {
    const back = vi.fn();
    // `back` is to be called after the form page has been left, which happens at once with the
    // replaced `Nav.open`.
    clickButton(label, row(ManagerIds.rates, { status: 2 }), back);
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0][0]).toBe('/PushGoods');
    // The row built above has no cost, so the '120' proves that the form got the detail fetched
    // from the platform and not the card's row.
    expect(opened[0][1]).toMatchObject({ type, data: { id: ManagerIds.rates, cost: '120' } });
    expect(back).toHaveBeenCalledTimes(1);
    expect(layers).toBe(0);
  });
});

describe('editing a source', () => {
  // A draft (status 0) is opened without asking for quotes. Otherwise the open quotes are counted
  // first and the confirmed ones second, and a confirmed quote turns the form into `editPart`.
  it.each([
    // the source, its status and the calls made before the form opens, the form's type
    ['a draft goes straight on', SourceIds.draft, 0, [], 'edit'],
    ['no quotes: edit', SourceIds.closed, 2, ['already-quote-count', 'confirm-quote-count'], 'edit'],
    ['confirmed quotes: editPart', SourceIds.closedAgain, 2, ['already-quote-count', 'confirm-quote-count'], 'editPart'],
  ])('%s', async (_n, id, status, steps, type) => {
    const back = vi.fn();
    await startEdit(row(id, { status }), back);
    await settle();
    // `stepsTo` yields the step followed by the id; only the step is kept, and the comparison also
    // fixes the order of the two counts.
    expect(stepsTo(QUOTES).map((p) => p.split('/')[0])).toEqual(steps);
    expect(opened.map((o) => [o[0], (o[1] as { type: string }).type])).toEqual([['/PushGoods', type]]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(layers).toBe(0);
  });

  it('编辑 on a card starts the edit; a count sent as text is no open quote', async () => {
    clickButton('编辑', row(SourceIds.draft, { status: 0 }));
    await settle();
    // The text '3' must not be taken for three open quotes, which would bring up the dialog; the
    // edit goes on and opens as `edit`.
    control.addRule({ path: `${QUOTES}already-quote-count/${SourceIds.closed}`, body: { code: '00000000', message: '', data: '3' }, times: 1 });
    await startEdit(row(SourceIds.closed, { status: 2 }));
    await settle();
    expect([alerts, opened.map((o) => (o[1] as { type: string }).type)]).toEqual([[], ['edit', 'edit']]);
  });

  it('open quotes are closed first, once the user agrees', async () => {
    await startEdit(row(SourceIds.publishing));
    // The layer has to be gone before the dialog waits for the user, not only at the end of the
    // whole edit.
    expect(layers).toBe(0);
    expect(alerts.map((a) => [a.message.slice(0, 18), a.buttons])).toEqual([['抱歉，该货源存在未确认的抢单记录，无', ['取消', '确定']]]);
    expect(alerts[0].message).toContain('强制关闭所有“抢单中”的抢单记录');
    // Refusing leaves both open quotes of this source in place and opens no form.
    alerts[0].press('取消');
    await settle();
    expect([opened, openQuotesOf(SourceIds.publishing).length]).toEqual([[], 2]);
    // The same dialog is answered again with 确定, which spares a second `startEdit`. Now the quotes
    // are closed first and the form opens after that.
    alerts[0].press('确定');
    await settle();
    expect(openQuotesOf(SourceIds.publishing)).toEqual([]);
    expect(opened.map((o) => (o[1] as { type: string }).type)).toEqual(['edit']);
    expect(layers).toBe(0);
  });

  // A failure at either count ends the edit before the form. The server's message is tipped when
  // it is a text, null when it is missing or a number, and the network message when the answer is
  // lost.
  it.each([
    ['the count refused', 'already-quote-count', { code: '02005001', message: '货源不存在' }, '货源不存在'],
    ['the count without message', 'already-quote-count', { body: { code: '02005001', message: null } }, null],
    ['the count with a message that is no text', 'already-quote-count', { body: { code: '02005001', message: 7 } }, null],
    ['the count lost', 'already-quote-count', { status: 500 }, NETWORK_ERROR],
    ['the confirmed count refused', 'confirm-quote-count', { code: '02005001', message: '货源不存在' }, '货源不存在'],
  ])('%s stops with a tip, the layer hidden', async (_n, step, rule, tip) => {
    // For the last row the first count still succeeds, so the rule is met only at the second step.
    control.addRule({ path: `${QUOTES}${step}/${SourceIds.closed}`, ...rule, times: 1 });
    await startEdit(row(SourceIds.closed, { status: 2 }));
    expect([tipped(), opened, layers]).toEqual([[tip], [], 0]);
  });

  it('a failed closing of the open quotes opens nothing', async () => {
    // The refusal hits the closing request itself, after the user has agreed; the form must not
    // open while quotes may still be open.
    control.addRule({ path: 'goods/goodssource/quote/web/quotes/closed', code: '02005001', message: '货源不存在', times: 1 });
    await startEdit(row(SourceIds.publishing));
    alerts[0].press('确定');
    await settle();
    expect([tipped(), opened, layers]).toEqual([['货源不存在'], [], 0]);
  });

  it.each([
    ['a label of another industry', { industryLabelType: v(1, '土方') }],
    ['a multimodal source', { transportMode: v(2, '多式联运'), industryLabelType: v(3, '煤炭') }],
  ])('%s is stopped by the label gate with an alert', async (_n, over) => {
    // Raises the flag to 1 beforehand, so the 0 below shows that `editSource` hides the layer
    // itself when the gate stops it.
    Toast.showLoading();
    await editSource(row(ManagerIds.rates, over), 'again');
    expect(opened).toEqual([]);
    expect(layers).toBe(0);
    expect(alerts.map((a) => a.buttons)).toEqual([['知道了']]);
    // Rebuilt with the same overrides to take the two descriptions from the model, as the message
    // is put together from them and the word for the operation.
    const r = row(ManagerIds.rates, over);
    expect(alerts[0].message).toBe(`${r.industryLabelType.description}行业${r.transportMode.description}标签，此货源信息不能进行再发一单,请刷新页面后再进行其他货源的再发一单操作！`);
  });

  // If the user's label cannot be established, the edit stops as well. A text in place of the
  // label list counts the same as a lost query, and neither brings up the alert for a wrong label.
  it.each([
    ['lost', { status: 500 }],
    ['unreadable', { body: { code: '00000000', message: '', data: 'x' } }],
  ])('a label query %s fails closed with the network tip', async (_n, rule) => {
    control.addRule({ path: LABEL_PATH, ...rule, times: 1 });
    Toast.showLoading();
    await editSource(row(ManagerIds.rates), 'restart');
    expect([tipped(), opened, layers, alerts]).toEqual([[NETWORK_ERROR], [], 0, []]);
  });

  it('the operation word follows the type in the alert', async () => {
    const r = row(ManagerIds.rates, { industryLabelType: v(1, '土方') });
    // Run one after another, so the alerts stand in the order of the types. `edit` and `editPart`
    // share a word; only `restart` has its own.
    for (const type of ['restart', 'edit', 'editPart'] as const) await editSource(r, type);
    expect(alerts.map((a) => a.message.match(/不能进行(.*?),/)?.[1])).toEqual(['开启', '编辑', '编辑']);
  });

  it('a refused detail opens no form', async () => {
    // The label gate is passed here; it is the detail query behind it that is refused, and without
    // the detail there is nothing to fill the form with.
    control.addRule({ path: `goods/goodssource/goodssource/web/goodssource/${ManagerIds.rates}`, code: '02005001', message: '货源不存在', times: 1 });
    await editSource(row(ManagerIds.rates), 'again');
    expect([tipped(), opened, layers]).toEqual([['货源不存在'], [], 0]);
  });
});
