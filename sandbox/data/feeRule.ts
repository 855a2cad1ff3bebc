// The platform's side of the fee-rule editor: a rule as the editor sends it (query parameters, all texts)
// becomes a stored rule with its relation list and the description the server composes.
import { feeRule, type FeeExtras, type FeeRule } from './push';

type Params = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** An amount the editor sent: empty and the "0.00" of an empty row count as none. */
const amount = (v: unknown) => {
  const t = text(v).replace(/,/g, '');
  return t !== '' && Number(t) > 0 ? t : '';
};

const MODES = ['0', '1', '3'];
const WIPES = ['0', '1', '2', '3', '4', '5', '6'];

/** The refusal of a rule, as the platform words it; null when the rule may be stored. */
export function refusalOf(params: Params): string | null {
  if (text(params.ruleTemplateName).trim() === '') return '规则名称不能为空';
  if (!MODES.includes(text(params.goodsDamageDeduction)) || !MODES.includes(text(params.increaseTonsDeduction))) return '扣费规则不正确';
  if (!WIPES.includes(text(params.wipeZeroType ?? '0'))) return '抹零规则不正确';
  for (const [mode, fixed, rate, price] of [
    ['goodsDamageDeduction', 'damageNoResponsibleAmount', 'damageNoResponsibleRate', 'damageDeductionUnitPrice'],
    ['increaseTonsDeduction', 'increaseTonsNoResponsibleAmount', 'increaseTonsNoResponsibleRate', 'increaseTonsDeductionUnitPrice'],
  ]) {
    const m = text(params[mode]);
    if (m === '3') continue;
    if (text(params[m === '0' ? fixed : rate]) === '' || text(params[price]) === '') return '请完善扣费规则';
  }
  return null;
}

/** The stored rule for the parameters, under `id`. */
export function ruleFromParams(params: Params, id: string, orgId: string): FeeRule {
  const part = (mode: string, fixed: string, rate: string, price: string): [number, string, string] => {
    const m = Number(text(params[mode]));
    return m === 3 ? [3, '', ''] : [m, text(params[m === 0 ? fixed : rate]), text(params[price])];
  };
  const extras: FeeExtras = {};
  if (amount(params.shuntingDeduction)) extras.shunting = amount(params.shuntingDeduction);
  if (amount(params.otherDeduction)) extras.deduction = [amount(params.otherDeduction), text(params.otherDeductionReason)];
  if (amount(params.otherAllowance)) extras.allowance = [amount(params.otherAllowance), text(params.otherAllowanceReason)];
  const rule = feeRule(
    0,
    text(params.ruleTemplateName),
    Number(text(params.wipeZeroType ?? '0')),
    part('goodsDamageDeduction', 'damageNoResponsibleAmount', 'damageNoResponsibleRate', 'damageDeductionUnitPrice'),
    part('increaseTonsDeduction', 'increaseTonsNoResponsibleAmount', 'increaseTonsNoResponsibleRate', 'increaseTonsDeductionUnitPrice'),
    orgId,
    extras,
  );
  return { ...rule, id };
}

/** The platform's clock as its local text (China time), "yyyy-MM-dd HH:mm:ss". */
