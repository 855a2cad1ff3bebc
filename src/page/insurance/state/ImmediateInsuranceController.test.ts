/*
 * Drives ImmediateInsuranceController against the sandbox platform, without a page: choosing a
 * range and a deductible, quoting the premium, submitting, and finding out what became of a
 * request whose answer was lost. The usual path is openForm, chooseBasic, a typed value, a wait
 * for the premium, then changeStatus for the agreement tick and confirmInsurance. Rules added to
 * control delay, refuse or lose single replies. The results are read from the recorded calls, the
 * captured tips, the sandbox's policies and the controller's fields.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HttpConfig } from '@/http/HttpConfig';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { tapsApart } from '@/test/taps';
import { control } from '../../../../sandbox/lib/control';
import { coverageOffers, GoodsType, insurableCarrierNum, insurableDeliverNum, insurableOrderId, requestedPolicies } from '../../../../sandbox/data/insurance';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { InsuranceAlert } from '@/page/insurance/component/InsuranceAlert';
import type { CoverageRange, DeductibleOption } from '../request/insuranceRecords';
import { INSURE_INFO_PATH, QUOTE_PATH, SUBMIT_PATH } from '../request/request';
import { goodsCostOf, ImmediateInsuranceController, INSURED_TIP, policyRequested, readMoney } from './ImmediateInsuranceController';
import { callsTo, queriesTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();


/**
 * Tests set overlays.tips.length to 0 to assert only on the tips that follow.
 */
