// The records of source management's lists, as the platform names their keys; every key may be missing.
// The source lists themselves are decoded by `SourceManagerListModel`, the detail is `CargoSource`.
import type { Enumerated } from '@/contract/bidding';
import type { NumberOrText } from '@/model/cargoSource';

export type { BidRecord, BidSource, Enumerated, GroupSource, MotorcadeLeader, SourceCode } from '@/contract/bidding';

/** One validity range of a source's freight rate or fee rule. */
export interface RangeRecord {
  effectedTime?: string | null;
  expiredTime?: string | null;
  feeRuleEffectedTime?: string | null;
  feeRuleExpiredTime?: string | null;
  feeRuleInfoName?: string | null;
  feeRuleInfoDescription?: string | null;
  showFreightRate?: NumberOrText | null;
}

/** The company's take-order restriction. */
export interface CompanyRestriction {
  /** Value 1: on. */
  limitSwitches?: Enumerated | null;
}
