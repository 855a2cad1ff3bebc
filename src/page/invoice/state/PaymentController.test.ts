/*
 * Drives the guarantee payment page against the sandbox platform, from the prepay that lists the
 * open batches to the payment and what follows it. confirm() is the centre: it tips and stops when
 * something is missing, otherwise sends the batches still to pay. When the answer to a payment is
 * lost, the prepay is read again to learn what was paid, and the tests check that no batch is paid
 * twice. They compare three sources: the request bodies seen by the sandbox, the tips on screen,
 * and the sandbox's own batches and balances.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/HttpConfig';
import { passSettleWindow } from '@/test/settleWindow';
import { DebugLog } from '@/commUtils/DebugLog';
import { Log } from '@/commUtils/Log';
import { SentryUtils } from '@/common/SentryUtils';
import { Controllers, Nav } from '@/framework';
import { settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { PaymentApplications } from '../../../../sandbox/data/invoiceApply';
import { accountOfCompany } from '../../../../sandbox/data/wallet';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { payBatches } from '../../../../sandbox/data/pay';
import { NO_BALANCE, PAID_TIP, PaymentController } from './PaymentController';
import { onInvoicePages, openPage } from '@/test/invoice';
import { callsTo } from '@/test/calls';
import type { PrepayBatch } from '../request/invoiceRecords';

withSandbox();

const PAY = 'order/order/orderpay/view/pay';
const PREPAY = 'order/order/orderpay/view/company/invoice/prepay';
const screen = onInvoicePages();
beforeEach(() => {
  // Some tests set this to null or rely on a wrong password, so the known one is put back before
  // each test.
  accountOfCompany(TEST_COMPANY)!.payPassword = '123456';
});

/**
 * One entry per payment request, in the order sent, with its parsed body; the tests read from it
 * which batches each attempt asked for.
 */
const paid = () => callsTo(PAY).map((c) => JSON.parse(c.body) as { payInfos: { orderPayBatchId: string }[] });

async function payment(id: string | undefined): Promise<PaymentController> {
  const s = openPage('/Payment', id === undefined ? {} : { id }, () => new PaymentController());
  // Waits for a batch or a tip, whichever comes first. With no id nothing is asked, so there is
  // nothing to wait for; an answer that brings neither would time out here, and such tests call
  // openPage() directly.
  if (id !== undefined) await vi.waitFor(() => expect(s.prepayList.length > 0 || screen.tips.length > 0).toBe(true));
  return s;
}

