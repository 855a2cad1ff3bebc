/*
 * Exercises the notification page's two switches. The pop-up switch lives on the server and is
 * mirrored in Global.pushSwitch: the state shows a change at once, sends the request and puts the
 * switch back if it fails. The system switch belongs to the host app, so it moves on the host's
 * replies and calls alone. The tests compare the state, the global flag, the sandbox's own record
 * and the calls sent.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { pushStateOf } from '../../../../sandbox/data/home';
import { MESSAGE_OWNER } from '../../../../sandbox/data/message';
import { Global } from '@/common/Global';
import { NativeChannel } from '@/native/NativeChannel';
import { Paths } from '@/page/mine/request/MineRequest';
import { orderTestSetup, settle, tipped } from '@/page/order/state/orderTestSetup';
import { freshWebHost } from '@/test/nativeHost';
import { sandboxServer } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { _NotificateManager } from './_NotificateManager';

orderTestSetup([]);

const HENAN = '13703710010';
const QUERY = 'dispatch-platform/companyapp/pushconfig/query/queryById';
const MUTE = 'dispatch-platform/companyapp/pushconfig/maintain/openPushConfig';
const USER = 'user/user/userQuery/loginUser';
/**
 * Keeps just the mute and unmute calls, in the order sent, so the opening query and the login-info
 * request do not disturb the comparison.
 */
const pushCalls = () => control.calls.filter((c) => [MUTE, Paths.unmutePush].includes(c.path)).map((c) => c.path);

let host: WebHostTestHooks;
beforeEach(() => {
  host = freshWebHost();
  // The flag is shared by all tests and seeds a new state's switch, so each test has to start from
  // "on".
  Global.pushSwitch = true;
});

/**
 * Gives a state whose opening requests have been answered, so a later change does not race with
 * them.
 */
async function opened(): Promise<_NotificateManager> {
  const state = new _NotificateManager();
  state.onInit();
  await settle();
  return state;
}

describe('the pop-up switch', () => {
  it('a muted company sees it off after the reply, whatever the flag said', async () => {
    await logInAs(HENAN);
    const state = new _NotificateManager();
    // Before the reply comes, the switch shows the global flag, here still true; the reply then
    // turns both off.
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
    expect(pushCalls()).toEqual([MUTE, Paths.unmutePush]);
    expect([state.pushSwitch, Global.pushSwitch, pushStateOf(MESSAGE_OWNER).muted]).toEqual([true, true, false]);
  });

  it.each([
    ['a refused unmute', Paths.unmutePush, { code: '06100001', message: '设置失败' }, ['设置失败'], [MUTE, Paths.unmutePush]],
    ['an unmute failing in transport', Paths.unmutePush, { status: 500 }, ['网络异常，请检查网络'], [MUTE, Paths.unmutePush]],
    ['a refused login-info request', USER, { code: '01002001', message: '用户不存在' }, ['用户不存在'], [MUTE]],
    ['login info without an id', USER, { body: { code: '00000000', message: '', data: {} } }, [], [MUTE]],
  ])('%s puts the switch back and keeps the flag', async (_name, path, rule, tips, sent) => {
    const state = await opened();
    // The first change mutes, so the change under test is the unmute. That is why MUTE heads each
    // expected list.
    await state.setSwitch();
    // Added only now, so that neither the opening nor the first change uses up the one-time rule.
    control.addRule({ path, times: 1, ...rule });
    const change = state.setSwitch();
    // The switch shows the user's choice at once.
    expect(state.pushSwitch).toBe(true);
    await change;
    expect([state.pushSwitch, Global.pushSwitch]).toEqual([false, false]);
    expect(tipped()).toEqual(tips);
    // When the login info is refused or lacks an id, the unmute request is never sent, since it
    // needs that id first.
    expect(pushCalls()).toEqual(sent);
  });

  it('a change while one is under way is ignored', async () => {
    const state = await opened();
    const first = state.setSwitch();
    // The second call must not flip the switch back either: it still shows the first call's
    // choice.
    expect(await state.setSwitch()).toBe('busy');
    expect(state.pushSwitch).toBe(false);
    await first;
    expect(pushCalls()).toEqual([MUTE]);
  });

  it('a change made while the opening query is under way is not undone by its reply', async () => {
    // The promise's executor runs at once, so release is set before it is called, although the
    // type checker cannot see that.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The server says "muted", but only once the user has changed the switch twice.
    sandboxServer.use(
      http.get(`*/${QUERY}`, async () => {
        await gate;
        return HttpResponse.json({ code: '00000000', message: '', data: { pushConfigStatus: { value: 1 } } });
      }),
    );
    const state = new _NotificateManager();
    // Called directly instead of through onInit, so that the test holds the query's promise and
    // can await it after the release.
    const query = state.queryPushSwitchStatus();
    // Off, then on again: the switch ends where it began, so a late "muted" reply would show up as
    // false, false.
    await state.setSwitch();
    await state.setSwitch();
    release();
    await query;
    expect([state.pushSwitch, Global.pushSwitch]).toEqual([true, true]);
  });
});

describe('the system switch', () => {
  it('follows the "GET" reply and every inbound call; a tap only asks the host', async () => {
    // "GET" is answered with "true" and "SET" with null, so the tap's own reply carries no switch
    // position.
    host.setReply('setSystemNotificationsSwitch', (args: unknown) => ((args as { action: string }).action === 'GET' ? 'true' : null));
    const state = await opened();
    expect(state.systemSwitch).toBe(true);
    host.send('setSystemNotificationsSwitch', 'false');
    expect(state.systemSwitch).toBe(false);
    host.send('setSystemNotificationsSwitch', 'true');
    expect(state.systemSwitch).toBe(true);
    // Any text but "true" reads as off; the switch was on just before, so the change can be seen.
    host.send('setSystemNotificationsSwitch', 'yes');
    expect(state.systemSwitch).toBe(false);
    state.systemSwitchChange();
    await settle();
    // One "GET" from opening the page and one "SET" from the tap; the host's inbound calls trigger
    // no request back.
    expect(host.callsOf('setSystemNotificationsSwitch')).toEqual([{ action: 'GET' }, { action: 'SET' }]);
    expect(state.systemSwitch).toBe(false);
  });

  it('the page leaves the "pushMessage" handler in place', async () => {
    const pushes: unknown[] = [];
    new NativeChannel().setMethodCallHandler('pushMessage', (m) => void pushes.push(m));
    const state = await opened();
    host.send('pushMessage', '{"templateId":20}');
    // If closing the page removed this handler too, the push with template 21 would be missing
    // from the list.
    state.onClose();
    host.send('pushMessage', '{"templateId":21}');
    expect(pushes).toEqual(['{"templateId":20}', '{"templateId":21}']);
  });
});
