import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAY_ORDERS } from '../../sandbox/data/pay';
import { SEED_ORDERS } from '../../sandbox/data/order';
import { DISPATCH_ORDER_ID } from '../../sandbox/data/receipt';
import { walletAccounts } from '../../sandbox/data/wallet';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { appHarness, expectTip, route, storedToken, tips, topArgs, topPage, waitForRoute } from '../support';
import { openOrders, TODAY } from './support';

const app = appHarness();
const FEE_RULES = 'order/companyapp/transportorder/web/transportorder/find-feerelation-range';
const SETTLE = 'order/companyapp/transportorder/web/unloading-calculatesettle';
const LOADING_SETTLE = 'order/companyapp/transportorder/web/loading-calculatesettle';
const CONFIRM = 'order/companyapp/deliverorder/web/deliverorder/driver/confirm-unloading-freight';
const LOADING_CONFIRM = 'order/companyapp/deliverorder/web/deliverorder/driver/confirm-loading-freight';
const PREPAY = 'order/order/orderpay/view/company/order/prepay';
const PASSWORD_STATUS = 'goods/order/orderpay/view/isuserpasswordinit';
const PAY = 'order/order/orderpay/view/pay';
const SET_PASSWORD = 'goods/settlement/account/web/logistics-change-password';
const to = (id: string) => `TO${id}`;

/** The unloading of the driver order as the receipt page hands it over. */
const UNLOADING = {
  type: 'UNLOADING',
  orderType: '1',
  settleAccountsWay: '1',
  transportOrderId: to(PAY_ORDERS.unloading),
  deliverOrderId: PAY_ORDERS.unloading,
  loadingUnitNum: '31.8',
  unLoadingUnitNum: '31.62',
  loadingTime: '2026-12-24 08:00:00',
  unLoadingTime: '2026-12-25 16:00:00',
  unLoadingRemark: '卸货完成',
};

/** Opens a page over the order tab; its result lands in `__result`. */
async function openOver(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void window.__app!.Nav.open(n as never, a as never).then((r) => {
        (window as unknown as { __result: unknown }).__result = r ?? null;
      });
    },
    [name, args] as const,
  );
  await waitForRoute(page, name);
}

const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);
const row = (page: Page, label: string) => topPage(page).locator(`[data-row="${label}"]`);
const rowText = (page: Page, label: string) => row(page, label).innerText();
const bodyOf = (call: { body: string }) => JSON.parse(call.body) as unknown;

/** Stops the page's clock a little ahead, so that its timers move only with `runFor`. */
const pauseClock = (page: Page) => page.clock.pauseAt(new Date(TODAY.getTime() + 5 * 60_000));

/** Moves the stopped clock on in small steps until the condition holds (a reply has to arrive first). */
async function runUntil(page: Page, holds: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await holds()) return true;
      await page.clock.runFor(100);
      return holds();
    })
    .toBe(true);
}