describe('guarantee payment', () => {
  it('without an id it sends nothing, shows no figure as read and offers no payment', async () => {
    const s = await payment(undefined);
    // Unread figures show "-" and keep their unit, so they can't be mistaken for a real 0.
    expect(s.infoList.map((r) => `${r.title} ${r.value}`)).toEqual(['结算中心 -', '付款金额 - 元', '合并笔数 - 笔', '付款账户 -', '可用余额 - 元']);
    s.setPassword('123456');
    await s.confirm();
    // Zero calls in total: without an id even the check for a payment password is not sent.
    expect([s.payable, s.isPasswordSet, control.calls.length, screen.tips]).toEqual([false, false, 0, []]);
  });

  it.each([
    ['no arguments', undefined],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
  ])('%s: nothing is asked', async (_, args) => {
    openPage('/Payment', args, () => new PaymentController());
    await settle();
    expect(control.calls).toEqual([]);
  });

  it.each([
    ['without a readable batch', [null, 'x']],
    ['whose list is no list', { id: 1 }],
  ])('a prepay %s: "确定" tips its default word and sends nothing', async (_, data) => {
    control.addRule({ path: PREPAY, body: { code: '00000000', message: '', data }, times: 1 });
    // Opened directly because these answers produce neither a batch nor a tip until "确定" is
    // tapped.
    const s = openPage('/Payment', { id: PaymentApplications.threeBatches }, () => new PaymentController());
    await vi.waitFor(() => expect((callsTo(PREPAY).length > 0)).toBe(true));
    await settle();
    s.setPassword('123456');
    await s.confirm();
    expect([s.prepayList, screen.tips, paid()]).toEqual([[], ['暂无待支付的担保金'], []]);
  });

  it('a batch with empty money reads 0.00 and no balance', async () => {
    control.addRule({ path: PREPAY, body: { code: '00000000', message: '', data: [{ money: null, walletMoney: null, amount: 2 }] }, times: 1 });
    const empty = await payment(PaymentApplications.threeBatches);
    // The first row, the settlement centre, is cut off. Null money reads as 0.00, the amount of 2
    // is shown as it came, and a null wallet balance shows the no-balance text instead of a
    // figure.
    expect(empty.infoList.map((r) => r.value).slice(1)).toEqual(['0.00元', '2笔', '', NO_BALANCE]);
  });

  // Columns are the row's busiType, the expected payCheckType and the busiType sent. A value of 2
  // gives check 1 and sends 2; a value of 1 gives check 0 and sends 1. Without a readable value
  // payCheckType stays undefined, while 2 is still sent for the batches.
  it.each([
    [{ value: 2 }, 1, 2],
    [{ value: 1 }, 0, 1],
    [undefined, undefined, 2],
    ['2', undefined, 2],
  ])('first row busiType %o: payCheckType %s, payInfos busiType %s', async (busiType, check, sent) => {
    const s = await payment(PaymentApplications.threeBatches);
    // A malformed busiType too: one that is no map has no value.
    s.prepayList = s.prepayList.map((r) => ({ ...r, busiType }) as PrepayBatch);
    s.setPassword('12');
    const body = s.payBody();
    expect(body.payCheckType).toBe(check);
    expect((body.payInfos as { customerBusinessCode: unknown }[]).map((p) => p.customerBusinessCode)).toEqual(Array(3).fill(PaymentApplications.threeBatches));
    expect((body.payInfos as { busiType: unknown }[]).map((p) => p.busiType)).toEqual([sent, sent, sent]);
    // Two characters pass through unchanged, so payBody() neither checks the length of the
    // password nor alters it.
    expect(body.password).toBe('12');
  });

  it('the batches still to pay are the latest failure\'s, once each; a success drops the password', async () => {
    const s = await payment(PaymentApplications.failsTwice);
    const open = vi.spyOn(Nav, 'openAndRemoveUntil');
    // No password has been typed yet, so this tap tips and sends no payment; the requests counted
    // below start with the next one.
    await s.confirm();
    expect(screen.tips).toEqual(['请输入支付密码']);
    s.setPassword('123456');
    await s.confirm();
    expect(s.failList).toHaveLength(2);
    // A failure that names no batch keeps the ones still to pay.
    s.setPassword('000000');
    await s.confirm();
    expect(s.failList).toHaveLength(2);
    s.setPassword('123456');
    await s.confirm();
    // Three payments were sent: the full one, the one with the wrong password, and the last. The
    // gap skips the wrong-password request, and the last must carry just the two batches that
    // failed in the first.
    const [first, , second] = paid().map((b) => b.payInfos.map((p) => p.orderPayBatchId));
    expect(second).toEqual(first.slice(0, 2));
    expect([s.password, s.passwordController.text, s.failList, screen.tips.at(-1)]).toEqual(['', '', [], '支付成功']);
    expect(open).toHaveBeenCalledWith('/MakeInvoiceList', expect.any(Function));
    // The second argument decides where removing pages stops: it accepts '/TicketManagement' and
    // refuses '/MakeInvoice'.
    const until = open.mock.calls[0][1];
    expect([until('/TicketManagement'), until('/MakeInvoice')]).toEqual([true, false]);
  });

  it('a payment whose answer is lost is found paid by the prepay: one payment, on to the application list', async () => {
    const s = await payment(PaymentApplications.threeBatches);
    const open = vi.spyOn(Nav, 'openAndRemoveUntil');
    const centre = accountOfCompany(TEST_COMPANY)!.centres[0];
    const before = centre.balanceAmount;
    // The platform carries out the payment but its answer never arrives, which is why the balance
    // below has dropped by 12.5 although the page saw no success.
    control.addRule({ path: PAY, lose: true, times: 1 });
    s.setPassword('123456');
    await s.confirm();
    expect(screen.tips).toEqual([OUTCOME_CHECKING, PAID_TIP]);
    expect([paid().length, centre.balanceAmount, s.password]).toEqual([1, before - 12.5, '']);
    expect(open).toHaveBeenCalledWith('/MakeInvoiceList', expect.any(Function));
  });

  it('a lost answer whose prepay names neither the guarantee paid nor a batch open is not known: nothing is paid again', async () => {
    const s = await payment(PaymentApplications.threeBatches);
    control.addRule({ path: PAY, lose: true, times: 1 });
    // Added after the page has opened; otherwise the opening prepay would use up this single
    // answer. The empty list then answers the re-read after the lost payment, and an empty list
    // alone does not count as proof of payment.
    control.addRule({ path: PREPAY, body: { code: '00000000', message: '', data: [] }, times: 1 });
    s.setPassword('123456');
    await s.confirm();
    expect(screen.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
    expect(paid()).toHaveLength(1);
  });

  it('a lost answer of a payment that went through in part: the retry pays only the batches still open', async () => {
    const s = await payment(PaymentApplications.failsTwice);
    control.addRule({ path: PAY, lose: true, times: 1 });
    s.setPassword('123456');
    await s.confirm();
    // Found in part at once: the platform may still be paying the rest.
    expect(screen.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
    // The summary is what is still to pay.
    expect(s.infoList.map((r) => r.value).slice(1, 3)).toEqual(['10.00元', '2笔']);
    // Inside the settle window a tap only re-reads, because the platform may still be working on
    // the open batches. Once it has passed, they may be paid again.
    passSettleWindow();
    await s.confirm();
    const [first, second] = paid().map((b) => b.payInfos.map((p) => p.orderPayBatchId));
    // The third batch went through in the lost payment, so sending it again would pay it twice.
    expect(second).toEqual(first.slice(0, 2));
    expect(screen.tips.at(-1)).toBe('支付成功');
    // Looks at the platform's own records, since the success tip alone would not prove that the
    // third batch was paid as well.
    expect(payBatches().filter((b) => b.customerBusinessCode === PaymentApplications.failsTwice).every((b) => b.paid)).toBe(true);
  });

  it('a failure that names one batch twice has it paid once in the next "确定"', async () => {
    const s = await payment(PaymentApplications.threeBatches);
    const [a] = s.prepayList;
    // The same batch is named twice on purpose: taking the failure list as it comes would put it
    // twice into the next payment.
    control.addRule({ path: PAY, body: { code: '06810210', message: '1笔付款失败，请重新支付', data: { failList: [a, a] } }, times: 1 });
    s.setPassword('123456');
    await s.confirm();
    expect(screen.tips).toEqual(['1笔付款失败，请重新支付']);
    // No password is typed again: a failed payment keeps it, whereas a success clears it.
    await s.confirm();
    expect(paid()[1].payInfos.map((p) => p.orderPayBatchId)).toEqual([a.orderPayBatchId]);
  });

  describe('on a platform slower than the time-out', () => {
    // Short limits, so that a held answer runs into the time-out within milliseconds.
    const slow = { connectMs: 50, receiveMs: 50 };
    let timeouts: typeof HttpConfig.timeouts;
    beforeEach(() => {
      timeouts = HttpConfig.timeouts;
      HttpConfig.timeouts = slow;
      // Vitest runs a function returned from beforeEach as the clean-up after the test, so the
      // shared time-outs are restored even when an expectation fails.
      return () => void (HttpConfig.timeouts = timeouts);
    });
    // Returns the batch records of the application, not their ids.
    const ids = (app: string) => payBatches().filter((b) => b.customerBusinessCode === app);

    it('a tap while it works re-reads and pays nothing; once it is done, the next tap finds it paid and goes on as after a success', async () => {
      const s = await payment(PaymentApplications.threeBatches);
      const open = vi.spyOn(Nav, 'openAndRemoveUntil');
      const centre = accountOfCompany(TEST_COMPANY)!.centres[0];
      const before = centre.balanceAmount;
      // The request stays pending at the platform until release() is called, so the page times out
      // while the payment is still undecided.
      control.addRule({ path: PAY, hold: true, times: 1 });
      s.setPassword('123456');
      await s.confirm();
      await s.confirm();
      // The first tap gives the checking tip and then the unknown one; the second adds just
      // another unknown. One request held and one sent shows that the second tap paid nothing.
      expect([screen.tips, control.holding(PAY), paid().length]).toEqual([[OUTCOME_CHECKING, OUTCOME_UNKNOWN, OUTCOME_UNKNOWN], 1, 1]);
      control.release(PAY);
      // The next tap has to come after the platform has booked the batches, or its re-read would
      // still find them open.
      await vi.waitFor(() => expect(ids(PaymentApplications.threeBatches).every((b) => b.paid)).toBe(true));
      await s.confirm();
      expect(screen.tips.at(-1)).toBe(PAID_TIP);
      // The expected balance is worked out with Decimal, so binary rounding can't spoil the
      // comparison. The drop of 12.5 happens once despite three taps.
      expect([paid().length, centre.balanceAmount, s.password]).toEqual([1, new Decimal(before).minus('12.5').toNumber(), '']);
      expect(open).toHaveBeenCalledWith('/MakeInvoiceList', expect.any(Function));
    });

    it('a payment it finished in part just before the window ended: the next tap pays only what the re-read found open', async () => {
      const s = await payment(PaymentApplications.failsTwice);
      const [a, b, c] = s.prepayList.map((r) => r.orderPayBatchId);
      control.addRule({ path: PAY, hold: true, times: 1 });
      s.setPassword('123456');
      await s.confirm();
      expect(screen.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
      // It pays the third batch and fails the other two.
      control.release(PAY);
      await vi.waitFor(() => expect(ids(PaymentApplications.failsTwice).map((x) => x.paid)).toEqual([false, false, true]));
      // Without this step the next tap would still fall inside the window and just read again.
      passSettleWindow();
      await s.confirm();
      expect(paid().map((x) => x.payInfos.map((p) => p.orderPayBatchId))).toEqual([[a, b, c], [a, b]]);
      expect(screen.tips.at(-1)).toBe('支付成功');
      expect(ids(PaymentApplications.failsTwice).every((x) => x.paid)).toBe(true);
    });
  });

  it('a payment that succeeds after the user left the page leaves the pages where they are', async () => {
    const s = await payment(PaymentApplications.threeBatches);
    const open = vi.spyOn(Nav, 'openAndRemoveUntil');
    vi.spyOn(s, 'isPageOnTop').mockReturnValue(false);
    s.setPassword('123456');
    await s.confirm();
    // The result is still told and the password still dropped; what is left out is the navigation,
    // which would pull the user away from another page.
    expect([screen.tips, open.mock.calls, s.password]).toEqual([['支付成功'], [], '']);
  });

  it('"确定" with no batch screen.tips what the prepay said and sends nothing; "06810208" closes the page', async () => {
    const stayed = vi.spyOn(Nav, 'back');
    control.addRule({ path: PREPAY, code: '06810209', message: '开票申请不存在', times: 1 });
    const s = await payment(PaymentApplications.threeBatches);
    expect(stayed).not.toHaveBeenCalled();
    // Nothing was read: no figure shows as real and the payment is not offered; a tap says why, password or not.
    expect([s.payable, s.infoList.map((r) => r.value)]).toEqual([false, ['-', '- 元', '- 笔', '-', '- 元']]);
    // Tapped without a password, yet the tip is the prepay's message: a missing batch is reported
    // before a missing password.
    await s.confirm();
    s.setPassword('123456');
    await s.confirm();
    // One tip from the failed prepay on opening and one from each of the two taps.
    expect(screen.tips).toEqual(['开票申请不存在', '开票申请不存在', '开票申请不存在']);
    expect(paid()).toHaveLength(0);

    Controllers.delete(PaymentController);
    const back = vi.spyOn(Nav, 'back');
    // Emptied because payment() stops waiting as soon as there is a tip, and an old one would end
    // the wait before the new prepay has answered.
    screen.tips.length = 0;
    control.addRule({ path: PREPAY, code: '06810208', message: '该申请的担保金已支付', times: 1 });
    await payment(PaymentApplications.noWalletMoney);
    // [[]] stands for a single back() call without arguments.
    expect([screen.tips, back.mock.calls]).toEqual([['该申请的担保金已支付'], [[]]]);

    // Off the top, it stays where the user went.
    Controllers.delete(PaymentController);
    control.addRule({ path: PREPAY, code: '06810208', message: '该申请的担保金已支付', times: 1 });
    const hidden = new PaymentController();
    Object.defineProperty(hidden, 'route', { value: { name: '/Payment', args: { id: PaymentApplications.noWalletMoney } } });
    // Replaced before onInit(), so the page already counts as covered when the refusal arrives.
    vi.spyOn(hidden, 'isPageOnTop').mockReturnValue(false);
    hidden.onInit();
    await vi.waitFor(() => expect(screen.tips).toHaveLength(2));
    // Still the one call from the page before; the hidden page tipped its message but did not go
    // back.
    expect(back.mock.calls).toHaveLength(1);
  });

  it('the password reaches no log line or report, and is gone when the page closes', async () => {
    const lines: string[] = [];
    const reports: unknown[] = [];
    DebugLog.setSink((l) => lines.push(l));
    Log.setSink((_level, l) => lines.push(l));
    vi.spyOn(SentryUtils, 'captureMessage').mockImplementation(async (m) => void reports.push(m));
    vi.spyOn(SentryUtils, 'captureException').mockImplementation(async (e) => void reports.push(e));
    // The log sinks are shared by the whole process, so the finally block detaches them even if an
    // expectation throws.
    try {
      const s = await payment(PaymentApplications.threeBatches);
      s.setPassword('987650');
      await s.confirm();
      expect(screen.tips).toContain('支付密码错误，请重新输入');
      // An unreadable row: reported as "票务个人付款", nothing shown, nothing sent.
      s.prepayList = [{ money: 'x', walletMoney: 'y' }];
      await s.confirm();
      expect(reports[0]).toBe('票务个人付款');
      expect(paid()).toHaveLength(1);
      // Reports are turned into text first, because JSON.stringify() writes an Error as {} and
      // would hide a password in its message.
      expect(JSON.stringify([lines, reports.map(String)])).not.toContain('987650');
      Controllers.releaseRoute(Nav.current!.key);
      // Both copies must go: the controller's own field and the text held by the input's
      // controller.
      expect([s.password, s.passwordController.text]).toEqual(['', '']);
    } finally {
      DebugLog.setSink(null);
      Log.setSink(null);
    }
  });
});

describe('the payment page', () => {
  const PASSWORD_SET = 'order/order/orderpay/view/isuserpasswordinit';

  it('the prepay\'s summary, whether a password is set, and a fresh check after one was set', async () => {
    // Set before the page opens, as opening it already asks whether a password exists.
    accountOfCompany(TEST_COMPANY)!.payPassword = null;
    const s = await payment(PaymentApplications.threeBatches);
    await vi.waitFor(() => expect((callsTo(PASSWORD_SET).length > 0)).toBe(true));
    expect(s.infoList.map((r) => `${r.title} ${r.value}`)).toEqual(['结算中心 上海结算中心', '付款金额 12.50元', '合并笔数 3笔', '付款账户 上海恒通物流有限公司', '可用余额 1234567.8元']);
    expect(s.isPasswordSet).toBe(false);
    accountOfCompany(TEST_COMPANY)!.payPassword = '123456';
    // The first visit to the password page returns '00000000' and leads to a fresh check; the
    // second returns nothing, as when the user just leaves.
    const open = vi.spyOn(Nav, 'open').mockResolvedValueOnce('00000000').mockResolvedValueOnce(undefined);
    await s.openSetPayPassword();
    expect(open).toHaveBeenCalledWith('/SetPayPassword');
    expect(s.isPasswordSet).toBe(true);
    accountOfCompany(TEST_COMPANY)!.payPassword = null;
    await s.openSetPayPassword();
    // The platform has no password again, yet the flag stays true: leaving without a result asks
    // nothing, so the calls remain two, one from opening and one after the password was set.
    expect([s.isPasswordSet, callsTo(PASSWORD_SET).length]).toEqual([true, 2]);
  });

  it('a refused password check, or one answered after the page closed, changes nothing', async () => {
    const s = await payment(PaymentApplications.threeBatches);
    await vi.waitFor(() => expect(s.isPasswordSet).toBe(true));
    control.addRule({ path: PASSWORD_SET, code: '03010002', message: '未查询到资金账户', times: 1 });
    await s.getCheckPassword();
    accountOfCompany(TEST_COMPANY)!.payPassword = null;
    // Deliberately not awaited: the page closes while the check is under way, and its answer, now
    // "no password", must not turn the flag to false.
    const late = s.getCheckPassword();
    s.onClose();
    await late;
    expect(s.isPasswordSet).toBe(true);
  });

  it.each([
    ['no password', '', PaymentApplications.threeBatches, '请输入支付密码'],
    ['no balance sent', '123456', PaymentApplications.noWalletMoney, NO_BALANCE],
  ])('"确定" with %s only tips', async (_, password, id, tip) => {
    const s = await payment(id);
    s.setPassword(password);
    await s.confirm();
    expect([screen.tips, paid()]).toEqual([[tip], []]);
  });

  it('a balance below the sum only tips; the prepay lost in transport is named on "确定"', async () => {
    const s = await payment(PaymentApplications.threeBatches);
    s.setPassword('123456');
    // One cent less than the 12.50 that the page shows as the sum for this application.
    s.prepayList = [{ ...s.prepayList[0], walletMoney: '12.49' }];
    await s.confirm();
    expect(screen.tips).toEqual([NO_BALANCE]);
    Controllers.delete(PaymentController);
    control.addRule({ path: PREPAY, status: 500, times: 1 });
    const lost = openPage('/Payment', { id: PaymentApplications.threeBatches }, () => new PaymentController());
    // Tips from the first half are still in the list, so the second entry is the one caused by the
    // failed prepay.
    await vi.waitFor(() => expect(screen.tips).toHaveLength(2));
    lost.setPassword('123456');
    await lost.confirm();
    expect(screen.tips.slice(1)).toEqual(['网络异常，请检查网络', '网络异常，请检查网络']);
    expect(paid()).toEqual([]);
  });

  it('the password shows as dots until toggled', async () => {
    // Opened without an id, since hiding the password does not depend on any batch.
    const s = await payment(undefined);
    s.toggleObscure();
    expect(s.isObscure).toBe(false);
    s.toggleObscure();
    expect(s.isObscure).toBe(true);
  });
});
