/*
 * Checks the two switches of the notification settings. The pop-up switch runs against the sandbox
 * server, where login info is asked before a change is sent, and its result is compared with the
 * flag in Global. The system switch runs against a fake web host that answers calls and sends its
 * own. Both the flag and the host are renewed before each test, since the controller copies the
 * flag when it is constructed.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { pushStateOf } from '../../../../sandbox/data/home';
import { MESSAGE_OWNER } from '../../../../sandbox/data/message';
import { Global } from '@/common/Global';
import { NativeChannel } from '@/native/NativeChannel';
import { Paths } from '@/page/profile/request/MineRequest';
import { orderTestSetup, settle, tipped } from '@/test/order';
import { freshWebHost } from '@/test/nativeHost';
import { sandboxServer } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { Toast } from '@/component/Toast';
import { isMuted, NotificationController } from './NotificationController';
import { callsTo } from '@/test/calls';

orderTestSetup([]);

const HENAN = '13703710010';
const QUERY = 'dispatch-platform/companyapp/pushconfig/query/queryById';
const MUTE = 'dispatch-platform/companyapp/pushconfig/maintain/openPushConfig';
const USER = 'user/user/userQuery/loginUser';
/**
 * Paths of the mute and unmute requests in the order sent; other requests, such as login info, are
 * left out.
 */
const pushCalls = () => control.calls.filter((c) => [MUTE, Paths.unmutePush].includes(c.path)).map((c) => c.path);

let host: WebHostTestHooks;
beforeEach(() => {
  host = freshWebHost();
  // Must be set before a controller is made: its pushSwitch field takes its starting value from
  // here.
  Global.pushSwitch = true;
});

/**
 * Returns once the requests and host calls started by onInit have settled, so the opening query
 * cannot interfere with what a test does next.
 */
async function opened(): Promise<NotificationController> {
  const state = new NotificationController();
  state.onInit();
  await settle();
  return state;
}

describe('the pop-up switch', () => {
  it('a muted company sees it off after the reply, whatever the flag said', async () => {
    await logInAs(HENAN);
    const state = new NotificationController();
    // Still the copied flag; the server's answer is not in yet.
    expect(state.pushSwitch).toBe(true);
    state.onInit();
    await settle();
    expect([state.pushSwitch, Global.pushSwitch]).toEqual([false, false]);
  });

  it('off, then on: mutes, then ends the mute; the flag follows the replies', async () => {
    const state = await opened();
    await state.setSwitch();
    expect([state.pushSwitch, Global.pushSwitch, pushStateOf(MESSAGE_OWNER).muted]).toEqual([false, false, true]);
    await state.setSwitch();
    // The names run against intuition: switching off calls "openPushConfig", which opens the mute,
    // and switching on ends it.
    expect(pushCalls()).toEqual([MUTE, Paths.unmutePush]);
    expect([state.pushSwitch, Global.pushSwitch, pushStateOf(MESSAGE_OWNER).muted]).toEqual([true, true, false]);
  });

  // Each row gives the path that fails, the fault, the expected tips, the push requests sent and
  // the outcome. When login info fails, only the earlier mute is listed, because the unmute is
  // never reached. Login info without an id counts as failed too, but without a tip.
  it.each([
    ['a refused unmute', Paths.unmutePush, { code: '06100001', message: '设置失败' }, ['设置失败'], [MUTE, Paths.unmutePush], 'failed'],
    ['an unmute failing in transport', Paths.unmutePush, { status: 500 }, ['网络异常，请检查网络'], [MUTE, Paths.unmutePush], 'transport'],
    ['a refused login-info request', USER, { code: '01002001', message: '用户不存在' }, ['用户不存在'], [MUTE], 'failed'],
    ['a login-info request failing in transport', USER, { status: 500 }, ['网络异常，请检查网络'], [MUTE], 'transport'],
    ['login info without an id', USER, { body: { code: '00000000', message: '', data: {} } }, [], [MUTE], 'failed'],
  ])('%s puts the switch back and keeps the flag', async (_name, path, rule, tips, sent, outcome) => {
    const state = await opened();
    // Mutes first, so that the change under test is an unmute from off to on. The rule is added
    // afterwards and so cannot hit this step.
    await state.setSwitch();
    control.addRule({ path, times: 1, ...rule });
    const change = state.setSwitch();
    // The switch shows the user's choice at once.
    expect(state.pushSwitch).toBe(true);
    expect(await change).toBe(outcome);
    // Both end at false, the state before the failed change.
    expect([state.pushSwitch, Global.pushSwitch]).toEqual([false, false]);
    expect(tipped()).toEqual(tips);
    expect(pushCalls()).toEqual(sent);
  });

  it('a change shows no loading layer: the switch itself moves', async () => {
    const state = await opened();
    await state.setSwitch();
    await state.setSwitch();
    expect(vi.mocked(Toast.showLoading)).not.toHaveBeenCalled();
  });

  // Only the number 1 and the text '1' at data.pushConfigStatus.value mean muted. Any other shape
  // reads as not muted, without throwing.
  it.each([
    ['muted', { data: { pushConfigStatus: { value: 1 } } }, true],
    ['muted, as text', { data: { pushConfigStatus: { value: '1' } } }, true],
    ['reminding', { data: { pushConfigStatus: { value: 0 } } }, false],
    ['another value', { data: { pushConfigStatus: { value: 2 } } }, false],
    ['a status that is no record', { data: { pushConfigStatus: 1 } }, false],
    ['no data', { data: null }, false],
    ['a list', [{ data: { pushConfigStatus: { value: 1 } } }], false],
    ['nothing', null, false],
  ])('a configuration %s reads as muted: %s', (_name, reply, muted) => {
    expect(isMuted(reply)).toBe(muted);
  });

  it.each([
    ['without an id', { code: '00000000', message: '', data: { id: '' } }],
    ['with a null id', { code: '00000000', message: '', data: { id: null } }],
    ['refused, even with an id', { code: '01002001', message: '用户不存在', data: { id: MESSAGE_OWNER } }],
  ])('opening with login info %s asks no configuration and keeps the flag', async (_name, body) => {
    control.addRule({ path: USER, body });
    // Differs from the server's unmuted state, so a query that ran after all would turn the switch
    // on and be noticed.
    Global.pushSwitch = false;
    const state = await opened();
    expect([state.pushSwitch, callsTo(QUERY)]).toEqual([false, []]);
  });

  it('a change while one is under way is ignored', async () => {
    const state = await opened();
    const first = state.setSwitch();
    // The busy check comes before the switch is moved, so the second call leaves it at the first
    // call's false.
    expect(await state.setSwitch()).toBe('busy');
    expect(state.pushSwitch).toBe(false);
    await first;
    expect(pushCalls()).toEqual([MUTE]);
  });

  it('a change made while the opening query is under way is not undone by its reply', async () => {
    // Assigned inside the Promise constructor, which runs its callback at once; the "!" tells the
    // type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The server says "muted", but only once the user has changed the switch twice.
    sandboxServer.use(
      http.get(`*/${QUERY}`, async () => {
        await gate;
        return HttpResponse.json({ code: '00000000', message: '', data: { pushConfigStatus: { value: 1 } } });
      }),
    );
    const state = new NotificationController();
    // Notes the change count, 0, before its first wait. Two changes raise it to 2, so the late
    // "muted" no longer matches and is dropped; applied, it would have turned both values to
    // false.
    const query = state.queryPushSwitchStatus();
    await state.setSwitch();
    // Off and on again: the switch ends where it began, so comparing its value could not reveal
    // that the user had acted.
    await state.setSwitch();
    release();
    await query;
    expect([state.pushSwitch, Global.pushSwitch]).toEqual([true, true]);
  });
});

