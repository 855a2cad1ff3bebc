/*
 * Covers the password login and the history of phone numbers that it builds up. A login here has
 * several steps: the form is sent, the token is kept, the account is read, and its state decides
 * between the tab shell and the certification page. The tests break off at different steps and
 * check that no token stays stored unless the whole path succeeds. Sandbox accounts in different
 * states choose the path, and app.fail replaces a single answer where the sandbox would not fail
 * by itself.
 */
import { describe, expect, it } from 'vitest';
import { decryptBody } from '../../sandbox/lib/crypto';
import { appHarness, expectTip, field, HISTORY_PREF, isEnabled, openLogin, SeedAccounts, stackDepth, storedToken, tickAgreement, TOKEN_PREF, topArgs, topPage, typeInto, waitForRoute } from '../support';

const app = appHarness();

const AGREEMENT_TIP = '请先阅读并同意《用户服务协议》和《用户隐私政策》';

describe('password login', () => {
  it('enables "登录" with 11 digits and 6 characters and sends nothing while the agreement is unticked', async () => {
    const page = await openLogin(app);
    // Without the exact match the name would also fit the 验证码登录 button on the same page.
    const login = topPage(page).getByRole('button', { name: '登录', exact: true });
    expect(await isEnabled(login)).toBe(false);
    // Ten digits, one short of a full number, so the six-character password alone does not enable
    // the button.
    await typeInto(page, '请输入手机号', '1380351000');
    await typeInto(page, '请输入密码', 'Jinyun');
    expect(await isEnabled(login)).toBe(false);
    // Adds to what is already in the field and makes it 13803510001, eleven digits.
    await typeInto(page, '请输入手机号', '1');
    // The button is enabled although the agreement is unticked; that condition is checked on the
    // tap, where it can be explained with a tip.
    expect(await isEnabled(login)).toBe(true);
    await login.click();
    await expectTip(page, AGREEMENT_TIP);
    expect(app.callsTo('web/login')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/login-password.png' });
  });

  it('a certified company lands on the tab shell with nothing behind it; the password travels encrypted', async () => {
    const user = SeedAccounts.certified;
    const page = await openLogin(app);
    await typeInto(page, '请输入手机号', user.mobile);
    await typeInto(page, '请输入密码', user.password);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(page, '/');
    // The login page has been replaced, so going back cannot show it.
    expect(await stackDepth(page)).toBe(1);
    expect(await storedToken(page)).toBeTruthy();

    const [call] = app.callsTo('web/login');
    const form = new URLSearchParams(call.body);
    expect([...form.keys()]).toEqual(['username', 'password']);
    expect(form.get('username')).toBe(JSON.stringify({ token: user.mobile, loginType: '1', clientType: '2' }));
    expect(form.get('password')).not.toBe(user.password);
    // The plain password comes back only with the enciphertIME value of this request, which the
    // header checked below repeats.
    expect(decryptBody(form.get('password')!, call.query.enciphertIME)).toBe(user.password);
    expect(call.headers['terminal-control-tag-when']).toBe(call.query.enciphertIME);
  });

  // The first entry of each pair serves only to fill in the test's title.
  it.each([
    ['auditing', SeedAccounts.auditing],
    ['refused', SeedAccounts.refused],
  ])('a company that is %s continues with its certification', async (_label, user) => {
    const page = await openLogin(app);
    await typeInto(page, '请输入手机号', user.mobile);
    await typeInto(page, '请输入密码', user.password);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(page, '/Information');
    expect(await stackDepth(page)).toBe(1);
    // The certification page is told where the user came from and which number logged in.
    expect(await topArgs(page)).toEqual({ fromType: 'register', phoneNum: user.mobile });
  });

  it('a wrong password shows the server message and stores nothing', async () => {
    const page = await openLogin(app);
    await typeInto(page, '请输入手机号', SeedAccounts.certified.mobile);
    // Long enough to enable the button, so it is the server that refuses it.
    await typeInto(page, '请输入密码', 'wrong123');
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expectTip(page, '账号或密码错误');
    expect(await storedToken(page)).toBeNull();
    await waitForRoute(page, '/LoginPassword');

    // A success that carries no token is no login either, and says so.
    app.fail({ path: 'web/login', body: { code: '00000000', message: '登录成功', data: null }, times: 1 });
    // The form kept its input and the tick after the failure, so another tap is enough to send it
    // again.
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expectTip(page, '网络异常，请检查网络');
    expect(await storedToken(page)).toBeNull();
  });

  it('a fleet-captain account is refused and no token stays stored', async () => {
    const user = SeedAccounts.fleetCaptain;
    const page = await openLogin(app);
    await typeInto(page, '请输入手机号', user.mobile);
    await typeInto(page, '请输入密码', user.password);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('该手机号已经在车队长端注册，无法在企业端登录。');
    // The login itself succeeds here. The refusal comes from reading the account afterwards, so
    // the token that was just received has to be removed again.
    expect(app.callsTo('user/user/userQuery/loginUser')).toHaveLength(1);
    expect(await storedToken(page)).toBeNull();
    await page.screenshot({ path: 'test-results/login-fleet-refusal.png' });
    await dialog.getByRole('button', { name: '知道了' }).click();
    await waitForRoute(page, '/LoginPassword');
    // The flow stops at the refusal and does not go on to ask for the company's jump code.
    expect(app.callsTo('user/user/security/web/logisticsGetJumpCode')).toHaveLength(0);
  });

  it('when the account cannot be read after the login the user stays, without the token', async () => {
    const user = SeedAccounts.certified;
    const page = await openLogin(app);
    // Only the reading of the account fails, and only once; web/login still answers with a token.
    app.fail({ path: 'user/user/userQuery/loginUser', status: 500, times: 1 });
    await typeInto(page, '请输入手机号', user.mobile);
    await typeInto(page, '请输入密码', user.password);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expectTip(page, '网络异常，请检查网络');
    // A token left behind here would belong to a login that the user was told had failed.
    expect(await storedToken(page)).toBeNull();
    expect(app.callsTo('user/user/security/web/logisticsGetJumpCode')).toHaveLength(0);
    await waitForRoute(page, '/LoginPassword');
  });
});

describe('phone history', () => {
  it('offers the last five numbers newest first, and a pick fills the field', async () => {
    // Already five numbers, the most the history shows, so one more login must push one out.
    const older = ['13903110002', '15947710003', '18629010004', '13735310005', '15135210007'];
    const page = await openLogin(app, { [HISTORY_PREF]: JSON.stringify(older) });
    // A login with another number puts it at the head and drops the oldest.
    const user = SeedAccounts.certified;
    await typeInto(page, '请输入手机号', user.mobile);
    await typeInto(page, '请输入密码', user.password);
    await tickAgreement(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(page, '/');

    // Log out by hand and start again.
    await page.evaluate((k) => localStorage.removeItem(k), TOKEN_PREF);
    await page.reload();
    await waitForRoute(page, '/LoginPassword');
    const phone = field(page, '请输入手机号');
    await phone.click();
    const card = topPage(page).getByTestId('phone-history');
    await card.waitFor();
    const shown = await card.getByRole('button').allTextContents();
    // The new number comes first, then the first four old ones; 15135210007, the last, has dropped
    // out.
    expect(shown).toEqual([user.mobile, ...older.slice(0, 4)]);
    await page.screenshot({ path: 'test-results/login-history.png' });

    await card.getByRole('button', { name: older[1] }).click();
    expect(await phone.inputValue()).toBe(older[1]);
    // A pick closes the card as well as filling the field.
    await card.waitFor({ state: 'detached' });
    const caret = await phone.evaluate((el: HTMLInputElement) => el.selectionStart);
    // Position 11 is the end of the number, so the user can go on editing from there.
    expect(caret).toBe(11);
  });

  it('a pasted password keeps only its letters and digits, cut to 16, as on the registration page', async () => {
    const page = await openLogin(app);
    const password = field(page, '请输入密码');
    // fill sets the whole text at once, as a paste does. The signs and the space go, and the
    // letters and digits on either side close up.
    await password.fill('Ab1!@# c2');
    expect(await password.inputValue()).toBe('Ab1c2');
    await password.fill('abcdefghij0123456789');
    // Of these 20 permitted characters the first 16 remain, and 6789 is cut off.
    expect(await password.inputValue()).toBe('abcdefghij012345');
  });
});
