/*
 * Exercises the fee-rule editor from its pure helpers up to the list it hands back when the page
 * is left. An editor test opens the route through Nav, puts a controller owned by that page entry,
 * edits it with setValue and then leaves. What the page returns arrives through the promise of
 * Nav.open and is collected in the shared results array, while refusals show up as captured tips.
 * An empty backList means that nothing is to change, which is a different outcome from a refused
 * leave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controllers, Nav } from '@/framework';
import { Cargo } from '@/model/Cargo';
import { settle } from '@/test/order';
import { captureOverlays } from '@/test/tips';
import type { BillingRuleDetailArgs } from '../routeTypes';
import { BillingRuleController, DAMAGE_OPTIONS, deepCompare, ROUNDING_OPTIONS, setNuber, TON_OPTIONS } from './BillingRuleController';

type Row = Record<string, unknown>;
/**
 * Wraps a rule type the way the order's own list carries it, with the number under "value". A list
 * the editor handed back has the number bare, and the two forms are read by different branches of
 * onInit.
 */
const type = (value: number) => ({ value, description: '' });
/** Items as the platform lists them. */
const listed = {
  rounding: { id: 'r0', ruleId: 'R0', type: type(0), ruleMode: 2, amounts: 0, unitPrice: 0 },
  damage: { id: 'r1', ruleId: 'R1', type: type(1), ruleMode: 1, amounts: 5 },
  ton: { id: 'r2', ruleId: 'R2', type: type(2), ruleMode: 0, amounts: 0.5, unitPrice: 80 },
  shunting: { id: 'r3', ruleId: 'R3', type: type(3), ruleMode: 0, amounts: 50 },
  deduction: { id: 'r4', ruleId: 'R4', type: type(4), ruleMode: 0, amounts: 20, ruleReason: '装卸费' },
  allowance: { id: 'r5', ruleId: 'R5', type: type(5), ruleMode: 0, amounts: 10, ruleReason: '高速补贴' },
};

/**
 * What the opened editors returned, newest last; an editor that has not been left adds nothing.
 */
let results: unknown[];
const overlays = captureOverlays();

// Navigation and controllers are global, so each test starts them afresh. The page '/' goes in
// first to give the editor something to return to, and the editor's route must bear the very name
// that goBack passes to Nav.backFrom.
beforeEach(() => {
  Nav.resetForTests();
  Controllers.resetForTests();
  Nav.setRoutes({ '/': () => Promise.resolve({ default: () => null }), '/BillingRuleDetail': () => Promise.resolve({ default: () => null }) });
  void Nav.push('/');
  results = [];
});

/**
 * The route has to be opened before the controller is put, because Nav.current must already be the
 * editor's page when its key is taken as the owner.
 */
function editor(args: BillingRuleDetailArgs | undefined): BillingRuleController {
  void Nav.open('/BillingRuleDetail', args).then((r) => results.push(r));
  return Controllers.put(new BillingRuleController(args), { owner: Nav.current!.key });
}

/** Leaves through the page's own controls; the result, or null when the editor stayed. */
async function leave(c: BillingRuleController): Promise<{ backList: Row[]; isSpecialData: boolean } | null> {
  // goBack returns nothing itself: settle lets the navigation and the promise callback run before
  // the current page and the last result are read.
  c.goBack();
  await settle();
  return Nav.current?.name === '/BillingRuleDetail' ? null : (results.at(-1) as { backList: Row[]; isSpecialData: boolean });
}

describe('the choices', () => {
  // A rounding value is the position of its title in the list, as text: "元" stands at index 3 and
  // sets "3". Reordering the titles would change the codes that are handed back.
  it('name each mode and rounding step, with the value it sets', () => {
    const shown = (options: readonly { title: string; value: unknown }[]) => options.map((o) => `${o.title}=${String(o.value)}`).join();
    expect(shown(DAMAGE_OPTIONS)).toBe('接受全部货损=All,接受固定货损=fixed,接受比例货损=proportion');
    expect(shown(TON_OPTIONS)).toBe('接受全部涨吨=All,接受固定涨吨=fixed,接受比例涨吨=proportion');
    expect(shown(ROUNDING_OPTIONS)).toBe('无=0,分=1,角=2,元=3,拾=4,佰=5,千=6');
  });
});

