// A fee rule both ways: the options and help texts of its parts, the number rule of its amounts, the
// parameters the editor sends, and how a rule read back from the platform is taken apart.
import { Cargo, WireCode, option, type Option } from './PublishEnums';
import type { FeeRuleQuery } from '@/contract/feeRule';
import type { FeeRule } from '../request/records';

export const damageOptions: readonly Option<Cargo>[] = [option('接受全部货损', Cargo.All), option('接受固定货损', Cargo.fixed), option('接受比例货损', Cargo.proportion)];
export const tonOptions: readonly Option<Cargo>[] = [option('接受全部涨吨', Cargo.All), option('接受固定涨吨', Cargo.fixed), option('接受比例涨吨', Cargo.proportion)];
/** Rounding of the freight after all deductions and allowances, by its code. */
export const wipeZeroOptions: readonly Option<string>[] = ['无', '分', '角', '元', '拾', '佰', '千'].map((title, code) => option(title, String(code)));

/** The help text of each part, in the editor and on the details page alike. */
export const FeeRuleTips = {
  name: '自定义计费规则模板名称，例如“XX项目计费规则”、“XX线路计费规则”、”XX货物计费规则“等，方便托运方根据计费规则模板名称查找，长度不超过20个字，非必填',
  damageMode:
    '运输过程中出现货损（卸货数量小于装货数量），选择“接受全部货损”，不对承运方进行扣费；选择“接受固定货损”，超出规定免责货损范围（装货数量-卸货数量-无责货损量），需根据货损扣费单价乘以超出规定免责货损范围数量计算金额进行扣费；选择“接受比例货损”：超出规定免责货损范围（装货数量-卸货数量-装货数量*无责货损率），需根据货损扣费单价乘以超出规定免责货损范围数量计算金额进行扣费',
  damageFixed: '设置货损免责重量或体积，单位为“吨”或“方”，超出规定免责货损范围，根据货损扣费单价进行扣费',
  damageProportion: '设置货损免责比例，超出规定免责货损范围（装货数量*无责货损率），根据货损扣费单价进行扣费',
  damagePrice: '设置货物价值单价，单位为“元/吨”或”元/方“，用于计算货损扣费金额',
  tonsMode:
    '运输过程中出现涨吨（卸货数量大于装货数量），选择“接受全部涨吨”：不对承运方进行扣费；选择“接受固定涨吨”：超出规定免责涨吨范围（卸货数量-装货数量-无责涨吨量），需根据涨吨扣费单价乘以超出规定免责涨吨范围数量计算金额进行扣费；选择“接受比例涨吨”：超出规定免责涨吨范围（卸货数量-装货数量-装货数量*无责涨吨率），需根据涨吨扣费单价乘以超出规定免责涨吨范围数量计算金额进行扣费',
  tonsFixed: '设置涨吨免责重量或体积，单位为“吨“或”方”，超出规定免责涨吨范围，根据涨吨扣费单价进行扣费',
  tonsProportion: '设置涨吨免责比例，超出规定免责涨吨范围（装货数量*无责涨吨率），根据涨吨扣费单价进行扣费',
  tonsPrice: '设置货物价值单价，单位为“元/吨”或“元/方”，用于计算货损扣费金额',
  wipe: '运费在进行加减补贴或扣费计算后，根据抹零扣费规则对计算金额进行抹零计算，例如计算后的运费金额为13987.53元，抹零扣费规则为“拾”，则运费为13900.00元',
  shunting: '每笔运输从运费中扣除调车服务费（或对账服务费）金额，单位为“元/车',
  deduction: '每笔运输从运费中扣除自定义项扣费金额，根据企业实际需要设置扣费金额和扣费原因，单位为“元/车”',
  allowance: '每笔运输从运费中补贴自定义项补贴金额，根据企业实际需要设置补贴金额和补贴原因，单位为“元/车”',
} as const;

/** Labels, units and help of the exempt row under a damage or ton-increase mode. */
export function exemptRow(part: 'damage' | 'tons', mode: Cargo): { label: string; unit: string; tips: string } {
  const fixed = mode === Cargo.fixed;
  const what = part === 'damage' ? '货损' : '涨吨';
  const tips = part === 'damage' ? (fixed ? FeeRuleTips.damageFixed : FeeRuleTips.damageProportion) : fixed ? FeeRuleTips.tonsFixed : FeeRuleTips.tonsProportion;
  return { label: `无责${what}${fixed ? '量' : '率'}`, unit: fixed ? '吨、方' : '%', tips };
}

/** Exempt quantities and rates take 3 digits before the point, prices and amounts 7. */
export const EXEMPT_LIMIT = 3;
export const AMOUNT_LIMIT = 7;

/**
 * The number rule of a rule's amounts: digits, one point with at most two digits behind it; anything
 * else typed is dropped (commas too). Null refuses the text: too many digits before the point.
 */
export function setNuber(typed: string, limit: number): string | null {
  const point = typed.indexOf('.');
  const digits = (t: string) => t.replace(/\D+/g, '');
  if (point < 0) {
    const whole = digits(typed);
    return whole.length <= limit ? whole : null;
  }
  const decimals = digits(typed.slice(point + 1));
  const cleaned = `${digits(typed.slice(0, point))}.${decimals}`;
  // A third decimal is cut off at once, whatever the length.
  if (decimals.length > 2) return cleaned.slice(0, cleaned.length - decimals.length + 2);
  return cleaned.length <= limit + 3 ? cleaned : null;
}

