/*
 * Drives the settings page and the account write-off flow in a browser, with a scripted native
 * host behind the app. The tests begin with openSettings, which goes through openMine to the mine
 * tab and on to /Setting. Rows are found by title and read as text, while host calls, the stored
 * token, the route stack and the recorded backend calls show what happened behind the page. The
 * write-off tests go on through the security centre, and the two that reach a final result share
 * throughCode.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lastSmsCode } from '../../sandbox/handlers/sms';
import { appHarness, expectTip, hostCalls, presetHostReplies, setHostReply, stackNames, storedToken, topPage, waitForRoute } from '../support';
import { MINE_MOBILES, openMine } from './openMine';

const app = appHarness();
const LOCAL_MESSAGE = JSON.stringify({ appVersion: '1.55', appCache: '12.5' });

/**
 * Host replies needed from the first call on go in through before, which openMine hands to
 * app.open. Set after this returns, they would come too late for what the shell reads at start.
 */
async function openSettings(mobile: string, before?: (p: Page) => Promise<void>): Promise<Page> {
  const page = await openMine(app, mobile, before);
  await topPage(page).getByRole('button', { name: '设置' }).click();
  await waitForRoute(page, '/Setting');
  return page;
}

/**
 * Reads the titles once, in page order and without waiting for rows to appear, so a caller polls
 * it or first waits for a row it knows.
 */
const rows = (page: Page) => topPage(page).locator('[data-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-row')));
const row = (page: Page, title: string) => topPage(page).locator(`[data-row="${title}"]`);

describe('settings', () => {
  it('uncertified: six rows; the cache size, clearing it, the version check', async () => {
    // The host's app information from its first call on (the shell reads it at start too).
    const opened = await openSettings(MINE_MOBILES.wangFang, (p) => presetHostReplies(p, { LocalMessage: LOCAL_MESSAGE }));
    // The text is the title and the value run together: appCache 12.5 in LOCAL_MESSAGE gives
    // 清除缓存12.5MB. Waiting for it here means the list has been drawn when the rows are read next.
    await expect.poll(() => row(opened, '清除缓存').textContent()).toBe('清除缓存12.5MB');
    expect(await rows(opened)).toEqual(['用户服务协议', '用户隐私政策', '安全中心', '意见反馈', '清除缓存', '版本管理']);
    await opened.screenshot({ path: 'test-results/mine-settings.png' });

    // A failing clear says so and keeps the size.
    await opened.evaluate(() =>
      window.__nativeHost!.setReply('clearCache', () => {
        // The reply is a function that runs in the page, so the throw happens inside the host call
        // and the app has to turn it into the tip.
        throw new Error('busy');
      }),
    );
    await row(opened, '清除缓存').click();
    await expectTip(opened, '清除缓存失败');
    expect(await row(opened, '清除缓存').textContent()).toBe('清除缓存12.5MB');

    // Replaces the throwing reply; otherwise the second tap would fail like the first.
    await setHostReply(opened, 'clearCache', '1');
    await row(opened, '清除缓存').click();
    await expectTip(opened, '清除成功');
    // The LocalMessage reply still says 12.5, so the page has to show 0 without taking the size
    // from that reply again.
    await expect.poll(() => row(opened, '清除缓存').textContent()).toBe('清除缓存0MB');

    expect(await row(opened, '版本管理').textContent()).toBe('版本管理V1.55');
    await row(opened, '版本管理').click();
    await expectTip(opened, '您当前是最新版本');

    // The user asked: a refusal of the platform is said, not swallowed.
    app.fail({ path: 'base-service/sys-prop/mobile/sys-prop/values', code: '01000001', message: '版本信息暂不可用', times: 1 });
    // The failure is good for one call and was queued after the first check had shown its tip, so
    // it is this tap that meets it.
    await row(opened, '版本管理').click();
    await expectTip(opened, '版本信息暂不可用');
  });

  it('certified: 通知管理 is there; the logout releases the alias, removes the token and leaves the login page alone', async () => {
    const page = await openSettings(MINE_MOBILES.liJianguo);
    await expect.poll(() => rows(page)).toContain('通知管理');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByText('您确定要退出登录吗?').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave the session as it was; the same dialog is confirmed next.
    expect(await storedToken(page)).not.toBeNull();

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/LoginPassword');
    // The whole stack is compared: with the shell and /Setting gone, no signed-in page is left to
    // go back to.
    expect(await stackNames(page)).toEqual(['/LoginPassword']);
    expect(await storedToken(page)).toBeNull();
    expect(await hostCalls(page, 'setPushSwitch')).toContainEqual({ action: 1, userid: '1790264539857551361' });
  });

  it('the logout goes through when the user query fails, with the id the app holds', async () => {
    const page = await openSettings(MINE_MOBILES.liJianguo);
    // Queued once the settings page is open, so that the start of the app does not meet the 500.
    // The id expected below is the same as in the test above, although the query can no longer
    // supply it.
    app.fail({ path: 'user/user/userQuery/loginUser', status: 500 });
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/LoginPassword');
    expect(await storedToken(page)).toBeNull();
    expect(await hostCalls(page, 'setPushSwitch')).toContainEqual({ action: 1, userid: '1790264539857551361' });
  });
});

