/*
 * Runs the update check through the controller against a sandboxed server and a fake native host,
 * and judges it by what leaves the app: host calls, tips, dialogs and opened addresses. Each test
 * sets an installed version and the offered properties, then awaits a check of type 1 (automatic)
 * or 2 (asked for). Android cases expect a `downloadupdate` call, iOS cases a dialog in the
 * overlay host. The version comparison is also tested alone. Platform, host, controller and logs
 * are shared module state, so they are set up and reset around every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { launcherLog } from '@/common/TelAndSmsService';
import { Controllers, Nav, OverlayHost } from '@/framework';
import { control } from '../../../sandbox/lib/control';
import { sysProps } from '../../../sandbox/handlers/core';
import { withSandbox } from '@/test/sandbox';
import { looseNav } from '@/test/looseNav';
import { captureOverlays } from '@/test/tips';
import { freshWebHost, settle } from '@/test/nativeHost';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { GlobalController } from './GlobalController';
import { compareVersions } from './UpdateCheck';
import { callsTo } from '@/test/calls';

withSandbox();

let host: WebHostTestHooks;
let logic: GlobalController;
/**
 * Tips add up within a test, so a later assertion lists the earlier tips too.
 */
const overlays = captureOverlays();

beforeEach(() => {
  host = freshWebHost();
  logic = Controllers.put(new GlobalController(), { permanent: true });
  // The iOS dialog is looked up on the screen, and this host is the only thing the tests render,
  // so without it there would be nothing to find.
  render(<OverlayHost />);
});
afterEach(() => {
  Controllers.resetForTests();
  Nav.resetForTests();
  Platform.setForTests(null);
  Global.localMessage = null;
  // Emptied in place: the imported array is the one the assertions read, and an import cannot be
  // reassigned.
  launcherLog.length = 0;
});

/**
 * Overwrites only the properties named; the others keep the sandbox's values. `offer('android', {
 * appname: '1.56' })` sets `base:hz:android-appname` and leaves the address and notes as they
 * were.
 */
function offer(platform: 'android' | 'ios', props: Record<string, string | null>) {
  for (const [k, v] of Object.entries(props)) sysProps()[`base:hz:${platform}-${k}`] = v;
}

function installed(version: string) {
  // iOS answers with a map and Android with JSON text. The platform is read when the host is
  // asked, not when the reply is set.
  host.setReply('LocalMessage', () => (Platform.isIOS ? { appVersion: version, appCache: '12.5' } : JSON.stringify({ appVersion: version, appCache: '12.5' })));
}

async function check(fromType = 1) {
  // Settling inside `act` lets the updates that follow the awaited check, such as an opening
  // dialog, reach the screen before the assertions.
  await act(async () => {
    await logic.checkUpdateAction(fromType);
    await settle();
  });
}

describe('compareVersions', () => {
  // Parts compare as whole numbers, from the left: 1.6 is below 1.10 because 6 < 10, and also
  // below 1.55. A missing part counts as 0, so 1.55 equals 1.55.0.
  it.each([
    ['1.55', '1.56', -1],
    ['1.6', '1.10', -1],
    ['1.6', '1.55', -1],
    ['1.10', '2.0', -1],
    ['1.9.1', '1.10', -1],
    ['1.55', '1.55.0', 0],
    ['1.55', '1.55.1', -1],
    ['1.55.1', '1.55', 1],
    ['2', '1.99', 1],
  ])('%s against %s: %d', (a, b, r) => expect(compareVersions(a, b)).toBe(r));

  it('refuses a version with other characters', () => {
    expect(() => compareVersions('1.5a', '1.6')).toThrow(TypeError);
    expect(() => compareVersions('a1', '1')).toThrow(TypeError);
  });
});

