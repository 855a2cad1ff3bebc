/*
 * Checks the message center: loading pages of messages, deleting a row, opening the page a message
 * points to, and reading a raw record into a row. The controller takes the app-wide controller,
 * whose login status and user decide whether the list is requested at all. Requests go to the
 * sandbox server, where one-time rules replace single replies, and the recorded calls show what
 * was asked. Footer status and failure text are read from the loader's refresh controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { EMPTY_REMARK_MESSAGE, MESSAGE_OWNER, QUOTE_MESSAGE, QUOTE_SOURCE, messages } from '../../../../sandbox/data/message';
import { Nav } from '@/framework';
import { Paths } from '@/page/profile/request/MineRequest';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { GlobalController } from '@/services/global/GlobalController';
import { ProfileMessageController } from './ProfileMessageController';
import { readMessage } from './ProfileMessage';
import { callsTo } from '@/test/calls';

orderTestSetup(['/GrabOrderDetail', '/DispatchSourceManage', '/DispatchMatchingResult']);

const CONFIRM = 'dispatch-platform/companyapp/pushconfig/maintain/confirmPushGoodsSourceById';

/**
 * Opens the page and waits for its first load. Only the login status is set, not a user, so the
 * user's id has to be fetched before the list can be asked for.
 */
async function opened({ loggedIn = true } = {}): Promise<ProfileMessageController> {
  const global = new GlobalController();
  global.state.loginStatus = loggedIn;
  const c = new ProfileMessageController(global);
  c.onInit();
  await settle();
  return c;
}

/**
 * Wraps the fields as JSON text, the form in which readMessage expects a record's "content".
 */
const content = (c: Record<string, unknown>) => ({ content: JSON.stringify(c) });
/**
 * Without a total the key is left out altogether, which differs from sending it as undefined or 0.
 */
const listReply = (rows: unknown[], total?: number) => ({ code: '00000000', message: '', data: total === undefined ? { data: rows } : { data: rows, total } });
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => content({ id: `m${i}`, title: `t${i}` }));

