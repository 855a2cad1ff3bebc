/*
 * Starts a form against the sandbox in the modes its route arguments can ask for and compares the
 * state it ends in, then calls applyDefaultTemplate directly to test the template's rules alone.
 * startForm returns while its loaders are still out, so the cases poll a field that the awaited
 * reply fills and then read the fields set in the same run. Rules added to `control` change or
 * delay the reply of one path for a limited number of requests, and must be in place before the
 * start sends them. A case that expects nothing to happen first waits for the request to be logged
 * and the replies to be in, since otherwise it would pass simply by looking too early.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { defaultTemplates, PushAccounts, SourceIds } from '../../../../sandbox/data/push';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { INDUSTRY_LABEL_PATH } from '@/services/global/GlobalRequest';
import { DEFAULT_TEMPLATE_PATH, QUOTE_COUNT_PATH } from '../request/request';
import { PublishType, Requirements, Unit, WhyFarther } from './PublishEnums';
import * as start from './start';
import type { PublishController } from './PublishController';
import { callsTo } from '@/test/calls';
import { formOf, setUpFormTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';
import { setAccountingRules, setGoodsName } from './fieldOperations';
import { setGoodsTypeId } from './goodsChoices';
import { loseFocus, loseFocusBilling } from './suggestions';

withSandbox();
setUpFormTests();

/**
 * The quantity 30 is what the cases poll for: it turns up in the form only once setGoodsData has
 * filled it from the source.
 */
const source = (id: string) => ({ id, status: '已关闭', goodsName: '动力煤', unitNum: '30' });

/**
 * Resolves with the loaders still running, so a caller may read at once only what prepareForm and
 * the synchronous part of startForm set. The mobile decides which account, and with it which
 * labels, the sandbox answers for.
 */
async function started(args: unknown, mobile: string = PushAccounts.general) {
  const logic = await formOf(null, mobile);
  start.startForm(logic, args);
  return logic;
}

/**
 * It has no industryLabelStatus, so companyLabels finds no transport type of 2 to skip it for.
 */
const earthworkLabel = { industryLabelType: { value: 1, description: '土方' } };
/** The company's and the source's label replies of one start. */
const labelsAnswer = (body: unknown) => control.addRule({ path: INDUSTRY_LABEL_PATH, body, times: 2 });
/**
 * The rows are not in the order of the codes: code 0 selects the first, 2 the second, 1 the third,
 * and 3 the second and third together.
 */
const selectedChannels = (logic: PublishController) => logic.channels.rows.map((c) => c.isSelected);

