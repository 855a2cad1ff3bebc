/*
 * Checks which combinations of fee rule, settlement way and price unit are refused, and what the
 * price estimate reads. The pure refusal functions are tried on hand-made rule rows first. The
 * choose, take and pick functions then run on a form from formOf, where a refusal shows in two
 * places: the form keeps its old value and t.alerts gains a message. A form can be judged by its
 * chosen rule or by the codes copied onto it, so several tests set the two against each other.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { feeRule } from '../../../../sandbox/data/push';
import { choosePriceUnit, chooseSettleWay, estimate, NOW_PAY_REFUSED, refusesNowPay, refusesTotalPrice, ruleFromPicker, takeRule, TOTAL_PRICE_REFUSED, withoutTrailingPoint } from './costChecks';
import { SourceMode, Unit } from './PublishEnums';
/** A range or rule row as a test writes it. */
type Row = Record<string, unknown>;
import { formOf, setUpFormTests } from '@/test/publish';

withSandbox();
const t = setUpFormTests();

const ALL: [number, string, string] = [3, '', ''];
const rounding: Row = { ...feeRule(1, '抹角', 2, ALL, ALL) };
const noRounding: Row = { ...feeRule(2, '不抹零', 0, ALL, ALL) };
/**
 * Has no feeRelationList, which reads as an empty one, so neither 现付 nor 元 refuses this rule.
 */
const bare: Row = { id: 'x', ruleTemplateName: '无明细' };

describe('rule tests', () => {
  it.each([
    ['a rule with damage and ton-increase parts under 现付', () => refusesNowPay(noRounding, Unit.nowPay), true],
    ['the same rule under 到付', () => refusesNowPay(noRounding, Unit.topay), false],
    ['a rule without relations under 现付', () => refusesNowPay(bare, Unit.nowPay), false],
    ['rounding mode 2 under 元', () => refusesTotalPrice(rounding, Unit.money), true],
    ['rounding mode 0 under 元', () => refusesTotalPrice(noRounding, Unit.money), false],
    ['rounding mode 2 under 元/吨', () => refusesTotalPrice(rounding, Unit.moneyTons), false],
  ])('%s', (_what, refused, expected) => expect(refused()).toBe(expected));

  // The null and the text in front of the real entry must be passed over: they have no
  // relationType, so their code is NaN and matches nothing.
  const relation = (relationType: unknown, ruleMode: unknown = 2): Row => ({ feeRelationList: [null, 'x', { relationType, ruleMode }] });
  it.each<[string, unknown, boolean, boolean]>([
    ['a plain number', 1, true, false],
    ['a numeric text', '2', true, false],
    ['a value object', { value: '0', description: '抹零' }, false, true],
    ['an empty text', '', false, false],
    ['null', null, false, false],
    ['an unreadable text', '一', false, false],
  ])('a relation type given as %s is read as its code', (_what, type, nowPay, total) => {
    // With the default mode 2, a type read as 0 refuses 元. An empty text and null need their own
    // handling, since Number turns both into 0 and they would pass for a rounding entry.
    expect([refusesNowPay(relation(type), Unit.nowPay), refusesTotalPrice(relation(type), Unit.money)]).toEqual([nowPay, total]);
  });

  // Only a mode that reads as 0 lets 元 through. An empty or null mode reads as NaN, which differs
  // from 0, so the rule is refused.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [1, true],
    ['', true],
    [null, true],
  ])('a rounding entry with mode %j refuses 元: %s', (mode, refused) => expect(refusesTotalPrice(relation(0, mode), Unit.money)).toBe(refused));

  it('a rule missing from the list is judged by the form’s copies; 元 is refused only for a rounding code above 0', async () => {
    const logic = await formOf();
    // No listed rule has this id, so the copied codes on logic.price decide from here on.
    logic.price.feeRuleId = 'gone';
    logic.price.wipeZeroType = 0;
    choosePriceUnit(logic, Unit.money);
    expect(logic.price.unit).toBe(Unit.money);
    logic.price.wipeZeroType = 2;
    // Moves the unit away from 元 first; otherwise the refused choice below would leave 元 in place
    // and look accepted.
    choosePriceUnit(logic, Unit.moneyTons);
    choosePriceUnit(logic, Unit.money);
    expect([logic.price.unit, t.alerts.map((a) => a.message)]).toEqual([Unit.moneyTons, [TOTAL_PRICE_REFUSED]]);
    // Damage and ton-increase copies refuse from 0 upwards, unlike the rounding copy, for which 0
    // was accepted above.
    logic.price.goodsDamageDeduction = 0;
    chooseSettleWay(logic, Unit.nowPay);
    expect([logic.price.settleWay, t.alerts[1]]).toEqual([Unit.topay, { message: NOW_PAY_REFUSED, buttons: ['知道了'] }]);
  });

  it.each<[string, number, number, boolean]>([
    ['no damage or ton-increase code', -99, -99, false],
    ['a damage code 0', 0, -99, true],
    ['a ton-increase code 0', -99, 0, true],
    ['a ton-increase code 1', -99, 1, true],
  ])('copied from a rule missing from the list, %s: 现付 refused %s; 到付 always taken', async (_what, damage, tons, refused) => {
    const logic = await formOf();
    Object.assign(logic.price, { feeRuleId: 'gone', goodsDamageDeduction: damage, increaseTonsDeduction: tons });
    chooseSettleWay(logic, Unit.nowPay);
    expect(logic.price.settleWay).toBe(refused ? Unit.topay : Unit.nowPay);
    // Written directly to the form, since choosing it could be refused; the switch to 到付 then has
    // something to change.
    logic.price.settleWay = Unit.nowPay;
    chooseSettleWay(logic, Unit.topay);
    expect([logic.price.settleWay, t.alerts.length]).toEqual([Unit.topay, refused ? 1 : 0]);
  });

  it('the chosen rule in the list decides over the copies; with no rule chosen only the copies do', async () => {
    const logic = await formOf();
    logic.price.feeRuleList = [{ ruleTemplateName: '无id', feeRelationList: [{ relationType: 1 }, { relationType: 0, ruleMode: 2 }] }, bare];
    // Both copies would refuse, but id x finds the bare rule, which has no relations, so both
    // choices go through without an alert.
    Object.assign(logic.price, { feeRuleId: 'x', goodsDamageDeduction: 0, wipeZeroType: 2 });
    chooseSettleWay(logic, Unit.nowPay);
    choosePriceUnit(logic, Unit.money);
    expect([logic.price.settleWay, logic.price.unit, t.alerts]).toEqual([Unit.nowPay, Unit.money, []]);
    // An empty id must not be looked up: the first listed rule has no id and would match as '',
    // and its relations would refuse both choices.
    Object.assign(logic.price, { feeRuleId: '', goodsDamageDeduction: -99, wipeZeroType: 0, settleWay: Unit.topay, unit: Unit.moneyTons });
    chooseSettleWay(logic, Unit.nowPay);
    choosePriceUnit(logic, Unit.money);
    expect([logic.price.settleWay, logic.price.unit, t.alerts]).toEqual([Unit.nowPay, Unit.money, []]);
  });

  it('a rounding rule is refused under 元 and an accepted rule is taken', async () => {
    const logic = await formOf();
    logic.price.unit = Unit.money;
    // The entries are evaluated in order, so the id is read after the refused call and shows that
    // nothing was stored.
    expect([takeRule(logic, rounding), logic.price.feeRuleId, t.alerts.map((a) => a.message)]).toEqual([false, '', [TOTAL_PRICE_REFUSED]]);
    expect([takeRule(logic, noRounding), logic.price.feeRuleId, logic.sourceMap.sourceType]).toEqual([true, noRounding.id, 1]);
  });

  it('a rule refused under 现付 keeps the rule chosen before', async () => {
    const logic = await formOf();
    takeRule(logic, bare);
    // Set after the bare rule was taken. The next rule carries damage and ton-increase parts, so
    // 现付 refuses it and the earlier id and text must survive.
    logic.price.settleWay = Unit.nowPay;
    expect(takeRule(logic, noRounding)).toBe(false);
    expect([logic.price.feeRuleId, logic.price.feeRuleText]).toEqual(['x', '无明细']);
  });

  it('the rule page’s pick is found by its "result" id, not by its position', async () => {
    const logic = await formOf();
    logic.price.feeRuleList = [noRounding, rounding];
    // Index 0 points at the other rule, so only a lookup by id can return this one.
    expect(ruleFromPicker(logic, { result: rounding.id, sourceType: 1, index: 0 })).toBe(rounding);
    expect(ruleFromPicker(logic, { result: bare, sourceType: 1, index: 0 })).toBe(bare);
    expect([ruleFromPicker(logic, { index: 0 }), ruleFromPicker(logic, null)]).toEqual([null, null]);
  });

  it('a pick without an id is the picked row itself, never a listed row without one; an unknown id is nothing', async () => {
    const logic = await formOf();
    const listed = [{ ruleTemplateName: '无id' }, { id: null, ruleTemplateName: '空id' }, rounding];
    logic.price.feeRuleList = listed;
    const picked = { ruleTemplateName: '选中' };
    expect(ruleFromPicker(logic, { result: picked })).toBe(picked);
    expect(ruleFromPicker(logic, { result: { ...picked, id: null } })).toEqual({ ...picked, id: null });
    // None of these yields an id found in the list or a row to fall back on. The empty text
    // matters most, as two listed rows have no id.
    expect([ruleFromPicker(logic, { result: null }), ruleFromPicker(logic, { result: 'gone' }), ruleFromPicker(logic, { result: '' }), ruleFromPicker(logic, 'x')]).toEqual([null, null, null, null]);
    // A picked row with a known id gives the listed row, so its full data is used rather than the
    // partial copy.
    expect(ruleFromPicker(logic, { result: { id: rounding.id } })).toBe(rounding);
  });
});