describe('the message list', () => {
  it('asks for page 1 of the user\'s shipper messages, then the last three; the footer ends there', async () => {
    const c = await opened();
    // The receiver is the id from the login info, and numbers appear as text because they are read
    // back from the query string.
    expect(callsTo(Paths.messageList).map((x) => x.query)).toEqual([{ pageSize: '10', current: '1', receiverUserId: MESSAGE_OWNER, messageTypeCode: '03' }]);
    expect(c.messageList).toHaveLength(10);
    // A full page of 10 leaves the footer ready for another pull-up.
    expect(c.loader.refreshController.footerStatus).toBe('idle');
    c.onLoading();
    await settle();
    expect(callsTo(Paths.messageList)[1].query.current).toBe('2');
    expect(c.messageList).toHaveLength(13);
    // 10 and 3 rows make 13, and the short second page closes the list.
    expect(c.loader.refreshController.footerStatus).toBe('noMore');
    // The loading layer is hidden after every page.
    expect(spies.hide).toHaveBeenCalledTimes(2);
  });

  it('with nobody logged in nothing is asked and the list stays empty', async () => {
    const c = await opened({ loggedIn: false });
    expect(callsTo(Paths.messageList)).toEqual([]);
    expect(c.messageList).toEqual([]);
    // Nobody logged in is an ordinary end of the list, not a failure, and the first-loading state
    // must be over as well.
    expect([c.loader.isFirstLoading, c.loader.refreshController.footerStatus]).toEqual([false, 'noMore']);
    expect(new ProfileMessageController(undefined).messageList).toEqual([]);
  });

  it('a known user is asked for no more; once nobody is logged in a further page keeps the list and shows it failed', async () => {
    const global = new GlobalController();
    global.state.loginStatus = true;
    // With a user already present no login info is requested, which the empty call list below
    // proves.
    global.state.userModel = { id: MESSAGE_OWNER } as never;
    const c = new ProfileMessageController(global);
    c.onInit();
    await settle();
    expect([callsTo('user/user/userQuery/loginUser'), c.messageList.length]).toEqual([[], 10]);
    // Logging out between two pages: the next load has no receiver to ask for, sends nothing and
    // is marked failed.
    global.state.userModel = null;
    global.state.loginStatus = false;
    c.onLoading();
    await settle();
    // The page number stays at 1, so a later pull-up would ask for page 2 again and skip nothing.
    expect([c.messageList.length, c.loader.page, c.loader.refreshController.footerStatus]).toEqual([10, 1, 'failed']);
    expect(callsTo(Paths.messageList)).toHaveLength(1);
  });

  it('without the app-wide controller nothing is asked; the page redraws as pages arrive; a page after closing is dropped', async () => {
    // The app-wide controller is optional; without it the page behaves as if nobody were logged
    // in.
    const alone = new ProfileMessageController(undefined);
    alone.onInit();
    await settle();
    expect([callsTo(Paths.messageList), alone.messageList, alone.loader.refreshController.footerStatus]).toEqual([[], [], 'noMore']);

    const global = new GlobalController();
    global.state.loginStatus = true;
    const c = new ProfileMessageController(global);
    const redraws = vi.fn();
    c.subscribe(undefined, redraws);
    c.onInit();
    await settle();
    expect(redraws).toHaveBeenCalled();

    // Only the timeout functions are faked, so the 20 ms delay passes on demand while promises go
    // on working normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: Paths.messageList, delayMs: 20, times: 1 });
    const gone = new ProfileMessageController(global);
    gone.onInit();
    gone.onClose();
    await vi.advanceTimersByTimeAsync(40);
    vi.useRealTimers();
    // One request from each logged-in controller: the closed page's request did go out, and it is
    // the reply that gets dropped.
    expect(callsTo(Paths.messageList)).toHaveLength(2);
    expect(gone.messageList).toEqual([]);
  });

  it('the manage mode starts off and toggles', async () => {
    const c = new ProfileMessageController(undefined);
    expect(c.isManage).toBe(false);
    c.toggleManage();
    expect(c.isManage).toBe(true);
    c.toggleManage();
    expect(c.isManage).toBe(false);
  });

  // The rules differ by page. On page 1 only the row count matters: 9 end the list despite a total
  // of 30, and 10 go on despite a total of 10. On page 2 the total decides: 10 + 5 reach 15 and
  // end, 10 + 10 stay below 25 and go on, and a missing total ends.
  it.each([
    ['a first page of 9 ends at once', [listReply(rowsOf(9), 30)], 'noMore'],
    ['a first page of 10 allows more, whatever the total', [listReply(rowsOf(10), 10)], 'idle'],
    ['a second page reaching the total ends', [listReply(rowsOf(10)), listReply(rowsOf(5), 15)], 'noMore'],
    ['a second page without a total ends', [listReply(rowsOf(10)), listReply(rowsOf(10))], 'noMore'],
    ['a second page below the total allows more', [listReply(rowsOf(10)), listReply(rowsOf(10), 25)], 'idle'],
  ])('%s', async (_name, bodies, footer) => {
    // Each rule answers one request, so the first body serves page 1 and the second page 2.
    for (const body of bodies) control.addRule({ path: Paths.messageList, body, times: 1 });
    const c = await opened();
    if (bodies.length > 1) {
      c.onLoading();
      await settle();
    }
    expect(c.loader.refreshController.footerStatus).toBe(footer);
  });

  // Odd shapes under a success code count as an empty page and end the list; they are not reported
  // as failures.
  it.each([
    ['without data', null],
    ['without a data key', undefined],
    ['without a row list', { data: 'x', total: 3 }],
  ])('a first page %s ends empty', async (_name, data) => {
    control.addRule({ path: Paths.messageList, body: { code: '00000000', message: '', data }, times: 1 });
    const c = await opened();
    expect([c.messageList, c.loader.refreshController.footerStatus]).toEqual([[], 'noMore']);
  });

  it('a refused first page empties the list, a refused later page keeps it and asks the same page again; both tip the server\'s message', async () => {
    const c = await opened();
    control.addRule({ path: Paths.messageList, code: '01001003', message: '无权查看', times: 1 });
    // This pull-up is refused, so the page number does not advance and the next pull-up asks for
    // page 2 once more.
    c.onLoading();
    await settle();
    expect(c.messageList).toHaveLength(10);
    c.onLoading();
    await settle();
    expect(callsTo(Paths.messageList).map((x) => x.query.current)).toEqual(['1', '2', '2']);
    control.addRule({ path: Paths.messageList, code: '01001004', message: '消息服务繁忙', times: 1 });
    // A refresh starts over at page 1, so its refusal leaves no earlier page to keep and the rows
    // go.
    c.onRefresh();
    await settle();
    expect(c.messageList).toEqual([]);
    expect(tipped()).toEqual(['无权查看', '消息服务繁忙']);
    // The list shows why it is empty, not "暂无相关内容".
    expect(c.loader.refreshController.failure).toBe('消息服务繁忙');
  });

  // Each fault is used once. The refresh then succeeds and has to clear the failure text along
  // with filling the list.
  it.each([
    ['lost', { status: 500 }, '网络异常，请检查网络'],
    ['refused', { code: '01001004', message: '消息服务繁忙' }, '消息服务繁忙'],
  ])('a first page %s shows the failure until page 1 arrives', async (_name, fault, reason) => {
    control.addRule({ path: Paths.messageList, ...fault, times: 1 });
    const c = await opened();
    expect([c.messageList, c.loader.refreshController.failure]).toEqual([[], reason]);
    c.onRefresh();
    await settle();
    expect([c.messageList.length, c.loader.refreshController.failure]).toEqual([10, null]);
  });

  it('logged in, a user that cannot be read asks nothing and shows the list unread', async () => {
    // Has no limit on its uses, so the login info fails however often it is asked. Being logged in
    // makes this a failure, unlike the empty end shown when nobody is.
    control.addRule({ path: 'user/user/userQuery/loginUser', status: 500 });
    const c = await opened();
    expect([callsTo(Paths.messageList), c.loader.refreshController.failure]).toEqual([[], '读取失败']);
  });
});