const overlays = captureOverlays();
beforeEach(async () => {
  // The login has to come first, as getUserInfo reads the user of that session; the form later
  // takes the company for its coverage request from this global controller.
  await logInAs('13800138000');
  await Controllers.put(new GlobalController(), { permanent: true }).getUserInfo();
});
afterEach(() => {
  // Spies sit on shared objects such as Nav and InsuranceAlert, and the global controller is
  // registered as permanent, so both are cleared to keep one test from reaching into the next.
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

const quotes = () => queriesTo(QUOTE_PATH);
/**
 * Carries no deliver or carrier number; the tests that look a policy up again after a lost answer
 * add them.
 */
const steelOrder = { id: insurableOrderId(1), goodsTypeId: GoodsType.steel.id, companyName: '上海恒通物流有限公司' };

/**
 * onInit is not awaited, so the helper waits until the coverage has arrived. It expects exactly
 * two ranges, and an order whose goods type is offered another number would time out here.
 */
async function openForm(listData: Record<string, unknown> = steelOrder): Promise<ImmediateInsuranceController> {
  const logic = new ImmediateInsuranceController({ listData });
  logic.onInit();
  await vi.waitFor(() => expect(logic.coverageRanges).toHaveLength(2));
  return logic;
}

/**
 * The cast hides a missing option: a content the current range does not offer comes back as
 * undefined, so setCargoDeductibleData has to run first.
 */
const option = (logic: ImmediateInsuranceController, content: string) => logic.deductibleOptions.find((o) => o.content === content) as DeductibleOption;

/**
 * The order matters: the range, then its options, then one option looked up among them. If a value
 * is already typed, the last step also starts a quote, which this helper does not wait for.
 */
async function chooseBasic(logic: ImmediateInsuranceController, content = '每次事故免赔额1000元') {
  logic.setGoodsInsurance('基本险');
  logic.setCargoDeductibleData('基本险');
  logic.setGoodsMianpei(option(logic, content));
}

describe('the declared value in yuan', () => {
  it.each([
    ['12.5', '125000'],
    ['1.13', '11300'],
    ['800', '8000000'],
    ['0.07', '700'],
  ])('%s 万元 is %s yuan exactly', (typed, yuan) => {
    // One 万元 is 10000 yuan, so 1.13 becomes 11300. Values such as 1.13 and 0.07 have no exact
    // binary form; Decimal keeps the product exact, and the text carries no stray fraction.
    expect(goodsCostOf(new Decimal(typed))).toBe(yuan);
  });
});

describe('insure-now form', () => {
  it('quotes only a complete choice with a value in range; the provider falls back to "1"', async () => {
    const logic = await openForm();
    logic.setGoodsPrice('12.5');
    // A value alone is not enough: without a range and an option no quote is sent.
    expect(quotes()).toHaveLength(0);
    await chooseBasic(logic);
    // The rate is a percentage: 12.5 万元 is 125000 yuan, and 125000 × 0.3 / 100 = 375.
    await vi.waitFor(() => expect(logic.valuationFee).toBe('375'));
    expect(quotes()).toEqual([{ goodsCost: '125000', insuranceCompanyType: 'P1', insuranceRate: '0', valuationRate: '0.3' }]);

    for (const [value, tip] of [
      ['0.99', '输入的货物价值不得小于1.00'],
      ['800.01', '输入的货物价值不得大于800.00'],
      ['.', undefined],
    ]) {
      overlays.tips.length = 0;
      logic.setGoodsPrice(value!);
      await logic.getCalculatePriceInsurenonPersistent();
      // An out-of-range value tips twice, once from the quote that setGoodsPrice tries and once
      // from the explicit call. A lone point is no number and is passed over without a tip.
      expect(overlays.tips).toEqual(tip ? [tip, tip] : []);
    }
    // None of the three values reached the platform, and the premium of the last good quote is
    // still shown.
    expect(quotes()).toHaveLength(1);
    expect(logic.valuationFee).toBe('375');

    // The value is still the lone point here, so the new option brings no quote; the 1 typed next
    // does. That is 10000 yuan at 0.45 percent, or 45.
    logic.setGoodsMianpei(option(logic, '无免赔'));
    logic.setGoodsPrice('1');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('45'));
    expect(quotes().at(-1)).toMatchObject({ goodsCost: '10000', insuranceCompanyType: '1', valuationRate: '0.45' });

    // Clearing the value empties the premium at once, without a request, and the form can no
    // longer be confirmed.
    logic.setGoodsPrice('');
    expect(logic.valuationFee).toBe('');
    expect(logic.canConfirm).toBe(false);
  });

  it('applies only the newest quote, however the replies arrive', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    // The delay applies to one reply only, so the first quote is answered after the second.
    control.addRule({ path: QUOTE_PATH, delayMs: 150, times: 1 });
    // goodsMoney is set directly because setGoodsPrice would start a quote of its own, and the
    // test needs to hold the promises of exactly two.
    logic.goodsMoney = '1';
    const slow = logic.getCalculatePriceInsurenonPersistent();
    logic.goodsMoney = '10';
    const fast = logic.getCalculatePriceInsurenonPersistent();
    await Promise.all([slow, fast]);
    // The value 10 gives 100000 × 0.3 / 100 = 300. Had the late reply for 1 been applied, the
    // premium would read 30.
    expect(logic.valuationFee).toBe('300');

    // A value cleared while its quote is under way stays cleared.
    control.addRule({ path: QUOTE_PATH, delayMs: 100, times: 1 });
    logic.goodsMoney = '20';
    const late = logic.getCalculatePriceInsurenonPersistent();
    logic.setGoodsPrice('');
    // Without the check for the newest quote, this reply would put 600 beside an empty value.
    await late;
    expect(logic.valuationFee).toBe('');
  });

  it('another range keeps the former figures until its option is chosen', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    logic.setGoodsPrice('10');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('300'));
    logic.setGoodsInsurance('综合险');
    logic.setCargoDeductibleData('综合险');
    // Picking a range empties the chosen option, which alone blocks the confirmation; rate and
    // premium still belong to the former option until a new one is chosen.
    expect([logic.content, logic.rate, logic.valuationFee, logic.canConfirm]).toEqual(['', '0.3', '300', false]);
    expect(logic.deductibleOptions.map((o) => o.providerCode)).toEqual(['P2']);
  });

  it('submits as typed after the tick; a changed rate is refreshed and a refusal clears the choice', async () => {
    // Lets the test say when a tap counts as a new one. Until nextTap is called, a further
    // confirmation is treated as the second half of a double tap.
    const taps = tapsApart();
    const logic = await openForm();
    await chooseBasic(logic);
    logic.setGoodsPrice('12.5');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('375'));
    // The agreements are not ticked yet, so this attempt ends in a tip and sends nothing.
    await logic.confirmInsurance();
    expect(overlays.tips).toEqual(['请阅读并勾选保价相关协议']);
    logic.changeStatus();

    // Changes the platform's offer behind the open form, so the rate of 0.3 that the form is about
    // to submit is out of date.
    coverageOffers()[0].ranges[0].child[0].rate = '0.4';
    await logic.confirmInsurance();
    // The form has reloaded the offer, kept the choice and quoted again: 125000 × 0.4 / 100 = 500.
    // The user has to confirm the new figure.
    await vi.waitFor(() => expect(logic.valuationFee).toBe('500'));
    expect(overlays.tips.at(-1)).toBe('保价费率已变更，请重新确认');
    expect([logic.rangeName, logic.content, logic.rate]).toEqual(['基本险', '每次事故免赔额1000元', '0.4']);
    // The second tap of a double tap does not take the new rate unseen.
    await logic.confirmInsurance();
    // The one call is the submission with the old rate; the attempt without the tick and the
    // second tap added none.
    expect(callsTo(SUBMIT_PATH)).toHaveLength(1);

    taps.nextTap();
    control.addRule({ path: SUBMIT_PATH, code: '42104001', message: '保价产品已下架', times: 1 });
    await logic.confirmInsurance();
    expect(overlays.tips.at(-1)).toBe('保价产品已下架');
    // Unlike a changed rate, this refusal drops the range, the option, the rate and the premium.
    // The ranges themselves stay on offer, so the user can choose again.
    expect([logic.rangeName, logic.content, logic.rate, logic.valuationFee]).toEqual(['', '', '', '']);
    expect(logic.coverageRanges).toHaveLength(2);

    // The typed 12.5 survived the refusal, so choosing the option again is enough to bring back
    // the quote of 500.
    await chooseBasic(logic);
    const shown = vi.spyOn(InsuranceAlert, 'showAlert').mockImplementation(() => {});
    await vi.waitFor(() => expect(logic.valuationFee).toBe('500'));
    taps.nextTap();
    await logic.confirmInsurance();
    expect(shown).toHaveBeenCalledWith(['知道了'], expect.any(Function));
    const submits = callsTo(SUBMIT_PATH);
    // The value travels as typed, in 万元, whereas the quote sends goodsCost in yuan: '12.5' here
    // against '125000' there.
    expect(submits.at(-1)!.query).toEqual({
      content: '每次事故免赔额1000元',
      goodsMoney: '12.5',
      insureProductId: '1802000000000000001',
      insureRange: '1',
      rate: '0.4',
      transportOrderId: insurableOrderId(1),
    });
    // Three submissions were sent, but the first two were refused, so a single policy exists.
    expect(requestedPolicies().map((p) => p.priceInsureMoney)).toEqual([500]);
  });

  it('one submission at a time', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    logic.setGoodsPrice('2');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('60'));
    logic.changeStatus();
    vi.spyOn(InsuranceAlert, 'showAlert').mockImplementation(() => {});
    // Both calls start before either is answered, so the second has to stop on the first being
    // under way and not on its result.
    await Promise.all([logic.confirmInsurance(), logic.confirmInsurance()]);
    expect(callsTo(SUBMIT_PATH)).toHaveLength(1);
  });

  // A list from the opener is taken as it is, and anything else becomes an empty list. In neither
  // case is the coverage requested again.
  it.each([
    ['the coverage its opener fetched', [{ insureRangeName: '基本险', child: [{ content: '无免赔', insureRangeName: '基本险', id: 1 }] }]],
    ['an opener whose coverage is no list', { insureRangeName: '基本险' }],
  ])('opened with %s, it offers that and asks for none', async (_name, data) => {
    const logic = new ImmediateInsuranceController({ listData: steelOrder, data: data as CoverageRange[] });
    logic.onInit();
    // The insurer's name arrives through onInit too, so once it has replaced the dash the loading
    // has run, and the absence of a coverage call means something.
    await vi.waitFor(() => expect(logic.insurerName).not.toBe('-'));
    expect(logic.coverageRanges).toEqual(Array.isArray(data) ? data : []);
    expect(callsTo(INSURE_INFO_PATH)).toEqual([]);
  });

  it('without arguments the order texts stay empty, while the name and agreements still load', async () => {
    const logic = new ImmediateInsuranceController(undefined);
    logic.onInit();
    // The dash and the empty string are the values before loading, so this waits until all five
    // fields have been replaced.
    await vi.waitFor(() => expect([logic.insurerName, logic.ruleUrl, logic.specialUrl, logic.noticeUrl, logic.scopeUrl].every((v) => v !== '-' && v !== '')).toBe(true));
    expect(logic.scopeUrl).toMatch(/\/h5\/insurance\/scope\.html$/);
    expect([logic.transportOrderId, logic.coverageRanges]).toEqual(['', []]);
  });
});