describe('write-off', () => {
  // Walks from the settings page to the confirmed write-off and stops before the result, which the
  // caller checks. The mobile must be that of the signed-in user, because the code sent is looked
  // up by it.
  async function throughCode(page: Page, mobile: string) {
    await row(page, '安全中心').click();
    await waitForRoute(page, '/SecurityCenter');
    await row(page, '注销账户').click();
    await waitForRoute(page, '/WriteOff');
    const next = topPage(page).getByRole('button', { name: '下一步' });
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => lastSmsCode(mobile)).toBeTruthy();
    const code = lastSmsCode(mobile)!;
    // With the code 123456 the field first gets 12345, and 下一步 stays disabled. Then 69 is typed,
    // of which the 9 must be dropped, leaving 123456. Keys are pressed because fill would replace
    // the first five digits.
    await topPage(page).getByPlaceholder('请输入验证码').pressSequentially(code.slice(0, 5));
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await topPage(page).getByPlaceholder('请输入验证码').pressSequentially(code.slice(5) + '9');
    expect(await topPage(page).getByPlaceholder('请输入验证码').inputValue()).toBe(code);
    await next.click();
    await topPage(page).getByText('重要提醒', { exact: true }).waitFor();
    await topPage(page).getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await next.click();
    await topPage(page).getByText('选择注销原因（必填）').waitFor();
    // Index 1 is the second reason in the list; the refusal test expects its text, 已有其他账户, in the
    // request.
    await topPage(page).locator('[data-radio]').nth(1).click();
    await topPage(page).getByRole('button', { name: '注销' }).click();
    await page.getByText('注销后账户将被清空且无法找回，请确定。').waitFor();
    await page.getByRole('button', { name: '继续注销' }).click();
  }

  it('back from the reasons to the code: the field shows the code kept, and "下一步" checks what it shows', async () => {
    const page = await openSettings(MINE_MOBILES.liJianguo);
    await row(page, '安全中心').click();
    await waitForRoute(page, '/SecurityCenter');
    await row(page, '注销账户').click();
    await waitForRoute(page, '/WriteOff');
    const next = topPage(page).getByRole('button', { name: '下一步' });
    const codeField = topPage(page).getByPlaceholder('请输入验证码');
    const back = topPage(page).getByRole('button', { name: '返回' });
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => lastSmsCode(MINE_MOBILES.liJianguo)).toBeTruthy();
    const code = lastSmsCode(MINE_MOBILES.liJianguo)!;
    await codeField.pressSequentially(code);
    await next.click();
    await topPage(page).getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await next.click();
    await topPage(page).getByText('选择注销原因（必填）').waitFor();

    // The first step back leads from the reasons to the reminder, the second to the code.
    await back.click();
    await topPage(page).getByText('重要提醒', { exact: true }).waitFor();
    await back.click();
    expect(await codeField.inputValue()).toBe(code);
    expect(await next.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: 'test-results/mine-writeoff-back.png' });

    // An edited code is the one checked.
    const wrong = code.slice(0, 5) + ((Number(code[5]) + 1) % 10);
    // End puts the caret behind the last digit, so Backspace removes that one. The wrong code
    // differs in this digit alone, raised by one with 9 wrapping to 0, so it keeps its length and
    // can't equal the right one.
    await codeField.press('End');
    await codeField.press('Backspace');
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await codeField.pressSequentially(wrong.slice(5));
    await next.click();
    await expectTip(page, '验证码错误或已过期');
    // Both passes through the code step sent a check, in this order; a result remembered from the
    // first pass would leave the second out.
    expect(app.callsTo('message/mobile/verify-code/common/check').map((c) => c.query.smsCode)).toEqual([code, wrong]);
    expect(await codeField.inputValue()).toBe(wrong);
  });

  it('上海恒通 is refused with the reasons; leaving goes back through the security centre and settings to the tab', async () => {
    const page = await openSettings(MINE_MOBILES.liJianguo);
    await throughCode(page, MINE_MOBILES.liJianguo);
    await topPage(page).getByText('账户注销失败！').waitFor();
    expect(await topPage(page).locator('[data-fail-reasons]').evaluate((e) => e.textContent)).toBe('1.存在未完成的运单 \n2.钱包账户尚有余额');
    const sent = app.callsTo('user/user/company/web/delete/delete-company');
    // Comparing the whole list shows one request with the reason as its single parameter.
    expect(sent.map((c) => c.query)).toEqual([{ reason: '已有其他账户' }]);
    const check = app.callsTo('message/mobile/verify-code/common/check')[0];
    expect(Object.keys(check.query).sort()).toEqual(['mobile', 'smsCode']);
    await page.screenshot({ path: 'test-results/mine-writeoff-failed.png' });

    // One tap leaves the whole flow: /WriteOff, /SecurityCenter and /Setting are all off the stack
    // afterwards.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    expect(await stackNames(page)).toEqual(['/']);
  });

  it('苏州瑞丰 is written off; "确定" goes to the login page', async () => {
    const page = await openSettings(MINE_MOBILES.ruifeng);
    await throughCode(page, MINE_MOBILES.ruifeng);
    await topPage(page).getByText('账户注销成功！').waitFor();
    await page.screenshot({ path: 'test-results/mine-writeoff-done.png' });
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/LoginPassword');
    expect(await storedToken(page)).toBeNull();
  });
});
