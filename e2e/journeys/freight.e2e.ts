// The driver loads and unloads an order; the shipper confirms both receipts, edits a fee rule at the freight
// confirmation, sets the pay password on the way to paying, and finds the payment in the wallet, in 交易明细
// and in the order's compliance record. Every figure is read on every page that shows it.
import Decimal from 'decimal.js';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { orderById } from '../../sandbox/data/world';
import { appHarness, expectTip, loggedIn, PREF, topPage, waitForRoute } from '../support';
import { platform } from './platform';
import { compact, money, SERVICE_RATE } from './steps';

const app = appHarness();

/** The home tab with its lists read; the phone's clock runs from now, as the platform's does, and the pages' waits move on it. */
async function homeOnRunningClock() {
  const page = await app.open({
    preferences: loggedIn(SEEDED.certified, { [PREF('androidUsageRecord')]: 't' }),
    before: (p) => p.clock.install({ time: new Date() }),
  });
  await waitForRoute(page, '/');
  await page.locator('[data-home-lists="ready"]').waitFor();
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
  return page;
}

/** A driver's order of 动力煤 at 186.50 元/吨 over 730.807 km, waiting for its loading. */
const ORDER = '1798000000000000308';
const PRICE = '186.50';
const KM = '730.807';
/** What the driver loads and unloads. */
const LOADED = '32.5';
const UNLOADED = '32.2';
/** A fleet leader's order of the same goods at the same price, insured for 18.50 元: its first truck loaded, the second on its way to load. */
const FLEET_ORDER = '860002';
const FLEET_INSURANCE = '18.50';
const FIRST_TRUCK_LOAD = '32.5';
/** 上海结算中心's balance, where the company pays its orders. */
const BALANCE = 1234567.8;

const card = (page: Page, id = ORDER) => page.locator(`[data-order="${id}"]`);
const homeCard = (page: Page) => page.locator(`[data-home-order="${ORDER}"]`);
const row = (page: Page, label: string) => topPage(page).locator(`[data-row="${label}"]`);
const homeBadge = (page: Page, label: string) => page.locator(`[data-home-header] [data-label="${label}"]`);
const group = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
/** An amount as the order cards print it: grouped, two decimals. */
const grouped = (v: Decimal) => group(v.toFixed(2));
/** A balance as the wallet and the mine tab print it: grouped, its decimals as sent. */
const balanceText = (n: number) => {
  const [whole, decimals = '00'] = String(n).split('.');
  return `${group(whole)}.${decimals}`;
};

/** The count on a home tab label (no badge: 0). */
async function homeCount(page: Page, label: string): Promise<number> {
  const badge = homeBadge(page, label).locator('[data-badge]');
  return (await badge.count()) === 0 ? 0 : Number(await badge.getAttribute('data-badge'));
}

/** Taps a tab of the shell and waits for its page. */
async function shellTab(page: Page, name: '首页' | '订单' | '我的'): Promise<void> {
  await page.getByRole('tab', { name }).click();
  if (name === '首页') await page.locator('[data-home-lists="ready"]').waitFor();
  if (name === '订单') await page.locator('[data-order-page]').waitFor();
  if (name === '我的') await page.locator('[data-page="Mine"]').waitFor();
  await page.locator('[data-loading]').waitFor({ state: 'detached' });
}

async function statusTab(page: Page, title: string, id = ORDER): Promise<void> {
  await page.locator('[data-order-page] .adm-tabs-tab', { hasText: new RegExp(`^${title}$`) }).click();
  await card(page, id).waitFor();
}

/** Moves the page's clock on while the page waits (the confirmation's, the payment's countdowns), until the condition holds. */
async function runUntil(page: Page, holds: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await holds()) return true;
      await page.clock.runFor(500);
      return holds();
    })
    .toBe(true);
}

const onRoute = (page: Page, name: string) => async () => (await page.evaluate(() => document.body.dataset.route ?? '')) === name;

async function text(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ');
}