describe('insure-now form edges', () => {
  it('a refused or lost quote tips only when it is the newest, and keeps the premium shown', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    logic.setGoodsPrice('10');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('300'));
    overlays.tips.length = 0;
    control.addRule({ path: QUOTE_PATH, code: '42100001', message: '试算失败', times: 1 });
    await logic.getCalculatePriceInsurenonPersistent();
    control.addRule({ path: QUOTE_PATH, status: 500, times: 1 });
    await logic.getCalculatePriceInsurenonPersistent();
    // A refusal shows the platform's message and a failed transport the network tip; neither
    // touches the 300 from the last good quote.
    expect([overlays.tips, logic.valuationFee]).toEqual([['试算失败', '网络异常，请检查网络'], '300']);
    control.addRule({ path: QUOTE_PATH, code: '42100001', message: '试算失败', delayMs: 60, times: 1 });
    control.addRule({ path: QUOTE_PATH, status: 500, delayMs: 60, times: 1 });
    // Each rule serves one call, so the two quotes for 11 fail after the delay, by which time the
    // quote for 10 has been asked. Being outdated, they add no tip, and the premium is again 300.
    logic.goodsMoney = '11';
    const refused = logic.getCalculatePriceInsurenonPersistent();
    const lost = logic.getCalculatePriceInsurenonPersistent();
    logic.goodsMoney = '10';
    await logic.getCalculatePriceInsurenonPersistent();
    await Promise.all([refused, lost]);
    expect(overlays.tips).toEqual(['试算失败', '网络异常，请检查网络']);
    expect(logic.valuationFee).toBe('300');
  });

  it('leaving the value field quotes only what is not quoted yet or failed to be', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    // The delay keeps the first quote under way while the field is left, so both states are
    // covered: asked but unanswered, and answered.
    control.addRule({ path: QUOTE_PATH, delayMs: 60, times: 1 });
    logic.setGoodsPrice('10');
    // Under way, then shown: the same value and option are not asked again.
    await logic.quoteOnLeave();
    await vi.waitFor(() => expect(logic.valuationFee).toBe('300'));
    await logic.quoteOnLeave();
    expect(quotes()).toHaveLength(1);

    control.addRule({ path: QUOTE_PATH, status: 500, times: 1 });
    logic.setGoodsPrice('11');
    await vi.waitFor(() => expect(overlays.tips).toContain('网络异常，请检查网络'));
    // A failed quote does not count as done, so leaving the field asks again: 110000 × 0.3 / 100 =
    // 330.
    await logic.quoteOnLeave();
    expect(logic.valuationFee).toBe('330');
    // Another option is another quote.
    logic.setGoodsMianpei(option(logic, '无免赔'));
    await vi.waitFor(() => expect(quotes()).toHaveLength(4));
    await logic.quoteOnLeave();
    // Four calls in all: the value 10, the lost quote for 11, its repeat on leaving, and 11 with
    // the other option. The last quoteOnLeave added none, as that quote had already been asked.
    expect(quotes().map((q) => q.goodsCost)).toEqual(['100000', '110000', '110000', '110000']);
  });

  it('needs every part of the choice to confirm', async () => {
    const logic = await openForm();
    expect(logic.canConfirm).toBe(false);
    await chooseBasic(logic);
    expect(logic.canConfirm).toBe(false);
    logic.setGoodsPrice('10');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('300'));
    expect(logic.canConfirm).toBe(true);
    // Each field is emptied alone and put back before the next, so a false can only come from the
    // field under test.
    for (const key of ['rangeName', 'content', 'goodsMoney', 'rate', 'valuationFee'] as const) {
      const kept = logic[key];
      logic[key] = '';
      expect([key, logic.canConfirm]).toEqual([key, false]);
      logic[key] = kept;
    }
  });

  it.each([
    ['', '输入的货物价值不得小于1.00'],
    ['0.5', '输入的货物价值不得小于1.00'],
    ['900', '输入的货物价值不得大于800.00'],
    ['.', null],
  ])('a value of "%s" is not submitted', async (value, tip) => {
    const logic = await openForm();
    await chooseBasic(logic);
    logic.changeStatus();
    // The choice is complete and the agreements are ticked, so only the value can hold the
    // submission back. It is set directly, as setGoodsPrice could add a tip of its own. An empty
    // value tips here as too small, though clearing the field is silent.
    logic.goodsMoney = value;
    overlays.tips.length = 0;
    await logic.confirmInsurance();
    expect(overlays.tips).toEqual(tip ? [tip] : []);
    expect(callsTo(SUBMIT_PATH)).toEqual([]);
  });

  it('the success alert goes back with the result only while the form is on top', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    logic.setGoodsPrice('2');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('60'));
    logic.changeStatus();
    // Holds the callback that the form gives to the alert, so the test can press the button when
    // it likes, and more than once.
    let press = () => {};
    vi.spyOn(InsuranceAlert, 'showAlert').mockImplementation((_b, then) => void (press = then as () => void));
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    // Stands for another page lying above the form; going back then would close that page and not
    // this one.
    const top = vi.spyOn(logic, 'isPageOnTop').mockReturnValue(false);
    await logic.confirmInsurance();
    press();
    expect(back).not.toHaveBeenCalled();
    top.mockReturnValue(true);
    press();
    // Exactly one return over both presses, carrying the code that successful replies have, which
    // is the result the opener compares with.
    expect(back.mock.calls).toEqual([['00000000']]);
  });

  it('a submission lost in transport reloads the choices and keeps them', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    logic.setGoodsPrice('2');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('60'));
    logic.changeStatus();
    control.addRule({ path: SUBMIT_PATH, status: 500, times: 1 });
    // Counts coverage requests. The count is taken before the submission, so the load made on
    // opening is left out and the reload shows as exactly one more.
    const infos = () => control.calls.filter((c) => c.path.endsWith('company-insure-info')).length;
    const before = infos();
    await logic.confirmInsurance();
    expect(infos()).toBe(before + 1);
    expect([logic.rangeName, logic.content, logic.rate]).toEqual(['基本险', '每次事故免赔额1000元', '0.3']);
  });

  it('a request whose answer is lost is found in the order\'s policies: one policy, the dialog as after a success', async () => {
    // The two numbers belong to the order that policyRequested is given when it looks through the
    // policies.
    const record = { ...steelOrder, deliverOrderNum: insurableDeliverNum(1), carrierOrderNum: insurableCarrierNum(1) };
    const logic = await openForm(record);
    await chooseBasic(logic);
    logic.setGoodsPrice('2');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('60'));
    logic.changeStatus();
    const shown = vi.spyOn(InsuranceAlert, 'showAlert').mockImplementation(() => {});
    // Taken before the submission, so a policy made by it cannot be older than this moment.
    const sentAt = Date.now();
    // The platform carries the request out and only the answer is lost, which is why a policy
    // exists although the call failed.
    control.addRule({ path: SUBMIT_PATH, lose: true, times: 1 });
    await logic.confirmInsurance();
    expect(overlays.tips).toEqual([OUTCOME_CHECKING, INSURED_TIP]);
    expect(shown).toHaveBeenCalledWith(['知道了'], expect.any(Function));
    expect([callsTo(SUBMIT_PATH).length, requestedPolicies().length]).toEqual([1, 1]);
    // The re-read tells this request's policy from one of another value, or one made before the send.
    const content = '每次事故免赔额1000元';
    // The values are compared as numbers, so 2.00 matches the 2 that was submitted.
    expect(await policyRequested(record, '2.00', content, sentAt)).toBe(true);
    expect(await policyRequested(record, '3', content, sentAt)).toBe(false);
    // With the sending time moved ten minutes ahead, the same policy counts as made earlier and is
    // not taken for this request's.
    expect(await policyRequested(record, '2', content, sentAt + 10 * 60_000)).toBe(false);
    expect(await policyRequested(record, '2', '每次事故免赔额500元', sentAt)).toBe(false);
    expect(await policyRequested(record, '.', content, sentAt)).toBe(false);
    control.addRule({ path: 'financial/financial/insurance/priceinsure/web/company-price-insures', status: 500, times: 1 });
    // null means that the policies could not be read, which is different from false, where they
    // were read and none matched. A caller must not treat the two alike, or it could send the
    // request twice.
    expect(await policyRequested(record, '2', content, sentAt)).toBeNull();
  });

  it('on a platform slower than the time-out, a tap while it works re-reads and sends nothing; once done, the next tap finds the policy and ends as a success', async () => {
    const record = { ...steelOrder, deliverOrderNum: insurableDeliverNum(1), carrierOrderNum: insurableCarrierNum(1) };
    const logic = await openForm(record);
    await chooseBasic(logic);
    logic.setGoodsPrice('2');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('60'));
    logic.changeStatus();
    const shown = vi.spyOn(InsuranceAlert, 'showAlert').mockImplementation(() => {});
    const { nextTap } = tapsApart();
    const timeouts = HttpConfig.timeouts;
    HttpConfig.timeouts = { connectMs: 50, receiveMs: 50 };
    // The time-outs are shared by the whole HTTP layer, and restoreAllMocks does not undo a plain
    // assignment, so they are put back here even when the test fails.
    onTestFinished(() => void (HttpConfig.timeouts = timeouts));
    // The platform keeps the request without answering until it is released, which outlasts the 50
    // ms allowed for the reply.
    control.addRule({ path: SUBMIT_PATH, hold: true, times: 1 });
    await logic.confirmInsurance();
    nextTap();
    await logic.confirmInsurance();
    // The first confirmation gives two tips, checking and then unknown. The second only looks
    // again and finds nothing yet, so it adds one more unknown.
    expect(overlays.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN, OUTCOME_UNKNOWN]);
    // One request was sent and is still held, with no policy made and no success alert shown.
    expect([callsTo(SUBMIT_PATH).length, control.holding(SUBMIT_PATH), requestedPolicies().length, shown.mock.calls.length]).toEqual([1, 1, 0, 0]);
    // The platform now finishes the request, long after the form has stopped waiting for it.
    control.release(SUBMIT_PATH);
    await vi.waitFor(() => expect(requestedPolicies()).toHaveLength(1));
    nextTap();
    await logic.confirmInsurance();
    expect(overlays.tips.at(-1)).toBe(INSURED_TIP);
    expect(shown).toHaveBeenCalledWith(['知道了'], expect.any(Function));
    // The third tap ended as a success by finding the policy; it did not submit a second time.
    expect([callsTo(SUBMIT_PATH).length, requestedPolicies().length]).toEqual([1, 1]);
  });

  it('the insurer keeps its dash when its name is refused or lost', async () => {
    const logic = new ImmediateInsuranceController(undefined);
    // This refused reply carries a name all the same, so the test shows that the code is checked
    // before the data is used. The replies after it cover a failed transport, null data and a
    // missing data field.
    control.addRule({ path: 'base-service/sys-prop/web/sys-prop/value/insurance:priceinsure:company', body: { code: '09999999', message: 'x', data: '某保险' }, times: 1 });
    await logic.getInsuranceName();
    control.addRule({ path: 'base-service/sys-prop/web/sys-prop/value/insurance:priceinsure:company', status: 500, times: 1 });
    await logic.getInsuranceName();
    control.addRule({ path: 'base-service/sys-prop/web/sys-prop/value/insurance:priceinsure:company', body: { code: '00000000', message: '', data: null }, times: 1 });
    await logic.getInsuranceName();
    control.addRule({ path: 'base-service/sys-prop/web/sys-prop/value/insurance:priceinsure:company', body: { code: '00000000', message: '' }, times: 1 });
    await logic.getInsuranceName();
    // The failures are silent as well: no tip appears for a name that could not be read.
    expect([logic.insurerName, overlays.tips]).toEqual(['-', []]);
  });
});

