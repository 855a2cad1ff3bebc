/*
 * Tests the settings controller against a fake native host, the sandbox's user query and the page
 * stack. A test sets host replies or adds a sandbox rule, builds a controller through `opened`,
 * drives it with `clickRow`, `clearCache` or `exit`, then reads the recorded host calls, the tips
 * and the top route. Host replies for the cache size have to be set before `opened`, because that
 * runs `onInit`, which sends the size query at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED, userByMobile } from '../../../../sandbox/lib/accounts';
import { Global } from '@/common/Global';
import { SharedApi } from '@/common/SharedApi';
import { Nav } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { orderTestSetup, settle, spies, tipped } from '@/test/order';
import { freshWebHost } from '@/test/nativeHost';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { cacheSizeOf, SettingController } from './SettingController';
import { callsTo } from '@/test/calls';

orderTestSetup(['/FlutterWebview', '/SecurityCenter', '/NotificateManager', '/IssueFeedback', '/LoginPassword']);

/**
 * The same path serves to override the reply of the user query with a rule and to count the
 * requests made to it.
 */
const USER = 'user/user/userQuery/loginUser';
let host: WebHostTestHooks;
beforeEach(() => {
  host = freshWebHost();
  Global.localMessage = { appVersion: '1.55.0' };
});

/**
 * `isCertified` has to be set before `onInit`, which decides there, once, whether the notification
 * row is listed.
 */
function opened(certified: boolean): { s: SettingController; global: GlobalController } {
  const global = Object.assign(new GlobalController(), { isCertified: certified });
  const s = new SettingController(global);
  s.onInit();
  return { s, global };
}

const top = () => Nav.current?.name;

describe('cache size of the app information', () => {
  // 0 is a real size and shows as "0MB" through the normal path, while null, an empty string and a
  // missing key fall back to it. A list is no map, even when it holds valid JSON text.
  it.each([
    [JSON.stringify({ appCache: '12.5' }), '12.5MB'],
    [{ appCache: '3' }, '3MB'],
    [{ appCache: 0 }, '0MB'],
    [null, '0MB'],
    [undefined, '0MB'],
    [['{"appCache":"5"}'], '0MB'],
    ['not json', '0MB'],
    [{ appVersion: '1.55' }, '0MB'],
    [{ appCache: null }, '0MB'],
    [{ appCache: '' }, '0MB'],
  ])('%j shows %s', (reply, shown) => {
    expect(cacheSizeOf(reply)).toBe(shown);
  });
});