describe('the driver loads and unloads; the shipper confirms, edits a fee rule and pays', () => {
  // A journey over a dozen pages: longer than one flow's time.
  it('shows one set of figures on every page, and the payment in the wallet, 交易明细 and 合规详情', { timeout: 240_000 }, async () => {
    const o = orderById(ORDER)!;

    const page = await homeOnRunningClock();
    const before = { unloading: await homeCount(page, '待卸货'), confirming: await homeCount(page, '卸货待确认') };

    // ---- the driver loads ----
    await platform(app, 'order/load', { orderId: ORDER, quantity: LOADED });
    const loadedFreight = money(new Decimal(PRICE).times(LOADED));
    const loadedService = money(loadedFreight.times(SERVICE_RATE));
    const loadedTotal = loadedFreight.plus(loadedService);

    await shellTab(page, '订单');
    await statusTab(page, '装货待确认');
    const loaded = await compact(card(page));
    expect(loaded).toContain(`动力煤|${PRICE}元/吨|${KM}km`);
    expect(loaded).toContain(`装货${LOADED}|结算${LOADED}吨`);
    expect(loaded).toContain(`承运方运费${grouped(loadedFreight)}元`);
    expect(loaded).toContain(`综合服务费${grouped(loadedService)}元`);
    expect(loaded).toContain(`实际支付${grouped(loadedTotal)}元`);
    await page.screenshot({ path: 'test-results/journey-freight-loaded.png' });

    await card(page).locator('[data-title="确认装货"]').click();
    await waitForRoute(page, '/ReceiptManagers');
    const receipt = topPage(page);
    await expect.poll(() => receipt.getByRole('textbox', { name: '装货数量' }).inputValue()).toBe(LOADED);
    await receipt.locator('[data-section="上传装货单"] img').first().waitFor();
    await page.screenshot({ path: 'test-results/journey-freight-load-receipt.png' });
    await receipt.getByRole('button', { name: '下一步' }).click();
    await waitForRoute(page, '/FreightConfirm');
    await expect.poll(() => text(row(page, '承运方运费'))).toBe(`承运方运费 ${loadedFreight.toFixed(2)} 元`);
    expect(await text(row(page, '结算数量'))).toBe(`结算数量 ${LOADED}吨`);
    expect(await text(row(page, '运输价格'))).toBe(`运输价格 ${PRICE}元/吨`);
    expect(await text(topPage(page).getByText(/^支付总金额/))).toBe(`支付总金额 ${loadedTotal.toFixed(2)} 元`);
    await page.screenshot({ path: 'test-results/journey-freight-confirm-loading.png' });
    await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
    // Two seconds before the confirmation goes, three after its reply before the page closes.
    await runUntil(page, onRoute(page, '/'));
    await expectTip(page, '确认装货成功');

    // ---- on its way: 待卸货 on the home tab too ----
    await statusTab(page, '待卸货');
    await shellTab(page, '首页');
    await expect.poll(() => homeCount(page, '待卸货')).toBe(before.unloading + 1);

    // ---- the driver unloads less than was loaded ----
    await platform(app, 'order/unload', { orderId: ORDER, quantity: UNLOADED });
    const lost = new Decimal(LOADED).minus(UNLOADED);
    await shellTab(page, '订单');
    await shellTab(page, '首页');
    await expect.poll(() => homeCount(page, '卸货待确认')).toBe(before.confirming + 1);
    expect(await homeCount(page, '待卸货')).toBe(before.unloading);
    await homeBadge(page, '卸货待确认').getByRole('button').click();
    await homeCard(page).waitFor();
    const atHome = await compact(homeCard(page));
    // Settled on the loading quantity, as the source says.
    expect(atHome).toContain(`动力煤|${LOADED}吨|${KM}km`);
    expect(atHome).toContain(`承运方运费${loadedFreight.toFixed(2)}元`);
    await page.screenshot({ path: 'test-results/journey-freight-home.png' });

    await homeCard(page).locator('[data-title="确认卸货"]').click();
    await waitForRoute(page, '/ReceiptManagers');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: '卸货数量' }).inputValue()).toBe(UNLOADED);
    expect(await topPage(page).getByRole('textbox', { name: '装货数量' }).inputValue()).toBe(LOADED);
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await waitForRoute(page, '/FreightConfirm');
    await expect.poll(() => text(row(page, '承运方运费'))).toBe(`承运方运费 ${loadedFreight.toFixed(2)} 元`);
    expect(await text(row(page, '货损数量'))).toBe(`货损数量 ${lost} 吨`);

    // ---- a fee rule edited for this confirmation: some damage free, the rest at a price, and a deduction ----
    const rule = { free: '0.1', unitPrice: '40', deduction: '50' };
    await topPage(page).getByRole('button', { name: '修改计费规则>' }).click();
    await waitForRoute(page, '/BillingRuleDetail');
    const editor = topPage(page);
    await editor.locator('[data-row="货损扣费规则"]').getByText('接受全部货损').click();
    await page.getByRole('menuitem', { name: '接受固定货损' }).click();
    await editor.getByRole('textbox', { name: '无责货损量' }).pressSequentially(rule.free);
    await editor.getByRole('textbox', { name: '货损扣费单价' }).pressSequentially(rule.unitPrice);
    const deduction = editor.getByRole('textbox', { name: '其他扣费项' });
    await deduction.fill('');
    await deduction.pressSequentially(rule.deduction);
    await editor.getByPlaceholder('请输入原因').first().fill('过磅费');
    await editor.getByRole('textbox', { name: '其他补贴项' }).fill('');
    await page.screenshot({ path: 'test-results/journey-freight-rules.png' });
    await editor.getByRole('button', { name: '保存修改' }).click();
    await waitForRoute(page, '/FreightConfirm');

    const damage = money(lost.minus(rule.free).times(rule.unitPrice));
    const freight = loadedFreight.minus(damage).minus(rule.deduction);
    const service = money(freight.times(SERVICE_RATE));
    const total = freight.plus(service);
    await expect.poll(() => text(row(page, '承运方运费'))).toBe(`承运方运费 ${freight.toFixed(2)} 元`);
    expect(await text(row(page, '货损扣费金额'))).toBe(`货损扣费金额 ${damage.toFixed(2)} 元`);
    expect(await row(page, '其他扣费项').getByRole('textbox').inputValue()).toBe(new Decimal(rule.deduction).toFixed(2));
    await row(page, '其他扣费项').getByText('过磅费').waitFor();
    expect(await text(topPage(page).getByText(/^支付总金额/))).toBe(`支付总金额 ${total.toFixed(2)} 元`);
    await page.screenshot({ path: 'test-results/journey-freight-confirm-unloading.png' });

    // ---- confirm and pay, the pay password set on the way ----
    await topPage(page).getByRole('button', { name: '确认并支付' }).click();
    await runUntil(page, onRoute(page, '/Pay'));
    const pay = topPage(page);
    await expect.poll(() => text(pay.locator('[data-pay-entry]'))).toBe(
      `结算中心 上海结算中心 付款金额 ${total.toFixed(2)}元 合并笔数 1笔 付款账户 上海恒通物流有限公司 可用余额 ${BALANCE}`,
    );
    await pay.getByRole('button', { name: '先设置支付密码' }).click();
    await waitForRoute(page, '/SetPayPassword');
    const setting = topPage(page);
    await setting.getByText('上海恒通物流有限公司').waitFor();
    await setting.getByRole('textbox', { name: '支付密码', exact: true }).pressSequentially('246810');
    await setting.getByRole('textbox', { name: '确认支付密码' }).pressSequentially('246810');
    await setting.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '支付密码设置成功');
    await waitForRoute(page, '/Pay');
    await expect.poll(() => pay.getByText('未设置支付密码？').count()).toBe(0);
    await pay.getByRole('textbox', { name: '支付密码' }).pressSequentially('246810');
    await page.screenshot({ path: 'test-results/journey-freight-pay.png' });
    await pay.getByRole('button', { name: '确定' }).click();
    // The reply shows on the third tick; the receipt page closes with the payment.
    await runUntil(page, async () => (await onRoute(page, '/')()) && (await homeCount(page, '卸货待确认')) === before.confirming);
    expect(await homeCount(page, '待卸货')).toBe(before.unloading);

    // ---- paid: 已完成 with the same figures ----
    await shellTab(page, '订单');
    await statusTab(page, '已完成');
    const paid = await compact(card(page));
    expect(paid).toContain(`承运方运费${grouped(freight)}元`);
    expect(paid).toContain(`综合服务费${grouped(service)}元`);
    expect(paid).toContain(`实际支付${grouped(total)}元`);
    expect(paid).toContain(`装货${LOADED}|卸货${UNLOADED}|结算${LOADED}吨`);
    expect(paid).toMatch(/付款时间\d{4}-\d\d-\d\d\d\d:\d\d:\d\d/);
    await page.screenshot({ path: 'test-results/journey-freight-paid.png' });

    // ---- the same figures in the order's details, and its receipts behind its carrier order ----
    await card(page).getByText(o.deliverOrderNum).click();
    await waitForRoute(page, '/orderDetails');
    const details = topPage(page);
    await details.getByText('托运订单信息').waitFor();
    const facts = await compact(details);
    expect(facts).toContain(`实际支付金额${total.toFixed(2)}`);
    expect(facts).toContain(`综合服务费${service.toFixed(2)}`);
    expect(facts).toContain(`承运方运费${freight.toFixed(2)}`);
    await details.getByRole('button', { name: '查看承运订单' }).click();
    await waitForRoute(page, '/AgentReceiptList');
    const carrierOrder = topPage(page).locator(`[data-carrier-order="TO${ORDER}"]`);
    expect(await compact(carrierOrder)).toMatch(/装\d{4}-\d\d-\d\d\d\d:\d\d:\d\d32\.5吨卸\d{4}-\d\d-\d\d\d\d:\d\d:\d\d32\.2吨/);
    await carrierOrder.getByRole('button', { name: '查看回单' }).click();
    await waitForRoute(page, '/Scheduling');
    await expect.poll(() => topPage(page).locator('[data-receipt="装货单"] img').count()).toBe(1);
    await expect.poll(() => topPage(page).locator('[data-receipt="卸货单"] img').count()).toBe(1);
    await page.screenshot({ path: 'test-results/journey-freight-receipts.png' });
    for (const back of ['/AgentReceiptList', '/orderDetails', '/']) {
      await page.goBack();
      await waitForRoute(page, back);
    }

    // ---- its compliance record: passed, paid, with the same figures ----
    await card(page).locator('[data-title="合规详情"]').click();
    await waitForRoute(page, '/ComplianceList');
    const record = topPage(page).locator('[data-compliance]').first();
    await record.waitFor();
    expect(await text(record)).toContain('付款合规通过');
    expect(await text(record)).toContain(`托运单号 ${o.deliverOrderNum}`);
    expect(await text(record)).toContain('孙建军');
    await record.click();
    await waitForRoute(page, '/OrderIPOComplianceDetail');
    const detail = topPage(page);
    await detail.locator('[data-line="订单状态"]').getByText('已完成').waitFor();
    await detail.getByRole('button', { name: '展开' }).click();
    await expect.poll(() => text(detail.locator('[data-line="企业付款时间"]'))).toMatch(/^企业付款时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await detail.getByRole('tab', { name: '价格' }).click();
    const prices = detail.locator('[data-price-view]');
    await prices.locator('[data-line="支付总金额："]').getByText(`${total.toFixed(2)}元`).waitFor();
    await prices.locator('[data-line="结算数量："]').getByText(`${LOADED}吨`).waitFor();
    await prices.locator('[data-line="单位运价："]').getByText(`${PRICE}元/吨`).waitFor();
    await prices.locator('[data-line="运距："]').getByText(`${KM}公里`).waitFor();
    await page.screenshot({ path: 'test-results/journey-freight-compliance.png' });
    await page.goBack();
    await waitForRoute(page, '/ComplianceList');
    await page.goBack();
    await waitForRoute(page, '/');

    // ---- the wallet: the balance fell by the sum, and 交易明细 lists the payment ----
    const after = new Decimal(BALANCE).minus(total).toNumber();
    await shellTab(page, '我的');
    await expect.poll(() => page.locator('[data-figure="余额(元)"]').textContent()).toBe(`${balanceText(after)}余额(元)`);
    await page.locator('[data-wallet]').click();
    await waitForRoute(page, '/MyWallet');
    await expect.poll(() => topPage(page).locator('[data-amount]').first().textContent()).toBe(balanceText(after));
    await topPage(page).getByText('交易明细').click();
    await waitForRoute(page, '/TransactionDetails');
    const top = topPage(page).locator('[data-record]').first();
    await top.getByText('运费支付').waitFor();
    expect(await text(top)).toContain(`业务编号${o.deliverOrderNum}`);
    expect(await text(top)).toContain(`¥ ${grouped(total)}`);
    await page.screenshot({ path: 'test-results/journey-freight-transactions.png' });
  });
});

