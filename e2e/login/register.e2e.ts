/*
 * Walks the registration page in a real browser and checks both what the user sees and what
 * reaches the sandbox platform. The tests start from openRegister, and those that need a complete
 * form go through fillForm, which stops just short of submitting. After the submit tap they
 * compare the recorded requests, the route on top, the stack depth and the stored token. The SMS
 * code is read back from the sandbox, so it can be typed only once the code button has been tapped
 * and its tip is on screen.
 */
import { describe, expect, it } from 'vitest';
import { lastSmsCode } from '../../sandbox/handlers/sms';
import { appHarness, expectTip, field, isEnabled, openLogin, PASSWORD_HINT, stackDepth, storedToken, tickAgreement, topArgs, topPage, typeInto, waitForRoute } from '../support';

const app = appHarness();

const NEW_MOBILE = '17735120458';

async function openRegister() {
  const page = await openLogin(app);
  await topPage(page).getByRole('link', { name: '马上注册 >' }).click();
  await waitForRoute(page, '/Register');
  return page;
}

/**
 * Leaves the form complete but unsent, so a test can arm a failure or a listener before tapping 注册
 * itself. The two passwords are separate arguments so that a mismatch can be produced.
 */
async function fillForm(page: Awaited<ReturnType<typeof openRegister>>, password: string, confirm: string) {
  await typeInto(page, '请输入手机号', NEW_MOBILE);
  await topPage(page).getByRole('button', { name: '获取验证码' }).click();
  // The tip has to be awaited first: lastSmsCode is read at once and its result is asserted to
  // exist, so reading before the send is done could yield no code.
  await expectTip(page, '验证码已发送');
  await typeInto(page, '请输入验证码', lastSmsCode(NEW_MOBILE)!);
  await typeInto(page, PASSWORD_HINT, password);
  await typeInto(page, '确认密码', confirm);
  await tickAgreement(page);
}

