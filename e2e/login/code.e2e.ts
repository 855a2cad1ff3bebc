/*
 * Follows the SMS-code login from the phone number to the page the account lands on. A number
 * first passes an account check, then a code is sent and the code page opens, where the sixth
 * digit starts the login by itself. The tests take the real code from the sandbox's SMS handler
 * and compare the recorded requests with what the app should send. Other tests cover the way back,
 * wrong codes, typing on a slow device, the number history, refused accounts and repeated taps.
 */
import { describe, expect, it } from 'vitest';
import { lastSmsCode } from '../../sandbox/handlers/sms';
import { decryptBody } from '../../sandbox/lib/crypto';
import { appHarness, expectTip, field, HISTORY_PREF, openLogin, SeedAccounts, stackDepth, storedToken, tickAgreement, topPage, typeInto, waitForCodeRow, waitForRoute } from '../support';

const app = appHarness();

/**
 * Starts on the password page and moves on by its button, as a user would. The clock is installed
 * through the callback given to openLogin, because clock.runFor needs it in place to move the
 * countdown.
 */
async function openCodeLogin() {
  // The clock runs as usual until a test moves it on.
  const page = await openLogin(app, undefined, '/', (p) => p.clock.install());
  await topPage(page).getByRole('button', { name: '验证码登录' }).click();
  await waitForRoute(page, '/CodeLogin');
  return page;
}

