// The three fields with a suggestion list: goods name, source code and fee rule. While focused a field
// shows what is typed and narrows its list; after blur it shows the choice and the whole list returns.
import type { PublishForm } from './publishForm';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function loseFocus(logic: PublishForm): void {
  if (logic.goods.name === '' || logic.goods.typeId === '') return;
  logic.goods.isNewName = true;
  const row = logic.goods.nameList.find((r) => text(r.name) === logic.goods.name && text(r.goodsTypeId) === logic.goods.typeId);
  if (row) {
    logic.goods.isNewName = false;
    logic.goods.id = text(row.id);
    logic.update();
  }
}

export function hasFocusSourceCode(logic: PublishForm): void {
  logic.state.sourceCodeQuery = '';
  logic.update();
}

export function searchSourceCodeName(logic: PublishForm, typed: string): void {
  const s = logic.state;
  s.sourceCodeSuggestions = s.sourceCodeList.filter((c) => c.title.includes(typed));
  logic.update(['sourceCodeChild', 'sonChildView']);
}

export function loseFocusSourceCode(logic: PublishForm): void {
  const s = logic.state;
  s.sourceCodeSuggestions = [...s.sourceCodeList];
  s.sourceCodeQuery = s.sourceCodeList
    .filter((c) => s.groupIds.includes(c.value))
    .map((c) => c.title)
    .join('|');
  logic.update(['sourceCodeChild', 'sonChildView']);
}

export function hasFocusBilling(logic: PublishForm): void {
  logic.price.feeRuleText = '';
  logic.update(['billingRule']);
}

export function searchBillName(logic: PublishForm, typed: string): void {
  logic.price.feeRuleSuggestions = logic.price.feeRuleList.filter((r) => text(r.ruleTemplateName).includes(typed));
  logic.update(['billingRule']);
}

/** Typing never changes the chosen rule: leaving the field shows it again. */
export function loseFocusBilling(logic: PublishForm): void {
  logic.price.feeRuleText = logic.price.feeRuleName;
  logic.price.feeRuleSuggestions = [...logic.price.feeRuleList];
  logic.update(['billingRule']);
}
