import Decimal from 'decimal.js';
import { Log } from '@/commUtils/Log';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { Option } from '@/component/formRow/PushSelect';
import { Cargo, CARGO_CODES } from '@/model/Cargo';
import type { BillingRuleDetailArgs, BillingRuleResult } from '../routeTypes';
import type { FeeRule } from '../request/OrderRecords';

/** A fee rule as the editor reads and hands it back; the server's other keys go along untouched. */
type Row = FeeRule;

/** The editable fields, by the key the page sets them under. */
export type FormKey =
  | 'accountabilityDamage'
  | 'priceDamage'
  | 'accountabilityUpT'
  | 'priceUpT'
  | 'moneyUnitId'
  | 'regulationTransfer'
  | 'otherRules'
  | 'whyRules'
  | 'otherSubsidy'
  | 'whySubsidy';
export type SetKey = FormKey | 'cargoDamageId' | 'upTId';
type ItemName = 'rounding' | 'damage' | 'ton' | 'shunting' | 'deduction' | 'allowance';

export const DAMAGE_OPTIONS: readonly Option<Cargo>[] = [
  { title: '接受全部货损', value: Cargo.All },
  { title: '接受固定货损', value: Cargo.fixed },
  { title: '接受比例货损', value: Cargo.proportion },
];
export const TON_OPTIONS: readonly Option<Cargo>[] = [
  { title: '接受全部涨吨', value: Cargo.All },
  { title: '接受固定涨吨', value: Cargo.fixed },
  { title: '接受比例涨吨', value: Cargo.proportion },
];
export const ROUNDING_OPTIONS: readonly Option<string>[] = ['无', '分', '角', '元', '拾', '佰', '千'].map((title, i) => ({ title, value: String(i) }));

const START: Record<FormKey, string> = {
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
};

/** Values compared as numbers when their texts differ ("12" equals "12.0"). */
const NUMERIC_KEYS = new Set(['otherRules', 'otherSubsidy', 'accountabilityDamage', 'priceDamage', 'accountabilityUpT', 'priceUpT']);
/** The marker the freight confirmation appends to a list this editor handed back. */
const EDITED_TYPE = '99';
const ITEM_KEYS = ['id', 'ruleId', 'type', 'ruleMode', 'amounts', 'unitPrice', 'ruleReason'] as const;

/** A JSON value as text; absent reads as empty (never the word "null"). */
const textOf = (v: unknown): string => displayText(v);

/** The number a form text stands for; a text that is no number ("", ".", "1,2") counts as 0. */
export function numberOf(value: string): number {
  const t = value.trim();
  if (t === '') return 0;
  try {
    const d = new Decimal(t);
    return d.isFinite() ? d.toNumber() : 0;
  } catch {
    return 0;
  }
}

const choiceOf = (ruleMode: string): Cargo => (ruleMode === '1' ? Cargo.proportion : ruleMode === '0' ? Cargo.fixed : Cargo.All);
const codeOf = (choice: Cargo): string => CARGO_CODES[choice];

/**
 * The sanitiser of typed numbers (limit 3 for quantities and rates, 7 for prices and amounts): digits
 * and one point (commas may stand before it), at most two decimals, and at most `limit` characters
 * before any point. Returns null when the text is refused.
 */
export function setNuber(value: string, limit: number): string | null {
  let text: string;
  const dot = value.indexOf('.');
  if (dot >= 0) {
    text = value.slice(0, dot).replace(/[^\d,]/g, '') + '.' + value.slice(dot + 1).replace(/\D/g, '');
  } else {
    text = value.replace(/\D/g, '');
  }
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return text.slice(0, point + 3);
  const max = point >= 0 ? limit + 3 : limit;
  return text.length <= max ? text : null;
}

/** Two value maps are equal when they hold the same keys with equal values (amounts compared as numbers). */
export function deepCompare(first: Record<string, string>, second: Record<string, string>): boolean {
  const a = Object.keys(first);
  if (a.length !== Object.keys(second).length) {
    Log.info('对象发生了变化');
    return false;
  }
  let equal = true;
  for (const key of a) {
    if (!(key in second)) {
      Log.info(`新增属性 ${key}: ${first[key]}`);
      equal = false;
      continue;
    }
    const x = first[key];
    const y = second[key];
    if (x === y) continue;
    Log.info(`属性 ${key} 发生了变化：${x} => ${y}`);
    if (!NUMERIC_KEYS.has(key) || numberOf(x) !== numberOf(y)) equal = false;
  }
  return equal;
}

