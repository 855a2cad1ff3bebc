import type { PayEntry, ValueDescription } from './DeliverOrder';

/** An amount as the platform writes it: a text, or a number for some replies. */
export type Amount = string | number | null;

/**
 * The settlement of a driver or carrier order at its loading or unloading (a dispatch order's carries its
 * carrier's freight as `totalCarriageCost` and no reasons, pay items or rule description).
 */
export interface Settlement {
  settleNum?: Amount;
  /** The unit of the quantities; its description is the unit text. */
  splitCostUnit?: ValueDescription | null;
  cost?: Amount;
  costUnit?: string | null;
  totalSettleCost?: Amount;
  totalCarriageCost?: Amount;
  brokerIncome?: Amount;
  /** Absent when the goods are not insured. */
  insuranceFee?: Amount;
  damageDeductionCost?: Amount;
  damageDeductionUnitPrice?: Amount;
  disclaimerDamageDeductionAmount?: Amount;
  increaseTonsDeductionCost?: Amount;
  increaseTonsDeductionUnitPrice?: Amount;
  disclaimerIncreaseTonsDeductionAmount?: Amount;
  shuntingDeduction?: Amount;
  wipeZeroCost?: Amount;
  otherDeduction?: Amount;
  otherDeductionReason?: string | null;
  otherAllowance?: Amount;
  otherAllowanceReason?: string | null;
  payTotalAmt?: Amount;
  calculatePayDto?: PayEntry[] | null;
  /** The fee rules applied, their parts separated by "-". */
  ruleDescription?: string | null;
  [key: string]: unknown;
}