describe('the estimate', () => {
  // The quantity multiplies the price except under 元, yet an empty quantity hides the estimate
  // there too. 1.005 reads 1.01 because the decimal value is rounded half up; a binary float lies
  // just below it and would give 1.00. A lone point cannot be parsed and gives null.
  it.each([
    ['12.5', '3', Unit.moneyTons, '37.50'],
    ['12.5', '3', Unit.money, '12.50'],
    ['12.5', '3', Unit.moneyCar, '37.50'],
    ['0.1', '3', Unit.moneyParty, '0.30'],
    ['1.005', '1', Unit.moneyTons, '1.01'],
    ['null', '3', Unit.moneyTons, '0.00'],
    ['', '3', Unit.moneyTons, null],
    ['12', '', Unit.moneyTons, null],
    ['12', '', Unit.money, null],
    ['', '3', Unit.money, null],
    ['.', '3', Unit.moneyTons, null],
  ])('%s × %s in %s reads %s', (cost, quantity, unit, expected) => expect(estimate(SourceMode.PRICING_MODE, cost, quantity, unit)).toBe(expected));

  it('shows nothing while bidding', () => expect(estimate(SourceMode.BIDDING_MODE, '12', '3', Unit.moneyTons)).toBeNull());
});

it.each([
  ['12.', '12'],
  ['12.5', '12.5'],
  ['.', ''],
  ['', ''],
])('%j typed with a trailing point keeps %j', (typed, kept) => expect(withoutTrailingPoint(typed)).toBe(kept));