describe('Android', () => {
  beforeEach(() => Platform.setForTests('android'));

  it('1.55 installed, 1.56 offered: hands the update to the host', async () => {
    installed('1.55');
    offer('android', { appname: '1.56', appcode: '156', apppath: 'https://download.example.com/shipper/corvelle-1.56.apk', aosstype: '0' });
    await check();
    // The whole payload is pinned, and the array form also proves a single call. The check type
    // travels as text: 1 becomes `isAutoCheck: '1'`.
    expect(host.callsOf('downloadupdate')).toEqual([
      {
        appVersionName: '1.56',
        appVersionCode: '156',
        appUpdateUrl: 'https://download.example.com/shipper/corvelle-1.56.apk',
        appUpdateMessage: sysProps()['base:hz:android-appdesc'],
        isForceUpdate: '0',
        isAutoCheck: '1',
      },
    ]);
    // The host's JSON text is kept parsed, as a map.
    expect(Global.localMessage).toEqual({ appVersion: '1.55', appCache: '12.5' });
    // All keys go out in one request, in this exact order.
    expect(callsTo('base-service/sys-prop/mobile/sys-prop/values')[0].query.paramKeys).toBe(
      'base:hz:android-appcode,base:hz:android-appdesc,base:hz:android-apppath,base:hz:android-appname,base:hz:android-aosstype,base:hz:android-up-array',
    );
  });

  // The last column says whether an update is offered; an equal version is not. Without dots, 1.10
  // against 2.0 would read 110 against 20, and 1.9.1 against 1.10 would read 191 against 110, so
  // both updates would be lost.
  it.each([
    ['1.6 installed, 1.55 offered', '1.6', '1.55', true],
    ['1.55 installed, 1.6 offered', '1.55', '1.6', false],
    ['1.10 installed, 2.0 offered (removing the dots misses it)', '1.10', '2.0', true],
    ['1.9.1 installed, 1.10 offered (removing the dots misses it)', '1.9.1', '1.10', true],
    ['1.56 installed, 1.56 offered', '1.56', '1.56', false],
  ])('%s', async (_name, mine, theirs, offered) => {
    installed(mine);
    offer('android', { appname: theirs });
    await check();
    expect(host.callsOf('downloadupdate')).toHaveLength(offered ? 1 : 0);
  });

  // Neither a plain http address nor a relative one reaches the host, and even an asked-for check
  // ends without a tip.
  it.each(['http://download.example.com/corvelle-1.56.apk', 'download/corvelle-1.56.apk'])('the address %s is not offered', async (apppath) => {
    installed('1.55');
    offer('android', { appname: '1.56', apppath });
    await check(2);
    expect(host.callsOf('downloadupdate')).toEqual([]);
    expect(overlays.tips).toEqual([]);
  });

  // The number 1.57 overrides the earlier '1.50', which would be no update over 1.55. The null
  // entry and the iOS key are passed over. With no `appcode` in the list, the code expected is
  // 157, the name without its dot.
  it('reads the property list in order: the last of a key holds, absent notes and flag read empty and "0"', async () => {
    installed('1.55');
    const key = (k: string) => `base:hz:android-${k}`;
    control.addRule({
      path: 'base-service/sys-prop/mobile/sys-prop/values',
      body: {
        code: '00000000',
        data: [
          null,
          { paramKey: key('appname'), paramValue: '1.50' },
          { paramKey: key('appname'), paramValue: 1.57 },
          { paramKey: 'base:hz:ios-appname', paramValue: '9.0' },
          { paramKey: key('apppath'), paramValue: 'https://download.example.com/a.apk' },
          { paramKey: key('appdesc'), paramValue: null },
          { paramKey: key('aosstype'), paramValue: null },
        ],
      },
    });
    await check(2);
    expect(host.callsOf('downloadupdate')).toEqual([
      { appVersionName: '1.57', appVersionCode: '157', appUpdateUrl: 'https://download.example.com/a.apk', appUpdateMessage: '', isForceUpdate: '0', isAutoCheck: '2' },
    ]);
  });

  it.each([
    ['notes absent, flag without a value', [], [{ paramKey: 'aosstype' }]],
    ['notes without a value, flag absent', [{ paramKey: 'appdesc' }], []],
  ])('%s: the notes read empty and the flag "0"', async (_name, notes, flag) => {
    installed('1.55');
    const entries = [{ paramKey: 'appname', paramValue: '1.56' }, { paramKey: 'apppath', paramValue: 'https://download.example.com/a.apk' }, ...notes, ...flag];
    // The table uses short keys; the platform prefix is added here.
    const data = entries.map((e) => ({ ...e, paramKey: `base:hz:android-${e.paramKey}` }));
    control.addRule({ path: 'base-service/sys-prop/mobile/sys-prop/values', body: { code: '00000000', data } });
    await check();
    expect(host.callsOf('downloadupdate')).toMatchObject([{ appUpdateMessage: '', isForceUpdate: '0' }]);
  });

  // Unlike an up-to-date result, a missing list gives no tip even when the user asked.
  it('a property reply without a list ends the check quietly', async () => {
    installed('1.55');
    control.addRule({ path: 'base-service/sys-prop/mobile/sys-prop/values', body: { code: '00000000', data: null } });
    await check(2);
    expect(host.callsOf('downloadupdate')).toEqual([]);
    expect(overlays.tips).toEqual([]);
  });

  // The first column's setup is a function because the table is built before `beforeEach` has
  // created the host.
  it.each([
    ['no installed version', () => host.setReply('LocalMessage', JSON.stringify({ appCache: '12.5' })), {}],
    ['no new version', () => installed('1.55'), { appname: null }],
  ])('%s ends the check quietly', async (_name, app, props) => {
    app();
    // `props` is spread last so that a null `appname` replaces '1.56'.
    offer('android', { appname: '1.56', apppath: 'https://download.example.com/a.apk', ...props });
    await check(2);
    expect(host.callsOf('downloadupdate')).toEqual([]);
    expect(overlays.tips).toEqual([]);
  });

  it('asked for on the settings page: up to date tips so, a lost request tips the network', async () => {
    // Nothing is offered here, so the result rests on the sandbox's own properties holding no
    // version above 1.55.
    installed('1.55');
    await check(1);
    expect(overlays.tips).toEqual([]);
    await check(2);
    expect(overlays.tips).toEqual(['您当前是最新版本']);
    // `times: 2` covers both checks below: the asked-for one adds a tip, the automatic one leaves
    // the count at two.
    control.addRule({ path: 'base-service/sys-prop/mobile/sys-prop/values', status: 500, times: 2 });
    await check(2);
    expect(overlays.tips).toEqual(['您当前是最新版本', '网络异常，请检查网络']);
    await check(1);
    expect(overlays.tips).toHaveLength(2);
  });

  it('asked for on the settings page: a refusal tips the server\'s message, the automatic check stays quiet', async () => {
    installed('1.55');
    control.addRule({ path: 'base-service/sys-prop/mobile/sys-prop/values', code: '01000001', message: '参数缺失', times: 2 });
    await check(2);
    expect(overlays.tips).toEqual(['参数缺失']);
    await check(1);
    expect(overlays.tips).toEqual(['参数缺失']);
  });

  it('an app information that is not JSON, or a version that is not digits, ends the check quietly', async () => {
    offer('android', { appname: '1.56' });
    host.setReply('LocalMessage', 'not json');
    await check(2);
    // '1.55-beta' is text `compareVersions` throws on; the check has to absorb that without a tip.
    installed('1.55-beta');
    await check(2);
    expect(host.callsOf('downloadupdate')).toEqual([]);
    expect(overlays.tips).toEqual([]);
  });

  // All four replies are valid JSON, so parsing alone does not reject them. The array even holds
  // version 1.0, which would be below 1.56.
  it.each(['[{"appVersion":"1.0"}]', '5', 'null', '"1.0"'])('an app information %s that is not a map is not kept and offers nothing', async (reply) => {
    // A value set beforehand shows that the check writes null; otherwise the field would be null
    // from the start.
    Global.localMessage = { appVersion: 'stale' };
    offer('android', { appname: '1.56', apppath: 'https://download.example.com/a.apk' });
    host.setReply('LocalMessage', reply);
    await check(2);
    expect(Global.localMessage).toBeNull();
    expect(host.callsOf('downloadupdate')).toEqual([]);
    expect(overlays.tips).toEqual([]);
  });
});