describe('registration', () => {
  it('different passwords give "两次密码不一致" and send nothing', async () => {
    const page = await openRegister();
    await fillForm(page, 'Shanxi2025', 'Shanxi2026');
    await topPage(page).getByRole('button', { name: '注册' }).click();
    await expectTip(page, '两次密码不一致');
    expect(app.callsTo('user/user/userMaintain/registerUser')).toHaveLength(0);
    // A refused form keeps its button active, so the user can correct the password and submit
    // again.
    expect(await isEnabled(topPage(page).getByRole('button', { name: '注册' }))).toBe(true);
  });

  it('a valid form registers, logs in and lands on the certification page with no way back', async () => {
    const page = await openRegister();
    await page.screenshot({ path: 'test-results/login-register.png' });
    await fillForm(page, 'Shanxi2025', 'Shanxi2025');
    await page.screenshot({ path: 'test-results/login-register-filled.png' });
    // Collecting starts after the form is filled and before the tap, so the lines gathered belong
    // to the submission and what follows it.
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await topPage(page).getByRole('button', { name: '注册' }).click();
    await waitForRoute(page, '/Information');
    // A depth of 1 is the "no way back": the login and registration pages have left the stack.
    expect(await stackDepth(page)).toBe(1);
    expect(await topArgs(page)).toEqual({ fromType: 'register', phoneNum: NEW_MOBILE });
    expect(await storedToken(page)).toBeTruthy();

    // toEqual compares the whole query, so an extra parameter would fail too. The values travel in
    // the query string and the body stays empty.
    const [register] = app.callsTo('user/user/userMaintain/registerUser');
    expect(register.query).toEqual({ userName: NEW_MOBILE, smsCode: lastSmsCode(NEW_MOBILE), password: 'Shanxi2025' });
    expect(register.body).toBe('');
    const [login] = app.callsTo('web/login');
    // The login is form-encoded with a JSON text inside its username field. Its password is the
    // SMS code, not the password just chosen, so one code serves both the registration and the
    // login after it.
    const form = new URLSearchParams(login.body);
    expect(JSON.parse(form.get('username')!)).toEqual({
      token: NEW_MOBILE,
      loginType: '2',
      password: lastSmsCode(NEW_MOBILE),
      clientType: '2',
    });
    // The registration's values never reach a log line or a report.
    const secrets = [NEW_MOBILE, 'Shanxi2025', lastSmsCode(NEW_MOBILE)!];
    for (const line of consoleLines.filter((l) => l.includes('registerUser'))) {
      for (const s of secrets) expect(line).not.toContain(s);
    }
    for (const report of app.control.reports.map(String)) for (const s of secrets) expect(report).not.toContain(s);
  });

  it("the sandbox's wrong-code reply marks the code box", async () => {
    const page = await openRegister();
    await typeInto(page, '请输入手机号', NEW_MOBILE);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expectTip(page, '验证码已发送');
    const code = lastSmsCode(NEW_MOBILE)!;
    // Keeps the first five digits and moves the sixth on by one, wrapping at ten: 482913 becomes
    // 482914 and 482919 becomes 482910. The result is still six digits and differs from the real
    // code.
    await typeInto(page, '请输入验证码', code.slice(0, 5) + String((Number(code[5]) + 1) % 10));
    await typeInto(page, PASSWORD_HINT, 'Shanxi2025');
    await typeInto(page, '确认密码', 'Shanxi2025');
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '注册' }).click();
    await expectTip(page, '验证码错误或已过期');
    // The colour sits on the element around the input, hence the step up to the parent.
    const box = field(page, '请输入验证码').locator('..');
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 218, 218)');
    await page.screenshot({ path: 'test-results/login-register-wrong-code.png' });
    expect(await storedToken(page)).toBeNull();
    // Editing the code gives the box its colours back.
    await typeInto(page, '请输入验证码', '');
    // Typing an empty text only clicks into the field; the Backspace is the actual edit.
    await field(page, '请输入验证码').press('Backspace');
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(242, 242, 242)');
  });

  it('the password and its confirmation both stop at 16 letters and digits', async () => {
    const page = await openRegister();
    await typeInto(page, PASSWORD_HINT, 'Abcdefgh12345678XYZ!');
    // The space is dropped without using up a place: 8 letters and 8 digits remain and XYZ is cut.
    // If it counted towards the 16, the value would end at 7.
    await typeInto(page, '确认密码', 'Abcdefgh 12345678XYZ');
    expect(await field(page, PASSWORD_HINT).inputValue()).toBe('Abcdefgh12345678');
    expect(await field(page, '确认密码').inputValue()).toBe('Abcdefgh12345678');
  });

  it('a registration whose login fails opens the password login with the number filled, and tips why', async () => {
    const page = await openRegister();
    await fillForm(page, 'Shanxi2025', 'Shanxi2025');
    // Armed for one call only, so the registration succeeds, its automatic login fails, and the
    // password login further down gets through.
    app.fail({ path: 'web/login', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: '注册' }).click();
    await waitForRoute(page, '/LoginPassword');
    await expectTip(page, '网络异常，请检查网络');
    expect(await field(page, '请输入手机号').inputValue()).toBe(NEW_MOBILE);
    expect(await stackDepth(page)).toBe(1);
    // The account is there: the password logs in.
    await typeInto(page, '请输入密码', 'Shanxi2025');
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(page, '/Information');
  });

  it('a registration cut off after the platform registered it goes on instead of answering "已注册"', async () => {
    const page = await openRegister();
    await fillForm(page, 'Shanxi2025', 'Shanxi2025');
    // The reply is lost on its way back; the platform did the work.
    await page.route('**/user/user/userMaintain/registerUser*', async (r) => {
      // The order matters: fetch carries the request to the platform, and abort then shows the
      // page a network error. The route stays in place, so a repeated registerUser call would be
      // cut off in the same way.
      await r.fetch();
      await r.abort();
    });
    await topPage(page).getByRole('button', { name: '注册' }).click();
    await waitForRoute(page, '/Information');
    expect(await storedToken(page)).toBeTruthy();
  });
});