describe('freight confirmation of an unloading', () => {
  it('shows the settlement, edits the fee rules and settles again with them', async () => {
    const page = await openOrders(app);
    await openOver(page, '/FreightConfirm', UNLOADING);
    const top = topPage(page);
    await top.getByText('煤炭运输计费规则').waitFor();
    // 142 × 31.62 less shunting 50 and 20, plus 10, cut to the jiao.
    await expect.poll(() => rowText(page, '承运方运费')).toMatch(/^承运方运费\s+4430\.00 元$/);

    const [rules] = app.callsTo(FEE_RULES);
    expect(rules.query).toEqual({
      transportOrderId: to(PAY_ORDERS.unloading),
      companyLoadingTime: '2026-12-24 08:00:00',
      companyUnLoadingTime: '2026-12-25 16:00:00',
      settleConfigFetchPoint: '2',
    });
    const [settle] = app.callsTo(SETTLE);
    expect(settle.method).toBe('POST');
    expect(settle.body).toBe('[]');
    expect(settle.headers.authorization).toBe(`Bearer ${await storedToken(page)}`);
    expect(settle.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(settle.query).toMatchObject({ companyLoadingTime: '2026-12-24 08:00:00', companyUnloadingTime: '2026-12-25 16:00:00', unLoadingUnitNum: '31.62' });

    await top.getByText('费用详情').waitFor();
    expect(await rowText(page, '货损数量')).toMatch(/0\.18 吨$/);
    // Nothing is deducted while every damage is accepted.
    expect(await row(page, '货损扣费金额').count()).toBe(0);
    expect(await row(page, '涨吨数量').count()).toBe(0);
    expect(await rowText(page, '调车扣费')).toMatch(/50\.00 元\/车$/);
    expect(await row(page, '其他扣费项').getByRole('textbox').inputValue()).toBe('20.00');
    expect(await row(page, '其他扣费项').getByRole('textbox').isDisabled()).toBe(true);
    await row(page, '其他扣费项').getByText('装卸费').waitFor();
    expect(await rowText(page, '保价费')).toMatch(/未保价$/);
    expect(await top.locator('[data-rule-lines]').innerText()).toBe('抹零\n货损扣费\n涨吨扣费\n调车扣费\n其他扣费\n其他补贴\n');
    expect(await top.getByText(/^支付总金额/).innerText()).toBe('支付总金额 4518.60 元');
    await page.screenshot({ path: 'test-results/freight-confirm.png' });

    await top.getByRole('button', { name: '修改计费规则>' }).click();
    await waitForRoute(page, '/BillingRuleDetail');
    const editor = topPage(page);
    await editor.getByRole('heading', { name: '计费规则' }).waitFor();
    expect(((await topArgs(page)) as { feelRuleList: unknown[] }).feelRuleList).toHaveLength(6);
    expect(await editor.locator('[data-row="无责货损量"]').count()).toBe(0);
    await editor.locator('[data-row="货损扣费规则"]').getByText('接受全部货损').click();
    await page.getByRole('menuitem', { name: '接受固定货损' }).click();
    await editor.locator('[data-row="货损扣费单价"]').waitFor();
    const quantity = editor.getByRole('textbox', { name: '无责货损量' });
    await quantity.pressSequentially('1234');
    await expect.poll(() => quantity.inputValue()).toBe('123');
    await editor.getByRole('button', { name: '保存修改' }).click();
    await expectTip(page, '请填写货损扣费单价');
    // Of the 0.18 damaged, 0.08 free.
    await quantity.fill('');
    await quantity.pressSequentially('0.08');
    await editor.getByRole('textbox', { name: '货损扣费单价' }).pressSequentially('25.555');
    await expect.poll(() => editor.getByRole('textbox', { name: '货损扣费单价' }).inputValue()).toBe('25.55');
    await page.screenshot({ path: 'test-results/billing-rules.png' });
    await editor.getByRole('button', { name: '保存修改' }).click();
    await waitForRoute(page, '/FreightConfirm');

    await expect.poll(() => app.callsTo(SETTLE).length).toBe(2);
    const sent = bodyOf(app.callsTo(SETTLE)[1]) as Record<string, unknown>[];
    expect(sent.find((r) => r.type === 1)).toEqual({
      id: '1850000000000000002',
      ruleId: '1851000000000000002',
      type: 1,
      ruleMode: 0,
      amounts: '0.08',
      unitPrice: '25.55',
      ruleReason: null,
    });
    await expect.poll(() => rowText(page, '货损扣费金额')).toMatch(/2\.56 元$/);
    expect(await rowText(page, '货损扣费价格')).toMatch(/25\.55 元\/吨$/);

    // The next opening starts from the list applied, marked as edited.
    await top.getByRole('button', { name: '修改计费规则>' }).click();
    await waitForRoute(page, '/BillingRuleDetail');
    expect(((await topArgs(page)) as { feelRuleList: unknown[] }).feelRuleList).toEqual([...sent, { type: 99 }]);
    await topPage(page).getByRole('textbox', { name: '无责货损量' }).waitFor();
    // The system back leaves without a result: nothing is settled again.
    await page.goBack();
    await waitForRoute(page, '/FreightConfirm');
    expect(app.callsTo(SETTLE)).toHaveLength(2);
  });
});

describe('the fee-rule editor as it opens', () => {
  const CARRIER_LOADING = {
    type: 'LOADING',
    orderType: '2',
    settleAccountsWay: '1',
    settleWay: '1',
    transportOrderId: to(PAY_ORDERS.carrier),
    deliverOrderId: PAY_ORDERS.carrier,
    loadingUnitNum: '32.5',
    loadingTime: '2026-12-20 17:32:05',
  };

  it('saves untouched, with no rules or a deduction of 0; a deduction typed in asks its reason', async () => {
    const page = await openOrders(app);
    // The carrier order has no fee rules: the editor starts from its own zeros.
    await openOver(page, '/FreightConfirm', CARRIER_LOADING);
    await expect.poll(() => rowText(page, '保价费')).toMatch(/18\.50 元$/);
    const openEditor = async () => {
      await topPage(page).getByRole('button', { name: '修改计费规则>' }).click();
      await waitForRoute(page, '/BillingRuleDetail');
      return topPage(page);
    };
    let editor = await openEditor();
    const deduction = editor.getByRole('textbox', { name: '其他扣费项' });
    expect(await deduction.inputValue()).toBe('0.00');
    expect(await editor.getByRole('textbox', { name: '其他补贴项' }).inputValue()).toBe('0.00');
    await editor.getByRole('button', { name: '保存修改' }).click();
    await waitForRoute(page, '/FreightConfirm');
    expect(await tips(page)).not.toContain('请输入扣费规则');

    editor = await openEditor();
    await editor.getByRole('textbox', { name: '其他扣费项' }).fill('');
    await editor.getByRole('textbox', { name: '其他扣费项' }).pressSequentially('5');
    await editor.getByRole('button', { name: '保存修改' }).click();
    await expectTip(page, '请输入扣费规则');
    expect(await route(page)).toBe('/BillingRuleDetail');
    await editor.getByPlaceholder('请输入原因').first().pressSequentially('过磅费');
    await editor.getByRole('button', { name: '保存修改' }).click();
    await waitForRoute(page, '/FreightConfirm');
    const deducted = () => (bodyOf(app.callsTo(LOADING_SETTLE).at(-1)!) as Record<string, unknown>[]).find((r) => r.type === 4);
    await expect.poll(deducted).toMatchObject({ amounts: '5', ruleReason: '过磅费' });

    // The driver order's rules hold a deduction and an allowance of 0 without reasons.
    await page.goBack();
    await waitForRoute(page, '/');
    await openOver(page, '/FreightConfirm', {
      ...CARRIER_LOADING,
      orderType: '1',
      transportOrderId: to(PAY_ORDERS.loading),
      deliverOrderId: PAY_ORDERS.loading,
      loadingUnitNum: '28.6',
      loadingTime: '2026-12-25 08:30:00',
    });
    await topPage(page).getByText('动力煤计费规则').waitFor();
    editor = await openEditor();
    expect(await editor.getByRole('textbox', { name: '其他扣费项' }).inputValue()).toBe('0');
    // Left at once: a refusal would have kept the editor up.
    await editor.getByRole('button', { name: '保存修改' }).click();
    await waitForRoute(page, '/FreightConfirm');
  });
});

describe('confirm and pay', () => {
  it('one confirmation for two taps, the payment in its place, a first pay password on the way, and the receipt page closes', async () => {
    const page = await openOrders(app);
    await openOver(page, '/ReceiptManagers', {
      orderStatus: '4',
      titleName: '装卸货确认',
      transportOrderId: to(PAY_ORDERS.unloading),
      id: PAY_ORDERS.unloading,
      orderType: '司机',
      settleAccountsWay: 1,
    });
    await expect.poll(() => topPage(page).getByRole('textbox', { name: '卸货数量' }).inputValue()).toBe('31.62');
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await waitForRoute(page, '/FreightConfirm');
    const top = topPage(page);
    await expect.poll(() => rowText(page, '承运方运费')).toMatch(/4430\.00 元$/);

    await pauseClock(page);
    const confirmAndPay = top.getByRole('button', { name: '确认并支付' });
    await confirmAndPay.click();
    await page.clock.runFor(1000);
    // Under the loading layer; the tap reaches the button only this way.
    await confirmAndPay.dispatchEvent('click');
    await page.clock.runFor(999);
    expect(app.callsTo(CONFIRM)).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => app.callsTo(CONFIRM).length).toBe(1);
    const [confirm] = app.callsTo(CONFIRM);
    expect(confirm.query).toMatchObject({
      deliverOrderId: PAY_ORDERS.unloading,
      transportOrderId: to(PAY_ORDERS.unloading),
      loadingUnitNum: '31.8',
      unLoadingUnitNum: '31.62',
      unLoadingTime: '2026-12-25 16:00:00',
    });
    expect(confirm.body).toBe('[]');
    expect(confirm.headers.authorization).toBe(`Bearer ${await storedToken(page)}`);
    await runUntil(page, async () => (await route(page)) === '/Pay');
    expect(app.callsTo(CONFIRM)).toHaveLength(1);

    const pay = topPage(page);
    await pay.getByText('上海结算中心').waitFor();
    expect(app.callsTo(PREPAY)).toHaveLength(1);
    expect(app.callsTo(PREPAY)[0].query).toEqual({ orderIds: PAY_ORDERS.unloading });
    expect(app.callsTo(PASSWORD_STATUS)).toHaveLength(1);
    expect(await pay.locator('[data-pay-entry]').innerText()).toMatch(
      /付款金额\s*4518\.6元\s*合并笔数\s*1笔\s*付款账户\s*上海恒通物流有限公司\s*可用余额\s*1234567\.8$/,
    );
    await pay.getByText('未设置支付密码？').waitFor();
    await page.screenshot({ path: 'test-results/pay-no-password.png' });

    await pay.getByRole('button', { name: '先设置支付密码' }).click();
    await waitForRoute(page, '/SetPayPassword');
    const form = topPage(page);
    await form.getByText('上海恒通物流有限公司').waitFor();
    const confirmSet = form.getByRole('button', { name: '确定' });
    await form.getByRole('textbox', { name: '支付密码', exact: true }).pressSequentially('13a5790');
    expect(await confirmSet.getAttribute('aria-disabled')).toBe('true');
    await form.getByRole('textbox', { name: '确认支付密码' }).pressSequentially('246801');
    await page.screenshot({ path: 'test-results/set-pay-password.png' });
    await confirmSet.click();
    await expectTip(page, '两次输入的支付密码不一致');
    // The second entry goes as the new password, the first as its confirmation.
    expect(app.callsTo(SET_PASSWORD)[0].query).toEqual({
      changeType: '1',
      ownerId: '1870000000000000001',
      newPassword: '246801',
      confirmPassword: '135790',
    });
    await form.getByRole('textbox', { name: '确认支付密码' }).fill('');
    await form.getByRole('textbox', { name: '确认支付密码' }).pressSequentially('135790');
    await confirmSet.click();
    await expectTip(page, '支付密码设置成功');
    await waitForRoute(page, '/Pay');
    await expect.poll(() => app.callsTo(PREPAY).length).toBe(2);
    await expect.poll(() => pay.getByText('未设置支付密码？').count()).toBe(0);
    expect(app.callsTo(PASSWORD_STATUS)).toHaveLength(2);

    const field = pay.getByRole('textbox', { name: '支付密码' });
    await field.pressSequentially('13579');
    const confirmPay = pay.getByRole('button', { name: '确定' });
    expect(await confirmPay.getAttribute('aria-disabled')).toBe('true');
    await confirmPay.click({ force: true });
    expect(app.callsTo(PAY)).toHaveLength(0);
    await field.fill('');
    await field.pressSequentially('135790');
    const reply = page.waitForResponse((r) => r.url().includes(PAY));
    await confirmPay.click();
    await reply;
    const [paid] = app.callsTo(PAY);
    expect(bodyOf(paid)).toEqual({
      password: '135790',
      payCheckType: 0,
      payInfos: [
        {
          orderPayBatchId: expect.any(String),
          payAccountName: '上海恒通物流有限公司',
          payAccountOrgId: TEST_COMPANY,
          payAccountOrgType: '2',
          customerBusinessCode: 'JS0011',
          busiType: 1,
        },
      ],
    });
    expect(paid.headers.authorization).toBe(`Bearer ${await storedToken(page)}`);
    // The reply shows on the third tick.
    await page.clock.runFor(2000);
    expect(await tips(page)).not.toContain('支付成功');
    await runUntil(page, async () => (await tips(page)).includes('支付成功'));
    // The payment's result reaches the receipt page, which closes too.
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');
    expect(walletAccounts()[TEST_COMPANY].centres[0].balanceAmount).toBe(1230049.2);
  });
});

