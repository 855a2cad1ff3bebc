/*
 * Drives the controller against sandbox data, from opening with policy ids, through the grouping
 * reply, to the payment and the closing of the page. Rules added to control replace, delay or lose
 * single replies, so refusals, failures and late answers can be played out one by one. Results are
 * read from the controller's fields, the collected tips, the recorded calls and the sandbox's own
 * policies and batches. The tests also pin down that a payment is not sent twice, that late
 * password checks are ignored and that the password stays out of logs and reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { DebugLog } from '@/commUtils/DebugLog';
import { Log } from '@/commUtils/Log';
import { scrubBreadcrumb, SentryUtils } from '@/common/SentryUtils';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { onInsuranceDay } from '@/test/insurance';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { payBatches, policyId, pricePolicies } from '../../../../sandbox/data/insurance';
import { SEEDED_PAY_PASSWORD } from '../../../../sandbox/data/wallet';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { PAID_TIP, policiesPaid, showGroup, ValuationPayController } from './ValuationPayController';
import type { Id, PayGroup } from '../request/insuranceRecords';
import { PAY_PATH, POLICY_DETAIL_PATH, PREPAY_PATH } from '../request/request';
import { callsTo } from '@/test/calls';

withSandbox();

const overlays = onInsuranceDay('13703710010');

const zhongyuan = (...n: number[]) => n.map((i) => policyId('zhongyuan', i));

/**
 * Runs onInit and returns once the grouping has settled either way: loaded, or a tip shown. Both
 * waits look at everything gathered so far in the test, so a tip left from an earlier opening
 * would end the second wait at once. Clear overlays.tips before opening again.
 */
async function opened(ids: Id[]): Promise<ValuationPayController> {
  const c = new ValuationPayController({ priceInsureIds: ids });
  c.onInit();
  await vi.waitFor(() => expect((callsTo(PREPAY_PATH).length > 0)).toBe(true));
  await vi.waitFor(() => expect(c.isLoaded || overlays.tips.length > 0).toBe(true));
  return c;
}

describe('payment groups', () => {
  // The balance is compared by value and equality is enough: 20 against 20 shows the balance, 0
  // against 27.5 shows the shortage text. Amounts given as text keep their form, so "12.50" does
  // not become "12.5".
  it.each([
    ['a balance that just covers the amount', { settleCenterName: '郑州结算中心', amt: 20, num: 2, payAccountName: '河南中原', walletMoney: 20 }, '20', '20'],
    ['a balance below the amount', { settleCenterName: '洛阳结算中心', amt: 27.5, num: 2, payAccountName: '河南中原', walletMoney: 0 }, '27.5', '余额不足，无法支付'],
    ['figures as text, names absent', { amt: '12.50', num: 1, walletMoney: '100' }, '12.50', '100'],
  ])('%s: amount %s, balance %s', (_name, group, amount, balance) => {
    const shown = showGroup(group)!;
    expect(shown.map(([label]) => label)).toEqual(['结算中心', '付款金额', '合并笔数', '付款账户', '可用余额']);
    expect(shown[1][1]).toBe(`${amount}元`);
    expect(shown[4][1]).toBe(balance);
  });

  // A missing field and the text "x" both come back from decimalOf as null, and one null of the
  // two drops the whole group.
  it.each([
    ['a group without a balance', { amt: 1 }],
    ['a group without an amount', { walletMoney: 1 }],
    ['a group whose amount is no number', { amt: 'x', walletMoney: 1 }],
  ])('%s cannot be read', (_name, group) => {
    expect(showGroup(group as PayGroup)).toBeNull();
  });

  it('a batch per centre of five at most, in the order the ids came', async () => {
    await logInAs('13800138000');
    // Payable policies of 上海恒通 on its first centre.
    const payable = pricePolicies().filter((p) => p.orgId !== '1790000000000000107' && p.payStatus === 1 && p.businessStatus === 2 && p.effectStatus <= 3);
    // Seven policies of one centre overflow the limit of five and split into 5 and 2. The single
    // policy of another centre, put last, makes the third batch of 1.
    const shanghai = payable.filter((p) => p.settleCenterId === payable[0].settleCenterId).slice(0, 7);
    const c = await opened([...shanghai.map((p) => p.id), payable.find((p) => p.settleCenterId !== payable[0].settleCenterId)!.id]);
    // Row 2 of a shown group is the count of merged policies, so this compares the page's figures
    // with the sandbox's batches below.
    expect(c.showGroups.map((g) => g[2][1])).toEqual(['5笔', '2笔', '1笔']);
    expect(payBatches().map((b) => b.policyIds.length)).toEqual([5, 2, 1]);
  });
});