describe('SMS-code login', () => {
  it('asks for a code, counts down, logs in with six digits and lands on the tab shell', async () => {
    const user = SeedAccounts.certified;
    const page = await openCodeLogin();
    await page.screenshot({ path: 'test-results/login-code.png' });
    await typeInto(page, '请输入手机号', user.mobile);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expectTip(page, '验证码已发送');
    // The code page opens only after the account check and the send have succeeded.
    await waitForRoute(page, '/Authentication');
    // The code login page was replaced.
    expect(await stackDepth(page)).toBe(2);

    const [send] = app.callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser');
    expect(send.headers['content-type']).toBe('text/plain;charset=UTF-8');
    // The body is encrypted, and decrypting it takes the enciphertIME value from the same
    // request's query. Parsing the result lets the fields be compared whatever their order.
    expect(JSON.parse(decryptBody(send.body, send.query.enciphertIME))).toEqual({ mobile: user.mobile, platform: '2' });

    // Matched by pattern, since the button's name changes with each second of the countdown.
    const resend = topPage(page).getByRole('button', { name: /重新发送/ });
    // Either 60 or 59 is accepted, as a second may pass before the first look.
    await expect.poll(() => resend.textContent()).toMatch(/^重新发送\((60|59)\)$/);
    await page.clock.runFor(2000);
    // Two seconds forward from 60 gives 58. Lower values are allowed because the clock also keeps
    // running by itself.
    await expect.poll(() => resend.textContent()).toMatch(/^重新发送\(5[0-8]\)$/);
    await page.screenshot({ path: 'test-results/login-authentication.png' });

    await waitForCodeRow(page);
    const code = lastSmsCode(user.mobile)!;
    // The keys go to whatever has the focus, so this also proves that the code row takes it
    // without a tap.
    await page.keyboard.type(code.slice(0, 5));
    // Five digits send nothing (the one login below carries all six).
    expect(app.callsTo('web/login')).toHaveLength(0);
    await page.keyboard.type(code.slice(5));
    // No button is pressed: the sixth digit alone submits the code.
    await waitForRoute(page, '/');
    // The shell is the only page left, so back cannot lead to the login pages again.
    expect(await stackDepth(page)).toBe(1);
    expect(await storedToken(page)).toBeTruthy();
    const [login] = app.callsTo('web/login');
    const form = new URLSearchParams(login.body);
    // The username field holds a JSON string, not a bare number. A loginType of '2' marks the code
    // login; the password login sends '1'.
    expect(form.get('username')).toBe(JSON.stringify({ token: user.mobile, loginType: '2', clientType: '2' }));
    expect(form.get('password')).toBe(code);
    // The code travels as typed, so there is no enciphertIME in the query as there is for a
    // password.
    expect(login.query).toEqual({});
  });

  it('back from the code page shows the code login page with the number filled', async () => {
    const user = SeedAccounts.auditing;
    const page = await openCodeLogin();
    await typeInto(page, '请输入手机号', user.mobile);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await waitForRoute(page, '/Authentication');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/CodeLogin');
    // The code page had replaced this page, so the number must have been handed back to a newly
    // opened one.
    expect(await field(page, '请输入手机号').inputValue()).toBe(user.mobile);
  });

  it('a wrong code keeps the user on the page with the server message', async () => {
    const user = SeedAccounts.auditing;
    const page = await openCodeLogin();
    await typeInto(page, '请输入手机号', user.mobile);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await waitForRoute(page, '/Authentication');
    await waitForCodeRow(page);
    const code = lastSmsCode(user.mobile)!;
    // Raises the last digit by one and wraps at ten, so the result always differs: 123456 becomes
    // 123457, and 123459 becomes 123450.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
    await page.keyboard.type(wrong);
    await expectTip(page, '验证码错误或已过期');
    expect(await storedToken(page)).toBeNull();
    // Correcting the last digit logs in.
    await topPage(page).locator('[data-keep-focus] input').focus();
    // Removes just the sixth digit. The five right ones stay, and typing the true digit completes
    // the row and submits again.
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code[5]);
    // The code is still valid after one failed try. This account is not yet certified, so it lands
    // on its certification page.
    await waitForRoute(page, '/Information');
  });

  it('after a wrong code, a tap on an early box leaves the caret where the highlight is', async () => {
    const user = SeedAccounts.auditing;
    const page = await openCodeLogin();
    await typeInto(page, '请输入手机号', user.mobile);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await waitForRoute(page, '/Authentication');
    await waitForCodeRow(page);
    const code = lastSmsCode(user.mobile)!;
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
    await page.keyboard.type(wrong);
    await expectTip(page, '验证码错误或已过期');
    const first = (await topPage(page).locator('[data-cell]').first().boundingBox())!;
    // A raw click at the centre of the first box reaches whatever element lies on top there, as a
    // finger would.
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    await page.keyboard.press('Backspace');
    const input = topPage(page).getByLabel('验证码');
    // The last digit went, not the first: the tap did not move the caret to the box that was
    // tapped.
    expect(await input.inputValue()).toBe(wrong.slice(0, 5));
    // With five digits left, the sixth box is the next to fill and the only one highlighted.
    expect(await topPage(page).locator('[data-cell]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-cell')))).toEqual([
      'idle', 'idle', 'idle', 'idle', 'idle', 'active',
    ]);
    await page.keyboard.type(code[5]);
    await waitForRoute(page, '/Information');
  });

  it('on a slow phone, every key typed as the code page appears is kept', async () => {
    const user = SeedAccounts.auditing;
    const page = await openCodeLogin();
    const cdp = await page.context().newCDPSession(page);
    // Makes the page's CPU work eight times slower through the DevTools protocol, to widen the
    // time in which early keys could be lost.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await typeInto(page, '请输入手机号', user.mobile);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await waitForRoute(page, '/Authentication');
    await waitForCodeRow(page);
    // Five digits, so that nothing is sent and the row keeps them.
    const digits = lastSmsCode(user.mobile)!.slice(0, 5);
    await page.keyboard.type(digits);
    // The slowed page may handle the keys late, so the value is polled.
    await expect.poll(() => topPage(page).getByLabel('验证码').inputValue()).toBe(digits);
    // The boxes must agree with the input: five digits and an empty sixth box.
    expect(await topPage(page).locator('[data-cell]').evaluateAll((cells) => cells.map((c) => c.textContent))).toEqual([...digits, '']);
  });

  it('the number history opens 66 across and 170 down (design canvas) from the field', async () => {
    // Opens the login itself instead of using openCodeLogin, because the history has to be stored
    // beforehand.
    const page = await openLogin(app, { [HISTORY_PREF]: JSON.stringify(['13903110002', '15947710003']) }, '/', (p) => p.clock.install());
    await topPage(page).getByRole('button', { name: '验证码登录' }).click();
    await waitForRoute(page, '/CodeLogin');
    const phone = field(page, '请输入手机号');
    await phone.click();
    const card = topPage(page).getByTestId('phone-history');
    await card.waitFor();
    await page.screenshot({ path: 'test-results/login-code-history.png' });
    // Takes the nearest ancestor whose class contains "anchor" and measures its first child, which
    // is the element the card is placed from.
    const fieldBox = (await phone.locator('xpath=ancestor::*[contains(@class, "anchor")][1]/*[1]').boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    const { width, height } = page.viewportSize()!;
    // The canvas is 750 by 1624. Across scales with the viewport's width and down with its height:
    // at a width of 375, 66 becomes 33. A precision of 0 allows less than half a pixel of
    // difference.
    expect(cardBox.x - fieldBox.x).toBeCloseTo((66 * width) / 750, 0);
    expect(cardBox.y - fieldBox.y).toBeCloseTo((170 * height) / 1624, 0);
  });

  // The two refusals differ only in their message, so one test body runs for both numbers.
  it.each([
    [SeedAccounts.fleetCaptain.mobile, '该手机号已经在车队长端注册，无法在企业端登录。'],
    [SeedAccounts.driver.mobile, '该手机号没有在企业端注册，请检查账号是否正确'],
  ])('the account check refuses %s with an alert and sends no code', async (mobile, message) => {
    const page = await openCodeLogin();
    await typeInto(page, '请输入手机号', mobile);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(message);
    // The check comes before the send, so a refused number never costs a message.
    expect(app.callsTo('user/companyApp/smsRest/sendSmsCodeCheckUser')).toHaveLength(0);
  });

  it('a second tap while the account check is under way sends nothing more', async () => {
    const page = await openCodeLogin();
    await typeInto(page, '请输入手机号', SeedAccounts.certified.mobile);
    await tickAgreement(page);
    // The delay keeps the first check open long enough for the second tap to fall into it. The
    // failure applies once, so the later tap succeeds.
    app.fail({ path: 'user/user/userQuery/queryLoginUserIsExists', status: 500, delayMs: 800, times: 1 });
    const button = topPage(page).getByRole('button', { name: '获取验证码' });
    await button.click();
    // Sends the event straight to the button. A second click() would wait for a disabled button to
    // become usable and so miss the moment under test.
    await button.dispatchEvent('click');
    await expectTip(page, '网络异常，请检查网络');
    // One call for two taps: the second was dropped, not queued.
    expect(app.callsTo('user/user/userQuery/queryLoginUserIsExists')).toHaveLength(1);
    // The button works again afterwards.
    await button.click();
    await waitForRoute(page, '/Authentication');
  });
});
