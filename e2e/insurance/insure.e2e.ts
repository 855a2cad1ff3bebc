/*
 * Takes an order from the insurance list through the form to a policy, and checks the ways this
 * can be refused or interrupted. The sandbox's own policy records are compared with the requests
 * the app sent, so a screen that claims success is not enough. The central rule is that one order
 * is insured once, even if the answer to the request is lost. Replies armed during a test meet the
 * next request on their path, so each is set right before the tap it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { coverageOffers, insurableDeliverNum, insurableOrderId, requestedPolicies } from '../../sandbox/handlers/insurance';
import { appHarness, expectTip, field, nextTap, route, topPage, typeInto, untilStill, waitForRoute } from '../support';
import { card, chooseSteelCover, INSURE_INFO, LIST, openForm, openInsurance, POLICIES, QUOTE, SUBMIT } from './steps';

const app = appHarness();
/**
 * The exact name keeps out other buttons whose text merely contains 确定.
 */
const confirmButton = (page: import('playwright-core').Page) => topPage(page).getByRole('button', { name: '确定', exact: true });

describe('insure now', () => {
  it('refuses an uncovered type; quotes the steel order, asks for the agreements and insures it', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList');
    await card(page, insurableDeliverNum(3)).getByRole('button', { name: '立即保价' }).click();
    await expectTip(page, '该货物类型暂不支持保价');
    // The list's own button already asks whether the goods type is covered, so the refusal comes
    // before any form opens.
    expect(app.callsTo(INSURE_INFO)[0].query.goodsTypeId).toBe('1801000000000000303');

    await nextTap(page);
    await openForm(page, insurableDeliverNum(1));
    const form = topPage(page);
    await form.getByText('上海恒通物流有限公司').waitFor();
    // Nothing can be confirmed until a cover has been chosen.
    expect(await confirmButton(page).isDisabled()).toBe(true);
    await chooseSteelCover(page);
    await form.getByText('0.3%').waitFor();
    await typeInto(page, '0.00', '12.5');
    await form.getByText('375元').waitFor();
    await form.getByText('实际保价费以保价单上的金额为准').waitFor();
    const quotes = app.callsTo(QUOTE);
    // The value is typed in units of 10000: 12.5 is quoted as 125000, and 0.3% of that is the 375元
    // shown.
    expect(quotes.at(-1)!.query).toEqual({ goodsCost: '125000', insuranceCompanyType: 'P1', insuranceRate: '0', valuationRate: '0.3' });
    await page.screenshot({ path: 'test-results/insurance-form.png' });

    await confirmButton(page).click();
    await expectTip(page, '请阅读并勾选保价相关协议');
    // The missing tick stops the request in the app, before the platform hears of it.
    expect(app.callsTo(SUBMIT)).toHaveLength(0);
    await form.getByRole('button', { name: '同意协议' }).click();
    await confirmButton(page).click();
    const dialog = page.getByRole('dialog', { name: '已为您发起保价' });
    await dialog.getByText('保价单生效后，不支持修改、注销、退保、删除等行为；').waitFor();
    await page.screenshot({ path: 'test-results/insurance-alert.png' });
    expect(app.callsTo(SUBMIT)).toHaveLength(1);
    // The form took the coverage the list's check had just read, and leaving the value field for 确定
    // asked no second quote for the value already quoted.
    expect(app.callsTo(INSURE_INFO)).toHaveLength(2);
    expect(app.callsTo(QUOTE)).toHaveLength(quotes.length);
    expect(app.callsTo(SUBMIT)[0].method).toBe('PUT');
    // Here the value goes out as typed, 12.5, and not multiplied as it is for the quote.
    expect(app.callsTo(SUBMIT)[0].query).toMatchObject({ goodsMoney: '12.5', rate: '0.3', transportOrderId: insurableOrderId(1), insureProductId: '1802000000000000001' });
    expect(requestedPolicies()).toMatchObject([{ transportOrderId: insurableOrderId(1), priceInsureMoney: 375, businessStatus: 2, effectStatus: 2, payStatus: 1 }]);

    // Taken before the dialog is closed, so that the reload made on returning to the list is the
    // one counted.
    const listCalls = app.callsTo(LIST).length;
    await dialog.getByRole('button', { name: '知道了' }).click();
    await waitForRoute(page, '/InsuranceManagementList');
    await expect.poll(() => app.callsTo(LIST).length).toBe(listCalls + 1);
    expect(app.callsTo(LIST).at(-1)!.query).toMatchObject({ current: '1' });
    await card(page, insurableDeliverNum(1)).getByText('已保价').waitFor();
    // An insured order loses its button, so it cannot be insured a second time from the list.
    expect(await card(page, insurableDeliverNum(1)).getByRole('button', { name: '立即保价' }).count()).toBe(0);
  });

  it('a request whose answer is lost insures once: the page says the outcome is being checked, and the retry finds the policy', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList');
    await openForm(page, insurableDeliverNum(1));
    const form = topPage(page);
    await chooseSteelCover(page);
    await typeInto(page, '0.00', '12.5');
    await form.getByText('375元').waitFor();
    await form.getByRole('button', { name: '同意协议' }).click();
    // Done by the platform, the answer lost on the way; the first re-read of the policies fails too.
    app.fail({ path: SUBMIT, lose: true, times: 1 });
    // With this read failing as well, the app cannot learn the outcome yet, and the second tip
    // says so.
    app.fail({ path: POLICIES, status: 500, times: 1 });
    await confirmButton(page).click();
    await expectTip(page, '网络异常，正在核实提交结果');
    await expectTip(page, '提交结果暂未确认，请稍后再试');
    await page.screenshot({ path: 'test-results/insurance-form-unknown.png' });
    // The form stays open with its values, so the user can try again from here.
    expect(await route(page)).toBe('/ImmediateInsurance');
    // The natural retry reads the policies again instead of insuring again.
    await nextTap(page);
    await confirmButton(page).click();
    await expectTip(page, '保价申请已提交');
    const dialog = page.getByRole('dialog', { name: '已为您发起保价' });
    await dialog.getByRole('button', { name: '知道了' }).click();
    await waitForRoute(page, '/InsuranceManagementList');
    await card(page, insurableDeliverNum(1)).getByText('已保价').waitFor();
    // Two taps on 确定 but one request to insure: the second tap found the policy made by the first.
    expect(app.callsTo(SUBMIT)).toHaveLength(1);
    expect(requestedPolicies()).toMatchObject([{ transportOrderId: insurableOrderId(1), goodsMoney: '12.5' }]);
  });

  it('keeps the value within its limits, refreshes a changed rate, and clears the choice on a refusal', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList');
    await openForm(page, insurableDeliverNum(1));
    const form = topPage(page);
    await chooseSteelCover(page);
    // Each value lies 0.01 outside its limit, 1.00 below and 800.00 above.
    for (const [value, tip] of [
      ['0.99', '输入的货物价值不得小于1.00'],
      ['800.01', '输入的货物价值不得大于800.00'],
    ]) {
      await field(page, '0.00').fill('');
      await typeInto(page, '0.00', value);
      await expectTip(page, tip);
    }
    // 0.99 and 800.01 would be quoted as 9900 and 8000100; neither may reach the platform.
    expect(app.callsTo(QUOTE).map((c) => c.query.goodsCost)).not.toContain('9900');
    expect(app.callsTo(QUOTE).map((c) => c.query.goodsCost)).not.toContain('8000100');
    await field(page, '0.00').fill('');
    await typeInto(page, '0.00', '100');
    // 100 stands for 1000000, and 0.3% of that is 3000.
    await form.getByText('3000元').waitFor();
    await form.getByRole('button', { name: '同意协议' }).click();

    // The platform's rate moved on since the form loaded it.
    coverageOffers()[0].ranges[0].child[0].rate = '0.35';
    await confirmButton(page).click();
    // The changed rate stops the submission and the fee is worked out anew: 0.35% of 1000000 is
    // 3500.
    await expectTip(page, '保价费率已变更，请重新确认');
    await form.getByText('0.35%').waitFor();
    await form.getByText('3500元').waitFor();
    // A new rate keeps the chosen cover; the refusal further down clears it.
    expect(await form.locator('[data-select="货物免赔"]').innerText()).toContain('每次事故免赔额1000元');

    // A refusal with a code is a definite answer, unlike a lost one, so there is no outcome to
    // look up.
    app.fail({ path: SUBMIT, code: '42104001', message: '保价产品已下架', times: 1 });
    await nextTap(page);
    await confirmButton(page).click();
    await expectTip(page, '保价产品已下架');
    await expect.poll(() => form.locator('[data-select="货物免赔"]').innerText()).toContain('请选择');
    expect(await form.locator('[data-select="货物保障范围"]').innerText()).toContain('请选择');
    // With the choice cleared, the button is back in the state it had when the form opened.
    expect(await confirmButton(page).isDisabled()).toBe(true);
    // Neither the changed rate nor the refusal left a policy behind.
    expect(requestedPolicies()).toHaveLength(0);
    await untilStill(form);
  });
});
