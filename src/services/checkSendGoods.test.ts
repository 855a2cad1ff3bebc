/*
 * Runs the publish pre-check against the sandbox platform with different seeded companies and
 * forced failures. `check` starts it, waits for it to settle and returns how often the callback
 * ran, so 1 means let through and 0 means stopped. Tips, alerts and open layers are captured
 * beside it, which shows how a stop was explained to the user. The recorded calls show how far the
 * chain of user, labels and platform check got.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../sandbox/lib/control';
import { PushAccounts } from '../../sandbox/data/push';
import { accounts } from '../../sandbox/lib/accounts';
import { CHECK_SEND_GOODS_PATH, checkSendGoods, UNSUPPORTED_INDUSTRY } from './checkSendGoods';
import { callsTo } from '@/test/calls';
import { settle } from '@/test/order';
import { captureOverlays } from '@/test/tips';

withSandbox();

const USER = 'user/user/userQuery/loginUser';
const LABELS = 'user/industry/label/query/query-target-industry-label-list';

const overlays = captureOverlays();
let alerts: { message?: string; buttons?: string[] }[];

beforeEach(() => {
  alerts = [];
  // The alert is recorded and not shown, so its text and buttons can be compared as plain data.
  vi.spyOn(Alert, 'showAlert').mockImplementation((message, options) => void alerts.push({ message, buttons: options?.buttons }));
});


/** Runs the check to its end: each road ends in exactly one of the callback, a tip or an alert. */
async function check(): Promise<number> {
  let ran = 0;
  checkSendGoods(() => ran++);
  await settle();
  expect(ran + overlays.tips.length + alerts.length).toBeGreaterThan(0);
  return ran;
}

describe('the publish pre-check', () => {
  it.each([
    ['a general company', PushAccounts.general],
    ['an earthwork company', PushAccounts.earthwork],
  ])('lets %s through after asking the platform', async (_who, mobile) => {
    await logInAs(mobile);
    expect(await check()).toBe(1);
    expect([overlays.tips, alerts, overlays.layers]).toEqual([[], [], 0]);
    // The label request names `targetType` twice, which `queryAll` shows as a list of both values.
    expect(callsTo(LABELS)[0].queryAll).toEqual({ targetType: ['2', '2'] });
    expect(callsTo(CHECK_SEND_GOODS_PATH)).toHaveLength(1);
  });

  it('a company without labels goes straight to the platform’s check', async () => {
    await logInAs(PushAccounts.general);
    // With an empty list the label rule is skipped altogether: it refuses only when there are
    // labels and none of them allows publishing.
    accounts().industryLabels.length = 0;
    expect(await check()).toBe(1);
  });

  it('refuses a company whose only label is for another transport type', async () => {
    await logInAs(PushAccounts.waterway);
    expect(await check()).toBe(0);
    expect(alerts).toEqual([{ message: UNSUPPORTED_INDUSTRY, buttons: ['知道了'] }]);
    // The refusal comes from the labels alone, before the platform's check is sent.
    expect(callsTo(CHECK_SEND_GOODS_PATH)).toHaveLength(0);
  });

  it('shows the platform’s refusal exactly as it came', async () => {
    await logInAs(PushAccounts.general);
    // The user and label requests still succeed here; the code other than success comes from the
    // last step, whose message goes into an alert and not a tip.
    control.addRule({ path: CHECK_SEND_GOODS_PATH, code: '02003001', message: '您的企业账户已被冻结，暂不能发布货源', times: 1 });
    expect(await check()).toBe(0);
    expect(alerts).toEqual([{ message: '您的企业账户已被冻结，暂不能发布货源', buttons: ['知道了'] }]);
    expect(overlays.layers).toBe(0);
  });

  // Fails closed: an unchecked company never gets through.
  it.each([
    ['the user request fails in transport', USER, { status: 500 }],
    ['the user record cannot be read', USER, { body: { code: '00000000', message: '', data: { userType: '2' } } }],
    ['the label request fails in transport', LABELS, { status: 500 }],
    ['the label list cannot be read', LABELS, { body: { code: '00000000', message: '', data: { labels: [] } } }],
  ])('stops with a tip when %s', async (_what, path, rule) => {
    await logInAs(PushAccounts.general);
    // The rules break one step at a time, by status or by a success code with unusable data. An
    // object holding `labels` is no list, so it stops the check, whereas missing data would pass
    // as "no labels".
    control.addRule({ path, times: 1, ...rule });
    expect(await check()).toBe(0);
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
    expect(callsTo(CHECK_SEND_GOODS_PATH)).toHaveLength(0);
  });

  it('a transport failure of the platform’s check hides the layer and says so', async () => {
    await logInAs(PushAccounts.general);
    control.addRule({ path: CHECK_SEND_GOODS_PATH, status: 502, times: 1 });
    expect(await check()).toBe(0);
    // Unlike a refusal by code, a failed transport gives a tip, and zero layers shows that none
    // stays open over the page.
    expect([overlays.tips, overlays.layers]).toEqual([['网络异常，请检查网络'], 0]);
  });
});
