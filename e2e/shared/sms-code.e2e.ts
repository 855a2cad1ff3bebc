/*
 * Drives the CodeUtils bench in a browser page and checks the SMS request button and the six code
 * boxes. The first test applies stoppedClock before the page opens and moves time on with
 * page.clock.runFor, so each countdown label can be checked at an exact second. What was sent is
 * read back from the calls the harness recorded. The second test types real keys and compares the
 * drawn cells with the code the bench reports.
 */
import { describe, expect, it } from 'vitest';
import { decryptBody } from '../../sandbox/lib/crypto';
import { appHarness, stoppedClock } from '../support';

const app = appHarness();
const PATH = 'user/companyApp/smsRest/sendSmsCodeCheckUser';

describe('SMS code on the bench', () => {
  it('an 11-digit number gets a code: encrypted body, tip, a 60 s countdown that ignores taps', async () => {
    const page = await app.open({ path: '/?bench=CodeUtils', before: (p) => stoppedClock(p) });
    const phone = page.getByPlaceholder('请输入手机号');
    const button = page.locator('[data-code-button]');
    await phone.fill('1380013800');
    await button.click();
    // Ten digits send nothing (the one call counted below is the eleven-digit one).
    expect(app.callsTo(PATH)).toHaveLength(0);

    await phone.focus();
    // pressSequentially adds to the ten digits already there, where fill would replace them:
    // 1380013800 and 0 make 13800138000, the mobile expected in the body below.
    await phone.pressSequentially('0');
    await button.click();
    await page.locator('[data-tip="验证码已发送"]').waitFor();
    await expect.poll(() => button.textContent()).toBe('60秒后重新获取');
    const [call] = app.callsTo(PATH);
    expect(call.headers['content-type']).toBe('text/plain;charset=UTF-8');
    // The query of the same call carries the value decryptBody needs, so body and query must be
    // taken from one call.
    expect(JSON.parse(decryptBody(call.body, call.query.enciphertIME))).toEqual({ mobile: '13800138000', platform: '2' });
    await page.screenshot({ path: 'test-results/shared-sms-counting.png' });

    await page.clock.runFor(1000);
    await expect.poll(() => button.textContent()).toBe('59秒后重新获取');
    await button.click();
    // The tap just above falls inside the countdown and must neither send nor restart it: 59 less
    // 58 seconds leaves 1, and one second more brings the first label back.
    await page.clock.runFor(58_000);
    await expect.poll(() => button.textContent()).toBe('1秒后重新获取');
    expect(app.callsTo(PATH)).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect.poll(() => button.textContent()).toBe('获取验证码');
  });

  it('the code boxes take six digits at most and show the cursor in the next box', async () => {
    const page = await app.open({ path: '/?bench=CodeUtils' });
    const input = page.getByLabel('验证码');
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    // The letter is dropped and takes up no box, so three digits are in and the cell at index 3 is
    // the active one.
    await page.keyboard.type('12a3');
    const cells = page.locator('[data-cell]');
    expect(await cells.allTextContents()).toEqual(['1', '2', '3', '', '', '']);
    expect(await cells.nth(3).getAttribute('data-cell')).toBe('active');
    await page.screenshot({ path: 'test-results/shared-sms-boxes.png' });
    // Three boxes are left for five digits: 4, 5 and 6 fill them, 7 and 8 are dropped, and a full
    // code has no active cell.
    await page.keyboard.type('45678');
    expect(await cells.allTextContents()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(await page.locator('[data-cell="active"]').count()).toBe(0);
    expect(await page.getByTestId('code').textContent()).toBe('123456');
  });
});
