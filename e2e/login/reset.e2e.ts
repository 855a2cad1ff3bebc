/*
 * Covers the password reset page from the login page's link to a login with the new password, plus
 * two refusals that must stop before the request they guard. The tests read the sandbox's recorded
 * calls to prove what was or was not sent. As in registration, the code has to be requested and
 * its tip awaited before it can be read back and typed.
 */
import { describe, expect, it } from 'vitest';
import { lastSmsCode } from '../../sandbox/handlers/sms';
import { appHarness, expectTip, isEnabled, openLogin, PASSWORD_HINT, SeedAccounts, tickAgreement, topPage, typeInto, waitForRoute } from '../support';

const app = appHarness();

async function openReset() {
  const page = await openLogin(app);
  await topPage(page).getByRole('link', { name: '忘记密码' }).click();
  await waitForRoute(page, '/ResetPassword');
  return page;
}

describe('password reset', () => {
  it('sets a new password with a code and returns to the login page with the server message', async () => {
    const user = SeedAccounts.auditing;
    const page = await openReset();
    await page.screenshot({ path: 'test-results/login-reset.png' });
    // A locator is looked up anew at each use, so this one serves for the disabled check on the
    // empty form and for the tap once it is filled.
    const submit = topPage(page).getByRole('button', { name: '确定' });
    expect(await isEnabled(submit)).toBe(false);
    await typeInto(page, '请输入手机号', user.mobile);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expectTip(page, '验证码已发送');
    // The label counts down, so the pattern accepts whatever number of seconds is showing.
    await expect
      .poll(() =>
        topPage(page)
          .getByRole('button', { name: /重新发送\(\d+\)/ })
          .count(),
      )
      .toBe(1);
    const [send] = app.callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser');
    // Signed with the calibrated time: the header time and the key time agree.
    expect(send.headers['terminal-control-tag-when']).toBe(send.query.enciphertIME);

    await typeInto(page, '请输入验证码', lastSmsCode(user.mobile)!);
    await typeInto(page, PASSWORD_HINT, 'Hebei2025');
    await typeInto(page, '确认密码', 'Hebei2025');
    await page.screenshot({ path: 'test-results/login-reset-filled.png' });
    await submit.click();
    await expectTip(page, '密码重置成功，请使用新密码登录');
    await waitForRoute(page, '/LoginPassword');
    const [reset] = app.callsTo('user/user/password/web/updatePwdWithCode');
    // Checks the names of the form fields and their order, which is alphabetical, and leaves their
    // values aside.
    expect([...new URLSearchParams(reset.body).keys()]).toEqual(['clientType', 'mobile', 'password', 'smsCode']);

    // The new password logs in.
    await typeInto(page, '请输入手机号', user.mobile);
    await typeInto(page, '请输入密码', 'Hebei2025');
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(page, '/Information');
  });

  it('different passwords are refused before anything is sent', async () => {
    const user = SeedAccounts.auditing;
    const page = await openReset();
    await typeInto(page, '请输入手机号', user.mobile);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expectTip(page, '验证码已发送');
    await typeInto(page, '请输入验证码', lastSmsCode(user.mobile)!);
    await typeInto(page, PASSWORD_HINT, 'Hebei2025');
    await typeInto(page, '确认密码', 'Hebei2026');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expectTip(page, '两次输入的密码不一致');
    // The code was really sent and typed, so the differing passwords are what holds the reset
    // back.
    expect(app.callsTo('user/user/password/web/updatePwdWithCode')).toHaveLength(0);
  });

  it('a fleet-captain number gets no code; a second tap during the check sends nothing more', async () => {
    const page = await openReset();
    await typeInto(page, '请输入手机号', SeedAccounts.fleetCaptain.mobile);
    // Replaces one reply of the account check: data 3 is the answer that leads to the
    // fleet-captain tip. The 600 ms delay keeps the check open long enough for the second tap to
    // land inside it.
    app.fail({
      path: 'user/user/userQuery/queryLoginUserIsExists',
      body: { code: '00000000', message: '', data: 3 },
      delayMs: 600,
      times: 1,
    });
    const send = topPage(page).getByRole('button', { name: '获取验证码' });
    await send.click();
    await send.click();
    await expectTip(page, '该手机号已经在车队长端注册，请更换企业账号');
    // One check for two taps shows the second was ignored while the first was pending. The refusal
    // then ends the flow before the SMS request.
    expect(app.callsTo('user/user/userQuery/queryLoginUserIsExists')).toHaveLength(1);
    expect(app.callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(0);
  });
});
