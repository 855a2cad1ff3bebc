/*
 * Checks how the publish form fills itself when it starts, depending on the route arguments, the
 * account and the sandbox's answers. Each start case builds a form, passes the arguments to
 * start.onInit and then polls the state, because the quote count, templates, labels and lists
 * arrive later. The arguments and the quote count decide the mode, and the industry label decides
 * whether the earthwork defaults replace the default template. Cases that expect a request not to
 * be made first wait for another sign of progress, then count the calls.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { defaultTemplates, PushAccounts, SourceIds } from '../../../../sandbox/data/push';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { INDUSTRY_LABEL_PATH } from '@/page/state/request/GlobalRequest';
import { DEFAULT_TEMPLATE_PATH, QUOTE_COUNT_PATH } from '../request/request';
import { PushType, Requirements, Unit, WhyFarther } from './PushEnums';
import * as start from './start';
import { callsTo, formOf, setUpFormTests } from './testForm';

withSandbox();
setUpFormTests();

const source = (id: string) => ({ id, status: '已关闭', goodsName: '动力煤', unitNum: '30' });

/**
 * The arguments under test go to start.onInit, while formOf gets null. Nothing waits for the
 * replies here, so a caller sees the form as it is right after the start and must poll for
 * anything loaded.
 */
async function started(args: unknown, mobile: string = PushAccounts.general) {
  const logic = await formOf(null, mobile);
  start.onInit(logic, args);
  return logic;
}