describe('payment batches', () => {
  const entries = (page: Page) => topPage(page).locator('[data-pay-entry]');
  const balanceOf = (page: Page, n: number) => entries(page).nth(n).getByText(/^可用余额$/).locator('xpath=following-sibling::span');

  it('two of three show until 展开; a batch without balance stops the payment; an equal balance pays', async () => {
    walletAccounts()[TEST_COMPANY].payPassword = '135790';
    const page = await openOrders(app);
    const { amount1000, amount234, detailDispatch } = SEED_ORDERS;
    await openOver(page, '/Pay', { orderIds: `${amount1000},${amount234},${detailDispatch}` });
    const pay = topPage(page);
    await pay.getByText('上海结算中心').waitFor();
    expect(app.callsTo(PREPAY)[0].query).toEqual({ orderIds: `${amount1000},${amount234},${detailDispatch}` });
    expect(await entries(page).count()).toBe(2);
    // 浙江 has no balance at all: among the first two it reads as none.
    expect(await entries(page).nth(1).innerText()).toMatch(/浙江结算中心[\s\S]*234元[\s\S]*可用余额\s*0\.00$/);
    await pay.getByRole('button', { name: '展开' }).click();
    await expect.poll(() => entries(page).count()).toBe(3);
    expect(await balanceOf(page, 2).innerText()).toBe('12');
    await page.screenshot({ path: 'test-results/pay-batches.png' });
    await pay.getByRole('button', { name: '收起' }).click();
    await expect.poll(() => entries(page).count()).toBe(2);

    await pay.getByRole('textbox', { name: '支付密码' }).pressSequentially('135790');
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '余额不足,没有可以支付的订单');
    expect(app.callsTo(PAY)).toHaveLength(0);
    await pay.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');

    // Further down, a batch without balance is refused in red.
    await openOver(page, '/Pay', { orderIds: `${amount1000},${detailDispatch},${amount234}` });
    await topPage(page).getByText('上海结算中心').waitFor();
    await topPage(page).getByRole('button', { name: '展开' }).click();
    const refused = balanceOf(page, 2);
    expect(await refused.innerText()).toBe('余额不足，无法支付');
    expect(await refused.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(221, 37, 20)');
    // The system back closes it with "00000000" too.
    await page.goBack();
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');

    // 江苏's balance equals its amount: enough.
    await openOver(page, '/Pay', { orderIds: `${amount1000},${detailDispatch}` });
    const two = topPage(page);
    await two.getByText('江苏结算中心').waitFor();
    expect(await two.getByRole('button', { name: '展开' }).count()).toBe(0);
    expect(await balanceOf(page, 1).innerText()).toBe('12.00');
    await two.getByRole('textbox', { name: '支付密码' }).pressSequentially('135790');
    await two.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付成功');
    await waitForRoute(page, '/');
    expect(bodyOf(app.callsTo(PAY)[0])).toMatchObject({ payInfos: [{ customerBusinessCode: 'JS0011' }, { customerBusinessCode: 'JS0012' }] });
    expect(walletAccounts()[TEST_COMPANY].centres[1].balanceAmount).toBe(0);
  });
});