/**
 * The fee-rule editor of one freight confirmation: one form value per field and one rule item per type,
 * read from the rule list it was opened with; every typed number sanitised; checked on leaving, when it
 * hands back the edited list, or an empty one when nothing is to change.
 */
export class BillingRuleController extends Controller<'listView'> {
  readonly settleWay: string;
  readonly settleAccountsWay: string;
  /** Opened with a list this editor handed back before (it ended with the marker). */
  readonly isSpecialData: boolean;
  damageChoice = Cargo.All;
  tonChoice = Cargo.All;
  readonly form: Record<FormKey, string> = { ...START };
  readDamageMode = '';
  readTonMode = '';
  readonly items: Record<ItemName, Row> = { rounding: {}, damage: {}, ton: {}, shunting: {}, deduction: {}, allowance: {} };
  readonly initialValues: Record<string, string> = {};
  readonly originValues: Record<string, string> = {};
  private readonly ruleList: Row[];
  private readonly originList: Row[];

  constructor(args: BillingRuleDetailArgs | null | undefined) {
    super();
    this.settleWay = textOf(args?.settleWay);
    this.settleAccountsWay = textOf(args?.settleAccountsWay);
    const isRule = (r: unknown): r is Row =>
      r !== null &&
      typeof r === 'object' && !Array.isArray(r);
    const rows = (v: unknown) => (Array.isArray(v) ? v.filter(isRule) : []);
    const list = rows(args?.feelRuleList);
    this.originList = rows(args?.feelRuleListOrigin);
    this.isSpecialData = list.length > 0 && textOf(list[list.length - 1].type) === EDITED_TYPE;
    this.ruleList = this.isSpecialData ? list.slice(0, -1) : list;
  }

  override onInit(): void {
    if (this.isSpecialData) {
      for (const item of this.originList) this.readOrigin(item);
      // An edited list carries its type numbers bare.
      for (const item of this.ruleList) this.readItem(item, item.type);
    } else {
      for (const item of this.ruleList) this.readItem(item, (item.type as Row | null | undefined)?.value);
    }
  }

  private readItem(item: Row, type: unknown): void {
    const f = this.form;
    const copied = (key: (typeof ITEM_KEYS)[number]) => (key in item ? item[key] : null);
    const built = (over: Partial<Record<(typeof ITEM_KEYS)[number], unknown>>): Row =>
      Object.fromEntries(ITEM_KEYS.map((k) => [k, k in over ? over[k] : copied(k)]));
    switch (textOf(type)) {
      case '0':
        f.moneyUnitId = textOf(item.ruleMode);
        this.initialValues.moneyUnitId = f.moneyUnitId;
        this.items.rounding = built({ type, ruleMode: numberOf(f.moneyUnitId) });
        break;
      case '1':
      case '2': {
        const damage = textOf(type) === '1';
        const mode = textOf(item.ruleMode);
        const choice = choiceOf(mode);
        const [amountKey, priceKey, choiceKey] = damage
          ? (['accountabilityDamage', 'priceDamage', 'cargoDamageId'] as const)
          : (['accountabilityUpT', 'priceUpT', 'upTId'] as const);
        if (damage) {
          this.readDamageMode = mode;
          this.damageChoice = choice;
        } else {
          this.readTonMode = mode;
          this.tonChoice = choice;
        }
        f[amountKey] = textOf(item.amounts);
        f[priceKey] = textOf(item.unitPrice);
        this.initialValues[choiceKey] = codeOf(choice);
        if (mode === '0' || mode === '1') {
          this.initialValues[amountKey] = f[amountKey];
          this.initialValues[priceKey] = f[priceKey];
        }
        this.items[damage ? 'damage' : 'ton'] = built({
          type,
          ruleMode: Number(codeOf(choice)),
          amounts: numberOf(f[amountKey]),
          // An absent price reads as empty, which counts as 0.
          unitPrice: numberOf(f[priceKey]),
        });
        break;
      }
      case '3':
        f.regulationTransfer = textOf(item.amounts);
        this.initialValues.regulationTransfer = f.regulationTransfer;
        this.items.shunting = built({ type: 3, amounts: numberOf(f.regulationTransfer) });
        break;
      case '4':
        f.whyRules = textOf(item.ruleReason);
        f.otherRules = textOf(item.amounts);
        this.initialValues.whyRules = f.whyRules;
        this.initialValues.otherRules = f.otherRules;
        this.items.deduction = built({ type, amounts: f.otherRules, ruleReason: f.whyRules });
        break;
      case '5':
        f.whySubsidy = textOf(item.ruleReason);
        f.otherSubsidy = textOf(item.amounts);
        this.initialValues.whySubsidy = f.whySubsidy;
        this.initialValues.otherSubsidy = f.otherSubsidy;
        this.items.allowance = built({ type, amounts: numberOf(f.otherSubsidy), ruleReason: f.whySubsidy });
        break;
      default:
    }
  }