/** What the editor holds of a rule: every value as text. */
export interface FeeRuleFields {
  ruleTemplateName: string;
  goodsDamageDeduction: Cargo;
  damageNoResponsible: string;
  damageDeductionUnitPrice: string;
  increaseTonsDeduction: Cargo;
  increaseTonsNoResponsible: string;
  increaseTonsDeductionUnitPrice: string;
  wipeZeroType: string;
  shuntingDeduction: string;
  otherDeduction: string;
  otherDeductionReason: string;
  otherAllowance: string;
  otherAllowanceReason: string;
}

export const defaultFeeRuleFields = (): FeeRuleFields => ({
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

/** The parameters of a create or an update, in the platform's order; or the tip of the first gap. */
export function feeRuleParams(f: FeeRuleFields, id: string): { params: FeeRuleQuery } | { tip: string } {
  if (f.otherDeduction !== '' && f.otherDeductionReason === '') return { tip: '请输入扣费规则' };
  if (f.otherAllowance !== '' && f.otherAllowanceReason === '') return { tip: '请输入补贴费规则' };
  const or = (v: string, fallback: string) => (v === '' ? fallback : v);
  const params: FeeRuleQuery = {
    ruleTemplateName: f.ruleTemplateName,
    goodsDamageDeduction: WireCode.cargo[f.goodsDamageDeduction],
    increaseTonsDeduction: WireCode.cargo[f.increaseTonsDeduction],
    wipeZeroType: or(f.wipeZeroType, '0'),
    shuntingDeduction: or(f.shuntingDeduction, '0.00'),
    otherDeduction: or(f.otherDeduction, '0.00'),
    otherDeductionReason: or(f.otherDeductionReason, '默认扣费'),
    otherAllowance: or(f.otherAllowance, '0.00'),
    otherAllowanceReason: or(f.otherAllowanceReason, '默认补贴费'),
  };
  const parts = [
    { mode: f.goodsDamageDeduction, exempt: f.damageNoResponsible, price: f.damageDeductionUnitPrice, keys: ['damageNoResponsibleAmount', 'damageNoResponsibleRate', 'damageDeductionUnitPrice'] as const, what: '货损' },
    { mode: f.increaseTonsDeduction, exempt: f.increaseTonsNoResponsible, price: f.increaseTonsDeductionUnitPrice, keys: ['increaseTonsNoResponsibleAmount', 'increaseTonsNoResponsibleRate', 'increaseTonsDeductionUnitPrice'] as const, what: '涨吨' },
  ];
  for (const p of parts) {
    if (p.mode === Cargo.All) continue;
    const fixed = p.mode === Cargo.fixed;
    if (p.exempt === '') return { tip: `请填写无责${p.what}${fixed ? '量' : '率'}` };
    params[fixed ? p.keys[0] : p.keys[1]] = p.exempt;
    if (p.price === '') return { tip: `请填写${p.what}扣费单价` };
    params[p.keys[2]] = p.price;
  }
  if (id !== '') params.id = id;
  return { params };
}

/** Saving is offered once the name is given and each deducting part has both its values. */
export function canSave(f: FeeRuleFields): boolean {
  const complete = (mode: Cargo, exempt: string, price: string) => mode === Cargo.All || (exempt !== '' && price !== '');
  return (
    f.ruleTemplateName !== '' &&
    complete(f.goodsDamageDeduction, f.damageNoResponsible, f.damageDeductionUnitPrice) &&
    complete(f.increaseTonsDeduction, f.increaseTonsNoResponsible, f.increaseTonsDeductionUnitPrice)
  );
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const valueText = (v: unknown) => text(v !== null && typeof v === 'object' && 'value' in v ? (v as { value: unknown }).value : v);
const modeOf = (ruleMode: unknown) => (text(ruleMode) === '1' ? Cargo.proportion : text(ruleMode) === '0' ? Cargo.fixed : Cargo.All);

/**
 * A rule as the platform returns it, taken apart into the editor's fields: the name, then each relation
 * entry in order by its type "0" to "5" (a later entry of a type wins; other types are skipped).
 */
export function readFeeRule(data: FeeRule | null | undefined): FeeRuleFields {
  const f = defaultFeeRuleFields();
  if (!data) return f;
  f.ruleTemplateName = text(data.ruleTemplateName);
  const entries = Array.isArray(data.feeRelationList) ? data.feeRelationList : [];
  for (const entry of entries) {
    // A value that is no record has no relationType and falls through the switch.
    if (entry === null) continue;
    const r = entry;
    switch (valueText(r.relationType)) {
      case '0':
        f.wipeZeroType = text(r.ruleMode);
        break;
      case '1':
        f.goodsDamageDeduction = modeOf(r.ruleMode);
        f.damageNoResponsible = text(r.amounts);
        f.damageDeductionUnitPrice = text(r.unitPrice);
        break;
      case '2':
        f.increaseTonsDeduction = modeOf(r.ruleMode);
        f.increaseTonsNoResponsible = text(r.amounts);
        f.increaseTonsDeductionUnitPrice = text(r.unitPrice);
        break;
      case '3':
        f.shuntingDeduction = text(r.amounts);
        break;
      case '4':
        f.otherDeductionReason = text(r.ruleReason);
        f.otherDeduction = text(r.amounts);
        break;
      case '5':
        f.otherAllowanceReason = text(r.ruleReason);
        f.otherAllowance = text(r.amounts);
        break;
      // Other types are skipped.
    }
  }
  return f;
}