describe('policy payment', () => {
  it('unreadable groups: the network tip, no panel; an empty reply: the panel and "数据异常"', async () => {
    // The group has an amount but no walletMoney, so showGroup gives null and the whole reply is
    // turned down.
    control.addRule({ path: PREPAY_PATH, body: { code: '00000000', message: '', data: [{ settleCenterName: 'x', amt: 1 }] }, times: 1 });
    const broken = await opened(zhongyuan(1));
    expect([broken.isLoaded, broken.payGroups, broken.showGroups, overlays.tips]).toEqual([false, [], [], ['网络异常，请检查网络']]);
    // The tips must be emptied here, or opened() would take the old tip for the end of the second
    // loading.
    overlays.tips.length = 0;
    control.addRule({ path: PREPAY_PATH, body: { code: '00000000', message: '', data: [] }, times: 1 });
    const empty = await opened(zhongyuan(1));
    // An empty list holds no unreadable group, so it counts as loaded; the lack of batches only
    // shows when the user confirms, before any request is made.
    expect(empty.isLoaded).toBe(true);
    await empty.confirmPayOrder('135790');
    expect(overlays.tips).toEqual(['数据异常，请刷新页面后再尝试']);
    expect(callsTo(PAY_PATH)).toHaveLength(0);
  });

  it('pays every batch once, closes with "00000000", and the password reaches no log line or report', async () => {
    const lines: string[] = [];
    const reports: unknown[] = [];
    // Both log sinks write into one list, and they are set before opening so that the prepay
    // traffic is captured as well.
    DebugLog.setSink((l) => lines.push(l));
    Log.setSink((_level, l) => lines.push(l));
    vi.spyOn(SentryUtils, 'captureMessage').mockImplementation(async (m) => void reports.push(m));
    vi.spyOn(SentryUtils, 'captureException').mockImplementation(async (e) => void reports.push(e));
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    try {
      const c = await opened(zhongyuan(1, 3));
      expect(c.showGroups).toHaveLength(1);
      // Only the first payment request gets the 500; the following attempt reaches the sandbox's
      // normal answer.
      control.addRule({ path: PAY_PATH, status: 500, times: 1 });
      await c.confirmPayOrder(SEEDED_PAY_PASSWORD);
      expect(overlays.tips.at(-1)).toBe('网络异常，请检查网络');
      // Two taps while the request is under way send one payment.
      await Promise.all([c.confirmPayOrder(SEEDED_PAY_PASSWORD), c.confirmPayOrder(SEEDED_PAY_PASSWORD)]);
      expect(overlays.tips.at(-1)).toBe('保价费支付成功');
      expect(back).toHaveBeenCalledWith('00000000');
      const pays = callsTo(PAY_PATH);
      // One call for the failed attempt and one for the two taps together; a second payment from
      // the double tap would make it three.
      expect(pays).toHaveLength(2);
      expect(pays[1].queryAll).toEqual({ batchIds: [payBatches()[0].batchId], password: [SEEDED_PAY_PASSWORD] });
    } finally {
      // Reset in finally, so a failing expectation does not leave later tests writing into this
      // list.
      DebugLog.setSink(null);
      Log.setSink(null);
    }
    // Proves that the payment call was logged at all; without it the check for the missing
    // password would also pass on an empty log.
    expect(lines.some((l) => l.includes('payPriceInsure'))).toBe(true);
    expect(lines.join('\n')).not.toContain(SEEDED_PAY_PASSWORD);
    // String() comes first because JSON.stringify turns an Error into "{}" and would hide a
    // password in its message.
    expect(JSON.stringify(reports.map(String))).not.toContain(SEEDED_PAY_PASSWORD);
    const crumb = scrubBreadcrumb({ category: 'xhr', data: { url: `http://api/${PAY_PATH}?batchIds=1&password=${SEEDED_PAY_PASSWORD}`, method: 'POST' } });
    expect(JSON.stringify(crumb)).not.toContain(SEEDED_PAY_PASSWORD);
  });

  it('a payment whose answer is lost is re-read in the policies: the retry finds them paid and pays nothing again', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const ids = zhongyuan(1, 3);
    // The starting point the re-read relies on: both policies are unpaid, so finding them paid
    // later can only come from this payment.
    expect(await policiesPaid(ids)).toBe(false);
    const c = await opened(ids);
    // The sandbox carries out the payment and only its answer goes missing, which is why the
    // policies read 2 further down.
    control.addRule({ path: PAY_PATH, lose: true, times: 1 });
    // The first re-read cannot tell.
    control.addRule({ path: POLICY_DETAIL_PATH, status: 500, times: 1 });
    // One failed detail read out of two makes policiesPaid return null. The page stays open and
    // reports the outcome as unknown.
    await c.confirmPayOrder(SEEDED_PAY_PASSWORD);
    expect([overlays.tips, back.mock.calls]).toEqual([[OUTCOME_CHECKING, OUTCOME_UNKNOWN], []]);
    // This confirm reads the policies before sending anything, finds both paid and closes with the
    // tip for a payment found done.
    await c.confirmPayOrder(SEEDED_PAY_PASSWORD);
    expect(overlays.tips.at(-1)).toBe(PAID_TIP);
    expect(back).toHaveBeenCalledWith('00000000');
    expect(callsTo(PAY_PATH)).toHaveLength(1);
    expect(pricePolicies().filter((p) => ids.includes(p.id)).map((p) => p.payStatus)).toEqual([2, 2]);
    expect(await policiesPaid(ids)).toBe(true);
  });

  // The third value is the expected reading: true for all paid, false for at least one unpaid,
  // null when one cannot be read.
  it.each<[string, (ids: string[]) => void, boolean | null]>([
    ['one of two paid is not a payment done', (ids) => void (pricePolicies().find((p) => p.id === ids[0])!.payStatus = 2), false],
    ['a refusal that carries a record is not a reading', () => control.addRule({ path: POLICY_DETAIL_PATH, body: { code: '09999999', message: '失败', data: { payStatus: 2 } }, times: 2 }), null],
  ])('the re-read of a lost payment: %s', async (_n, arrange, paid) => {
    const ids = zhongyuan(1, 3);
    arrange(ids);
    expect(await policiesPaid(ids)).toBe(paid);
  });

  it('a wrong password keeps the page and the password; the page drops it when it goes', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const c = await opened(zhongyuan(1));
    c.upPassword('111111');
    // Spied only after upPassword, whose own update would otherwise satisfy the check below.
    const update = vi.spyOn(c, 'update');
    // Not awaited yet, so the next line sees the repaint made as the payment starts, not the one
    // after its answer.
    const paying = c.confirmPayOrder(c.password);
    expect(update).toHaveBeenCalled();
    await paying;
    expect(overlays.tips.at(-1)).toBe('支付密码错误，请重新输入');
    expect(back).not.toHaveBeenCalled();
    expect(c.password).toBe('111111');
    c.onClose();
    expect(c.password).toBe('');
  });

  it('the password check: set or not; a failed check keeps the link as it was, silently', async () => {
    await logInAs('13800138000');
    const c = new ValuationPayController({ priceInsureIds: [] });
    await c.getCheckPassword();
    expect(c.isSetPassword).toBe(false);
    control.addRule({ path: 'order/order/orderpay/view/isuserpasswordinit', status: 500, times: 1 });
    // Set against the account's real answer of false, so a failed check that wrote anything would
    // show.
    c.isSetPassword = true;
    await c.getCheckPassword();
    expect([c.isSetPassword, overlays.tips]).toEqual([true, []]);
    // The 500 rule is used up by now. A success result from the password page triggers a fresh
    // check, which brings the flag back to false.
    vi.spyOn(Nav, 'open').mockResolvedValue('00000000');
    await c.openSetPayPassword();
    expect(c.isSetPassword).toBe(false);
  });
});

