/*
 * Checks both directions of a fee rule record: the edited fields turned into request parameters,
 * and a stored rule turned back into fields. The amounts pass through a number rule while being
 * typed, and the fields are texts throughout. feeRuleParams answers with either params or a tip,
 * never both in these cases, while canSave is the looser test that only asks whether the needed
 * values are there. Defaults matter on both sides, since the tests build their fields on
 * defaultFeeRuleFields.
 */
import { describe, expect, it } from 'vitest';
import { canSave, defaultFeeRuleFields, exemptRow, FeeRuleTips, feeRuleParams, readFeeRule, setNuber, wipeZeroOptions, type FeeRuleFields } from './feeRuleRecord';
import { Cargo } from './PublishEnums';
import { asSent } from '@/test/publish';
import type { FeeRuleQuery } from '@/contract/feeRule';

describe('the number rule of a rule’s amounts', () => {
  // typed, limit 3, limit 7 (null: refused)
  it.each<[string, string | null, string | null]>([
    ['', '', ''],
    ['1234', null, '1234'],
    ['12345678', null, null],
    ['.5', '.5', '.5'],
    ['5.', '5.', '5.'],
    ['12.3.4', '12.34', '12.34'],
    ['12..3', '12.3', '12.3'],
    ['1.234', '1.23', '1.23'],
    ['1234.5', '1234.5', '1234.5'],
    ['12345.', '12345.', '12345.'],
    ['12345.6', null, '12345.6'],
    ['1234.567', '1234.56', '1234.56'],
    ['-5.5', '5.5', '5.5'],
    ['a1b2', '12', '12'],
    ['1,2', '12', '12'],
    // Commas go before the point too.
    ['1,2.5', '12.5', '12.5'],
    // Two decimals still count against the limit.
    ['12345678.12', null, null],
  ])('%s', (typed, three, seven) => {
    expect([setNuber(typed, 3), setNuber(typed, 7)]).toEqual([three, seven]);
  });
});

/**
 * Starts from the defaults with a name filled in, so each test names only the fields it is about.
 */
const rule = (over: Partial<FeeRuleFields>): FeeRuleFields => ({ ...defaultFeeRuleFields(), ruleTemplateName: '规则', ...over });

