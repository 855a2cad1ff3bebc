// Insure an order, find its policy, the insurer issues it, pay it with another policy, the wallet follows
// (balance and 交易明细), the detail and its document; and a policy the insurer refuses.
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { insurableDeliverNum, policyNo } from '../../sandbox/handlers/insurance';
import { appHarness, expectTip, fixedDay, pullToRefresh, SEED_MOMENT, topPage, typeInto, waitForRoute } from '../support';
import { openMine } from '../profile/openMine';
import { card, choose, PAY, policyCard } from '../insurance/steps';
import { platform } from './platform';

const app = appHarness();
const HENGTONG = '13800138000';
/** 动力煤 on the coal source, carried by 刘长江's driver in 晋K18637; not insured yet. */
const ORDER = insurableDeliverNum(2);
// Its route, and when it was made and loaded (one moment in the seed).
const [FROM, TO, LOADED] = ['内蒙古自治区鄂尔多斯市东胜区', '河北省唐山市曹妃甸区', '2026-12-24 15:40:02'];
/** 上海结算中心's balance, where the company pays. */
const BALANCE = '1234567.8';
/** The goods' value typed (万元) and the premium rate of 基本险 with a 2000 元 deductible (%). */
const VALUE_WAN = '20';
const RATE = '0.25';
/** The company's first seeded policy, unpaid, on 上海结算中心 too. */
const OTHER_PREMIUM = '12.5';
const PREMIUM = new Decimal(VALUE_WAN).times(10_000).times(RATE).div(100);
/** What the two policies cost together, paid at once. */
const PAID = PREMIUM.plus(OTHER_PREMIUM);
const AFTER = new Decimal(BALANCE).minus(PAID);