describe('deleting', () => {
  it('removes exactly the third row once the server confirms; a failed delete tips and keeps the row', async () => {
    const c = await opened();
    // The row object itself is kept, since the list is compared with and without this very object.
    const third = c.messageList[2];
    const others = c.messageList.filter((m) => m !== third).map((m) => m.id);
    await c.deleteMessage(third);
    expect(callsTo(Paths.removeMessage).map((x) => x.queryAll)).toEqual([{ recordIdList: [third.id] }]);
    expect(c.messageList.map((m) => m.id)).toEqual(others);
    // The sandbox's own data has lost the message too, so the row was not merely hidden on the
    // page.
    expect(messages().some((m) => m.id === third.id)).toBe(false);

    control.addRule({ path: Paths.removeMessage, code: '01001005', message: '消息不存在或已删除', times: 1 });
    await c.deleteMessage(c.messageList[0]);
    expect(tipped()).toEqual(['消息不存在或已删除']);
    // Still the 9 rows left by the first delete; the refused one took nothing away.
    expect(c.messageList).toHaveLength(9);
    // The page number stays: the next pull-up asks for page 2.
    c.onLoading();
    await settle();
    expect(callsTo(Paths.messageList).at(-1)?.query.current).toBe('2');
  });

  it('the first row goes too; a row no longer listed or without an id changes nothing', async () => {
    const c = await opened();
    const [first, ...rest] = c.messageList;
    await c.deleteMessage(first);
    expect(c.messageList).toEqual(rest);
    // A copy has the same id but is another object. Its request is sent, yet no row leaves the
    // list, so rows are matched by identity and not by id.
    await c.deleteMessage({ ...rest[0] });
    expect(c.messageList).toEqual(rest);
    await c.deleteMessage({ ...rest[1], id: '' });
    // Two requests: the first row and the copy. The row with an empty id sends none and shows no
    // tip.
    expect([c.messageList, callsTo(Paths.removeMessage).length, tipped()]).toEqual([rest, 2, []]);
  });

  it('a second delete while one is under way sends nothing', async () => {
    const c = await opened();
    // Deliberately not awaited, so the second call meets a delete still in progress.
    const first = c.deleteMessage(c.messageList[0]);
    expect(await c.deleteMessage(c.messageList[1])).toBe('busy');
    await first;
    expect(callsTo(Paths.removeMessage)).toHaveLength(1);
  });
});

