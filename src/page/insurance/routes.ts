/*
 * Maps the routes of this area to functions that import their page on demand, so a page's module
 * is loaded when its route is first needed.
 */
import type { PagesOf } from '@/framework';
import type { InsuranceManagementRoutes } from './routeTypes';

/**
 * The keys are the paths given to Nav.open and must match InsuranceManagementRoutes letter by
 * letter, '/ValuationDetaile' included.
 */
export const routes: PagesOf<InsuranceManagementRoutes> = {
  '/InsuranceManagement': () => import('./page/InsuranceManagement'),
  '/InsuranceManagementList': () => import('./page/InsuranceManagementList'),
  '/InsuranceManagementSearch': () => import('./page/InsuranceManagementSearch'),
  '/ImmediateInsurance': () => import('./page/ImmediateInsurance'),
  '/InsuranceWebView': () => import('./page/InsuranceWebView'),
  '/ValuationManager': () => import('./page/ValuationManager'),
  '/ValuationSearch': () => import('./page/ValuationSearch'),
  '/ValuationPay': () => import('./page/ValuationPay'),
  '/ValuationDetaile': () => import('./page/ValuationDetail'),
};
