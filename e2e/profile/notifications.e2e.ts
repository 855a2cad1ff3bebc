/*
 * Tests the notification settings in both phone variants, with the platform chosen by the page
 * address. The pop-up switch is checked in three places that must agree: the control on screen,
 * the app's global flag and the sandbox's stored state. The system switch belongs to the native
 * host, so those steps send host messages and watch the calls made to it. The last test makes sure
 * a push message still works after the page was left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { grabSourceId } from '../../sandbox/data/grabOrder';
import { pushStateOf } from '../../sandbox/data/home';
import { userByMobile } from '../../sandbox/lib/accounts';
import { appHarness, expectTip, hostCalls, presetHostReplies, topArgs, topPage, waitForRoute } from '../support';
import { MINE_MOBILES, openMine } from './openMine';

const app = appHarness();
const QUERY = 'dispatch-platform/companyapp/pushconfig/query/queryById';
/**
 * The words run opposite to the switch: opening the push config mutes the company, so turning the
 * switch off calls this path and turning it on calls closePushConfig.
 */
const MUTE = 'dispatch-platform/companyapp/pushconfig/maintain/openPushConfig';
const UNMUTE = 'dispatch-platform/companyapp/pushconfig/maintain/closePushConfig';

const toggle = (page: Page, title: string) => topPage(page).getByRole('switch', { name: title });
/**
 * Gives the attribute as text, so it is compared with 'true' and 'false', unlike pushSwitch, which
 * holds a boolean.
 */
const isOn = (page: Page, title: string) => toggle(page, title).getAttribute('aria-checked');
const pushSwitch = (page: Page) => page.evaluate(() => window.__app!.Global.pushSwitch);
/**
 * Keeps both paths in one list so that the order of muting and unmuting can be checked, not just
 * how often each was called.
 */
const pushCalls = () => app.calls().filter((c) => c.path === MUTE || c.path === UNMUTE).map((c) => c.path);

/** Settings → 通知管理, as a user gets there; `platform` is the phone the browser stands for. */
async function openNotifications(mobile: string, platform: 'android' | 'ios', before?: (p: Page) => Promise<void>): Promise<Page> {
  const page = await openMine(app, mobile, before, `/?platform=${platform}`);
  await topPage(page).getByRole('button', { name: '设置' }).click();
  await waitForRoute(page, '/Setting');
  await topPage(page).locator('[data-row="通知管理"]').click();
  await waitForRoute(page, '/NotificateManager');
  return page;
}

describe('notification settings', () => {
  it('a muted company: off after the reply; on, off again; a refused unmute puts the switch back', async () => {
    const page = await openNotifications(MINE_MOBILES.henan, 'ios');
    // Only the reply tells that the company is muted, so the switch is judged after the query has
    // gone out.
    await expect.poll(() => app.callsTo(QUERY).length).toBeGreaterThan(0);
    await expect.poll(() => isOn(page, '优选货源通知')).toBe('false');
    // Only the pop-up's row off Android.
    expect(await topPage(page).locator('[data-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-row')))).toEqual(['优选货源通知']);
    expect(await topPage(page).getByText('关闭十天之后自动打开').count()).toBe(1);
    await page.screenshot({ path: 'test-results/mine-notifications-ios.png' });

    const henan = userByMobile(MINE_MOBILES.henan)!.id;
    await toggle(page, '优选货源通知').click();
    await expect.poll(() => pushCalls()).toEqual([UNMUTE]);
    await expect.poll(() => pushSwitch(page)).toBe(true);
    // pushStateOf reads the sandbox's own record, so this shows that the change was stored and not
    // only drawn.
    expect([await isOn(page, '优选货源通知'), pushStateOf(henan).muted]).toEqual(['true', false]);

    await toggle(page, '优选货源通知').click();
    await expect.poll(() => pushCalls()).toEqual([UNMUTE, MUTE]);
    await expect.poll(() => pushSwitch(page)).toBe(false);
    expect(pushStateOf(henan).muted).toBe(true);

    // Set while the switch is off: the refused attempt must leave both the control and the global
    // flag as they were.
    app.fail({ path: UNMUTE, code: '06100001', message: '设置失败，请稍后重试', times: 1 });
    await toggle(page, '优选货源通知').click();
    await expectTip(page, '设置失败，请稍后重试');
    await expect.poll(() => isOn(page, '优选货源通知')).toBe('false');
    expect(await pushSwitch(page)).toBe(false);
  });

  it('Android: "新消息系统通知" follows the host\'s answer and its calls; a tap only asks the host', async () => {
    // The host's answer is prepared before the app starts asking, so the GET sent on opening finds
    // it.
    const page = await openNotifications(MINE_MOBILES.liJianguo, 'android', (p) => presetHostReplies(p, { setSystemNotificationsSwitch: 'true' }));
    await expect.poll(() => isOn(page, '新消息系统通知')).toBe('true');
    expect(await hostCalls(page, 'setSystemNotificationsSwitch')).toEqual([{ action: 'GET' }]);
    await expect.poll(() => isOn(page, '优选货源通知')).toBe('true');
    expect(await topPage(page).getByText('开启后，可收到应用消息').count()).toBe(1);
    await page.screenshot({ path: 'test-results/mine-notifications-android.png' });

    // The host may report a change unasked, for instance after the user altered the phone's
    // settings; the switch must follow without a tap.
    await page.evaluate(() => window.__nativeHost!.send('setSystemNotificationsSwitch', 'false'));
    await expect.poll(() => isOn(page, '新消息系统通知')).toBe('false');
    await toggle(page, '新消息系统通知').click();
    await expect.poll(() => hostCalls(page, 'setSystemNotificationsSwitch')).toEqual([{ action: 'GET' }, { action: 'SET' }]);
    // After SET the switch stays off, because only the host's next message may turn it on.
    expect(await isOn(page, '新消息系统通知')).toBe('false');
    await page.evaluate(() => window.__nativeHost!.send('setSystemNotificationsSwitch', 'true'));
    await expect.poll(() => isOn(page, '新消息系统通知')).toBe('true');

    // Not muted: off, then on.
    await toggle(page, '优选货源通知').click();
    await expect.poll(() => pushSwitch(page)).toBe(false);
    await toggle(page, '优选货源通知').click();
    await expect.poll(() => pushSwitch(page)).toBe(true);
    expect([pushCalls(), await isOn(page, '优选货源通知')]).toEqual([[MUTE, UNMUTE], 'true']);
  });

  it('after this page was opened, a push message still opens its page', async () => {
    const page = await openNotifications(MINE_MOBILES.liJianguo, 'android');
    // Makes sure the page has spoken to the host before it is left; otherwise the push below would
    // not test what the visit leaves behind.
    await expect.poll(() => hostCalls(page, 'setSystemNotificationsSwitch')).toEqual([{ action: 'GET' }]);
    await page.evaluate(() => window.__app!.Nav.back());
    await waitForRoute(page, '/Setting');
    // The remark is JSON text inside a JSON message, so it is encoded twice. Its goodsSourceId
    // arrives at the page as goodsourceId, spelled differently.
    const message = JSON.stringify({ templateId: 20, remark: JSON.stringify({ id: 7, goodsSourceId: grabSourceId(2) }) });
    await page.evaluate((m) => window.__nativeHost!.send('pushMessage', m), message);
    await waitForRoute(page, '/GrabOrderDetail');
    expect(await topArgs(page)).toEqual({ goodsourceId: grabSourceId(2) });
  });
});