describe('the payment page', () => {
  it('starts folded, masked, with a password assumed set and nothing to pay; no ids load nothing', async () => {
    const c = new ValuationPayController(null);
    // These spies still call through, so the empty PREPAY_PATH list below is a second, independent
    // proof.
    const asked = [vi.spyOn(c, 'getPrepaidDate'), vi.spyOn(c, 'getCheckPassword')];
    c.onInit();
    expect(asked.map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect([c.priceInsureIds, c.isLoaded, c.isUnfold, c.isShowTop, c.isCipher, c.isSetPassword, c.payGroups, c.showGroups, c.password]).toEqual([[], false, false, false, true, true, [], [], '']);
    expect(new ValuationPayController({ priceInsureIds: 'x' } as never).priceInsureIds).toEqual([]);
    await Promise.resolve();
    expect(callsTo(PREPAY_PATH)).toEqual([]);
  });

  it('confirms with six digits only; the mask, the fold and the scroll-to-top button follow the user', () => {
    const c = new ValuationPayController({ priceInsureIds: [] });
    const update = vi.spyOn(c, 'update');
    expect(c.canConfirm).toBe(false);
    c.upPassword('12345');
    expect(c.canConfirm).toBe(false);
    c.upPassword('123456');
    expect(c.canConfirm).toBe(true);
    c.upPassword('1234567');
    expect(c.canConfirm).toBe(false);
    c.setCipherStatus(false);
    expect(c.isCipher).toBe(false);
    c.setUnfoldStatus(true);
    // Counting starts here, leaving out the repaints of the password, mask and fold calls above.
    update.mockClear();
    c.onNotification(399);
    expect([c.isShowTop, update.mock.calls.length]).toEqual([false, 0]);
    c.onNotification(400);
    expect(c.isShowTop).toBe(true);
    c.onNotification(900);
    expect([c.isShowTop, update.mock.calls.length]).toEqual([true, 1]);
    c.setUnfoldStatus(true);
    expect([c.isUnfold, c.isShowTop]).toEqual([true, true]);
    c.setUnfoldStatus(false);
    expect([c.isUnfold, c.isShowTop]).toEqual([false, false]);
    c.onNotification(10);
    // The three repaints are the offset of 400, the unfolding and the folding. Offsets 399, 900
    // and 10 leave the button's state as it was and repaint nothing.
    expect(update).toHaveBeenCalledTimes(3);
  });

  it('a refused grouping shows none; groups of other shapes are skipped', async () => {
    control.addRule({ path: PREPAY_PATH, code: '03020001', message: '保价单不可支付', times: 1 });
    const c = new ValuationPayController({ priceInsureIds: zhongyuan(1) });
    // Stale groups are planted so that the refusal has something to clear.
    c.payGroups = [{}];
    c.showGroups = [[]];
    await c.getPrepaidDate(zhongyuan(1));
    expect([c.payGroups, c.showGroups, c.isLoaded, overlays.tips]).toEqual([[], [], false, ['保价单不可支付']]);
    // Of the three entries null and 3 are filtered out, and the one record left is enough for the
    // page to load.
    control.addRule({ path: PREPAY_PATH, body: { code: '00000000', message: '', data: [null, 3, { amt: '10', walletMoney: '20', num: 1 }] }, times: 1 });
    await c.getPrepaidDate(zhongyuan(1));
    expect([c.payGroups.length, c.showGroups.length, c.isLoaded]).toEqual([1, 1, true]);
    // A record in place of a list is read as no groups, without a tip: the only tip is still that
    // of the refusal.
    control.addRule({ path: PREPAY_PATH, body: { code: '00000000', message: '', data: { amt: '10' } }, times: 1 });
    await c.getPrepaidDate(zhongyuan(1));
    expect([c.payGroups, c.showGroups, overlays.tips]).toEqual([[], [], ['保价单不可支付']]);
  });

  it('an older password check answered after a newer one is dropped, as is one after closing', async () => {
    await logInAs('13800138000');
    const c = new ValuationPayController({ priceInsureIds: [] });
    // The delayed older answer says true and the newer one false. The older call holds number 1
    // while the counter stands at 2, so its true is thrown away.
    control.addRule({ path: 'order/order/orderpay/view/isuserpasswordinit', delayMs: 50, body: { code: '00000000', message: '', data: true }, times: 1 });
    const older = c.getCheckPassword();
    const newer = c.getCheckPassword();
    await Promise.all([newer, older]);
    expect(c.isSetPassword).toBe(false);
    c.isSetPassword = true;
    const late = c.getCheckPassword();
    // Closing raises the counter as a newer check would, so the account's false no longer reaches
    // the flag.
    c.onClose();
    await late;
    expect(c.isSetPassword).toBe(true);
    // The text "false" is not a boolean and leaves the default of true, as does a boolean under a
    // refusal code below.
    control.addRule({ path: 'order/order/orderpay/view/isuserpasswordinit', body: { code: '00000000', message: '', data: 'false' }, times: 1 });
    const text = new ValuationPayController({ priceInsureIds: [] });
    await text.getCheckPassword();
    expect(text.isSetPassword).toBe(true);
    const odd = new ValuationPayController({ priceInsureIds: [] });
    control.addRule({ path: 'order/order/orderpay/view/isuserpasswordinit', body: { code: '09999999', message: 'x', data: false }, times: 1 });
    await odd.getCheckPassword();
    expect([odd.isSetPassword, overlays.tips]).toEqual([true, []]);
  });

  it('opens the password pages: the login password with the owner, the pay password checked again only when set', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const c = new ValuationPayController({ priceInsureIds: [] });
    const check = vi.spyOn(c, 'getCheckPassword').mockResolvedValue();
    c.openSetPassword();
    await c.openSetPayPassword();
    expect(open.mock.calls.map((x) => x[0])).toEqual(['/SetPassword', '/SetPayPassword']);
    expect(open.mock.calls[0][1]).toHaveProperty('ownerId');
    expect(check).not.toHaveBeenCalled();
    open.mockResolvedValue('00000000');
    // Even a success result starts no check once the page has closed.
    c.closed = true;
    await c.openSetPayPassword();
    expect(check).not.toHaveBeenCalled();
  });

  it('a payment answered after the page went does not close another page', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const c = await opened(zhongyuan(1));
    // Closed after loading, so the payment itself still goes out and only the navigation is held
    // back.
    c.closed = true;
    await c.confirmPayOrder(SEEDED_PAY_PASSWORD);
    expect(back).not.toHaveBeenCalled();
  });
});