describe('opening a message', () => {
  // Builds a message through readMessage, so templates given as 20 or '20' take the same path as
  // real records.
  const message = (templateId: unknown, remark: unknown, id: unknown = 'M1') => readMessage(content({ id, templateId, remark }));

  // Each row gives the message, the delay (null when nothing opens) and the expected route. The
  // first remark is written as raw text because its id exceeds 2^53 and a JavaScript number would
  // lose its last digits. A list or a bare number is valid JSON but no object, so it opens
  // nothing.
  it.each([
    ['20 with a remark, after 800 ms', message(20, '{"goodsSourceId":1797000000000000301}'), 800, ['/GrabOrderDetail', { goodsourceId: '1797000000000000301' }]],
    ['20 with an empty remark', message('20', ''), null, null],
    ['20 with a remark that is no JSON object', message('20', '[1]'), null, null],
    ['22 with a remark that is a number', message(22, '5'), null, null],
    ['21 at once, whatever the remark', message(21, JSON.stringify({ quoteSuccess: 1 })), 0, ['/DispatchSourceManage', { pushMessage: '0' }]],
    ['22 at once', message(22, JSON.stringify({ goodsSourceId: 'S9' })), 0, ['/DispatchMatchingResult', { goodsSourceUniqueKey: 'S9' }]],
    ['another template', message(30, JSON.stringify({ goodsSourceId: 'S9' })), null, null],
  ])('%s: reported read with its own id', async (_name, m, delay, route) => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const c = new ProfileMessageController(new GlobalController());
    const open = vi.spyOn(Nav, 'open');
    c.pushToPage(m);
    // Without a delay the page must open within the call itself, before any timer runs.
    if (delay === 0) expect(open.mock.calls).toEqual([route]);
    if (delay) {
      // Stops at 799 ms, when nothing may have opened; the next step supplies the last
      // millisecond.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(open).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settle();
    // Expected in every case: reporting a message read does not depend on whether it opens a page.
    expect(callsTo(CONFIRM).map((x) => x.query)).toEqual([{ pushId: 'M1' }]);
    expect(open.mock.calls).toEqual(route === null ? [] : [route]);
  });

  it('the seeded messages: the quote names a grab-order source, the empty remark opens nothing', async () => {
    const c = await opened();
    const open = vi.spyOn(Nav, 'open');
    // Faked only after the list has loaded, because opened() waits for that in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    c.pushToPage(c.messageList.find((m) => m.id === EMPTY_REMARK_MESSAGE)!);
    c.pushToPage(c.messageList.find((m) => m.id === QUOTE_MESSAGE)!);
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    // One call in all, from the quote; the message with the empty remark was tapped first and
    // added none.
    expect(open.mock.calls).toEqual([['/GrabOrderDetail', { goodsourceId: QUOTE_SOURCE }]]);
  });

  it('a message without an id is not reported read, and opens all the same', async () => {
    const c = new ProfileMessageController(new GlobalController());
    const open = vi.spyOn(Nav, 'open');
    // The empty id suppresses only the report; template 21 needs neither id nor remark to open its
    // page.
    c.pushToPage(message(21, '', ''));
    await settle();
    expect([callsTo(CONFIRM), open.mock.calls]).toEqual([[], [['/DispatchSourceManage', { pushMessage: '0' }]]]);
  });

  it('a page that closes before 800 ms opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new ProfileMessageController(new GlobalController());
    const open = vi.spyOn(Nav, 'open');
    c.pushToPage(message(20, JSON.stringify({ goodsSourceId: 'S1' })));
    // Set by hand because onClose is called directly here; the waiting navigation must then not
    // fire at 800 ms.
    c.closed = true;
    c.onClose();
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a row', () => {
  // "T" and "Z" each become one blank, so the time ends in a blank. The long id is given as raw
  // JSON text, since a number literal would be rounded before the test began. A null title and
  // missing fields alike give empty texts.
  it.each([
    ['the time without "T" and "Z"', { createdTime: '2026-12-25T18:15:00Z' }, { time: '2026-12-25 18:15:00 ' }],
    ['ids beyond 2^53 exact, templates as text', '{"id":1799500000000000123,"templateId":20,"type":5}', { id: '1799500000000000123', templateId: '20', type: 5 }],
    ['no "null" for missing texts', { title: null }, { title: '', text: '', time: '', type: null }],
  ])('%s', (_name, c, expected) => {
    expect(readMessage(typeof c === 'string' ? { content: c } : content(c))).toMatchObject(expected);
  });

  // Whole numbers pass, as do texts made up of digits with an optional minus. The empty text needs
  // its own case: Number('') would be 0, but the pattern demands a digit. A list holding 5 is not
  // unwrapped.
  it.each([
    [5, 5],
    ['-3', -3],
    ['12', 12],
    [5.5, null],
    ['5a', null],
    ['a5', null],
    ['1.5', null],
    [true, null],
    ['', null],
    [[5], null],
  ])('the type %j reads as %j', (type, read) => {
    expect(readMessage(content({ type })).type).toBe(read);
  });

  // The list around a JSON text matters because JSON.parse would turn it into that text and read
  // an id; only a real string may be parsed.
  it.each([
    ['no JSON', { content: '{id:' }],
    ['a list', { content: '[1]' }],
    ['a JSON text in a list', { content: ['{"id":"m1"}'] }],
    ['an empty text', { content: '' }],
    ['no content', {}],
    ['not a record', null],
  ])('%s gives an empty row', (_name, record) => {
    // Compared with toEqual on the whole row, so every field must have its empty value and nothing
    // throws.
    expect(readMessage(record)).toEqual({ id: '', title: '', text: '', time: '', type: null, templateId: '', remark: '' });
  });
});