describe('settings page', () => {
  // The cache row still reads "0MB" because the rows are built before the host replies; the figure
  // that follows the host is `cacheSize`, hence the wait on that field.
  it('lists the rows with the version; the notification row only for a certified company; the size follows the host', async () => {
    host.setReply('LocalMessage', JSON.stringify({ appCache: '7.5' }));
    const { s } = opened(true);
    expect(s.rows).toEqual([
      { title: '用户服务协议', value: '' },
      { title: '用户隐私政策', value: '' },
      { title: '安全中心', value: '' },
      { title: '通知管理', value: '' },
      { title: '意见反馈', value: '' },
      { title: '清除缓存', value: '0MB' },
      { title: '版本管理', value: 'V1.55.0' },
    ]);
    await vi.waitFor(() => expect(s.cacheSize).toBe('7.5MB'));

    // Without a map in `localMessage` the version is empty and the row shows a bare "V".
    Global.localMessage = null;
    const plain = opened(false).s;
    expect(plain.rows.map((r) => r.title)).not.toContain('通知管理');
    expect(plain.rows.at(-1)).toEqual({ title: '版本管理', value: 'V' });
  });

  it('a failed size query keeps "0MB"', async () => {
    host.setReply('LocalMessage', () => {
      throw new Error('no host');
    });
    const { s } = opened(true);
    // "0MB" is also the starting value, so the test first makes sure the query went out and then
    // lets its rejection be handled.
    await vi.waitFor(() => expect(host.callsOf('LocalMessage')).toHaveLength(1));
    await settle();
    expect(s.cacheSize).toBe('0MB');
  });

  it.each([
    ['用户服务协议', '/FlutterWebview', { titleName: '用户服务协议', webUrl: Global.user_protocols }],
    ['用户隐私政策', '/FlutterWebview', { titleName: '用户隐私政策', webUrl: Global.privacy_protocol }],
    ['通知管理', '/NotificateManager', undefined],
    ['意见反馈', '/IssueFeedback', undefined],
  ])('the row %s opens %s', async (title, route, args) => {
    const { s } = opened(true);
    s.clickRow(title);
    await vi.waitFor(() => expect([top(), Nav.current?.args]).toEqual([route, args]));
  });

  // Two calls of `Nav.back` are expected: the test's own, which closes the security centre, and
  // the one the controller's `backFrom` leads to, with the same code.
  it('the security centre closing with success closes the settings too, only while they are on top', async () => {
    const { s } = opened(true);
    const back = vi.spyOn(Nav, 'back');
    s.clickRow('安全中心');
    await vi.waitFor(() => expect(top()).toBe('/SecurityCenter'));
    Nav.back('00000000');
    await vi.waitFor(() => expect(back.mock.calls).toEqual([['00000000'], ['00000000']]));

    s.clickRow('安全中心');
    await vi.waitFor(() => expect(top()).toBe('/SecurityCenter'));
    // Drops the two calls recorded above, so the count of 1 below covers just the test's own
    // `back`. `settle` gives a wrong second call time to show up.
    back.mockClear();
    Nav.back('09000000');
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the version row asks for the check as the user', () => {
    const { s, global } = opened(true);
    const check = vi.spyOn(global, 'checkUpdateAction').mockResolvedValue();
    s.clickRow('版本管理');
    expect(check).toHaveBeenCalledWith(2);
  });

  // Both taps run before the host's reply can be handled. The first sets the guard synchronously,
  // so the second returns without a host call and "3MB" stays until the reply.
  it('clearing tips success and shows 0MB once the host has cleared; a second tap meanwhile is ignored', async () => {
    host.setReply('LocalMessage', { appCache: '3' });
    const { s } = opened(true);
    await vi.waitFor(() => expect(s.cacheSize).toBe('3MB'));
    s.clickRow('清除缓存');
    s.clickRow('清除缓存');
    expect(s.cacheSize).toBe('3MB');
    await vi.waitFor(() => expect(tipped()).toEqual(['清除成功']));
    expect([s.cacheSize, host.callsOf('clearCache').length]).toEqual(['0MB', 1]);
    expect(new Set(host.calls.map((c) => c.channel))).toEqual(new Set(['com.owner.corvelle/userdefault']));
    // Free again afterwards.
    await s.clearCache();
    // One call came from the double tap and one from the later clearing, which proves the guard
    // was released.
    expect(host.callsOf('clearCache')).toHaveLength(2);
  });

  it('a failed clearing tips it and keeps the size; a closed page shows nothing', async () => {
    host.setReply('LocalMessage', { appCache: '3' });
    host.setReply('clearCache', () => {
      throw new Error('denied');
    });
    const { s } = opened(true);
    await vi.waitFor(() => expect(s.cacheSize).toBe('3MB'));
    await s.clearCache();
    expect([s.cacheSize, tipped()]).toEqual(['3MB', ['清除缓存失败']]);
    // The guard is free after a failure.
    await s.clearCache();
    expect(host.callsOf('clearCache')).toHaveLength(2);

    host.setReply('clearCache', '1');
    const pending = s.clearCache();
    // `clearCache` reads `closed` after its await, so closing the page while the host call is
    // pending suppresses the success tip and the reset to "0MB".
    s.closed = true;
    await pending;
    host.setReply('clearCache', () => {
      throw new Error('denied');
    });
    const failing = s.clearCache();
    await failing;
    // Two tips come from the two failures while the page was open; the failure on the closed page
    // adds no third.
    expect([s.cacheSize, tipped()]).toEqual(['3MB', ['清除缓存失败', '清除缓存失败']]);
  });
});

