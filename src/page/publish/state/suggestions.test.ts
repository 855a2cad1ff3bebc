/*
 * Runs the focus, typing and blur handlers of the suggestion fields against a real controller and
 * reads the results straight from its state. Each test starts from the same three source codes and
 * three fee rules, set up anew on a fresh controller, so a test may change the lists freely.
 * Redraws are read through the controller's version counts, for a named region or, without an
 * argument, for the whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controllers, type TagOf } from '@/framework';
import { PublishController } from './PublishController';
import { hasFocusBilling, loseFocus, loseFocusBilling, loseFocusSourceCode, searchBillName, searchSourceCodeName } from './suggestions';
import { asSent } from '@/test/publish';

let logic: PublishController;

beforeEach(() => {
  logic = new PublishController();
  logic.state.sourceCodeList = [
    { title: '煤炭A线', value: '1' },
    { title: '煤炭B线', value: '2' },
    { title: '钢材线', value: '3' },
  ];
  // The null name is deliberate: it is matched as empty text, so typing 煤 must pass over it
  // without throwing.
  logic.price.feeRuleList = [{ ruleTemplateName: '煤炭固定' }, { ruleTemplateName: null }, { ruleTemplateName: '钢材全收' }];
});

afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

describe('the suggestion fields', () => {
  it.each<[string, () => unknown, TagOf<PublishController>[]]>([
    ['typing a source code', () => searchSourceCodeName(logic, 'A'), ['sourceCodeChild', 'sonChildView']],
    ['leaving the source code', () => loseFocusSourceCode(logic), ['sourceCodeChild', 'sonChildView']],
    ['typing a rule', () => searchBillName(logic, '煤'), ['billingRule']],
    ['focusing the rule', () => hasFocusBilling(logic), ['billingRule']],
    ['leaving the rule', () => loseFocusBilling(logic), ['billingRule']],
  ])('%s redraws its list', (_what, act, regions) => {
    act();
    expect(regions.map((r) => logic.version(r))).toEqual(regions.map(() => 1));
  });

  it('a typed source code narrows the list; leaving shows the chosen ones in list order and the whole list again', () => {
    // Chosen in the order 3, 1, but the text is built by filtering the full list, so 1 (煤炭A线)
    // comes before 3 (钢材线).
    logic.state.groupIds = ['3', '1'];
    searchSourceCodeName(logic, '煤炭');
    expect(logic.state.sourceCodeSuggestions.map((c) => c.value)).toEqual(['1', '2']);
    loseFocusSourceCode(logic);
    expect([logic.state.sourceCodeQuery, logic.state.sourceCodeSuggestions.length]).toEqual(['煤炭A线|钢材线', 3]);
  });

  it('a rule without a name matches only the empty text; focusing clears the field to type in', () => {
    logic.price.feeRuleText = '煤炭固定';
    hasFocusBilling(logic);
    expect(logic.price.feeRuleText).toBe('');
    // Adds an undefined name beside the null one; a plain String() of either would wrongly match
    // the words typed below.
    logic.price.feeRuleList.push({});
    for (const typed of ['null', 'undefined']) {
      searchBillName(logic, typed);
      expect(logic.price.feeRuleSuggestions).toEqual([]);
    }
    searchBillName(logic, '');
    expect(logic.price.feeRuleSuggestions).toHaveLength(4);
  });

  it.each([
    ['no goods type', '动力煤', ''],
    ['no goods name', '', '7'],
  ])('leaving the goods name with %s leaves it as it was', (_what, name, typeId) => {
    // The entry equals the form's name and type, so without the early return it would match, set
    // the id to 1 and redraw.
    logic.goods.nameList = asSent([{ id: 1, name, goodsTypeId: typeId }]);
    Object.assign(logic.goods, { name: name, typeId: typeId, id: '' });
    logic.goods.isNewName = false;
    loseFocus(logic);
    expect([logic.goods.isNewName, logic.goods.id, logic.version()]).toEqual([false, '', 0]);
  });

  it('a goods name of the catalogue under its own type takes the entry’s id and redraws', () => {
    // Type ids are numbers here and text in the form, so they are compared as text; entry 5 shares
    // the name but fails on type 8.
    logic.goods.nameList = asSent([
      { id: 5, name: '动力煤', goodsTypeId: 8 },
      { id: 6, name: '动力煤', goodsTypeId: 7 },
    ]);
    Object.assign(logic.goods, { name: '动力煤', typeId: '7' });
    loseFocus(logic);
    expect([logic.goods.isNewName, logic.goods.id, logic.version()]).toEqual([false, '6', 1]);
  });

  it('a catalogue entry without its id gives an empty goods id, never a word for the missing one', () => {
    logic.goods.nameList = asSent([{ id: null, name: '动力煤', goodsTypeId: 7 }]);
    // Starting from id 9 shows that the match overwrites the old id with empty text.
    Object.assign(logic.goods, { name: '动力煤', typeId: '7', id: '9' });
    loseFocus(logic);
    expect([logic.goods.isNewName, logic.goods.id]).toEqual([false, '']);
  });
});