describe('confirming alone', () => {
  it("a carrier order's 确认 closes 3 s after its reply with 00000000", async () => {
    const page = await openOrders(app);
    await openOver(page, '/FreightConfirm', {
      type: 'LOADING',
      orderType: '2',
      settleAccountsWay: '1',
      settleWay: '1',
      transportOrderId: to(PAY_ORDERS.carrier),
      deliverOrderId: PAY_ORDERS.carrier,
      loadingUnitNum: '32.5',
      loadingTime: '2026-12-20 17:32:05',
    });
    const top = topPage(page);
    await expect.poll(() => rowText(page, '保价费')).toMatch(/18\.50 元$/);
    expect(await rowText(page, '结算数量')).toMatch(/--$/);
    expect(await row(page, '承运方运费').count()).toBe(0);
    expect(await top.getByText(/^支付总金额/).count()).toBe(0);
    expect(await top.getByRole('button', { name: '确认并支付' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/freight-confirm-carrier.png' });

    await pauseClock(page);
    const reply = page.waitForResponse((r) => r.url().includes(LOADING_CONFIRM));
    await top.getByRole('button', { name: '确认' }).click();
    await page.clock.runFor(2000);
    await reply;
    expect(app.callsTo(LOADING_CONFIRM)[0].query).toMatchObject({ deliverOrderId: PAY_ORDERS.carrier, loadingTime: '2026-12-20 17:32:05', unLoadingTime: '' });
    await page.clock.runFor(2900);
    expect(await route(page)).toBe('/FreightConfirm');
    await runUntil(page, async () => (await route(page)) === '/');
    await expectTip(page, '确认装货成功');
    expect(await result(page)).toBe('00000000');
  });

  it('a settlement answering 06104250 closes the page without a result; a financed item keeps 确认并支付 on the computer', async () => {
    const page = await openOrders(app);
    await openOver(page, '/FreightConfirm', { type: 'UNLOADING', orderType: '1', settleAccountsWay: '1', transportOrderId: to(PAY_ORDERS.settled), deliverOrderId: PAY_ORDERS.settled });
    await expectTip(page, '运单状态已变更，请返回刷新后重试');
    await waitForRoute(page, '/');
    expect(await result(page)).toBeNull();

    await openOver(page, '/FreightConfirm', {
      type: 'LOADING',
      orderType: '1',
      settleAccountsWay: '1',
      transportOrderId: to(PAY_ORDERS.loading),
      deliverOrderId: PAY_ORDERS.loading,
      loadingUnitNum: '28.6',
      loadingTime: '2026-12-25 08:30:00',
    });
    const top = topPage(page);
    await top.getByText('5459.08').waitFor();
    expect(app.callsTo(LOADING_SETTLE)[0].query).not.toHaveProperty('companyUnloadingTime');
    expect(await top.getByText('费用详情').count()).toBe(0);
    await pauseClock(page);
    await top.getByRole('button', { name: '确认并支付' }).click();
    await expectTip(page, '存在预付/金融垫资订单，请至电脑端操作');
    await page.clock.runFor(3000);
    expect(app.callsTo(LOADING_CONFIRM)).toHaveLength(0);
    expect(await route(page)).toBe('/FreightConfirm');
  });

  it("a dispatch order's carrier order: no fee rules, plain amounts, the broker's confirmation without a body", async () => {
    const page = await openOrders(app);
    await openOver(page, '/FreightConfirm', {
      dispatchOrderId: DISPATCH_ORDER_ID,
      deliverOrderId: PAY_ORDERS.dispatch,
      deliverOrderNum: 'TY20260008003',
      firstItemid: to(PAY_ORDERS.dispatch),
      settleAccountsWay: 0,
      orderType: '3',
      settleWay: 0,
      type: 'LOADING',
    });
    const top = topPage(page);
    // 198 × 32.5 loaded.
    await expect.poll(() => rowText(page, '承运方运费')).toMatch(/6435\.00 元$/);
    // With the 2 % service fee.
    expect(await top.getByText(/^支付总金额/).innerText()).toBe('支付总金额 6563.70 元');
    expect(app.callsTo(FEE_RULES)).toHaveLength(0);
    expect(app.callsTo('order/companyapp/dispatchorder/web/dispatchorder/find-settle')[0].query).toMatchObject({
      deliverOrderNum: 'TY20260008003',
      transportOrderId: to(PAY_ORDERS.dispatch),
      companyConfirmType: '1',
    });
    expect(await top.getByText('修改计费规则>').count()).toBe(0);
    expect(await row(page, '其他补贴项').getByRole('textbox').count()).toBe(0);
    expect(await rowText(page, '抹零扣费金额')).toMatch(/0\.00 元$/);
    await page.screenshot({ path: 'test-results/freight-confirm-dispatch.png' });

    await top.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => app.callsTo('order/order/deliverorder/web/deliverorder/broker/confirm-loading-freight').length).toBe(1);
    const [call] = app.callsTo('order/order/deliverorder/web/deliverorder/broker/confirm-loading-freight');
    expect([call.query, call.body]).toEqual([{ deliverOrderId: PAY_ORDERS.dispatch, dispatchOrderId: DISPATCH_ORDER_ID }, '']);
    await expectTip(page, '确认装货成功');
    await waitForRoute(page, '/');
    expect(await result(page)).toBe('00000000');
  });
});