  /** The server's list, read only into the values an edited list is compared with. */
  private readOrigin(item: Row): void {
    const o = this.originValues;
    const type = textOf((item.type as Row | null | undefined)?.value);
    const mode = textOf(item.ruleMode);
    if (type === '0') o.moneyUnitId = mode;
    else if (type === '1' || type === '2') {
      const [amountKey, priceKey, choiceKey] =
        type === '1' ? (['accountabilityDamage', 'priceDamage', 'cargoDamageId'] as const) : (['accountabilityUpT', 'priceUpT', 'upTId'] as const);
      o[choiceKey] = codeOf(choiceOf(mode));
      if (mode === '0' || mode === '1') {
        o[amountKey] = textOf(item.amounts);
        o[priceKey] = textOf(item.unitPrice);
      }
    } else if (type === '3') o.regulationTransfer = textOf(item.amounts);
    else if (type === '4') {
      o.whyRules = textOf(item.ruleReason);
      o.otherRules = textOf(item.amounts);
    } else if (type === '5') {
      o.whySubsidy = textOf(item.ruleReason);
      o.otherSubsidy = textOf(item.amounts);
    }
  }

  /** One edit of the page: choices as `Cargo` or a rounding code, numbers sanitised, reasons as typed. */
  setValue(key: SetKey, value: string | Cargo): void {
    const f = this.form;
    const it = this.items;
    const sanitised = (k: FormKey, limit: number) => {
      const accepted = setNuber(String(value), limit);
      if (accepted !== null) f[k] = accepted;
      return f[k];
    };
    switch (key) {
      case 'cargoDamageId':
        this.damageChoice = value as Cargo;
        Object.assign(it.damage, { type: 1, ruleMode: Number(codeOf(this.damageChoice)) });
        break;
      case 'upTId':
        this.tonChoice = value as Cargo;
        Object.assign(it.ton, { type: 2, ruleMode: Number(codeOf(this.tonChoice)) });
        break;
      case 'accountabilityDamage':
        it.damage.amounts = sanitised(key, 3);
        break;
      case 'priceDamage':
        it.damage.unitPrice = sanitised(key, 7);
        break;
      case 'accountabilityUpT':
        it.ton.amounts = sanitised(key, 3);
        break;
      case 'priceUpT':
        it.ton.unitPrice = sanitised(key, 7);
        break;
      case 'moneyUnitId':
        f.moneyUnitId = String(value);
        Object.assign(it.rounding, { type: 0, ruleMode: numberOf(f.moneyUnitId) });
        break;
      case 'regulationTransfer':
        Object.assign(it.shunting, { type: 3, amounts: sanitised(key, 7) });
        break;
      case 'otherRules':
        Object.assign(it.deduction, { amounts: sanitised(key, 7), type: 4 });
        break;
      case 'otherSubsidy':
        Object.assign(it.allowance, { amounts: sanitised(key, 7), type: 5 });
        break;
      case 'whyRules':
        f.whyRules = String(value);
        it.deduction.ruleReason = f.whyRules;
        return;
      case 'whySubsidy':
        f.whySubsidy = String(value);
        it.allowance.ruleReason = f.whySubsidy;
        return;
      default:
        return;
    }
    this.update(['listView']);
  }

  /** Rebuilds the page's untagged regions. */
  updateInfomation(): void {
    this.update();
  }