describe('the parameters of a rule', () => {
  // With both parts on mode 3 no exempt value or unit price is sent, and an empty id is left out.
  // Empty amounts go as 0.00 and empty reasons as their default texts.
  it('all damage and all ton increase: the always-present keys only, with the defaults of empty rows', () => {
    expect(feeRuleParams(rule({}), '')).toEqual({
      params: {
        ruleTemplateName: '规则',
        goodsDamageDeduction: '3',
        increaseTonsDeduction: '3',
        wipeZeroType: '0',
        shuntingDeduction: '0.00',
        otherDeduction: '0.00',
        otherDeductionReason: '默认扣费',
        otherAllowance: '0.00',
        otherAllowanceReason: '默认补贴费',
      },
    });
  });

  it('a value typed as a fixed quantity goes as the rate once the mode is proportion; an update carries the id', () => {
    // One field, damageNoResponsible, feeds two request keys and the mode picks which: its 2 goes
    // as the amount when fixed and as the rate under proportion. Typed texts such as .5 and 5. are
    // passed on unchanged.
    const fixed = rule({ goodsDamageDeduction: Cargo.fixed, damageNoResponsible: '2', damageDeductionUnitPrice: '50', increaseTonsDeduction: Cargo.proportion, increaseTonsNoResponsible: '.5', increaseTonsDeductionUnitPrice: '5.' });
    const sent = feeRuleParams(fixed, '') as { params: FeeRuleQuery };
    expect(sent.params).toMatchObject({ goodsDamageDeduction: '0', damageNoResponsibleAmount: '2', damageDeductionUnitPrice: '50', increaseTonsDeduction: '1', increaseTonsNoResponsibleRate: '.5', increaseTonsDeductionUnitPrice: '5.' });
    const switched = feeRuleParams({ ...fixed, goodsDamageDeduction: Cargo.proportion }, '18') as { params: FeeRuleQuery };
    expect(switched.params.damageNoResponsibleRate).toBe('2');
    // The key of the other mode must be gone altogether, or the request would carry both an amount
    // and a rate.
    expect(switched.params).not.toHaveProperty('damageNoResponsibleAmount');
    expect(switched.params.id).toBe('18');
  });

  // A refusal gives the tip alone, without params. An amount above needs its reason, and a
  // deducting part needs both its exempt value and its unit price; when several are missing only
  // one tip comes back.
  it.each<[string, Partial<FeeRuleFields>, string]>([
    ['an amount without its reason', { otherDeduction: '5' }, '请输入扣费规则'],
    ['both reasons missing: only the first', { otherDeduction: '5', otherAllowance: '3' }, '请输入扣费规则'],
    ['an allowance without its reason', { otherAllowance: '3' }, '请输入补贴费规则'],
    ['a fixed part without its quantity', { increaseTonsDeduction: Cargo.fixed, increaseTonsDeductionUnitPrice: '3' }, '请填写无责涨吨量'],
    ['a proportional part without its price', { goodsDamageDeduction: Cargo.proportion, damageNoResponsible: '1' }, '请填写货损扣费单价'],
    ['a fixed damage without its quantity', { goodsDamageDeduction: Cargo.fixed, damageDeductionUnitPrice: '3' }, '请填写无责货损量'],
    ['a proportional damage without its rate', { goodsDamageDeduction: Cargo.proportion, damageDeductionUnitPrice: '3' }, '请填写无责货损率'],
  ])('%s is refused', (_what, over, tip) => {
    expect(feeRuleParams(rule(over), '')).toEqual({ tip });
  });

  // The other way round is allowed: a reason needs no amount, and the typed reason is kept instead
  // of the default text.
  it('a reason without its amount goes with 0.00 and the reason typed', () => {
    const sent = feeRuleParams(rule({ otherDeductionReason: '过磅费' }), '') as { params: FeeRuleQuery };
    expect([sent.params.otherDeduction, sent.params.otherDeductionReason]).toEqual(['0.00', '过磅费']);
  });

  // Looks at presence only, so a lone point or a 0 is enough. Parts left on all need no values.
  it('saving is offered once the name and both values of each deducting part are there (a lone point counts)', () => {
    expect(canSave(rule({ ruleTemplateName: '' }))).toBe(false);
    expect(canSave(rule({ goodsDamageDeduction: Cargo.fixed, damageNoResponsible: '.' }))).toBe(false);
    expect(canSave(rule({ goodsDamageDeduction: Cargo.fixed, damageNoResponsible: '.', damageDeductionUnitPrice: '0' }))).toBe(true);
  });
});

describe('a rule read back', () => {
  it('reads types and modes as text, the later entry of a type wins, other modes are all, unknown types are skipped', () => {
    // Type codes come bare or wrapped in an object with a value, as numbers or as texts. Type 1
    // appears twice, so the later entry gives proportion, 0.3 and 80 in place of fixed, 1 and 40.
    // Mode 3 for type 2 reads as all, and the unknown type 9 leaves no trace.
    const f = readFeeRule(asSent({
      ruleTemplateName: '焦炭',
      feeRelationList: [
        { relationType: { value: 1, description: '货损' }, ruleMode: 0, amounts: 1, unitPrice: 40 },
        { relationType: { value: '1', description: '货损' }, ruleMode: '1', amounts: '0.3', unitPrice: '80' },
        { relationType: { value: 2 }, ruleMode: 3, amounts: '', unitPrice: '' },
        { relationType: { value: 0 }, ruleMode: 2 },
        { relationType: { value: 4 }, amounts: '10', ruleReason: '过磅费' },
        { relationType: { value: 9 }, amounts: '99' },
      ],
    }));
    expect(f).toMatchObject({ ruleTemplateName: '焦炭', goodsDamageDeduction: Cargo.proportion, damageNoResponsible: '0.3', damageDeductionUnitPrice: '80', increaseTonsDeduction: Cargo.All, wipeZeroType: '2', otherDeduction: '10', otherDeductionReason: '过磅费', shuntingDeduction: '', otherAllowance: '' });
  });

  it('a rule without entries keeps the defaults; nulls read as empty', () => {
    expect(readFeeRule({ ruleTemplateName: null })).toEqual(defaultFeeRuleFields());
  });
});

