/*
 * Sends requests from a bench page in the app and checks what happens to them on the way out and
 * back: signing, the token, an expired login, a wrong phone clock and a broken transport. A test
 * plants a failure in the harness where it needs one, taps a button and reads the reply from the
 * result element. The harness's record of calls tells whether a request left the phone at all.
 * Replies arrive some time after the tap, so a test polls for a sign of them before it looks into
 * the record.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../../sandbox/lib/session';
import { appHarness, stoppedClock } from '../support';

const app = appHarness();

describe('the request road', () => {
  it('without a login a login-free call reaches the platform and another is answered on the phone', async () => {
    const page = await app.open({ path: '/?bench=http' });
    const result = page.getByTestId('result');
    await page.getByRole('button', { name: '服务器时间' }).click();
    await expect.poll(() => result.textContent()).toContain('"code":"00000000"');
    await page.getByRole('button', { name: '当前用户' }).click();
    // The record below holds no call for this button, so this reply was made in the app before
    // anything was sent.
    await expect.poll(() => result.textContent()).toBe('{"code":"01002003","message":"登录信息已失效，请重新登录!"}');
    expect(app.callsTo('gateway/query/current-time')).toHaveLength(1);
    expect(app.callsTo('user/user/userQuery/loginUser')).toHaveLength(0);
    const [call] = app.callsTo('gateway/query/current-time');
    // Only the form of the value is checked: 32 hex digits in lower case.
    expect(call.headers['terminal-control-tag-sign']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a logged-in call carries the token; an expired login opens the login page', async () => {
    const token = issueToken('u-e2e');
    // On the web Capacitor's Preferences keep their entries in localStorage under the prefix
    // CapacitorStorage, so this stores a login before the app starts.
    const page = await app.open({ path: '/?bench=http', preferences: { 'CapacitorStorage.tokenKey': token } });
    // The code is the one the app itself gives when no login is stored. Here it comes from the
    // platform, to a call that did carry a token.
    app.fail({ path: 'gateway/query/current-time', code: '01002003', message: '登录已过期', times: 1 });
    await page.getByRole('button', { name: '服务器时间' }).click();
    // The bench that made the call is replaced by the login page as the reply arrives.
    await expect.poll(() => app.callsTo('gateway/query/current-time').length).toBe(1);
    const [call] = app.callsTo('gateway/query/current-time');
    expect(call.headers.authorization).toBe(`Bearer ${token}`);
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The stored token is gone and the login page is the only page left.
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/LoginPassword');
    // The selector asks for data-top with no particular value, so covered pages would be counted
    // too.
    expect(await page.evaluate(() => document.querySelectorAll('[data-route][data-top]').length)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokenKey'))).toBeNull();
  });

  it('a wrong phone clock shows one dialog 1.5 s later, and again after it was closed by a tap outside', async () => {
    // The clock is taken over before the app sets its timers, so the test moves time itself with
    // runFor and can check the delay exactly.
    const page = await app.open({ path: '/?bench=http', before: (p) => stoppedClock(p) });
    // There is no limit on the number of calls here, because the failure has to answer all three
    // taps of this test.
    app.fail({ path: 'gateway/query/current-time', code: '01003002', message: '时间错误' });
    const button = page.getByRole('button', { name: '服务器时间' });
    const dialog = page.locator('[data-clock-notice]');
    const result = page.getByTestId('result');
    await button.click();
    // The caller gets an empty message and not the planted 时间错误, so the dialog is what tells the
    // user.
    await expect.poll(() => result.textContent()).toContain('"message":""');
    // A second wrong-clock reply while the first one's dialog is pending adds none.
    await button.click();
    await expect.poll(() => app.callsTo('gateway/query/current-time').length).toBe(2);
    await page.clock.runFor(1000);
    expect(await dialog.count()).toBe(0);
    // 1000 ms showed nothing, and 1000 + 500 = 1500 ms reach the delay.
    await page.clock.runFor(500);
    await dialog.waitFor();
    // 1800 ms is longer than the delay, so a dialog of the second reply's own would have appeared
    // by now.
    await page.clock.runFor(1800);
    expect(await dialog.count()).toBe(1);
    await page.mouse.click(10, 10);
    // Closing takes time as well, and this clock does not get there unless the test moves it.
    await page.clock.runFor(500);
    await dialog.waitFor({ state: 'detached' });
    await button.click();
    await expect
      .poll(async () => {
        // The reply arrives in real time while the delay runs on the page's clock, so the moment
        // it starts is unknown. Each round moves the clock another 500 ms until the dialog is
        // there.
        await page.clock.runFor(500);
        return dialog.count();
      })
      .toBe(1);
  });

  it('a failed transport reaches the caller with its message, is reported, and hides the loading layer', async () => {
    const page = await app.open({ path: '/?bench=http' });
    app.fail({ path: 'gateway/query/current-time', status: 500, times: 1 });
    await page.getByRole('button', { name: '服务器时间' }).click();
    // The bench writes code and message without a gap: -1, then the transport's own text.
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('-1Request failed with status code 500');
    // The report reaches the control side apart from the reply, so it gets its own limit of 10 s.
    await expect.poll(() => app.control.reports.map(String).join('\n'), { timeout: 10000 }).toContain('-1Request failed with status code 500');
    expect(await page.locator('[data-loading]').count()).toBe(0);
  });
});