describe('starting the form', () => {
  // Only a known count of zero opens the full edit. Three quotes, a refused count and a failed
  // request all end in the partial edit, so an unknown count is treated like an existing quote.
  it.each([
    ['nobody quoted', SourceIds.closed, null, PushType.editALL],
    ['three quotes', SourceIds.closedAgain, null, PushType.editPart],
    ['a refused count', SourceIds.closed, { code: '09999999', message: '系统繁忙' }, PushType.editPart],
    ['no network', SourceIds.closed, { status: 500 }, PushType.editPart],
  ])('reopening a source with %s edits it as %s', async (_what, id, failure, mode) => {
    // A null failure leaves the sandbox's own count in place; otherwise the rule replaces the
    // answer for one request.
    if (failure) control.addRule({ path: QUOTE_COUNT_PATH + id, ...failure, times: 1 });
    const logic = await started({ type: 'restart', data: source(id) });
    // Until the count arrives the form is neither filled nor out of the new mode.
    expect([logic.pushType, logic.state.unitNum]).toEqual([PushType.push, '']);
    await expect.poll(() => logic.state.unitNum).toBe('30');
    expect(logic.pushType).toBe(mode);
  });

  it('a count given as the text "0" allows the full edit too', async () => {
    // This source has three quotes in the sandbox and would give editPart, so editALL can only
    // come from the text "0" being read as zero.
    control.addRule({ path: QUOTE_COUNT_PATH + SourceIds.closedAgain, body: { code: '00000000', message: '', data: '0' }, times: 1 });
    const logic = await started({ type: 'restart', data: source(SourceIds.closedAgain) });
    await expect.poll(() => logic.state.unitNum).toBe('30');
    expect(logic.pushType).toBe(PushType.editALL);
  });

  it.each([
    ['edit', PushType.editALL],
    ['editPart', PushType.editPart],
    ['again', PushType.again],
  ])('opened to %s a source starts in that mode and from it', async (type, mode) => {
    const logic = await started({ type, data: source(SourceIds.closed) });
    // Unlike a reopened source, these modes wait for no count: they are set as soon as onInit
    // returns, before the fields are filled.
    expect([logic.pushType, logic.sourceMap.sourceType]).toEqual([mode, 2]);
    await expect.poll(() => logic.state.unitNum).toBe('30');
  });

  it('reopening without a source asks nothing and stays new', async () => {
    const logic = await started({ type: 'restart' });
    // Waiting for the fee rules gives the start time to send its requests before the absence of a
    // count request is checked.
    await expect.poll(() => logic.feeRuleList.length).toBeGreaterThan(0);
    expect([logic.pushType, callsTo(QUOTE_COUNT_PATH).length]).toEqual([PushType.push, 0]);
  });

  it.each([[undefined], [null]])('with arguments %s takes the default template, its rule through the rule setter', async (args) => {
    const logic = await started(args);
    await expect.poll(() => logic.state.feeRuleId).toBe('1804000000000000012');
    const s = logic.state;
    expect([s.acceptRequirement, s.confirmCarrier, s.settleAccountsWay]).toEqual([WhyFarther.allGoods, WhyFarther.partGoods, Unit.nowPay]);
    // The name stays with the id: leaving the rule input shows it again.
    logic.loseFocusBilling();
    expect(s.feeRuleName).toBe('默认规则');
    // Both lengths stay in carLength, but only 4.2 is selected.
    expect([s.selectedCarLengths, s.carLength, s.carTypeName]).toEqual([['4.2'], ['4.2', '5.5'], '高栏']);
    expect([s.loadRequirement, s.unloadRequirement]).toEqual([Requirements.number, Requirements.receipts]);
    expect([s.dispatcherName, logic.isOther]).toEqual(['周建国', true]);
    // 元 is offered for the whole source.
    expect(s.costUnitOptions[0]).toBe(Unit.money);
  });

  it.each([[{ type: 'push' }], [{ type: 'edit' }]])('with arguments %j asks for no default template', async (args) => {
    const logic = await started(args);
    // The goods names show that loading is under way, so a template request would have had its
    // chance to appear.
    await expect.poll(() => logic.goodsNameList.length).toBeGreaterThan(0);
    expect(callsTo(DEFAULT_TEMPLATE_PATH)).toHaveLength(0);
  });

  it('a template for part of the source with only the dispatcher’s phone: 承接部分货源, and the other information open', async () => {
    // The sandbox's template is changed in place, so this must happen before the form starts and
    // reads it. With the name emptied, the phone alone has to open the other information.
    Object.assign(defaultTemplates()[TEST_COMPANY], { dispatcherName: '', acceptRequirement: 1 });
    const logic = await started(undefined);
    await expect.poll(() => logic.state.dispatcherTel).toBe('13916620088');
    expect([logic.isOther, logic.state.acceptRequirement]).toEqual([true, WhyFarther.partGoods]);
  });

  it('an earthwork label of another transport mode is no earthwork start: the default template is taken', async () => {
    // The label type says 土方 but the transport type is 水路运输. The type alone must not count as
    // earthwork, which the template request proves.
    const waterway = { industryLabelType: { value: 1, description: '土方' }, industryLabelStatus: { transportType: { value: 2, description: '水路运输' } } };
    control.addRule({ path: INDUSTRY_LABEL_PATH, body: { code: '00000000', message: '', data: [waterway] }, times: 1 });
    const logic = await started(undefined);
    await expect.poll(() => logic.state.feeRuleId).toBe('1804000000000000012');
    expect(callsTo(DEFAULT_TEMPLATE_PATH)).toHaveLength(1);
  });

  it('a new source under the earthwork label goes to the designated carriers', async () => {
    const logic = await started({ type: 'push' }, PushAccounts.earthwork);
    await expect.poll(() => logic.isEarthwork).toBe(true);
    // Of the three channels only the last, the designated carriers, is selected.
    expect(logic.state.releaseChannels.map((c) => c.isSelected)).toEqual([false, false, true]);
    await expect.poll(() => logic.state.unit).toBe(Unit.party);
  });

  it('under the earthwork label offers 方 only at 元/车 and asks for no template', async () => {
    const logic = await started(undefined, PushAccounts.earthwork);
    await expect.poll(() => logic.isEarthwork).toBe(true);
    // The label reply comes first and the cost unit follows, so each is polled before the unit
    // options are compared.
    await expect.poll(() => logic.state.costUnit).toBe(Unit.moneyCar);
    expect([logic.state.unitOptions, logic.state.unit]).toEqual([[Unit.party], Unit.party]);
    expect(callsTo(DEFAULT_TEMPLATE_PATH)).toHaveLength(0);
  });

  it('shows the back-to-top button from an offset of 100', async () => {
    const logic = await formOf();
    // The comma expression scrolls first and then reads the flag. The limit itself counts as
    // scrolled, and going back to 99.9 hides the button again.
    const shown = [99.9, 100, 99.9].map((offset) => (logic.onScroll(offset), logic.isScrolled));
    expect(shown).toEqual([false, true, false]);
  });
});