describe('starting the form', () => {
  it.each([
    ['nobody quoted', SourceIds.closed, null, PublishType.editALL],
    ['three quotes', SourceIds.closedAgain, null, PublishType.editPart],
    ['a refused count', SourceIds.closed, { code: '09999999', message: '系统繁忙' }, PublishType.editPart],
    ['no network', SourceIds.closed, { status: 500 }, PublishType.editPart],
  ])('reopening a source with %s edits it as %s', async (_what, id, failure, mode) => {
    // The rule has to stand before the start, because reopen asks for the count during startForm.
    // The id at the end of the path ties it to this one source.
    if (failure) control.addRule({ path: QUOTE_COUNT_PATH + id, ...failure, times: 1 });
    const logic = await started({ type: 'restart', data: source(id) });
    // Until the count arrives the form is neither filled nor out of the new mode.
    expect([logic.pushType, logic.goods.quantity]).toEqual([PublishType.push, '']);
    // reopen sets the mode before it awaits setGoodsData, so a filled quantity means the mode is
    // settled and can be read without another poll.
    await expect.poll(() => logic.goods.quantity).toBe('30');
    expect(logic.pushType).toBe(mode);
  });

  it('a count given as the text "0" allows the full edit too', async () => {
    // The sandbox's own count for this source is three quotes, which gives the part edit in the
    // table above, so a full edit here can come only from the text "0".
    control.addRule({ path: QUOTE_COUNT_PATH + SourceIds.closedAgain, body: { code: '00000000', message: '', data: '0' }, times: 1 });
    const logic = await started({ type: 'restart', data: source(SourceIds.closedAgain) });
    await expect.poll(() => logic.goods.quantity).toBe('30');
    expect(logic.pushType).toBe(PublishType.editALL);
  });

  it.each([
    ['edit', PublishType.editALL],
    ['editPart', PublishType.editPart],
    ['again', PublishType.again],
  ])('opened to %s a source starts in that mode and from it', async (type, mode) => {
    const logic = await started({ type, data: source(SourceIds.closed) });
    // prepareForm sets both before any request goes out, hence no poll. A reopening also gets
    // source type 2 at once, but its mode waits for the count.
    expect([logic.pushType, logic.sourceMap.sourceType]).toEqual([mode, 2]);
    await expect.poll(() => logic.goods.quantity).toBe('30');
  });

  it('reopening without a source asks nothing and stays new', async () => {
    const logic = await started({ type: 'restart' });
    // startForm would call reopen before it asks for the fee rules, so once the rules have arrived
    // a count request would already be in the log.
    await expect.poll(() => logic.price.feeRuleList.length).toBeGreaterThan(0);
    expect([logic.pushType, callsTo(QUOTE_COUNT_PATH).length]).toEqual([PublishType.push, 0]);
  });

  it.each([[undefined], [null]])('with arguments %s takes the default template, its rule through the rule setter', async (args) => {
    const logic = await started(args);
    // applyDefaultTemplate runs without a pause and sets the rule id early, so when the poll sees
    // the id the rest of the template is in the form too.
    await expect.poll(() => logic.price.feeRuleId).toBe('1804000000000000012');
    const s = logic.state;
    expect([logic.channels.acceptRequirement, logic.channels.confirmCarrier, logic.price.settleWay]).toEqual([WhyFarther.allGoods, WhyFarther.partGoods, Unit.nowPay]);
    // The name stays with the id: leaving the rule input shows it again.
    loseFocusBilling(logic);
    expect(logic.price.feeRuleText).toBe('默认规则');
    // The other length joins `lengths` behind the listed ones but is not among the selected: 4.2
    // is listed, 5.5 is the other one.
    expect([logic.vehicle.selectedLengths, logic.vehicle.lengths, logic.vehicle.typeName]).toEqual([['4.2'], ['4.2', '5.5'], '高栏']);
    expect([s.loadRequirement, s.unloadRequirement]).toEqual([Requirements.number, Requirements.receipts]);
    expect([logic.other.dispatcherName, logic.isOther]).toEqual(['周建国', true]);
    // 元 is offered for the whole source.
    expect(logic.price.unitOptions[0]).toBe(Unit.money);
  });

  // An argument object of any type, even one without a source, keeps companyLabels from running,
  // and that is the one place where startForm's loaders ask for the default template.
  it.each([[{ type: 'push' }], [{ type: 'edit' }]])('with arguments %j asks for no default template', async (args) => {
    const logic = await started(args);
    await expect.poll(() => logic.goods.nameList.length).toBeGreaterThan(0);
    expect(callsTo(DEFAULT_TEMPLATE_PATH)).toHaveLength(0);
  });

  it('a template for part of the source with only the dispatcher’s phone: 承接部分货源, and the other information open', async () => {
    // With the name emptied the phone alone has to open the other information. Any
    // acceptRequirement other than 0, here 1, reads as part of the source.
    Object.assign(defaultTemplates()[TEST_COMPANY], { dispatcherName: '', acceptRequirement: 1 });
    const logic = await started(undefined);
    await expect.poll(() => logic.other.dispatcherPhone).toBe('13916620088');
    expect([logic.isOther, logic.channels.acceptRequirement]).toEqual([true, WhyFarther.partGoods]);
  });

  it('an earthwork label of another transport mode is no earthwork start: the default template is taken', async () => {
    const waterway = { industryLabelType: { value: 1, description: '土方' }, industryLabelStatus: { transportType: { value: 2, description: '水路运输' } } };
    // companyLabels starts before sourceLabels, so a rule for one request meets the company's
    // labels, and the source's are answered by the sandbox itself.
    control.addRule({ path: INDUSTRY_LABEL_PATH, body: { code: '00000000', message: '', data: [waterway] }, times: 1 });
    const logic = await started(undefined);
    await expect.poll(() => logic.price.feeRuleId).toBe('1804000000000000012');
    expect(callsTo(DEFAULT_TEMPLATE_PATH)).toHaveLength(1);
    expect(callsTo(DEFAULT_TEMPLATE_PATH)[0].query).toEqual({ industryLabelType: '0' });
  });

  it('a refused label reply is no earthwork label, even with a list, and asks for no template', async () => {
    // The refusal carries a usable earthwork label on purpose: the reply's code has to decide, not
    // whether its data can be read.
    labelsAnswer({ code: '09999999', message: '系统繁忙', data: [earthworkLabel] });
    const logic = await started(undefined);
    // Both label requests must be out and answered before the checks below, which expect untouched
    // values and would hold just as well before any reply.
    await expect.poll(() => callsTo(INDUSTRY_LABEL_PATH).length).toBe(2);
    await repliesIn();
    expect([logic.isEarthwork, logic.sourceMap.industryLabel, logic.goods.unitOptions]).toEqual([false, 0, [Unit.tons, Unit.party]]);
    // A refused reply ends companyLabels before the template: not knowing the labels is not the
    // same as having none.
    expect(callsTo(DEFAULT_TEMPLATE_PATH)).toHaveLength(0);
  });

  it('a label reply without a list reads as no labels: the default template is taken', async () => {
    // The two loaders treat this reply differently: companyLabels takes it as an empty list and
    // goes on to the template, while sourceLabels stops without changing anything.
    labelsAnswer({ code: '00000000', message: '', data: null });
    const logic = await started(undefined);
    await expect.poll(() => logic.price.feeRuleId).toBe('1804000000000000012');
    expect([logic.industryLabels, logic.isEarthwork]).toEqual([[], false]);
  });

  it('label entries that are no records are skipped: the earthwork label still counts', async () => {
    // recordsOf has to drop the null before the loops read its label type, as reading a property
    // of null would throw and end the loader.
    labelsAnswer({ code: '00000000', message: '', data: [null, '土方', earthworkLabel] });
    const logic = await started(undefined);
    // 元/车 comes from the company's labels, the label mark from the source's.
    await expect.poll(() => logic.price.unit).toBe(Unit.moneyCar);
    await expect.poll(() => logic.sourceMap.industryLabel).toBe(1);
    // Without arguments sourceLabels leaves the channel alone, so the third row and code 1 come
    // from companyLabels.
    expect([selectedChannels(logic), logic.channels.channel]).toEqual([[false, false, true], 1]);
  });

  it('a general label leaves the units and the channel of a new source as they are', async () => {
    const logic = await started({ type: 'push' });
    // With arguments the company's labels are not asked for, so one request is all there is to
    // wait for.
    await expect.poll(() => callsTo(INDUSTRY_LABEL_PATH).length).toBe(1);
    await repliesIn();
    expect([logic.isEarthwork, logic.goods.unitOptions, logic.channels.channel]).toEqual([false, [Unit.tons, Unit.party], 0]);
  });

  it('under the earthwork label a unit other than 吨 is kept', async () => {
    const logic = await formOf(null, PushAccounts.earthwork);
    // The unit must be set before the start, which is why this case does not use `started`.
    // sourceLabels turns 吨 into 方 and hands any other unit on as it is.
    logic.goods.unit = Unit.entries;
    start.startForm(logic, { type: 'push' });
    await expect.poll(() => logic.isEarthwork).toBe(true);
    expect(logic.goods.unit).toBe(Unit.entries);
  });

  it('editing a source under the earthwork label keeps the source’s channel', async () => {
    // Only the type 'push' sends an earthwork source to the designated carriers. An edit keeps
    // channel 2, which is the second row.
    const logic = await started({ type: 'edit', data: { ...source(SourceIds.closed), channel: 2 } }, PushAccounts.earthwork);
    await expect.poll(() => logic.sourceMap.industryLabel).toBe(1);
    expect(selectedChannels(logic)).toEqual([false, true, false]);
  });

  it('opened with a cargo template fills the form from it', async () => {
    const logic = await started({ type: 'push', goodsTempData: { goodsName: '螺纹钢', carType: '4' } });
    await expect.poll(() => logic.goods.name).toBe('螺纹钢');
    // The source type stays 1, since prepareForm sets 2 only for the types that start from an
    // existing source.
    expect([logic.vehicle.type, logic.sourceMap.sourceType]).toEqual(['4', 1]);
  });

  it('a refused default template changes nothing', async () => {
    // The refused reply holds a rule and a dispatcher, so a loader that looked at the data alone
    // would fill them in and fail the check.
    const body = { code: '09999999', message: '系统繁忙', data: { feeRuleId: '1804000000000000012', dispatcherName: '周建国' } };
    control.addRule({ path: DEFAULT_TEMPLATE_PATH, body, times: 1 });
    const logic = await started(undefined);
    await expect.poll(() => callsTo(DEFAULT_TEMPLATE_PATH).length).toBe(1);
    await repliesIn();
    expect([logic.price.feeRuleId, logic.other.dispatcherName, logic.isOther]).toEqual(['', '', false]);
  });

  it('a new source under the earthwork label goes to the designated carriers', async () => {
    const logic = await started({ type: 'push' }, PushAccounts.earthwork);
    await expect.poll(() => logic.isEarthwork).toBe(true);
    // toDesignated runs in the same step that sets isEarthwork, so the rows need no poll of their
    // own.
    expect(logic.channels.rows.map((c) => c.isSelected)).toEqual([false, false, true]);
    await expect.poll(() => logic.goods.unit).toBe(Unit.party);
  });

  it('under the earthwork label offers 方 only at 元/车 and asks for no template', async () => {
    const logic = await started(undefined, PushAccounts.earthwork);
    await expect.poll(() => logic.isEarthwork).toBe(true);
    await expect.poll(() => logic.price.unit).toBe(Unit.moneyCar);
    // The units offered shrink to 方 alone, and the chosen unit has to follow, or the form would
    // hold one that is not offered.
    expect([logic.goods.unitOptions, logic.goods.unit]).toEqual([[Unit.party], Unit.party]);
    expect(callsTo(DEFAULT_TEMPLATE_PATH)).toHaveLength(0);
  });

  it('an earthwork label that comes after the goods catalogue still leaves out the goods not counted by the load', async () => {
    // The delay makes the catalogue arrive first, so that sourceLabels has to narrow a list
    // already shown by applying the catalogue again.
    control.addRule({ path: INDUSTRY_LABEL_PATH, delayMs: 200, times: 2 });
    const logic = await started({ type: 'push' }, PushAccounts.earthwork);
    await expect.poll(() => logic.goods.nameList.length).toBeGreaterThan(0);
    // Makes sure the order was the intended one: had the label come first, the case would pass
    // without testing the second narrowing.
    expect(logic.isEarthwork).toBe(false);
    await expect.poll(() => logic.isEarthwork).toBe(true);
    expect([logic.goods.nameList, logic.goods.nameSuggestions].map((rows) => rows.map((r) => r.name))).toEqual([
      ['河沙', '渣土'],
      ['河沙', '渣土'],
    ]);
    // 碎石 (by weight) typed by hand is no catalogue goods: it must be saved first, and is refused there.
    setGoodsTypeId(logic, { id: '1802000000000000004', content: '砂石' });
    setGoodsName(logic, '碎石', '');
    loseFocus(logic);
    expect(logic.goods.isNewName).toBe(true);
  });

  it('shows the back-to-top button from an offset of 100', async () => {
    const logic = await formOf();
    // The comma expression scrolls and then reads the flag, giving one result per offset. 100
    // itself counts as scrolled, 99.9 does not.
    const shown = [99.9, 100, 99.9].map((offset) => (logic.onScroll(offset), logic.isScrolled));
    expect(shown).toEqual([false, true, false]);
  });

  it('tells the button’s region only when the button shows or hides', async () => {
    const logic = await formOf();
    for (const offset of [20, 99.9, 100, 180, 99.9, 0]) logic.onScroll(offset);
    // Six offsets cross the threshold twice, from 99.9 to 100 and from 180 back to 99.9, so the
    // region's version goes up by two and not by six.
    expect(logic.version('isScrolled')).toBe(2);
  });
});