describe('the exempt row under a mode', () => {
  // The mode changes the meaning of the same input: a quantity in 吨、方 when fixed, a percentage
  // under proportion. The const assertion keeps the part names as literal types, which exemptRow
  // needs to accept them.
  it.each([
    ['damage', Cargo.fixed, '无责货损量', '吨、方', FeeRuleTips.damageFixed],
    ['damage', Cargo.proportion, '无责货损率', '%', FeeRuleTips.damageProportion],
    ['tons', Cargo.fixed, '无责涨吨量', '吨、方', FeeRuleTips.tonsFixed],
    ['tons', Cargo.proportion, '无责涨吨率', '%', FeeRuleTips.tonsProportion],
  ] as const)('%s in %s reads %s in %s', (part, mode, label, unit, tips) => expect(exemptRow(part, mode)).toEqual({ label, unit, tips }));

  // Joining title and code in one text pins the order of the options as well as each pairing.
  it('rounding codes follow their titles from 无 (0) to 千 (6)', () => {
    expect(wipeZeroOptions.map((o) => `${o.title}${o.value}`).join(' ')).toBe('无0 分1 角2 元3 拾4 佰5 千6');
  });
});

describe('a rule read back, the other parts', () => {
  it('reads a fixed ton increase, the shunting fee and the allowance with its reason', () => {
    // A null entry in the list is skipped without stopping the read. The damage part has no entry
    // here, so it keeps its default of all.
    const f = readFeeRule({
      ruleTemplateName: '钢材',
      feeRelationList: [
        null,
        { relationType: 2, ruleMode: '0', amounts: '2', unitPrice: '60' },
        { relationType: '3', amounts: '15' },
        { relationType: { value: 5 }, amounts: '20', ruleReason: '高速补贴' },
      ],
    });
    expect(f).toMatchObject({
      increaseTonsDeduction: Cargo.fixed,
      increaseTonsNoResponsible: '2',
      increaseTonsDeductionUnitPrice: '60',
      shuntingDeduction: '15',
      otherAllowance: '20',
      otherAllowanceReason: '高速补贴',
      goodsDamageDeduction: Cargo.All,
    });
  });
});

describe('a rule, its further edges', () => {
  it('a new rule is empty but for all damage, all ton increase and no rounding', () => {
    // Written out in full because the other tests compare against or build on these defaults, so a
    // changed default would pass unnoticed there.
    expect(defaultFeeRuleFields()).toEqual({
      ruleTemplateName: '',
      goodsDamageDeduction: Cargo.All,
      damageNoResponsible: '',
      damageDeductionUnitPrice: '',
      increaseTonsDeduction: Cargo.All,
      increaseTonsNoResponsible: '',
      increaseTonsDeductionUnitPrice: '',
      wipeZeroType: '0',
      shuntingDeduction: '',
      otherDeduction: '',
      otherDeductionReason: '',
      otherAllowance: '',
      otherAllowanceReason: '',
    });
  });

  it('an allowance with its reason, a fixed ton increase and an empty rounding go out as such', () => {
    const sent = feeRuleParams(rule({ otherAllowance: '3', otherAllowanceReason: '高速', wipeZeroType: '', increaseTonsDeduction: Cargo.fixed, increaseTonsNoResponsible: '2', increaseTonsDeductionUnitPrice: '60' }), '');
    // The inner match names only the keys of interest, while the outer equality still demands
    // params with no tip beside it. An empty rounding code goes out as 0.
    expect(sent).toEqual({ params: expect.objectContaining({ otherAllowance: '3', otherAllowanceReason: '高速', wipeZeroType: '0', increaseTonsNoResponsibleAmount: '2', increaseTonsDeductionUnitPrice: '60' }) });
  });

  // Here the unit price is given and the exempt rate is not; one of the two is not enough.
  it('a deducting part without its exempt value may not be saved', () => {
    expect(canSave(rule({ increaseTonsDeduction: Cargo.proportion, increaseTonsDeductionUnitPrice: '5' }))).toBe(false);
  });

  it('no rule read back keeps the defaults; an entry without its amount reads empty', () => {
    expect(readFeeRule(null)).toEqual(defaultFeeRuleFields());
    expect(readFeeRule({ feeRelationList: [{ relationType: 3 }] }).shuntingDeduction).toBe('');
    // An entry whose type is null, a bare number and a text are all passed over, so the result
    // equals the defaults.
    expect(readFeeRule(asSent({ feeRelationList: [{ relationType: null }, 5, 'x'] }))).toEqual(defaultFeeRuleFields());
  });
});
