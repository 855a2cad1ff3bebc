// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { SuccessCode } from '@/http/RequestBaseModel';
import type { CoverageRange, InsurableOrder, Policy } from './request/insuranceRecords';

export interface InsuranceManagementRoutes {
  '/InsuranceManagement': undefined;
  '/InsuranceManagementList': undefined;
  /** The list's dates and insured filter when its search box was tapped. */
  '/InsuranceManagementSearch': { currentDate?: string; prevDate?: string; insuranceType?: string } | undefined;
  /** "listData": the order; "data": the coverage the opener fetched for it (asked again when absent). */
  '/ImmediateInsurance': { listData: InsurableOrder; data?: CoverageRange[]; goodsTypeId?: InsurableOrder['goodsTypeId'] };
  /** "count": the tab shown first (0 to 3). */
  '/InsuranceWebView': { titleName: string; webUrl: string; count: number } | undefined;
  '/ValuationManager': undefined;
  '/ValuationSearch': undefined;
  /** The policies' ids, passed on as the list sent them. */
  '/ValuationPay': { priceInsureIds: readonly Policy['id'][] };
  '/ValuationDetaile': { id: Policy['id'] };
}

/** What the pages hand back to their openers; a page not named here hands back nothing. */
export interface InsuranceManagementResults {
  /** From its back arrow: the list reads again. */
  '/InsuranceManagementSearch': SuccessCode;
  /** Once the insurance was taken out. */
  '/ImmediateInsurance': SuccessCode;
  /** Once paid. */
  '/ValuationPay': SuccessCode;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends InsuranceManagementRoutes {}
  interface RouteResultMap extends InsuranceManagementResults {}
}
