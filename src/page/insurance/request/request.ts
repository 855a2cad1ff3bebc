import * as insurance from '@/contract/insurance';
import type { ContractType } from '@/contract/insurance';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { PlatformPage } from '@/model/page';
import type {
  Agreement,
  CoverageRange,
  InsurableOrder,
  InsurableQuery,
  InsureRequest,
  PayGroup,
  Policy,
  PolicyDetail,
  PolicyQuery,
  PremiumQuote,
  QuoteQuery,
} from './insuranceRecords';

export type { ContractType } from '@/contract/insurance';

// The insurance area's calls: insurable orders, the company's coverage and the insure request, policies,
// their payment and detail. Each one only shapes its call and hands the reply back as it came.

export const LIST_PATH = insurance.insurableOrders.path;
export const INSURE_INFO_PATH = insurance.coverage.path;
export const INSURER_PATH = insurance.insurerName.path;
export const AGREEMENT_PATH = insurance.agreement.path;
export const QUOTE_PATH = insurance.premiumQuote.path;
export const SUBMIT_PATH = insurance.addPriceInsure.path;
export const POLICY_LIST_PATH = insurance.policies.path;
export const POLICY_DETAIL_PATH = insurance.policy.path;
export const POLICY_DOWNLOAD_PATH = insurance.policyDownload.path;
export const PREPAY_PATH = insurance.prepay.path;
export const PAY_PATH = insurance.pay.path;

export function getInsurableOrders(query: InsurableQuery): Promise<Envelope<PlatformPage<InsurableOrder> | null>> {
  return call(insurance.insurableOrders, { query });
}

/** The coverage the company's configuration offers for a goods type; null data when it offers none. */
export function getCoverage(companyOrgId: string, goodsTypeId: string): Promise<Envelope<CoverageRange[] | null>> {
  return call(insurance.coverage, { query: { companyOrgId, goodsTypeId } });
}

export function getInsurerName(): Promise<Envelope<string | null>> {
  return call(insurance.insurerName);
}

export function getAgreement(contractType: ContractType): Promise<Envelope<Agreement | null>> {
  return call(insurance.agreement, { query: { contractType, signedType: 4 } });
}

export function getPremiumQuote(query: QuoteQuery): Promise<Envelope<PremiumQuote | null>> {
  return call(insurance.premiumQuote, { query });
}

export function putPriceInsure(request: InsureRequest): Promise<Envelope<null>> {
  return call(insurance.addPriceInsure, { query: request });
}

export function getPolicies(query: PolicyQuery): Promise<Envelope<PlatformPage<Policy> | null>> {
  return call(insurance.policies, { query });
}

export function getPolicy(priceInsureId: Policy['id']): Promise<Envelope<PolicyDetail | null>> {
  return call(insurance.policy, { query: { priceInsureId } });
}

/** The payment groups of these policies (a list travels as its key repeated). */
export function postPrepay(priceInsureIds: readonly Policy['id'][]): Promise<Envelope<PayGroup[] | null>> {
  return call(insurance.prepay, { query: { priceInsureIds } });
}

/** Pays every batch; the platform reads the password from the query, and the HTTP layer masks it in every line. */
export function postPay(batchIds: string[], password: string): Promise<Envelope<null>> {
  return call(insurance.pay, { query: { batchIds, password } });
}
