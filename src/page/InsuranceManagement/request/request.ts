import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type {
  Agreement,
  CoverageRange,
  InsurableOrder,
  InsurableQuery,
  InsureRequest,
  Page,
  PayGroup,
  Policy,
  PolicyDetail,
  PolicyQuery,
  PremiumQuote,
  QuoteQuery,
} from './insuranceRecords';

// The insurance area's calls: insurable orders, the company's coverage and the insure request, policies,
// their payment and detail. Each one only shapes its call and hands the reply back as it came.

export const LIST_PATH = 'order/order/transportorder/web/query-need-to-insure-order';
export const INSURE_INFO_PATH = 'financial/financial/insurance/priceinsureconfig/web/company-insure-info';
export const INSURER_PATH = 'base-service/sys-prop/web/sys-prop/value/insurance:priceinsure:company';
export const AGREEMENT_PATH = 'contract/contract/query/agreement';
export const QUOTE_PATH = 'settlement/settlement/settlement/settlecalculate/web/calculatepriceinsurenonpersistent';
export const SUBMIT_PATH = 'financial/financial/insurance/priceinsure/web/add-price-insure';
export const POLICY_LIST_PATH = 'financial/financial/insurance/priceinsure/web/company-price-insures';
export const POLICY_DETAIL_PATH = 'financial/financial/insurance/priceinsure/web/company-price-insure';
export const POLICY_DOWNLOAD_PATH = 'financial/financial/insurance/priceinsure/web/priceinsure_company_download';
export const PREPAY_PATH = 'financial/financial/insurance/priceinsurePay/web/prepayPriceInsure';
export const PAY_PATH = 'financial/financial/insurance/priceinsurePay/web/payPriceInsure';

/** The agreements by contract type: 30 保价规则, 31 特别约定, 32 客户告知书, 33 保价服务责任范围. */
export type ContractType = 30 | 31 | 32 | 33;

export function getInsurableOrders(query: InsurableQuery): Promise<Envelope<Page<InsurableOrder> | null>> {
  return HttpUtils.get<Page<InsurableOrder> | null>(LIST_PATH, query);
}

/** The coverage the company's configuration offers for a goods type; null data when it offers none. */
export function getCoverage(companyOrgId: string, goodsTypeId: string): Promise<Envelope<CoverageRange[] | null>> {
  return HttpUtils.get<CoverageRange[] | null>(INSURE_INFO_PATH, { companyOrgId, goodsTypeId });
}

export function getInsurerName(): Promise<Envelope<string | null>> {
  return HttpUtils.get<string | null>(INSURER_PATH);
}

export function getAgreement(contractType: ContractType): Promise<Envelope<Agreement | null>> {
  return HttpUtils.get<Agreement | null>(AGREEMENT_PATH, { contractType, signedType: 4 });
}

export function getPremiumQuote(query: QuoteQuery): Promise<Envelope<PremiumQuote | null>> {
  return HttpUtils.get<PremiumQuote | null>(QUOTE_PATH, query);
}

export function putPriceInsure(request: InsureRequest): Promise<Envelope<null>> {
  return HttpUtils.put<null>(SUBMIT_PATH, request);
}

export function getPolicies(query: PolicyQuery): Promise<Envelope<Page<Policy> | null>> {
  return HttpUtils.get<Page<Policy> | null>(POLICY_LIST_PATH, query);
}

export function getPolicy(priceInsureId: Policy['id']): Promise<Envelope<PolicyDetail | null>> {
  return HttpUtils.get<PolicyDetail | null>(POLICY_DETAIL_PATH, { priceInsureId });
}

/** The payment groups of these policies (a list travels as its key repeated). */
export function postPrepay(priceInsureIds: readonly Policy['id'][]): Promise<Envelope<PayGroup[] | null>> {
  return HttpUtils.post<PayGroup[] | null>(PREPAY_PATH, { priceInsureIds });
}

/** Pays every batch; the platform reads the password from the query, and the HTTP layer masks it in every line. */
export function postPay(batchIds: string[], password: string): Promise<Envelope<null>> {
  return HttpUtils.post<null>(PAY_PATH, { batchIds, password });
}