describe('insure-now form before any reply', () => {
  it('shows nothing chosen, no premium, the insurer as a dash and no agreement addresses', () => {
    const logic = new ImmediateInsuranceController({ listData: steelOrder });
    // onInit has not run, so these are the initial values. Even the order's id is still empty
    // although listData was passed, since the order is read on loading.
    expect([logic.scopeUrl, logic.ruleUrl, logic.specialUrl, logic.noticeUrl, logic.insurerName, logic.rangeName, logic.content, logic.rate, logic.providerCode]).toEqual(['', '', '', '', '-', '', '', '', '']);
    expect([logic.goodsMoney, logic.valuationFee, logic.insureProductId, logic.insureRange, logic.transportOrderId, logic.goodsTypeId, logic.deductibleOptions, logic.agreed]).toEqual(['', '', '', '', '', '', [], false]);
  });

  it('reads a missing order as empty texts and asks for the type-less offer', async () => {
    const logic = new ImmediateInsuranceController({} as never);
    logic.onInit();
    await vi.waitFor(() => expect(control.calls.some((c) => c.path.endsWith('company-insure-info'))).toBe(true));
    expect([logic.listData, logic.transportOrderId, logic.goodsTypeId]).toEqual([undefined, '', '']);
    // A missing goods type is sent as an empty text and does not stop the request.
    expect(control.calls.find((c) => c.path.endsWith('company-insure-info'))?.query.goodsTypeId).toBe('');
  });
});