describe('the number sanitiser', () => {
  // Cutting to two decimals comes before the length check, so "1234.567" is shortened to "1234.56"
  // and accepted. With at most two decimals the whole text may have limit + 3 characters: for
  // limit 3, "1234.5" has 6 and passes, "12345.5" has 7 and gives null. Commas survive only before
  // a point, so "1,2" becomes "12".
  it.each<[string, number, string | null]>([
    ['12a3', 3, '123'],
    ['1234', 3, null],
    ['1.239', 3, '1.23'],
    ['123.45', 3, '123.45'],
    ['1234.5', 3, '1234.5'],
    ['1234.567', 3, '1234.56'],
    ['', 3, ''],
    ['.', 3, '.'],
    ['0.125', 7, '0.12'],
    ['1,2.5.6', 7, '1,2.56'],
    ['1,2', 7, '12'],
    ['12345678', 7, null],
    ['a1.5', 3, '1.5'],
    ['.123', 3, '.12'],
    ['12345.5', 3, null],
    ['12345.67', 3, null],
  ])('%j with limit %i gives %j', (text, limit, accepted) => expect(setNuber(text, limit)).toBe(accepted));
});

describe('comparing values', () => {
  it('amounts compare as numbers, everything else as written; keys must match', () => {
    expect(deepCompare({ otherRules: '12', priceDamage: '0.50' }, { otherRules: '12.0', priceDamage: '.5' })).toBe(true);
    // These six keys are the ones compared as numbers; a key missing here would make "12" and
    // "12.0" count as an edit.
    for (const key of ['otherRules', 'otherSubsidy', 'accountabilityDamage', 'priceDamage', 'accountabilityUpT', 'priceUpT'])
      expect(deepCompare({ [key]: '12' }, { [key]: '12.0' })).toBe(true);
    expect(deepCompare({ whyRules: '12' }, { whyRules: '12.0' })).toBe(false);
    // The rounding code is compared as text, so the start value "0.00" is not the same as the code
    // "0".
    expect(deepCompare({ moneyUnitId: '0' }, { moneyUnitId: '0.00' })).toBe(false);
    // A differing number of keys decides at once, even if the extra value is empty. The next case
    // has equal counts and fails on the key itself.
    expect(deepCompare({ otherRules: '1' }, { otherRules: '1', whyRules: '' })).toBe(false);
    expect(deepCompare({ otherRules: '1' }, { otherSubsidy: '1' })).toBe(false);
    // A text that is no number counts as 0; spaces around a number do not count.
    expect(deepCompare({ otherRules: '.' }, { otherRules: '0' })).toBe(true);
    expect(deepCompare({ otherRules: 'Infinity' }, { otherRules: '0' })).toBe(true);
    expect(deepCompare({ otherRules: ' 12 ' }, { otherRules: '12' })).toBe(true);
  });
});

describe('reading the rules', () => {
  it('fills the form and the items from the platform’s list, by "type"."value"', () => {
    // The last entry has a wrapped type and not the bare marker 99, so the list counts as the
    // order's own and is read by "type"."value".
    const c = editor({ settleWay: '0', settleAccountsWay: '1', feelRuleList: Object.values(listed), feelRuleListOrigin: Object.values(listed) });
    expect(c.isSpecialData).toBe(false);
    expect([c.damageChoice, c.tonChoice]).toEqual([Cargo.proportion, Cargo.fixed]);
    expect(c.form).toMatchObject({ moneyUnitId: '2', accountabilityDamage: '5', priceDamage: '', accountabilityUpT: '0.5', priceUpT: '80', regulationTransfer: '50', otherRules: '20', whyRules: '装卸费' });
    // Read without a price, the damage item carries 0.
    expect(c.items.damage).toEqual({ id: 'r1', ruleId: 'R1', type: 1, ruleMode: 1, amounts: 5, unitPrice: 0, ruleReason: null });
    // The deduction keeps its amount as text, "20", while the other amounts pass through numberOf
    // and become numbers. Keys the rule did not have are filled with null.
    expect(c.items.deduction).toEqual({ id: 'r4', ruleId: 'R4', type: 4, ruleMode: 0, amounts: '20', unitPrice: null, ruleReason: '装卸费' });
    expect(c.items.shunting.type).toBe(3);
    expect(c.items.rounding).toEqual({ id: 'r0', ruleId: 'R0', type: 0, ruleMode: 2, amounts: 0, unitPrice: 0, ruleReason: null });
  });

  it('skips entries that are no rule objects', () => {
    // null, the string and the nested array are filtered out by the constructor. The object with a
    // null type passes that filter but matches no rule type, so its amount 1 reaches no field and
    // the deduction stays at "0.00".
    const c = editor({ feelRuleList: [null, 'x', [listed.deduction], { type: null, amounts: 1 }, listed.allowance] });
    expect([c.form.otherRules, c.form.otherSubsidy, c.form.whySubsidy]).toEqual(['0.00', '10', '高速补贴']);
  });

  it('without arguments keeps the start values', () => {
    const c = editor(undefined);
    expect([c.damageChoice, c.tonChoice]).toEqual([Cargo.All, Cargo.All]);
    expect(c.form).toEqual({
      accountabilityDamage: '',
      priceDamage: '',
      accountabilityUpT: '',
      priceUpT: '',
      moneyUnitId: '0.00',
      regulationTransfer: '0.00',
      otherRules: '0.00',
      whyRules: '',
      otherSubsidy: '0.00',
      whySubsidy: '',
    });
  });
});

