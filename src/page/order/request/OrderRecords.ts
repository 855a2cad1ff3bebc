// Records of the order area's own replies. Each is read by key, as the platform sends it; any key may be
// absent or null. Those of the platform's topics are declared beside their endpoints.

export type {
  ComplianceJudgement,
  ComplianceRecord,
  ComplianceRule,
  LbsRecord,
  LocationCheck,
  NumberOrText,
  OrderLocationInfo,
  PlaceChecks,
  PriceCheck,
  ReceiptApproval,
  ReceiptCheck,
  RiskDetail,
  SourceCheck,
  TransportCompliance,
} from '@/contract/compliance';
export type { CompanyStar, DriverStar, Review, ReviewPlace, ReviewSummary } from '@/contract/evaluation';
export type { FeeRule, FinanceInfo, PayBatch, PayFailure, PayInfo } from '@/contract/pay';

/** The addresses of the contract behind a deliver order. */
export type { ContractAddress } from '@/contract/addressBook';
