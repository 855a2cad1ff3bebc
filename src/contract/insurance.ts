// Cargo insurance: the insurable orders, the company's coverage, the insurer, the agreements, the premium
// quote and the insure request; the policies, their detail and document, and their payment in batches.
// The records are the platform's as the insurance pages read them; any field may be absent or null.
import { get, post, put } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';

/** An id as the platform sends it (text, or a number when it is small); passed on unchanged. */
export type Id = string | number;

/** An amount or count: a number, or its decimal text. */
export type Amount = number | string;

/** A {value, description} field; the value is an integer, though a text may come and then matches nothing. */
export interface Coded {
  value?: number | string | null;
  description?: string | null;
}

/** A transport order whose cargo may be insured: a row of the insurable-order list and its search. */
export interface InsurableOrder {
  id?: Id | null;
  createTime?: string | null;
  /** 托运单号. */
  deliverOrderNum?: string | null;
  /** 承运单号. */
  carrierOrderNum?: string | null;
  startProvince?: string | null;
  startCity?: string | null;
  startCounty?: string | null;
  endProvince?: string | null;
  endCity?: string | null;
  endCounty?: string | null;
  goodsName?: string | null;
  goodsTypeId?: string | null;
  goodsTypeName?: string | null;
  loadingUnitNum?: Amount | null;
  unit?: Coded | null;
  /** "司机", "车队长(个人)" or another kind, as a word. */
  carrierType?: string | null;
  carNum?: string | null;
  companyName?: string | null;
  /** 0 not insured, 1 insured. */
  isInsuranceFlag?: Coded | null;
  /** Only value 1 may be insured. */
  transportMode?: Coded | null;
}

/** A deductible option of a coverage range. */
export interface DeductibleOption {
  content?: string | null;
  /** The premium rate in percent. */
  rate?: Amount | null;
  providerCode?: Id | null;
  /** The insurance product's id. */
  id?: Id | null;
  insureRange?: Id | null;
  /** The name of the range the option belongs to. */
  insureRangeName?: string | null;
}

/** A coverage range the company's configuration offers for a goods type. */
export interface CoverageRange {
  insureRangeName?: string | null;
  child?: DeductibleOption[] | null;
}

/** An insurance agreement's address. */
export interface Agreement {
  contractUrl?: string | null;
}

/** The premium quoted for a value and option, in yuan. */
export interface PremiumQuote {
  valuationFee?: Amount | null;
}

/** A policy: a row of the policy list, with the two ticks the list adds on arrival. */
export interface Policy {
  id?: Id | null;
  /** 保价单号. */
  priceInsureNo?: string | null;
  deliverOrderNo?: string | null;
  carrierOrderNo?: string | null;
  createdTime?: string | null;
  /** 1 已生效, 2 投保中, 3 投保失败, 4 已取消. */
  effectStatus?: number | null;
  /** 1 not paid, 2 paid. */
  payStatus?: number | null;
  /** 2 is the only state under which the policy can be paid. */
  businessStatus?: number | null;
  startPlace?: string | null;
  targetPlace?: string | null;
  /** 1 司机, 3 车队长(个人), 4 车队长(企业). */
  carrierType?: number | null;
  carNum?: string | null;
  goodsName?: string | null;
  goodsTypeName?: string | null;
  insureRangeName?: string | null;
  /** The declared value in 万元. */
  goodsMoney?: Amount | null;
  /** The premium in yuan. */
  priceInsureMoney?: Amount | null;
  /** The premium that stands in for "priceInsureMoney" wherever it is present and not zero. */
  insuranceMoney?: Amount | null;
  /** Deductible of the policy. */
  content?: string | null;
  /** Ticked for a batch payment. */
  isCheack?: boolean;
  /** The card shows a tick box. */
  isShowCheack?: boolean;
}

/** One policy as the detail page and the payment's re-read see it. */
export interface PolicyDetail {
  priceInsureNo?: string | null;
  effectStatus?: number | null;
  payStatus?: number | null;
  /** 保价人. */
  daifanCompanyName?: string | null;
  companyName?: string | null;
  goodsName?: string | null;
  goodsTypeName?: string | null;
  goodsMoney?: Amount | null;
  startPlace?: string | null;
  targetPlace?: string | null;
  transportType?: string | null;
  carrierStartTime?: string | null;
  carNum?: string | null;
  rate?: Amount | null;
  priceInsureMoney?: Amount | null;
  insureRangeName?: string | null;
  effectTime?: string | null;
  content?: string | null;
}