/** A balance as the wallet and the mine tab print it: grouped, its decimals as they are. */
const grouped = (d: Decimal.Value) => {
  const [whole, decimals] = new Decimal(d).toString().split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${decimals ? `.${decimals}` : ''}`;
};
/** Text for a pattern, its dots taken literally. */
const literal = (t: Decimal.Value) => String(t).replace(/\./g, '\\.');

const mine = (page: Page) => topPage(page).locator('[data-page="Mine"]');
const balanceFigure = (page: Page) => mine(page).locator('[data-figure="余额(元)"]');
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

/** From the mine tab through the hub to one of its two rows. */
async function openHubRow(page: Page, row: '运单保价' | '保价单管理'): Promise<void> {
  await mine(page).locator('[data-grid-item="保价管理"]').click();
  await waitForRoute(page, '/InsuranceManagement');
  await topPage(page).getByRole('button', { name: row }).click();
  await waitForRoute(page, row === '运单保价' ? '/InsuranceManagementList' : '/ValuationManager');
}

describe('journey: insure an order and pay its policy', () => {
  it('the order turns 已保价, its policy is issued and paid with another, the wallet and the detail agree', async () => {
    const page = await openMine(app, HENGTONG, fixedDay(app, SEED_MOMENT));
    await expect.poll(() => balanceFigure(page).textContent()).toBe(`${grouped(BALANCE)}余额(元)`);

    // The order, not insured yet, and the form that insures it.
    await openHubRow(page, '运单保价');
    const order = card(page, ORDER);
    await order.getByText('动力煤   |   装货32.5吨').waitFor();
    expect(await order.innerText()).toMatch(new RegExp(`订单创建时间: ${LOADED}[\\s\\S]*${FROM}[\\s\\S]*${TO}[\\s\\S]*晋K18637`));
    await order.getByText('未保价').waitFor();
    await order.getByRole('button', { name: '立即保价' }).click();
    await waitForRoute(page, '/ImmediateInsurance');
    const form = topPage(page);
    await form.getByText('中国平安财产保险股份有限公司').waitFor();
    expect(await form.innerText()).toMatch(/被保价人名称\s*上海恒通物流有限公司\s*货物名称\s*动力煤\s*货物类型\s*煤炭\s*运输方式\s*公路\s*车牌\s*晋K18637/);
    await choose(page, '货物保障范围', '基本险');
    await choose(page, '货物免赔', '每次事故免赔额2000元');
    await form.getByText(`${RATE}%`).waitFor();
    await typeInto(page, '0.00', VALUE_WAN);
    await form.getByText(`${PREMIUM}元`).waitFor();
    await form.getByRole('button', { name: '同意协议' }).click();
    await page.screenshot({ path: 'test-results/journey-insure-form.png' });
    await form.getByRole('button', { name: '确定', exact: true }).click();
    const started = page.getByRole('dialog', { name: '已为您发起保价' });
    await started.getByRole('button', { name: '知道了' }).click();
    await waitForRoute(page, '/InsuranceManagementList');
    await order.getByText('已保价').waitFor();
    expect(await order.getByRole('button', { name: '立即保价' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/journey-insure-list.png' });

    // Its policy: the newest, waiting for the insurer and not paid.
    await back(page);
    await waitForRoute(page, '/InsuranceManagement');
    await topPage(page).getByRole('button', { name: '保价单管理' }).click();
    await waitForRoute(page, '/ValuationManager');
    const list = topPage(page);
    const policy = list.locator('[data-policy]').filter({ hasText: ORDER });
    await policy.getByText('保价单未支付').waitFor();
    const number = (await policy.getAttribute('data-policy'))!;
    expect(number).toMatch(/^BJ20261226\d{4}$/);
    expect(await policy.locator('[data-effect]').innerText()).toBe('投保中');
    expect(await policy.innerText()).toMatch(new RegExp(`${FROM}[\\s\\S]*${TO}[\\s\\S]*晋K18637[\\s\\S]*动力煤[\\s\\S]*煤炭[\\s\\S]*基本险[\\s\\S]*货物价值${VALUE_WAN}万元[\\s\\S]*${literal(PREMIUM.toFixed(1))}`));
    expect(await list.locator('[data-policy]').first().getAttribute('data-policy')).toBe(number);

    // The insurer issues it; a pull-down shows it in effect.
    await platform(app, 'policy/issue', { priceInsureNo: number });
    await pullToRefresh(page, list.locator('[data-refresh-list]'), 360);
    await expect.poll(() => policy.locator('[data-effect]').innerText()).toBe('已生效');
    await page.screenshot({ path: 'test-results/journey-insure-policies.png' });

    // Paid together with the first seeded policy, the pay password set on the way.
    const other = policyCard(page, policyNo('hengtong', 1));
    await policy.locator('[data-check]').click();
    await other.locator('[data-check]').click();
    await list.getByRole('button', { name: '批量付款' }).click();
    const confirm = page.getByRole('dialog', { name: '批量付款' });
    await confirm.getByText(`保价费：\t\t\t\t${PAID} 元`).waitFor();
    await confirm.getByText('合并笔数：\t\t2').waitFor();
    await confirm.getByRole('button', { name: '确认并支付' }).click();
    await waitForRoute(page, '/ValuationPay');
    const pay = topPage(page);
    const group = pay.locator('[data-folded] [data-pay-group]');
    await group.getByText(`${PAID}元`).waitFor();
    expect(await group.innerText()).toMatch(new RegExp(`结算中心\\s*上海结算中心\\s*付款金额\\s*${literal(PAID)}元\\s*合并笔数\\s*2笔\\s*付款账户\\s*上海恒通物流有限公司\\s*可用余额\\s*${literal(BALANCE)}`));
    await pay.getByRole('button', { name: '先设置支付密码' }).click();
    await waitForRoute(page, '/SetPayPassword');
    const set = topPage(page);
    await set.getByRole('textbox', { name: '支付密码', exact: true }).pressSequentially('135790');
    await set.getByRole('textbox', { name: '确认支付密码' }).pressSequentially('135790');
    await set.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付密码设置成功');
    await waitForRoute(page, '/ValuationPay');
    await pay.getByText('修改支付密码').waitFor();
    await page.screenshot({ path: 'test-results/journey-insure-pay.png' });

    const password = pay.getByPlaceholder('请输入');
    await password.pressSequentially('135791');
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付密码错误，请重新输入');
    await waitForRoute(page, '/ValuationPay');
    await password.fill('');
    await password.pressSequentially('135790');
    await pay.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '保价费支付成功');
    await waitForRoute(page, '/ValuationManager');
    for (const paid of [policy, other]) {
      await paid.getByText('保价单已支付').waitFor();
      expect(await paid.getByRole('button', { name: '付款' }).count()).toBe(0);
    }
    const [batch] = app.callsTo(PAY).at(-1)!.queryAll.batchIds;

    // The detail of the policy, and its document.
    await policy.getByText('创建时间', { exact: false }).click();
    await waitForRoute(page, '/ValuationDetaile');
    const detail = topPage(page);
    const status = detail.locator('[data-effect-status]');
    await expect.poll(() => status.innerText()).toBe('已生效');
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(89, 173, 43)');
    await detail.getByText(`保价单号：${number}`).waitFor();
    for (const row of [
      '保价人名称：\t中国平安财产保险股份有限公司',
      '被保价人名称：\t上海恒通物流有限公司',
      '货物名称：\t动力煤',
      '货物类型：\t煤炭',
      `起始地：\t${FROM}`,
      `目的地：\t${TO}`,
      // Set off when it was loaded.
      `起运时间：\t${LOADED}`,
      '车牌：\t晋K18637',
      `保价费率：\t${RATE}%`,
      `保价费：\t${PREMIUM}元`,
      '货物保障范围：\t基本险',
      '货物免赔：\t每次事故免赔额2000元',
    ]) {
      await detail.getByText(row, { exact: true }).waitFor();
    }
    expect(await detail.getByText(`${VALUE_WAN}万元`).count()).toBe(2);
    expect(await detail.getByText(/^生效时间：\t2026-12-26 \d\d:\d\d:\d\d$/).count()).toBe(1);
    await page.screenshot({ path: 'test-results/journey-insure-detail.png' });
    const download = page.waitForEvent('download');
    await detail.getByRole('button', { name: '查看完整保价单' }).click();
    const document = readFileSync((await (await download).path())!, 'latin1');
    expect(document.startsWith('%PDF-')).toBe(true);
    expect(document).toContain(`Cargo insurance policy ${number}`);
    await page.locator('[data-loading]').waitFor({ state: 'detached' });

    // The wallet: what was paid less on 上海结算中心, the payment first in 交易明细.
    await back(page);
    await waitForRoute(page, '/ValuationManager');
    await back(page);
    await waitForRoute(page, '/InsuranceManagement');
    await back(page);
    await waitForRoute(page, '/');
    await mine(page).locator('[data-wallet]').click();
    await waitForRoute(page, '/MyWallet');
    const wallet = topPage(page);
    await expect.poll(() => wallet.locator('[data-amount]').first().textContent()).toBe(grouped(AFTER));
    await wallet.getByText('上海结算中心').waitFor();
    await wallet.getByText('交易明细').click();
    await waitForRoute(page, '/TransactionDetails');
    const record = topPage(page).locator('[data-record]').first();
    await record.getByText('保费支付').waitFor();
    expect(await record.innerText()).toMatch(new RegExp(`业务编号${batch}[\\s\\S]*交易时间 2026-12-26 \\d\\d:\\d\\d:\\d\\d[\\s\\S]*¥ ${literal(PAID.toFixed(2))}`));
    await page.screenshot({ path: 'test-results/journey-insure-transactions.png' });
    await back(page);
    await waitForRoute(page, '/MyWallet');
    // The wallet's arrow hands "00000000" back: the mine tab reads the balance again.
    await back(page);
    await waitForRoute(page, '/');
    await expect.poll(() => balanceFigure(page).textContent()).toBe(`${grouped(AFTER)}余额(元)`);
  });

  it('a policy the insurer refuses shows 投保失败 on its card and detail, and has no document', async () => {
    const refused = policyNo('hengtong', 2);
    const page = await openMine(app, HENGTONG, fixedDay(app, SEED_MOMENT));
    await platform(app, 'policy/fail', { priceInsureNo: refused });
    await openHubRow(page, '保价单管理');
    const policy = policyCard(page, refused);
    await expect.poll(() => policy.locator('[data-effect]').innerText()).toBe('投保失败');
    // Still payable, as the app's rule has it.
    expect(await policy.getByRole('button', { name: '付款' }).count()).toBe(1);
    await policy.getByText('创建时间', { exact: false }).click();
    await waitForRoute(page, '/ValuationDetaile');
    const detail = topPage(page);
    await expect.poll(() => detail.locator('[data-effect-status]').innerText()).toBe('投保失败');
    await detail.getByRole('button', { name: '查看完整保价单' }).click();
    await expectTip(page, '暂未获取到加载资源，预览报价单失败');
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
  });
});