describe('the default template over a form', () => {
  // Its codes 1, 0, 2 differ from the 0, 0, 0 of the rule chosen in chosenForm, so a check can
  // tell which of the two rules is in the form.
  const listed = { id: '1804000000000000031', ruleTemplateName: '按吨抹零', wipeZeroType: 1, goodsDamageDeduction: 0, increaseTonsDeduction: 2 };

  /** A form with a rule and a car type chosen; the rule list holds a row without an id. */
  async function chosenForm() {
    const logic = await formOf();
    // The row without an id is there because its id reads as '', the same as a template without a
    // rule id. A lookup by '' would wrongly pick it.
    logic.price.feeRuleList = [{ ruleTemplateName: '无编号规则', wipeZeroType: 3 }, listed];
    setAccountingRules(logic, { id: '1804000000000000040', ruleTemplateName: '已选规则', wipeZeroType: 0, goodsDamageDeduction: 0, increaseTonsDeduction: 0 });
    Object.assign(logic.state, { loadRequirement: Requirements.receipts });
    Object.assign(logic.vehicle, { type: '4', typeName: '平板' });
    return logic;
  }
  // The five fields describe one rule and must change together; comparing them as a group shows a
  // name left beside another rule's codes.
  const ruleOf = (logic: PublishController) => {
    return [logic.price.feeRuleId, logic.price.feeRuleText, logic.price.wipeZeroType, logic.price.goodsDamageDeduction, logic.price.increaseTonsDeduction];
  };
  const blanks = Object.fromEntries(
    ['feeRuleId', 'feeRuleName', 'channel', 'carLength', 'otherCarLength', 'carType', 'loadRequirement', 'dispatcherName', 'dispatcherTel'].map((k) => [k, null]),
  );

  it.each([
    ['nothing', {}],
    ['only nulls', blanks],
  ])('with %s keeps the chosen rule and car type and leaves the other information closed', async (_what, template) => {
    const logic = await chosenForm();
    start.applyDefaultTemplate(logic, template);
    const s = logic.state;
    expect(ruleOf(logic)).toEqual(['1804000000000000040', '已选规则', 0, 0, 0]);
    expect([logic.vehicle.type, logic.vehicle.typeName, logic.vehicle.selectedLengths, logic.vehicle.otherLength, logic.vehicle.lengths]).toEqual(['4', '平板', [], '', []]);
    // The load requirement is not kept like the rule: an absent code counts as 0, so the chosen 回单
    // gives way to none. Version 0 shows that the other information was not even redrawn.
    expect([s.loadRequirement, logic.other.dispatcherName, logic.other.dispatcherPhone, logic.isOther, logic.version('isOther')]).toEqual([Requirements.none, '', '', false, 0]);
    expect(selectedChannels(logic)).toEqual([true, false, false]);
  });

  // Codes arrive as numbers or as text, so the rows mix both forms. Channel 3 selects the second
  // and third rows together.
  it.each([
    [{ confirmCarrier: 0, settleAccountsWay: 1, channel: 1 }, WhyFarther.allGoods, Unit.topay, [false, false, true]],
    [{ confirmCarrier: '1', settleAccountsWay: '0', channel: 3 }, WhyFarther.partGoods, Unit.nowPay, [false, true, true]],
    [{ confirmCarrier: '0', settleAccountsWay: '1', channel: '2' }, WhyFarther.allGoods, Unit.topay, [false, true, false]],
  ])('%j: carrier confirmation, settlement and channels', async (template, confirm, settleWay, channels) => {
    const logic = await chosenForm();
    start.applyDefaultTemplate(logic, template);
    expect([logic.channels.confirmCarrier, logic.price.settleWay, selectedChannels(logic)]).toEqual([confirm, settleWay, channels]);
  });

  it.each([
    ['a rule of the list: its codes', { feeRuleId: listed.id }, [listed.id, '按吨抹零', 1, 0, 2]],
    ['a rule not in the list: its name and id, codes unknown', { feeRuleId: '1804000000000000077', feeRuleName: '旧规则' }, ['1804000000000000077', '旧规则', -99, -99, -99]],
    ['only a rule name: never the list’s row without an id', { feeRuleName: '旧规则' }, ['', '旧规则', -99, -99, -99]],
  ])('%s', async (_what, template, rule) => {
    const logic = await chosenForm();
    start.applyDefaultTemplate(logic, template);
    // A rule that is not in the list gets -99 for its codes, so those of the rule chosen before
    // are not left standing beside the new name.
    expect(ruleOf(logic)).toEqual(rule);
  });

  it('without another length the car lengths are the ones listed', async () => {
    const logic = await formOf();
    // One length is a number on purpose: the form keeps lengths as text, so 6.8 has to come out as
    // '6.8'.
    start.applyDefaultTemplate(logic, { carLength: ['4.2', 6.8] });
    expect([logic.vehicle.selectedLengths, logic.vehicle.lengths]).toEqual([['4.2', '6.8'], ['4.2', '6.8']]);
  });

  it('codes outside the lists leave the choice made, an unknown car type without a name', async () => {
    const logic = await formOf();
    logic.state.loadRequirement = Requirements.receipts;
    // Neither 7 nor 未知 is a key of REQUIREMENTS, so both requirements stay as they were. The car
    // type is stored even when no option has a title for it.
    start.applyDefaultTemplate(logic, { carType: '99', loadRequirement: 7, unloadRequirement: '未知' });
    const s = logic.state;
    expect([logic.vehicle.type, logic.vehicle.typeName, s.loadRequirement, s.unloadRequirement]).toEqual(['99', '', Requirements.receipts, Requirements.none]);
  });

  it.each([[{ dispatcherName: '周建国' }], [{ dispatcherTel: '13916620088' }]])('with a dispatcher (%j) opens the other information', async (template) => {
    const logic = await chosenForm();
    start.applyDefaultTemplate(logic, template);
    expect([logic.isOther, logic.version('isOther')]).toEqual([true, 1]);
  });
});
