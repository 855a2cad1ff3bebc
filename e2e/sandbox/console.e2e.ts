// The sandbox's console page, played as a person plays a journey: the codes the app had sent, a failure
// rule for a call of the app, the call it holds released, the rules cleared.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lastSmsCode } from '../../sandbox/handlers/sms';
import { appHarness, expectTip, openLogin, SeedAccounts, tickAgreement, topPage, typeInto, waitForRoute } from '../support';

const app = appHarness();
const SEND = 'user/companyApp/smsRest/sendSmsCodeCheckUser';

/**
 * Makes a new browser context per call, so a console shares no page state with the phone or with
 * another console; what they have in common is the platform behind `app.api`. That base is joined
 * as it stands, so it has to end in a slash.
 */
async function openConsole(width: number): Promise<Page> {
  const context = await app.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${app.api}__sandbox/`);
  await page.getByRole('heading', { name: '沙箱平台控制台' }).waitFor();
  return page;
}

describe('the console page', () => {
  it('shows the codes sent, holds and fails a call of the app by a rule, releases it and clears the rules', async () => {
    const user = SeedAccounts.certified;
    const phone = await openLogin(app, undefined, '/', (p) => p.clock.install());
    await topPage(phone).getByRole('button', { name: '验证码登录' }).click();
    await waitForRoute(phone, '/CodeLogin');
    await typeInto(phone, '请输入手机号', user.mobile);
    await tickAgreement(phone);

    const desk = await openConsole(1280);
    const smsRows = desk.locator('#smsRows tr');
    await expect.poll(() => smsRows.innerText()).toContain('还没有发出验证码');

    // The next code request of the app waits at the platform until the console lets it go.
    const form = desk.locator('form#fail');
    await form.getByLabel('接口路径', { exact: true }).fill(SEND);
    await form.getByRole('checkbox', { name: /^挂起/ }).check();
    await form.getByLabel('次数（选填）', { exact: true }).fill('1');
    await form.getByRole('button', { name: '添加规则' }).click();
    const rules = desk.locator('#ruleList');
    await expect.poll(() => rules.innerText()).toBe(`${SEND} → 照常应答（挂起，还剩 1 次）`);
    // Compares the rule as the platform holds it: the typed '1' has become a number, and fields
    // left blank add nothing, `toEqual` ignoring undefined keys.
    expect(app.control.rules).toEqual([{ path: SEND, hold: true, times: 1 }]);

    await topPage(phone).getByRole('button', { name: '获取验证码' }).click();
    // The refresh below has something to list only if the call has already arrived, so the test
    // waits here until the platform is holding it.
    await expect.poll(() => app.control.holding(SEND)).toBe(1);
    await desk.locator('#refreshRules').click();
    const held = desk.locator('#heldList li');
    await expect.poll(() => held.innerText()).toMatch(new RegExp(`^${SEND} × 1`));
    await held.getByRole('button', { name: '放行' }).click();
    // The tip on the phone shows that the released call got its ordinary answer, as the rule only
    // held it.
    await expectTip(phone, '验证码已发送');
    await expect.poll(() => held.innerText()).toBe('没有挂起的调用。');

    await desk.locator('form#sms').getByRole('button', { name: '刷新' }).click();
    // Read after the phone's tip, when a code for this number exists; earlier the `!` could hide
    // an undefined.
    const code = lastSmsCode(user.mobile)!;
    // Waits until the refreshed table has the code in its first row; after that the four cells can
    // be read once.
    await expect.poll(() => smsRows.first().innerText()).toContain(code);
    expect(await smsRows.first().locator('td').allInnerTexts()).toEqual([user.mobile, code, expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), '有效']);

    // A failure code with its message, for as long as it is not cleared; the path offered from the calls made.
    await form.getByLabel('接口路径', { exact: true }).fill('');
    // The field is emptied and focused before its suggestions are read. `SEND` is among them
    // because the phone has called it.
    await form.getByLabel('接口路径', { exact: true }).focus();
    await expect.poll(() => desk.locator('#paths option').evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value))).toContain(SEND);
    await form.getByLabel('接口路径', { exact: true }).fill(SEND);
    // Hold and count from the first rule are undone, since either one left set would turn the
    // lasting failure into a held or a one-time rule.
    await form.getByRole('checkbox', { name: /^挂起/ }).uncheck();
    await form.getByLabel('次数（选填）', { exact: true }).fill('');
    await form.getByLabel('失败码和信息', { exact: true }).check();
    // With code and message chosen, the field for the other kind of failure, the status code, is
    // out of sight.
    expect(await form.getByLabel('状态码', { exact: true }).isHidden()).toBe(true);
    await form.getByLabel('失败码', { exact: true }).fill('05100002');
    await form.getByLabel('信息', { exact: true }).fill('该手机号未注册');
    await form.getByLabel('延迟毫秒（选填）', { exact: true }).fill('200');
    await form.getByRole('button', { name: '添加规则' }).click();
    // The blank count reads as 直到清除 and the 200 as the delay. The exact match also shows that the
    // first, one-time rule is no longer listed.
    await expect.poll(() => rules.innerText()).toBe(`${SEND} → 05100002 该手机号未注册（延迟 200 ms，直到清除）`);
    await desk.screenshot({ path: 'test-results/console-desktop.png', fullPage: true });

    // Opened after the rule was added, this second console still shows it: rules are kept by the
    // platform, not by the page that made them.
    const narrow = await openConsole(375);
    await expect.poll(() => narrow.locator('#ruleList').innerText()).toContain('05100002');
    await narrow.screenshot({ path: 'test-results/console-375.png', fullPage: true });

    await desk.getByRole('button', { name: '清除全部规则' }).click();
    await expect.poll(() => rules.innerText()).toBe('没有规则：每个接口照常应答。');
    expect(app.control.rules).toEqual([]);
    // The held call stays the only one: the phone asks for no code while the failure rule stands.
    expect(app.callsTo(SEND)).toHaveLength(1);
  });

  it('refuses a rule without a path and says why', async () => {
    const desk = await openConsole(1280);
    // The browser's own `required` check would stop the submit, so the attribute is removed to get
    // as far as the console's refusal message.
    await desk.locator('form#fail').getByLabel('接口路径').evaluate((el) => el.removeAttribute('required'));
    await desk.locator('form#fail').getByRole('button', { name: '添加规则' }).click();
    await expect.poll(() => desk.locator('#out').innerText()).toBe('添加规则\n\n缺少 path');
    expect(app.control.rules).toEqual([]);
  });
});
