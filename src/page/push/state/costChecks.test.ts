/*
 * Checks the rules that tie a fee rule to the settlement way and the price unit, and the freight
 * estimate shown beside them. The refusal predicates and estimate are called directly with plain
 * values; the choosing functions run on a form from formOf, where a refusal must leave the earlier
 * choice in place and raise an alert recorded in t.alerts.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { feeRule } from '../../../../sandbox/data/push';
import { choosePriceUnit, chooseSettleWay, estimate, NOW_PAY_REFUSED, refusesNowPay, refusesTotalPrice, ruleFromPicker, takeRule, TOTAL_PRICE_REFUSED } from './costChecks';
import { SourceMode, Unit } from './PushEnums';
import type { Row } from './PushState';
import { formOf, setUpFormTests } from './testForm';

withSandbox();
const t = setUpFormTests();

const ALL: [number, string, string] = [3, '', ''];
const rounding: Row = { ...feeRule(1, '抹角', 2, ALL, ALL) };
const noRounding: Row = { ...feeRule(2, '不抹零', 0, ALL, ALL) };
/**
 * Carries no detail relations, which lets the tests show that missing parts don't count as a
 * reason to refuse.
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

  it('a rule missing from the list is judged by the form’s copies; 元 is refused only for a rounding code above 0', async () => {
    const logic = await formOf();
    const s = logic.state;
    // This id matches no listed rule, so the decision falls to wipeZeroType on the form.
    s.feeRuleId = 'gone';
    s.wipeZeroType = 0;
    choosePriceUnit(logic, Unit.money);
    expect(s.costUnit).toBe(Unit.money);
    s.wipeZeroType = 2;
    // Moves off 元 first; otherwise the refused choice would leave the unit at 元 and look accepted.
    choosePriceUnit(logic, Unit.moneyTons);
    choosePriceUnit(logic, Unit.money);
    expect([s.costUnit, t.alerts.map((a) => a.message)]).toEqual([Unit.moneyTons, [TOTAL_PRICE_REFUSED]]);
    // A damage mode of 0 already counts as present, so a truthiness test on it would wrongly let
    // 现付 through.
    s.goodsDamageDeduction = 0;
    chooseSettleWay(logic, Unit.nowPay);
    expect([s.settleAccountsWay, t.alerts[1]]).toEqual([Unit.topay, { message: NOW_PAY_REFUSED, buttons: ['知道了'] }]);
  });

  it('a rule refused under 现付 keeps the rule chosen before', async () => {
    const logic = await formOf();
    takeRule(logic, bare);
    logic.state.settleAccountsWay = Unit.nowPay;
    expect(takeRule(logic, noRounding)).toBe(false);
    expect([logic.state.feeRuleId, logic.state.feeRuleName]).toEqual(['x', '无明细']);
  });

  it('the rule page’s pick is found by its "result" id, not by its position', async () => {
    const logic = await formOf();
    // The wanted rule is second while the pick says index 0, so a lookup by position would return
    // noRounding.
    logic.feeRuleList = [noRounding, rounding];
    expect(ruleFromPicker(logic, { result: rounding.id, sourceType: 1, index: 0 })).toBe(rounding);
    // A whole row as the result is returned as it is, without having to be in the list.
    expect(ruleFromPicker(logic, { result: bare, sourceType: 1, index: 0 })).toBe(bare);
    expect([ruleFromPicker(logic, { index: 0 }), ruleFromPicker(logic, null)]).toEqual([null, null]);
  });
});

describe('the estimate', () => {
  // 元 is a total, so 12.5 with quantity 3 stays 12.50, while the other units multiply to 37.50.
  // 1.005 must round up to 1.01 although its binary value lies just below and toFixed(2) gives
  // 1.00. The text 'null' counts as zero, but an empty field or a lone dot yields no estimate.
  it.each([
    ['12.5', '3', Unit.moneyTons, '37.50'],
    ['12.5', '3', Unit.money, '12.50'],
    ['12.5', '3', Unit.moneyCar, '37.50'],
    ['0.1', '3', Unit.moneyParty, '0.30'],
    ['1.005', '1', Unit.moneyTons, '1.01'],
    ['null', '3', Unit.moneyTons, '0.00'],
    ['', '3', Unit.moneyTons, null],
    ['12', '', Unit.moneyTons, null],
    ['.', '3', Unit.moneyTons, null],
  ])('%s × %s in %s reads %s', (cost, quantity, unit, expected) => expect(estimate(SourceMode.PRICING_MODE, cost, quantity, unit)).toBe(expected));

  it('shows nothing while bidding', () => expect(estimate(SourceMode.BIDDING_MODE, '12', '3', Unit.moneyTons)).toBeNull());
});