describe('logout', () => {
  // The sandbox's user query is expected to answer with this account, so its id is the one the
  // push alias is released with.
  const certified = userByMobile(SEEDED.certified)!;

  it('releases the push alias with the queried id, drops the token, logs out and opens the login page', async () => {
    const { s, global } = opened(true);
    const status = vi.spyOn(global, 'setLoginStatus');
    // Starts as true so that false at the end proves `exit` reset it.
    Global.pushSwitch = true;
    expect(await s.exit()).toBe('ok');
    await settle();
    expect(host.callsOf('setPushSwitch')).toEqual([{ action: 1, userid: String(certified.id) }]);
    expect(await SharedApi.get(SharedApi.tokenKey)).toBeFalsy();
    expect(status).toHaveBeenCalledWith(false);
    expect([top(), Global.pushSwitch, spies.hide.mock.calls.length]).toEqual(['/LoginPassword', false, 1]);
  });

  // Four ways to get no usable id. The refused reply does carry the id "other", which must not be
  // used because its code is no success; an object as id turns into empty text.
  it.each([
    ['a refused user query', { body: { code: '01002003', message: '登录信息已失效，请重新登录!', data: { id: 'other' } } }],
    ['a user query failing in transport', { status: 500 }],
    ['a user without an id', { body: { code: '00000000', message: '', data: { name: 'x' } } }],
    ['a user whose id is no text', { body: { code: '00000000', message: '', data: { id: { n: 1 } } } }],
  ])('%s falls back to the id the app holds, and still logs out', async (_name, rule) => {
    control.addRule({ path: USER, ...rule });
    const { s, global } = opened(true);
    global.state.userModel = { id: 'held-7' } as never;
    await s.exit();
    expect(host.callsOf('setPushSwitch')).toEqual([{ action: 1, userid: 'held-7' }]);
    expect([top(), spies.hide.mock.calls.length]).toEqual(['/LoginPassword', 1]);
  });

  // A numeric id is sent as text, so 42 reaches the host as "42".
  it.each([
    ['u-1', 'u-1'],
    [42, '42'],
  ])('a queried id %j goes out as %j', async (id, sent) => {
    control.addRule({ path: USER, body: { code: '00000000', message: '', data: { id } } });
    await opened(true).s.exit();
    expect(host.callsOf('setPushSwitch')).toEqual([{ action: 1, userid: sent }]);
  });

  it('without the app-wide controller the page still lists, checks nothing and logs out', async () => {
    const s = new SettingController(undefined);
    s.onInit();
    expect(s.rows.map((r) => r.title)).not.toContain('通知管理');
    s.clickRow('版本管理');
    await s.exit();
    expect([host.callsOf('setPushSwitch'), top()]).toEqual([[{ action: 1, userid: String(certified.id) }], '/LoginPassword']);
    // Now the query fails and there is no controller to hold an id, so the count stays at the one
    // call of the first logout.
    control.addRule({ path: USER, status: 500 });
    await s.exit();
    expect(host.callsOf('setPushSwitch')).toHaveLength(1);
  });

  // The second `exit` resolves to "busy" while the first is still waiting for the user query, so a
  // single request is counted.
  it('with no id anywhere no alias is released; a second tap while logging out sends nothing more', async () => {
    control.addRule({ path: USER, status: 500 });
    const { s } = opened(true);
    const first = s.exit();
    expect(await s.exit()).toBe('busy');
    await first;
    expect(host.callsOf('setPushSwitch')).toEqual([]);
    expect(callsTo(USER)).toHaveLength(1);
    expect(top()).toBe('/LoginPassword');
  });
});