describe('the system switch', () => {
  it('follows the "GET" reply and every inbound call; a tap only asks the host', async () => {
    // The host answers only "GET" with a state; "SET" gets null, so a tap by itself tells the page
    // nothing new.
    host.setReply('setSystemNotificationsSwitch', (args: unknown) => ((args as { action: string }).action === 'GET' ? 'true' : null));
    const state = await opened();
    expect(state.systemSwitch).toBe(true);
    host.send('setSystemNotificationsSwitch', 'false');
    expect(state.systemSwitch).toBe(false);
    host.send('setSystemNotificationsSwitch', 'true');
    expect(state.systemSwitch).toBe(true);
    // Only the exact text 'true' means on.
    host.send('setSystemNotificationsSwitch', 'yes');
    expect(state.systemSwitch).toBe(false);
    state.systemSwitchChange();
    await settle();
    expect(host.callsOf('setSystemNotificationsSwitch')).toEqual([{ action: 'GET' }, { action: 'SET' }]);
    // The tap was sent, but the switch waits for the host to report a state.
    expect(state.systemSwitch).toBe(false);
  });

  it('is off until the host says "true"; a failed "GET" keeps it off; after closing inbound calls are not heard', async () => {
    host.setReply('setSystemNotificationsSwitch', 'false');
    const off = await opened();
    expect(off.systemSwitch).toBe(false);
    // From here the "GET" fails. The error is caught and logged, leaving the switch at its initial
    // false.
    host.setReply('setSystemNotificationsSwitch', () => {
      throw new Error('no host');
    });
    const failed = await opened();
    expect(failed.systemSwitch).toBe(false);
    failed.onClose();
    off.onClose();
    // Sent after both pages removed their handlers; a handler left behind would turn a switch on.
    host.send('setSystemNotificationsSwitch', 'true');
    expect([failed.systemSwitch, off.systemSwitch]).toEqual([false, false]);
  });

  it('the page leaves the "pushMessage" handler in place', async () => {
    const pushes: unknown[] = [];
    // Registered on another channel object before the page opens. The page adds and removes a
    // handler for its own method alone, so both pushes arrive, one before and one after closing.
    new NativeChannel().setMethodCallHandler('pushMessage', (m) => void pushes.push(m));
    const state = await opened();
    host.send('pushMessage', '{"templateId":20}');
    state.onClose();
    host.send('pushMessage', '{"templateId":21}');
    expect(pushes).toEqual(['{"templateId":20}', '{"templateId":21}']);
  });
});
