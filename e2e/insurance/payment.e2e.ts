/*
 * Follows policy payments from the list to the payment page and back, comparing the screen with
 * the recorded requests and with the sandbox's own wallet data. Policies are grouped into one
 * batch per settlement centre, and a six-digit password confirms them together. Two tests make the
 * payment's answer go missing and check that the app reads the policy again instead of charging
 * twice. The sandbox runs within reach of the test code, so balances, transactions and the pay
 * password are read or set directly.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { policyId, policyNo, pricePolicies } from '../../sandbox/handlers/insurance';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { Business, walletAccounts } from '../../sandbox/data/wallet';
import { appHarness, expectTip, route, tips, topArgs, topPage, waitForRoute } from '../support';
import { HENGTONG, openInsurance, PAY, POLICIES, policyCard, PREPAY, ZHONGYUAN } from './steps';

const app = appHarness();
/**
 * Nav.back is cast to this shape so that a result can be handed to the page underneath, as the
 * password test does.
 */
type LooseNav = { back(result?: unknown): void };
/**
 * The read the app uses to find out whether a payment with no answer went through. Counting these
 * calls beside those to PAY tells a check from a second payment.
 */
const POLICY = 'financial/financial/insurance/priceinsure/web/company-price-insure';

describe('policy payment', () => {
  it('河南中原: groups per centre, the password rules, a refusal keeps the page, a payment reloads the list', async () => {
    const page = await openInsurance(app, '/ValuationManager', { mobile: ZHONGYUAN });
    const list = topPage(page);
    const first = policyCard(page, policyNo('zhongyuan', 1));
    await first.waitFor();
    await list.getByRole('button', { name: '全选' }).click();
    await list.getByRole('button', { name: '批量付款' }).click();
    await page.getByRole('dialog', { name: '批量付款' }).getByRole('button', { name: '确认并支付' }).click();
    await waitForRoute(page, '/ValuationPay');
    await expect.poll(() => app.callsTo(PREPAY).length).toBe(1);
    // The six ids are the four policies of the first group and the two of the second shown below.
    expect(app.callsTo(PREPAY)[0].queryAll.priceInsureIds).toHaveLength(6);

    const pay = topPage(page);
    const groups = pay.locator('[data-pay-group]');
    // Folded, the page shows the first centre only; the second group enters the DOM after "展开" is
    // pressed.
    await pay.locator('[data-folded]').getByText('郑州结算中心').waitFor();
    expect(await groups.count()).toBe(1);
    // [\s\S]* also spans line breaks, so the pattern fixes the order of the fields without
    // depending on the layout between them.
    expect(await groups.first().innerText()).toMatch(/付款金额\s*187\.5元[\s\S]*合并笔数\s*4笔[\s\S]*付款账户\s*河南中原大宗商品物流有限公司[\s\S]*可用余额\s*1234567\.8/);
    await pay.getByRole('button', { name: '展开' }).click();
    await pay.locator('[data-unfolded]').getByText('洛阳结算中心').waitFor();
    expect(await groups.nth(1).innerText()).toMatch(/27\.5元[\s\S]*2笔[\s\S]*余额不足，无法支付/);
    expect(await pay.getByRole('button', { name: '收起' }).count()).toBe(1);
    await pay.getByText('修改支付密码').waitFor();
    await page.screenshot({ path: 'test-results/policy-pay.png' });

    const field = pay.getByPlaceholder('请输入');
    const confirm = pay.getByRole('button', { name: '确定' });
    // Letters are dropped as they are typed, so "ab12c" leaves "12". Adding "34567" would make
    // seven digits, and the field keeps the first six, "123456".
    await field.pressSequentially('ab12c');
    expect(await field.inputValue()).toBe('12');
    expect(await confirm.getAttribute('data-enabled')).toBe('false');
    await field.pressSequentially('34567');
    expect(await field.inputValue()).toBe('123456');
    expect(await field.getAttribute('type')).toBe('password');
    // Six digits are enough to enable the button, even though the 洛阳 group is marked as short of
    // balance; that refusal comes from the server after the tap.
    expect(await confirm.getAttribute('data-enabled')).toBe('true');
    await confirm.click();
    await expectTip(page, '支付密码错误，请重新输入');
    const call = app.callsTo(PAY)[0];
    // Two batch ids, one for each centre, although six policies are being paid. Ids and password
    // both travel in the query.
    expect(call.queryAll.batchIds).toHaveLength(2);
    expect(call.query.password).toBe('123456');
    expect(call.body).toBe('');
    // The right password, but 洛阳 cannot cover its batch: the server says so and the page stays.
    await field.fill('');
    await field.pressSequentially('135790');
    await confirm.click();
    await expectTip(page, '洛阳结算中心可用余额不足，支付失败');
    await waitForRoute(page, '/ValuationPay');
    await page.evaluate(() => (window.__app!.Nav as unknown as LooseNav).back());
    await waitForRoute(page, '/ValuationManager');
    // Going back without a payment must not reload the list, so it still has just its opening
    // request.
    expect(app.callsTo(POLICIES)).toHaveLength(1);

    // One policy of 郑州 from its card, with "全选" still on.
    await first.getByRole('button', { name: '付款' }).click();
    await waitForRoute(page, '/ValuationPay');
    const single = topPage(page);
    await single.locator('[data-folded]').getByText('12.5元').waitFor();
    // A single policy gives a single group, so there is nothing to unfold.
    expect(await single.getByRole('button', { name: '展开' }).count()).toBe(0);
    await single.getByPlaceholder('请输入').pressSequentially('135790');
    await single.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '保价费支付成功');
    await waitForRoute(page, '/ValuationManager');
    await expect.poll(() => app.callsTo(POLICIES).length).toBe(2);
    // A successful payment reloads the list from its first page, which also clears "全选" and the
    // ticks checked below.
    expect(app.callsTo(POLICIES)[1].query).toMatchObject({ current: '1' });
    await first.getByText('保价单已支付').waitFor();
    expect(await list.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('false');
    expect(await list.locator('[data-check="on"]').count()).toBe(0);
  });

  it('a payment whose answer is lost is not made twice: the page says the outcome is being checked, and the retry finds it paid', async () => {
    const policy = pricePolicies().find((p) => p.id === policyId('zhongyuan', 1))!;
    const centre = Object.values(walletAccounts()).flatMap((a) => a.centres).find((c) => c.id === policy.settleCenterId)!;
    // A number copied before the payment. The centre object itself is the sandbox's live record,
    // so reading its balance again at the end shows what was really taken.
    const before = centre.balanceAmount;
    const page = await openInsurance(app, '/ValuationManager', { mobile: ZHONGYUAN });
    const card = policyCard(page, policyNo('zhongyuan', 1));
    await card.getByRole('button', { name: '付款' }).click();
    await waitForRoute(page, '/ValuationPay');
    const pay = topPage(page);
    await pay.locator('[data-folded]').getByText('12.5元').waitFor();
    // Done by the platform, the answer lost on the way; the first re-read fails too.
    app.fail({ path: PAY, lose: true, times: 1 });
    // With this read failing as well, the app cannot tell whether the payment succeeded and has to
    // leave the outcome open. The failure is used up after one call, so the retry gets a real
    // answer.
    app.fail({ path: POLICY, status: 500, times: 1 });
    await pay.getByPlaceholder('请输入').pressSequentially('135790');
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    await page.screenshot({ path: 'test-results/policy-pay-unknown.png' });
    // An open outcome keeps the user on the payment page, where the same button serves as the
    // retry.
    expect(await route(page)).toBe('/ValuationPay');
    // The natural retry reads the policy again instead of paying again.
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/ValuationManager');
    await card.getByText('保价单已支付').waitFor();
    expect(app.callsTo(PAY)).toHaveLength(1);
    // A second charge would have lowered the balance by 25 instead of 12.5.
    expect(centre.balanceAmount).toBe(before - 12.5);
  });

  it('a platform slower than the time-out: a tap while it works reads the policy again and pays nothing; once done, the next tap finds it paid', async () => {
    const policy = pricePolicies().find((p) => p.id === policyId('zhongyuan', 1))!;
    // The account is kept as well as the centre, because the transactions that show a booked
    // premium belong to the account.
    const account = Object.values(walletAccounts()).find((a) => a.centres.some((c) => c.id === policy.settleCenterId))!;
    const centre = account.centres.find((c) => c.id === policy.settleCenterId)!;
    const before = centre.balanceAmount;
    // Counts anew on each call, so comparing it with booked shows whether a premium was added
    // meanwhile.
    const premiums = () => account.transactions.filter((t) => t.businessType === Business.premium).length;
    const booked = premiums();
    const page = await openInsurance(app, '/ValuationManager', { mobile: ZHONGYUAN });
    const card = policyCard(page, policyNo('zhongyuan', 1));
    await card.getByRole('button', { name: '付款' }).click();
    await waitForRoute(page, '/ValuationPay');
    const pay = topPage(page);
    await pay.locator('[data-folded]').getByText('12.5元').waitFor();
    // The platform takes the payment and is still at it when the app gives up.
    app.fail({ path: PAY, hold: true, times: 1 });
    await pay.getByPlaceholder('请输入').pressSequentially('135790');
    await pay.getByRole('button', { name: '确定' }).click();
    // The request has to be held by the platform before the clock moves; otherwise the time could
    // pass before the app's time-out has started.
    await expect.poll(() => app.control.holding(PAY)).toBe(1);
    // Moves the page's clock forward 30 seconds to trigger the time-out without really waiting.
    await page.clock.runFor(30_000);
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    expect(app.callsTo(POLICY)).toHaveLength(1);

    // The tips fade; a tap now reads the policy again and sends nothing.
    await page.clock.runFor(3000);
    // The next tap is expected to show the same text again, so the old tip must be gone or it
    // would satisfy that check by itself.
    await expect.poll(() => tips(page)).toEqual([]);
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    // Read as payments sent, policy reads and payments still held: one payment, two reads, and the
    // first payment still pending.
    expect([app.callsTo(PAY).length, app.callsTo(POLICY).length, app.control.holding(PAY)]).toEqual([1, 2, 1]);
    // While the payment is held, nothing has been deducted or booked yet.
    expect([centre.balanceAmount, premiums()]).toEqual([before, booked]);

    // The platform finishes; the user taps again as soon as the page lets them.
    app.control.release(PAY);
    // Waits for the booking before tapping. An earlier tap could read the policy while it is still
    // unpaid and end in the unconfirmed tip again.
    await expect.poll(() => premiums()).toBe(booked + 1);
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/ValuationManager');
    await card.getByText('保价单已支付').waitFor();
    // The third read finds the policy paid, so the success tip appears with still only one payment
    // sent.
    expect([app.callsTo(PAY).length, app.callsTo(POLICY).length]).toEqual([1, 3]);
    // Decimal takes 12.5 from the balance exactly, so a binary rounding error cannot upset the
    // comparison.
    expect([centre.balanceAmount, premiums()]).toEqual([new Decimal(before).minus('12.5').toNumber(), booked + 1]);
    expect(await tips(page)).not.toContain('付款批次不存在或已支付');
  });

  it('上海恒通: no pay password yet; setting one turns the link to "修改支付密码"', async () => {
    const page = await openInsurance(app, '/ValuationManager', { mobile: HENGTONG });
    // Set before the payment page opens, because the last assertion expects this id among the
    // arguments of the change-password page.
    await page.evaluate(() => (window.__app!.Global.ownerId = '1870000000000000001'));
    await policyCard(page, policyNo('hengtong', 1)).getByRole('button', { name: '付款' }).click();
    await waitForRoute(page, '/ValuationPay');
    const pay = topPage(page);
    await pay.getByText('未设置支付密码？').waitFor();
    expect(app.callsTo(PREPAY)[0].queryAll).toEqual({ priceInsureIds: [policyId('hengtong', 1)] });
    await page.screenshot({ path: 'test-results/policy-pay-no-password.png' });
    await pay.getByRole('button', { name: '先设置支付密码' }).click();
    await waitForRoute(page, '/SetPayPassword');
    // Stands in for filling in the form: the password is stored in the sandbox first, then the
    // page is left with a result, so that the payment page can find it set on return.
    walletAccounts()[TEST_COMPANY].payPassword = '246810';
    await page.evaluate(() => (window.__app!.Nav as unknown as LooseNav).back('00000000'));
    await waitForRoute(page, '/ValuationPay');
    await pay.getByRole('button', { name: '修改支付密码' }).click();
    await waitForRoute(page, '/SetPassword');
    expect(await topArgs(page)).toEqual({ ownerId: '1870000000000000001' });
  });
});