describe('insure-now quotes', () => {
  it('a cleared value clears the premium even after another range was picked; no range, no quote', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    logic.setGoodsPrice('10');
    await vi.waitFor(() => expect(logic.valuationFee).toBe('300'));
    // The new range has no option chosen, so the form is incomplete; clearing the value must still
    // empty the premium of 300 left from before.
    logic.setGoodsInsurance('综合险');
    logic.setGoodsPrice('');
    expect(logic.valuationFee).toBe('');
    const fresh = await openForm();
    // The options are filled without setGoodsInsurance, so the range name stays empty. The value
    // and the option alone bring no quote, and the count remains at the one from the first form.
    fresh.setCargoDeductibleData('基本险');
    fresh.goodsMoney = '10';
    fresh.setGoodsMianpei(option(fresh, '每次事故免赔额1000元'));
    await fresh.getCalculatePriceInsurenonPersistent();
    expect(quotes()).toHaveLength(1);
  });

  it('quotes without the loading layer; a quote without a fee leaves the premium empty', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    const shown = vi.mocked(Toast.showLoading).mock.calls.length;
    control.addRule({ path: QUOTE_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    logic.setGoodsPrice('10');
    // The premium is empty both before and after this reply, so there is no change to wait for;
    // the test waits for the call and then lets the reply settle.
    await vi.waitFor(() => expect(quotes()).toHaveLength(1));
    await settle();
    expect([logic.valuationFee, vi.mocked(Toast.showLoading).mock.calls.length]).toEqual(['', shown]);
  });

  it('an offer that is no list leaves the ranges empty', async () => {
    control.addRule({ path: 'financial/financial/insurance/priceinsureconfig/web/company-insure-info', body: { code: '00000000', message: '', data: { child: [] } }, times: 1 });
    const logic = new ImmediateInsuranceController({ listData: steelOrder });
    // Called directly and without onInit, so the one rule is used up by this request.
    await logic.getGoodsInsurance(steelOrder, 0);
    expect(logic.coverageRanges).toEqual([]);
  });
});

