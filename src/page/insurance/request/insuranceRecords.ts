// Records of cargo insurance as the platform sends them: insurable orders, the company's coverage, policies,
// their payment groups and detail. Names are the platform's; any field may be absent or null.
// They are declared with the endpoints.
export type {
  Id,
  Amount,
  Coded,
  InsurableOrder,
  DeductibleOption,
  CoverageRange,
  Agreement,
  PremiumQuote,
  Policy,
  PolicyDetail,
  PayGroup,
  InsurableQuery,
  PolicyQuery,
  QuoteQuery,
  InsureRequest,
} from '@/contract/insurance';
