// The freight confirmation's constants and the rules that read its settlement: which rows show and how.
import Decimal from 'decimal.js';
import { displayText } from '@/http/DisplayText';
import type { Settlement } from '@/model/order/Settlement';

/** A map of a reply, checked before its keys are read. */
export type Row = Record<string, unknown>;

export const DEFAULT_TEMPLATE = '默认计费规则';
/** The settlement answers this when the step can no longer be confirmed; the page then closes. */
export const SETTLE_CLOSED_CODE = '06104250';
/** Appended to a list the fee-rule editor handed back, so its next opening knows the list is an edited one. */
export const EDITED_MARKER = { type: 99 } as const;

/** Between a confirm tap and its request. */
export const CONFIRM_DELAY_MS = 2000;
/** After the request went: the confirm buttons take a tap again. */
export const REARM_MS = 1000;
/** After a successful "确认并支付": the payment page takes this page's place. */
export const PAY_DELAY_MS = 1000;
/** After a successful "确认": the page closes. */
export const CLOSE_DELAY_MS = 3000;

/** The settlement values the rows show as sent. */
export const SETTLE_KEYS = [
  'otherDeduction',
  'otherDeductionReason',
  'otherAllowance',
  'otherAllowanceReason',
  'damageDeductionCost',
  'damageDeductionUnitPrice',
  'disclaimerDamageDeductionAmount',
  'increaseTonsDeductionCost',
  'increaseTonsDeductionUnitPrice',
  'disclaimerIncreaseTonsDeductionAmount',
  'shuntingDeduction',
  'wipeZeroCost',
  'payTotalAmt',
] as const;
/** What a dispatch order's settlement gives of them: no reasons. */
export const DISPATCH_KEYS = SETTLE_KEYS.filter((k) => k !== 'otherDeductionReason' && k !== 'otherAllowanceReason');
export type SettleKey = (typeof SETTLE_KEYS)[number];
/** A settlement's values under `SettleKey`s. */
export type SettleValues = Partial<Record<SettleKey, unknown>>;

const text = displayText;
export const present = (v: unknown) => v !== undefined && v !== null;

export function isRow(v: unknown): v is Row {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const ZERO_QUANTITIES = ['0', '0.0'];
const ZERO_AMOUNTS = ['0', '0.0', '0.00'];
/** A quantity (or unit price) row is left out when its value is absent or zero. */
export const isZeroQuantity = (v: unknown): boolean => !present(v) || ZERO_QUANTITIES.includes(text(v));
export const isZeroAmount = (v: unknown): boolean => !present(v) || ZERO_AMOUNTS.includes(text(v));
/** The shunting row goes only for a zero that came; an absent one still shows. */
export const isZeroShunting = (v: unknown): boolean => ZERO_AMOUNTS.includes(text(v));

/** A label and its value text. */
export type ShownRow = [label: string, value: string];

/** The fee rules applied, one per line: "运费-货损扣费-抹零" gives "货损扣费\n抹零\n". */
export function changeFeelRule(description: string): string {
  if (description === '') return '';
  return description
    .split('-')
    .filter((part) => part !== '运费')
    .map((part) => `${part}\n`)
    .join('');
}

/** The carrier's freight: the settled freight plus the broker's income when both came. */
export function carrierFreightOf(data: Settlement): string {
  const total = data.totalSettleCost;
  try {
    return new Decimal(text(total)).plus(text(data.brokerIncome)).toString();
  } catch {
    // Absent or not numbers: the settled freight as it came.
    return text(total);
  }
}

/** The settle quantity and its unit, directly joined; a part that is absent adds nothing. */
export function quantityOf(data: Settlement): { settleQuantityText: string; unitText: string } {
  const unit = isRow(data.splitCostUnit) ? text(data.splitCostUnit.description) : '';
  return { settleQuantityText: text(data.settleNum) + unit, unitText: unit };
}

/** Goods damage and ton increase: quantity, amount and unit price, each left out when zero. */
export function damageRowsOf(v: SettleValues, unitText: string, costUnit: unknown): ShownRow[] {
  const rows: ShownRow[] = [];
  const add = (show: boolean, label: string, value: string) => show && rows.push([label, value]);
  const block = (name: string, quantity: unknown, cost: unknown, price: unknown) => {
    add(!isZeroQuantity(quantity), `${name}数量`, `${text(quantity)} ${unitText}`);
    add(!isZeroAmount(cost), `${name}扣费金额`, `${text(cost)} 元`);
    add(!isZeroQuantity(price) && !isZeroQuantity(quantity), `${name}扣费价格`, `${text(price)} ${text(costUnit)}`);
  };
  block('货损', v.disclaimerDamageDeductionAmount, v.damageDeductionCost, v.damageDeductionUnitPrice);
  block('涨吨', v.disclaimerIncreaseTonsDeductionAmount, v.increaseTonsDeductionCost, v.increaseTonsDeductionUnitPrice);
  return rows;
}

export function shuntingRowOf(v: SettleValues): ShownRow | null {
  return isZeroShunting(v.shuntingDeduction) ? null : ['调车扣费', `${text(v.shuntingDeduction)} 元/车`];
}

export function insuranceRowOf(insuranceFee: unknown): ShownRow {
  return ['保价费', present(insuranceFee) ? `${text(insuranceFee)} 元` : '未保价'];
}
