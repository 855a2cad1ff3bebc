// Records of cargo insurance as the platform sends them: insurable orders, the company's coverage, policies,
// their payment groups and detail. Names are the platform's; any field may be absent or null.

/** An id as the platform sends it (text, or a number when it is small); passed on unchanged. */
export type Id = string | number;

/** An amount or count: a number, or its decimal text. */
export type Amount = number | string;

/** A {value, description} field; the value is an integer, though a text may come and then matches nothing. */
export interface Coded {
  value?: number | string | null;
  description?: string | null;
}

/** A page of a paged list: its rows and the number of all rows that match. */
export interface Page<T> {
  data?: T[] | null;
  total?: number | null;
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