describe("a fleet leader's order", () => {
  it('confirms the loading of one truck on its own, then the freight of the whole dispatch order', { timeout: 120_000 }, async () => {
    const price = new Decimal(PRICE);
    const secondLoad = '16';
    const both = new Decimal(FIRST_TRUCK_LOAD).plus(secondLoad);
    const page = await homeOnRunningClock();
    await platform(app, 'order/load', { orderId: FLEET_ORDER, transportOrderId: `TO${FLEET_ORDER}-2`, quantity: secondLoad });

    await shellTab(page, '订单');
    await statusTab(page, '装货待确认', FLEET_ORDER);
    expect(await compact(card(page, FLEET_ORDER))).toContain(`装货${both}|结算${both}吨`);
    await card(page, FLEET_ORDER).locator('[data-title="确认装货"]').click();
    await waitForRoute(page, '/AgentReceiptList');
    const truck = topPage(page).locator(`[data-carrier-order="TO${FLEET_ORDER}-2"]`);
    await truck.getByRole('button', { name: '确认装货' }).click();
    await waitForRoute(page, '/ReceiptManagers');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: '装货数量' }).inputValue()).toBe(secondLoad);
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await waitForRoute(page, '/FreightConfirm');
    // One truck: its own figures, and 确认 alone.
    await expect.poll(() => text(row(page, '承运方运费'))).toBe(`承运方运费 ${money(price.times(secondLoad)).toFixed(2)} 元`);
    expect(await text(row(page, '结算数量'))).toBe(`结算数量 ${secondLoad}吨`);
    expect(await topPage(page).getByRole('button', { name: '确认并支付' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/journey-freight-truck.png' });
    await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
    await runUntil(page, onRoute(page, '/AgentReceiptList'));
    await expectTip(page, '确认装货成功');
    await truck.getByRole('button', { name: '修改装货信息' }).waitFor();

    // The dispatch order's freight: both trucks, as the order card shows it.
    const whole = money(price.times(both));
    await topPage(page).getByRole('button', { name: '确认运费' }).click();
    await waitForRoute(page, '/FreightConfirm');
    await expect.poll(() => text(row(page, '承运方运费'))).toBe(`承运方运费 ${whole.toFixed(2)} 元`);
    const wholeTotal = whole.plus(money(whole.times(SERVICE_RATE))).plus(FLEET_INSURANCE);
    expect(await text(topPage(page).getByText(/^支付总金额/))).toBe(`支付总金额 ${wholeTotal.toFixed(2)} 元`);
    await page.screenshot({ path: 'test-results/journey-freight-dispatch.png' });
    await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
    await runUntil(page, onRoute(page, '/'));
    await statusTab(page, '待卸货', FLEET_ORDER);
    expect(await compact(card(page, FLEET_ORDER))).toContain(`承运方运费${grouped(whole)}元`);
  });
});