  /** The first missing value's tip, or null when the form may be left. */
  private missing(): string | null {
    const f = this.form;
    const empty = (v: string) => v === '' || numberOf(v) === 0;
    if (this.needsReason('otherRules', 'whyRules')) return '请输入扣费规则';
    if (this.needsReason('otherSubsidy', 'whySubsidy')) return '请输入补贴费规则';
    if (this.damageChoice !== Cargo.All) {
      if (empty(f.accountabilityDamage)) return this.damageChoice === Cargo.fixed ? '请填写无责货损量' : '请填写无责货损率';
      if (empty(f.priceDamage)) return '请填写货损扣费单价';
    }
    if (this.tonChoice !== Cargo.All) {
      if (empty(f.accountabilityUpT)) return this.tonChoice === Cargo.fixed ? '请填写无责涨吨量' : '请填写无责涨吨率';
      if (empty(f.priceUpT)) return '请填写涨吨扣费单价';
    }
    return null;
  }

  /**
   * An amount that deducts or adds something needs its reason; a zero one ("0.00" as the editor opens
   * without the rule) or one left as read asks none, so the editor can always be saved as it opened.
   */
  private needsReason(amountKey: 'otherRules' | 'otherSubsidy', reasonKey: 'whyRules' | 'whySubsidy'): boolean {
    const f = this.form;
    if (f[reasonKey] !== '' || !/[1-9]/.test(f[amountKey])) return false;
    const asRead = f[amountKey] === (this.initialValues[amountKey] ?? START[amountKey]) && (this.initialValues[reasonKey] ?? '') === '';
    return !asRead;
  }

  /** The back arrow and "保存修改": leaves with the rules once every needed value is there. */
  goBack(): void {
    const tip = this.missing();
    if (tip !== null) {
      Toast.showTip(tip);
      return;
    }
    const result: BillingRuleResult = { backList: this.getBackDataList(), isSpecialData: this.isSpecialData };
    if (this.isPageOnTop()) Nav.backFrom('/BillingRuleDetail', result);
  }

  /** The values the hand-back is decided on, in the order the rules stand. */
  currentValues(): Record<string, string> {
    const f = this.form;
    const out: Record<string, string> = {};
    if (this.settleWay === '0' && f.moneyUnitId !== '0') out.moneyUnitId = f.moneyUnitId;
    if (this.settleAccountsWay === '1') {
      const rule = (choice: Cargo, read: string, choiceKey: string, amountKey: FormKey, priceKey: FormKey) => {
        if (choice === Cargo.All) {
          if (read !== '') out[choiceKey] = codeOf(Cargo.All);
          return;
        }
        out[choiceKey] = codeOf(choice);
        out[amountKey] = f[amountKey];
        out[priceKey] = f[priceKey];
      };
      rule(this.damageChoice, this.readDamageMode, 'cargoDamageId', 'accountabilityDamage', 'priceDamage');
      rule(this.tonChoice, this.readTonMode, 'upTId', 'accountabilityUpT', 'priceUpT');
    }
    if (this.hasShunting) out.regulationTransfer = f.regulationTransfer;
    out.otherRules = f.otherRules;
    out.whyRules = f.whyRules;
    out.otherSubsidy = f.otherSubsidy;
    out.whySubsidy = f.whySubsidy;
    return out;
  }

  private get hasShunting(): boolean {
    return this.form.regulationTransfer !== '' && numberOf(this.form.regulationTransfer) !== 0;
  }

  /** The rules to apply; empty when the values are those the editor started from (or, for an edited list, the order's own). */
  getBackDataList(): Row[] {
    const current = this.currentValues();
    const unchanged = this.isSpecialData ? deepCompare(current, this.originValues) : deepCompare(this.initialValues, current);
    if (unchanged) return [];
    const it = this.items;
    const filled = (item: Row) => Object.keys(item).length > 0;
    const list: Row[] = [];
    if (this.settleWay === '0' && filled(it.rounding)) list.push(it.rounding);
    if (this.settleAccountsWay === '1') {
      if (filled(it.damage)) list.push(it.damage);
      if (filled(it.ton)) list.push(it.ton);
    }
    if (this.hasShunting) list.push(it.shunting);
    list.push(it.deduction, it.allowance);
    return list.map((item) => ({ ...item }));
  }
}