describe('iOS', () => {
  beforeEach(() => Platform.setForTests('ios'));

  it('offers the update in a dialog; 取消 closes it, 立即升级 opens the store and stays', async () => {
    installed('1.55');
    offer('ios', { appname: '1.56', apppath: 'https://apps.example.com/cn/app/corvelle-shipper', appdesc: '修复已知问题', aosstype: '0' });
    await check();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '立即升级']);
    fireEvent.click(screen.getByText('立即升级'));
    expect(launcherLog).toEqual(['https://apps.example.com/cn/app/corvelle-shipper']);
    // Opening the store does not close the dialog; only 取消 does, and it opens nothing further.
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('版本更新')).toBeNull();
    expect(launcherLog).toHaveLength(1);
    expect(host.callsOf('downloadupdate')).toEqual([]);
  });

  it('an optional update is the root\'s dialog: it stays when the pages change and the system back closes it', async () => {
    const page = () => Promise.resolve({ default: () => null });
    Nav.setRoutes({ '/A': page, '/B': page });
    act(() => void looseNav.open('/A'));
    installed('1.55');
    offer('ios', { appname: '1.56', apppath: 'https://apps.example.com/cn/app/corvelle-shipper', aosstype: '0' });
    await check();
    // Clearing the page stack would take a page's own dialog with it, so surviving this shows that
    // the dialog belongs to the root.
    act(() => void looseNav.clearAndOpen('/B'));
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    await act(() => Nav.systemBack());
    await vi.waitFor(() => expect(screen.queryByText('版本更新')).toBeNull());
  });

  it('a forced update offers only 退出系统 and 立即升级 and cannot be dismissed', async () => {
    // The exit is stubbed, so the click below is recorded without running the real one.
    const exit = vi.spyOn(ExitAppUtil, 'exitProcess').mockResolvedValue();
    installed('1.55');
    offer('ios', { appname: '1.56', apppath: 'https://apps.example.com/cn/app/corvelle-shipper', aosstype: '1' });
    await check();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['退出系统', '立即升级']);
    // Tries both ways out other than the buttons: a click on the alert element itself, then the
    // system back.
    fireEvent.click(document.querySelector('[data-alert]')!);
    await act(() => Nav.systemBack());
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    fireEvent.click(screen.getByText('退出系统'));
    expect(exit).toHaveBeenCalledOnce();
  });
});
