/*
 * Checks what stands between a tap on 发布货源 and publishing, on the `publishCheck` bench page
 * instead of the form. `publishAs` opens it logged in as a given company and taps; the test then
 * looks for a tip or dialog and counts the calls to `CHECK`. Those counts show the order: the
 * company's labels are judged first, and the platform is asked only if they pass.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PushAccounts } from '../../sandbox/data/push';
import { appHarness, expectTip, loggedIn } from '../support';

const app = appHarness();
const CHECK = 'goods/goodssource/goodssource/web/goodssource/check-send-goods';

async function publishAs(mobile: string): Promise<Page> {
  const page = await app.open({ path: '/?bench=publishCheck', preferences: loggedIn(mobile) });
  await page.getByRole('button', { name: '发布货源' }).click();
  return page;
}

describe('the publish pre-check', () => {
  it('lets a general company publish once the platform agrees', async () => {
    const page = await publishAs(PushAccounts.general);
    await expectTip(page, '可以发布货源');
    expect(app.callsTo(CHECK)).toHaveLength(1);
  });

  it('refuses a company whose only label is for another transport type, with "知道了"', async () => {
    const page = await publishAs(PushAccounts.waterway);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('暂不支持此行业编辑发布货源信息,请至物流云端修改行业标签').waitFor();
    await dialog.getByRole('button', { name: '知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(app.callsTo(CHECK)).toHaveLength(0);
  });

  it('shows the platform’s refusal in an alert', async () => {
    // The failure must be set before `publishAs`, because the tap that uses it up happens in
    // there.
    app.fail({ path: CHECK, code: '02003001', message: '您的企业存在未处理的违规记录，暂不能发布货源', times: 1 });
    const page = await publishAs(PushAccounts.general);
    await page.getByRole('dialog').getByText('您的企业存在未处理的违规记录，暂不能发布货源').waitFor();
    // Read once the dialog is up; any earlier, a missing tip would prove nothing.
    expect(await page.locator('[data-tip="可以发布货源"]').count()).toBe(0);
  });

  it('stops with a network tip when the labels cannot be fetched', async () => {
    app.fail({ path: 'user/industry/label/query/query-target-industry-label-list', status: 500, times: 1 });
    const page = await publishAs(PushAccounts.general);
    await expectTip(page, '网络异常，请检查网络');
    expect(app.callsTo(CHECK)).toHaveLength(0);
  });
});
