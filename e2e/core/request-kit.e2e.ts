// An action that fails in transport says so, takes its loading layer away and can be tried again.
import { describe, expect, it } from 'vitest';
import { appHarness, expectTip, openLogin, storedToken, tickAgreement, topPage, typeInto, waitForRoute, SeedAccounts } from '../support';

const app = appHarness();

describe('a submission whose line breaks', () => {
  it('tips the network, leaves no loading layer, keeps what was typed, and the next tap logs in', async () => {
    const user = SeedAccounts.certified;
    const page = await openLogin(app);
    // Only the first login call fails, so the second tap meets the platform's normal answer.
    app.fail({ path: 'web/login', status: 500, times: 1 });
    await typeInto(page, '请输入手机号', user.mobile);
    await typeInto(page, '请输入密码', user.password);
    await tickAgreement(page);
    const login = topPage(page).getByRole('button', { name: '登录', exact: true });
    await login.click();
    await expectTip(page, '网络异常，请检查网络');
    await expect.poll(() => page.locator('[data-loading]').count()).toBe(0);
    // The failed attempt must not leave a token behind, or the app would count as logged in.
    expect(await storedToken(page)).toBeNull();
    await page.screenshot({ path: 'test-results/request-kit-network.png' });
    // Nothing is typed or ticked again, so this login can succeed only if the page kept the
    // number, the password and the agreement.
    await login.click();
    await waitForRoute(page, '/');
    expect(app.callsTo('web/login')).toHaveLength(2);
  });
});