describe('insure-now edges', () => {
  // Decimal accepts Infinity as a value, so it has to be turned away besides the texts that do not
  // parse.
  it.each(['.', 'Infinity', 'abc'])('the typed value %s is no number', (typed) => {
    expect(readMoney(typed)).toBeNull();
  });

  it('asks the offer without the loading layer, and with an empty company when nobody is signed in', async () => {
    const logic = await openForm();
    expect(vi.mocked(Toast.showLoading)).not.toHaveBeenCalled();
    // Removes the global controller, so the next form finds no user at all; the one after it has a
    // global controller whose userModel is null. Both must send an empty company and not fail.
    Controllers.resetForTests();
    const anon = new ImmediateInsuranceController(null);
    anon.onInit();
    await anon.getGoodsInsurance(undefined, 0);
    const bare = new ImmediateInsuranceController(null);
    bare.globalLogic = { state: { userModel: null } } as never;
    await bare.getGoodsInsurance(undefined, 0);
    expect(control.calls.filter((c) => c.path.endsWith('company-insure-info')).slice(-2).map((c) => c.query.companyOrgId)).toEqual(['', '']);
    expect(logic.coverageRanges).toHaveLength(2);
  });

  it('a range without options offers none, even for an empty name', async () => {
    const logic = await openForm();
    // This range has neither a name nor a list, so the lookup must end in an empty array and not
    // in null.
    logic.coverageRanges = [{ child: null } as never];
    logic.setCargoDeductibleData('');
    expect(logic.deductibleOptions).toEqual([]);
  });

  it('a reload takes the figures only of the option still chosen, found by its id', async () => {
    const logic = await openForm();
    logic.setGoodsInsurance('基本险');
    logic.setCargoDeductibleData('基本险');
    const [first, second] = logic.deductibleOptions;
    // Nothing chosen; a chosen option the reload no longer offers; options without id.
    logic.updateInurancePrice();
    // The option still chosen is the second, but only the first is offered after the reload, so no
    // figures may be taken over from it.
    logic.selectedDeductible = { ...second, rate: 'old' };
    logic.deductibleOptions = [first];
    logic.updateInurancePrice();
    // Neither option has an id. Two missing ids must not count as equal, or the rate of 0.5 would
    // be taken from a different option.
    logic.selectedDeductible = { content: 'x' } as DeductibleOption;
    logic.deductibleOptions = [{ content: 'y', rate: 0.5 } as DeductibleOption];
    logic.updateInurancePrice();
    expect([logic.rate, logic.insureProductId]).toEqual(['', '']);
  });

  it('a quote asked with the value cleared empties the premium and asks nothing', async () => {
    const logic = await openForm();
    await chooseBasic(logic);
    // Both fields are set directly, so it is the quote call that empties the premium and not the
    // clearing in setGoodsPrice.
    logic.valuationFee = '12.00';
    logic.goodsMoney = '';
    await logic.getCalculatePriceInsurenonPersistent();
    expect([logic.valuationFee, quotes()]).toEqual(['', []]);
  });
});