/** A payment group of the prepay reply: one settlement centre's batch. */
export interface PayGroup {
  settleCenterName?: string | null;
  /** The amount to pay, in yuan. */
  amt?: Amount | null;
  /** The number of policies in the group. */
  num?: Amount | null;
  payAccountName?: string | null;
  /** The paying account's balance. */
  walletMoney?: Amount | null;
  batchId?: Id | null;
}

/** The query of the insurable-order list and its search. */
export type InsurableQuery = {
  pageSize: number;
  current: number;
  beginTime: string | null;
  endTime: string | null;
  /** "1" insured, "0" not, "" either (left out for "全部" on the list's first page). */
  isInsure?: '' | '0' | '1';
  deliverOrderNo?: string;
  carrierOrderNo?: string;
};

/** The query of the policy list (the drawer's filters) and of the policy search (one number). */
export type PolicyQuery = {
  current: number;
  pageSize: string;
  effectStatus?: string;
  payStatus?: string;
  startCreatedTime?: string;
  endCreatedTime?: string;
  priceInsureNo?: string;
  deliverOrderNo?: string;
  carrierOrderNo?: string;
};

/** The premium quote's query. */
export type QuoteQuery = {
  /** The value in yuan. */
  goodsCost: string;
  insuranceCompanyType: string;
  insuranceRate: number;
  valuationRate: string;
};

/** The insurance request. */
export type InsureRequest = {
  content: string;
  /** As typed, in 万元. */
  goodsMoney: string;
  insureProductId: string;
  insureRange: string;
  rate: string;
  transportOrderId: string;
};

/** The agreements by contract type: 30 保价规则, 31 特别约定, 32 客户告知书, 33 保价服务责任范围. */
export type ContractType = 30 | 31 | 32 | 33;

const INSURE = 'financial/financial/insurance/priceinsure/web';
const PAY = 'financial/financial/insurance/priceinsurePay/web';

export const insurableOrders = get<{ query: InsurableQuery; reply: PlatformPage<InsurableOrder> | null }>(
  'order/order/transportorder/web/query-need-to-insure-order',
);

/** The coverage the company's configuration offers for a goods type; null when it offers none. */
export const coverage = get<{ query: { companyOrgId: string; goodsTypeId: string }; reply: CoverageRange[] | null }>(
  'financial/financial/insurance/priceinsureconfig/web/company-insure-info',
);

/** The insurer's name; the colons belong to the property's key. */
export const insurerName = get<{ reply: string | null }>(
  'base-service/sys-prop/web/sys-prop/value/insurance\\:priceinsure\\:company',
);

export const agreement = get<{ query: { contractType: ContractType; signedType: 4 }; reply: Agreement | null }>(
  'contract/contract/query/agreement',
);

export const premiumQuote = get<{ query: QuoteQuery; reply: PremiumQuote | null }>(
  'settlement/settlement/settlement/settlecalculate/web/calculatepriceinsurenonpersistent',
);

/** The request travels in the query, as the platform reads it. */
export const addPriceInsure = put<{ query: InsureRequest; reply: null }>(`${INSURE}/add-price-insure`);

export const policies = get<{ query: PolicyQuery; reply: PlatformPage<Policy> | null }>(
  `${INSURE}/company-price-insures`,
);

export const policy = get<{ query: { priceInsureId: Policy['id'] }; reply: PolicyDetail | null }>(
  `${INSURE}/company-price-insure`,
);

/** Answers the policy's PDF itself (an envelope only for a refusal): the app opens its address. */
export const policyDownload = get<{ query: { priceInsureId: string }; reply: never }>(
  `${INSURE}/priceinsure_company_download`,
);

/** The payment groups of these policies; the ids go as their key repeated. */
export const prepay = post<{ query: { priceInsureIds: readonly Policy['id'][] }; reply: PayGroup[] | null }>(
  `${PAY}/prepayPriceInsure`,
);

/** The platform reads the pay password from the query; the batch ids go as their key repeated. */
export const pay = post<{ query: { batchIds: string[]; password: string }; reply: null }>(`${PAY}/payPriceInsure`);

/** Whether the account has a pay password, asked before a policy's or an invoice's payment. */
export const passwordSet = get<{ reply: boolean }>('order/order/orderpay/view/isuserpasswordinit');

/** The same check under the goods service's path, which the order payment asks. */
export const passwordSetOfGoods = get<{ reply: boolean }>('goods/order/orderpay/view/isuserpasswordinit');
