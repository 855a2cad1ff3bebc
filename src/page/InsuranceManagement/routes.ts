import type { PagesOf } from '@/framework';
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

declare module '@/framework/Nav' {
  interface RouteArgsMap extends InsuranceManagementRoutes {}
}

export const routes: PagesOf<InsuranceManagementRoutes> = {
  '/InsuranceManagement': () => import('./page/InsuranceManagement'),
  '/InsuranceManagementList': () => import('./page/InsuranceManagementList'),
  '/InsuranceManagementSearch': () => import('./page/InsuranceManagementSearch'),
  '/ImmediateInsurance': () => import('./page/ImmediateInsurance'),
  '/InsuranceWebView': () => import('./page/InsuranceWebView'),
  '/ValuationManager': () => import('./page/ValuationManager'),
  '/ValuationSearch': () => import('./page/ValuationSearch'),
  '/ValuationPay': () => import('./page/ValuationPay'),
  '/ValuationDetaile': () => import('./page/ValuationDetaile'),
};