describe('leaving', () => {
  it('the first missing value is told and the editor stays', async () => {
    // The same controller is edited through the whole test, since a refused leave keeps the page.
    // The rule read has the rate 5 but no price, so the price is the first thing missing.
    const c = editor({ settleAccountsWay: '1', feelRuleList: [listed.damage] });
    expect(await leave(c)).toBeNull();
    c.setValue('accountabilityDamage', '');
    expect(await leave(c)).toBeNull();
    // The sanitiser accepts a lone point so that typing can go on; the check on leaving counts it
    // as 0 and therefore as missing.
    c.setValue('accountabilityDamage', '.');
    expect(await leave(c)).toBeNull();
    c.setValue('cargoDamageId', Cargo.fixed);
    expect(await leave(c)).toBeNull();
    c.setValue('accountabilityDamage', '2');
    expect(await leave(c)).toBeNull();
    c.setValue('upTId', Cargo.proportion);
    // The ton rule now lacks its values too, but the damage rule is checked first. "1,2." passes
    // the sanitiser, is no number for Decimal and so counts as 0.
    c.setValue('priceDamage', '1,2.');
    expect(await leave(c)).toBeNull();
    c.setValue('priceDamage', '25');
    expect(await leave(c)).toBeNull();
    expect(overlays.tips).toEqual(['请填写货损扣费单价', '请填写无责货损率', '请填写无责货损率', '请填写无责货损量', '请填写货损扣费单价', '请填写货损扣费单价', '请填写无责涨吨率']);
  });

  it('a deduction or allowance that is zero, or left as read, asks no reason; one typed in does', async () => {
    const zero = { ...listed.deduction, amounts: 0, ruleReason: '' };
    const noReason = { ...listed.allowance, ruleReason: '' };
    // Each case gives the name, the arguments, the edits and the expected tip, or null when the
    // editor may be left. Only an amount holding a digit from 1 to 9 can ask for a reason, and not
    // if amount and empty reason are both as read: 10 without a reason passes, 11 typed over it
    // does not. Clearing a reason that was read asks for it even with the amount unchanged.
    const cases: [string, BillingRuleDetailArgs | undefined, [string, string][], string | null][] = [
      ['opened without rules', { settleAccountsWay: '1', feelRuleList: [] }, [], null],
      ['opened without arguments', undefined, [], null],
      ['a deduction of 0 read', { settleAccountsWay: '1', feelRuleList: [zero] }, [], null],
      ['an allowance without reason, untouched', { feelRuleList: [listed.deduction, noReason] }, [], null],
      ['zeros typed', { feelRuleList: [] }, [['otherRules', '0'], ['otherSubsidy', '0.0']], null],
      ['emptied', { feelRuleList: [] }, [['otherRules', ''], ['otherSubsidy', '']], null],
      ['a deduction typed', { feelRuleList: [] }, [['otherRules', '5']], '请输入扣费规则'],
      ['an allowance typed', { feelRuleList: [zero] }, [['otherSubsidy', '0.5']], '请输入补贴费规则'],
      ['an allowance without reason, changed', { feelRuleList: [noReason] }, [['otherSubsidy', '11']], '请输入补贴费规则'],
      ['a read reason cleared', { feelRuleList: [listed.deduction] }, [['whyRules', '']], '请输入扣费规则'],
    ];
    for (const [name, args, edits, tip] of cases) {
      // The cases share one capture, so the tips of the previous one have to go first.
      overlays.tips.length = 0;
      const c = editor(args);
      for (const [key, value] of edits) c.setValue(key as never, value);
      const back = await leave(c);
      expect([name, back === null, overlays.tips]).toEqual([name, tip !== null, tip === null ? [] : [tip]]);
      // A refused editor is still the current page; it is removed here so that the next case does
      // not open on top of it.
      if (back === null) Nav.back();
      await settle();
    }
  });

  it('untouched rules hand back nothing; an edit hands back the list in rule order', async () => {
    const list = [listed.deduction, listed.allowance];
    // Without a settle way only the deduction and allowance values are compared, and these equal
    // what was read. The shunting fee stays out because its start value "0.00" counts as zero.
    expect(await leave(editor({ settleAccountsWay: '1', feelRuleList: list }))).toEqual({ backList: [], isSpecialData: false });

    const c = editor({ settleAccountsWay: '1', feelRuleList: list });
    c.setValue('whyRules', '过磅费');
    c.setValue('regulationTransfer', '30');
    c.setValue('cargoDamageId', Cargo.fixed);
    // Typed one key at a time: the fourth digit is refused.
    for (const t of ['1', '12', '123', '1234']) c.setValue('accountabilityDamage', t);
    c.setValue('priceDamage', '0.125');
    const back = await leave(c);
    // No damage or shunting rule was read, so those items hold just the keys the edits set and
    // have no id. The deduction keeps its id and takes the new reason; the untouched allowance
    // still has the number 10, while typed amounts are texts.
    expect(back?.backList).toEqual([
      { type: 1, ruleMode: 0, amounts: '123', unitPrice: '0.12' },
      { type: 3, amounts: '30' },
      { id: 'r4', ruleId: 'R4', type: 4, ruleMode: 0, amounts: '20', unitPrice: null, ruleReason: '过磅费' },
      { id: 'r5', ruleId: 'R5', type: 5, ruleMode: 0, amounts: 10, unitPrice: null, ruleReason: '高速补贴' },
    ]);
  });

  it('settle way "0" without a rounding rule never counts as untouched, yet hands back no rounding item', async () => {
    // The form starts at "0.00", which is not "0", so the current values hold a rounding key that
    // was never read and the key counts differ. The rounding item itself is still empty and is
    // therefore left out.
    const back = await leave(editor({ settleWay: '0', settleAccountsWay: '0', feelRuleList: [listed.deduction, listed.allowance] }));
    expect(back?.backList.map((i) => i.type)).toEqual([4, 5]);
    // Nor does a rounding rule of "0" read.
    const none = await leave(editor({ settleWay: '0', settleAccountsWay: '0', feelRuleList: [{ ...listed.rounding, ruleMode: 0 }, listed.deduction, listed.allowance] }));
    // Here the difference runs the other way: the code "0" was read but is dropped from the
    // current values. The item was filled on reading, so type 0 goes back as well.
    expect(none?.backList.map((i) => i.type)).toEqual([0, 4, 5]);
  });

  it('paid in several parts ("2"): the damage rule is checked but neither compared nor handed back', async () => {
    const c = editor({ settleAccountsWay: '2', feelRuleList: [listed.deduction, listed.allowance] });
    c.setValue('cargoDamageId', Cargo.fixed);
    // The check on leaving does not look at the settle accounts way, so a fixed damage rule
    // without a quantity is refused here too.
    expect(await leave(c)).toBeNull();
    c.setValue('accountabilityDamage', '2');
    c.setValue('priceDamage', '3');
    expect(await leave(c)).toEqual({ backList: [], isSpecialData: false });
  });

  it('an edited list (ending in the marker) reads its bare types; values back at the order’s own hand back nothing', async () => {
    const handedBack = [
      { id: 'r4', ruleId: 'R4', type: 4, ruleMode: 0, amounts: '25', unitPrice: null, ruleReason: '装卸费' },
      { id: 'r5', ruleId: 'R5', type: 5, ruleMode: 0, amounts: 10, unitPrice: null, ruleReason: '高速补贴' },
    ];
    // The marker entry is cut off before reading, and the wrapped list only supplies the values to
    // compare with: 25 is in the form, 20 is the order's own.
    const args = { settleAccountsWay: '1', feelRuleList: [...handedBack, { type: 99 }], feelRuleListOrigin: [listed.deduction, listed.allowance] };
    const c = editor(args);
    expect([c.isSpecialData, c.form.otherRules]).toEqual([true, '25']);
    // "20.0" and the order's "20" are equal as numbers, so the edit undoes the earlier one and the
    // list comes back empty.
    c.setValue('otherRules', '20.0');
    expect(await leave(c)).toEqual({ backList: [], isSpecialData: true });

    const other = editor(args);
    // Nothing was edited this time, yet 25 still differs from the order's 20, so the list must go
    // back again or the earlier edit would be lost. The marker is not part of it.
    expect((await leave(other))?.backList).toEqual(handedBack);
  });

  it('the ton rule, the rounding and the subsidy: checked, sanitised and handed back in rule order', async () => {
    const c = editor({ settleWay: '0', settleAccountsWay: '1', feelRuleList: [listed.deduction, listed.allowance] });
    c.setValue('upTId', Cargo.fixed);
    expect(await leave(c)).toBeNull();
    // "9999" has four digits against a limit of 3 and is refused, which leaves "999" in the form
    // and in the item.
    for (const t of ['9', '99', '999', '9999']) c.setValue('accountabilityUpT', t);
    expect(await leave(c)).toBeNull();
    // Eight digits without a point exceed the limit of 7, so the price stays empty and the same
    // tip comes again.
    c.setValue('priceUpT', '12345678');
    expect(await leave(c)).toBeNull();
    c.setValue('priceUpT', '1234567.891');
    c.setValue('moneyUnitId', '3');
    c.setValue('otherSubsidy', '15');
    c.setValue('otherRules', '30');
    // The allowance was changed from 10 to 15, so an empty reason no longer counts as left as
    // read.
    c.setValue('whySubsidy', '');
    expect(await leave(c)).toBeNull();
    c.setValue('whySubsidy', '夜间补贴');
    const back = await leave(c);
    expect(overlays.tips).toEqual(['请填写无责涨吨量', '请填写涨吨扣费单价', '请填写涨吨扣费单价', '请输入补贴费规则']);
    // The order follows the rule types and not the order of the edits: the rounding was chosen
    // after the ton rule but stands first.
    expect(back?.backList).toEqual([
      { type: 0, ruleMode: 3 },
      { type: 2, ruleMode: 0, amounts: '999', unitPrice: '1234567.89' },
      { id: 'r4', ruleId: 'R4', type: 4, ruleMode: 0, amounts: '30', unitPrice: null, ruleReason: '装卸费' },
      { id: 'r5', ruleId: 'R5', type: 5, ruleMode: 0, amounts: '15', unitPrice: null, ruleReason: '夜间补贴' },
    ]);
  });

  it('a rule accepting everything compares by its choice only; a shunting fee of 0 is left out', async () => {
    // Mode 3 reads as accepting everything. Its amount 5 and price 2 are kept in the item but
    // enter neither of the compared value maps.
    const all = { id: 'r1', ruleId: 'R1', type: type(1), ruleMode: 3, amounts: 5, unitPrice: 2 };
    const rules = [all, listed.deduction, listed.allowance];
    expect(await leave(editor({ settleAccountsWay: '1', feelRuleList: rules }))).toEqual({ backList: [], isSpecialData: false });

    // The shunting item is filled on reading, so it is its zero amount, not an empty item, that
    // keeps it off the list.
    const c = editor({ settleAccountsWay: '1', feelRuleList: [...rules, { ...listed.shunting, amounts: 0 }] });
    c.setValue('otherRules', '21');
    expect((await leave(c))?.backList.map((i) => [i.type, i.ruleMode])).toEqual([
      [1, 3],
      [4, 0],
      [5, 0],
    ]);
  });

  it('an edited list is compared with every rule of the order’s own', async () => {
    const own = [listed.rounding, { ...listed.damage, unitPrice: 3 }, listed.ton, listed.shunting, listed.deduction, listed.allowance];
    const edited = [
      { type: 0, ruleMode: 2 },
      { type: 1, ruleMode: 1, amounts: 5, unitPrice: 3 },
      { type: 2, ruleMode: 0, amounts: 0.5, unitPrice: 80 },
      { type: 3, amounts: 50 },
      { type: 4, amounts: '20', ruleReason: '装卸费' },
      { type: 5, amounts: 10, ruleReason: '高速补贴' },
      { type: 99 },
    ];
    const args = { settleWay: '0', settleAccountsWay: '1', feelRuleList: edited, feelRuleListOrigin: own };
    expect(await leave(editor(args))).toEqual({ backList: [], isSpecialData: true });
    // One edit each to the rounding, damage, ton, shunting and allowance rules. A single
    // difference sends back all six rules, not just the changed one.
    for (const [key, value] of [
      ['moneyUnitId', '3'],
      ['accountabilityDamage', '6'],
      ['priceUpT', '81'],
      ['regulationTransfer', '51'],
      ['whySubsidy', '补贴'],
    ] as const) {
      const c = editor(args);
      c.setValue(key, value);
      expect((await leave(c))?.backList).toHaveLength(6);
    }
  });

  it('hands nothing back to a page that is not its own', async () => {
    const c = editor({ feelRuleList: [listed.deduction, listed.allowance] });
    // Another page now lies on top of the editor. The form is complete, so no tip stops goBack;
    // the result is withheld because the editor's page is no longer the top one.
    void Nav.open('/', undefined);
    await settle();
    c.goBack();
    await settle();
    expect([Nav.current?.name, results]).toEqual(['/', []]);
  });

  it('untouched damage and ton rules with their amounts hand back nothing', async () => {
    // The damage rule gets a price here because the listed one has none, and without it the check
    // would keep the editor open.
    const rules = [{ ...listed.damage, unitPrice: 3 }, listed.ton, listed.deduction, listed.allowance];
    expect(await leave(editor({ settleAccountsWay: '1', feelRuleList: rules }))).toEqual({ backList: [], isSpecialData: false });
  });

  it('the rounding goes only with settle way "0", the damage and ton rules only when paid on unloading ("1")', async () => {
    const rules = [listed.rounding, { ...listed.damage, unitPrice: 3 }, listed.deduction, listed.allowance];
    const types = async (settleWay: string, settleAccountsWay: string) => {
      const c = editor({ settleWay, settleAccountsWay, feelRuleList: rules });
      // The changed deduction forces a list to be handed back, so that its types can be seen.
      c.setValue('otherRules', '21');
      return (await leave(c))?.backList.map((i) => i.type);
    };
    expect(await types('1', '1')).toEqual([1, 4, 5]);
    expect(await types('0', '0')).toEqual([0, 4, 5]);
    // A rounding rule read under another settle way is never compared: the rules always go back.
    expect((await leave(editor({ settleWay: '1', settleAccountsWay: '1', feelRuleList: rules })))?.backList.map((i) => i.type)).toEqual([1, 4, 5]);
  });

  it('an edited list ignores the order’s rules of no or unknown type and the amounts of a rule accepting everything', async () => {
    const all = { id: 'r1', ruleId: 'R1', type: type(1), ruleMode: 3, amounts: 5, unitPrice: 2 };
    // The rule without a type and the one of type 7 match no branch when the order's list is read,
    // so the 99 and its reason never enter the comparison. The damage rule adds its choice code
    // alone.
    const own = [all, { type: null }, listed.deduction, listed.allowance, { type: type(7), amounts: 99, ruleReason: '其他' }];
    const edited = [{ type: 1, ruleMode: 3 }, { type: 4, amounts: '20', ruleReason: '装卸费' }, { type: 5, amounts: 10, ruleReason: '高速补贴' }, { type: 99 }];
    expect(await leave(editor({ settleAccountsWay: '1', feelRuleList: edited, feelRuleListOrigin: own }))).toEqual({ backList: [], isSpecialData: true });
  });

  it('an edit redraws the rule list, a typed reason does not; the page may redraw the rest', () => {
    const c = editor({ feelRuleList: [listed.deduction, listed.allowance] });
    const list = vi.fn();
    const rest = vi.fn();
    c.subscribe('listView', list);
    c.subscribe(undefined, rest);
    c.setValue('whyRules', '过磅费');
    c.setValue('whySubsidy', '补贴');
    // An unknown key returns before the update, just as the two reasons do, so nothing is redrawn.
    c.setValue('nothing' as never, '1');
    expect(list).not.toHaveBeenCalled();
    c.setValue('otherRules', '21');
    expect([list.mock.calls.length, rest.mock.calls.length]).toEqual([1, 0]);
    // An update without tags reaches the listener that subscribed without one, which the edits
    // above left alone.
    c.updateInfomation();
    expect(rest).toHaveBeenCalledTimes(1);
  });
});
