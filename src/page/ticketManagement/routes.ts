/*
 * Links each path of the invoice area to the page module that draws it. Every entry is a function
 * around a dynamic import, so a page's code is fetched when its route is first called for, not
 * when this table is loaded. The paths are fixed strings that other code opens by name, such as
 * '/TicketSearch' from the two list pages, so a changed key has to be changed there too.
 */
import type { PagesOf } from '@/framework';
import type { TicketManagementRoutes, InvoiceTrackingRoutes, InvoiceComplianceRoutes, RefundRoutes } from './routeTypes';

/**
 * The type joins four route groups; a path declared in one of them needs its entry here.
 */
export const routes: PagesOf<TicketManagementRoutes & InvoiceTrackingRoutes & InvoiceComplianceRoutes & RefundRoutes> = {
  '/TicketManagement': () => import('./page/TicketManagement'),
  '/InvoiceInformation': () => import('./page/InvoiceInformation'),
  '/BillAddress': () => import('./page/BillAddress'),
  '/AddBillAddress': () => import('./page/AddBillAddress'),
  '/MakeInvoiceList': () => import('./page/MakeInvoiceList'),
  '/MakeInvoiceDetails': () => import('./page/MakeInvoiceDetails'),
  '/LookAttachment': () => import('./page/LookAttachment'),
  '/MakeInvoice': () => import('./page/MakeInvoice'),
  '/ComfirmMakeInvoice': () => import('./page/ComfirmMakeInvoice'),
  '/AddSpecialrequirements': () => import('./page/AddSpecialrequirements'),
  '/Payment': () => import('./page/Payment'),
  '/MakeInvoiceOrderDetail': () => import('./page/MakeInvoiceOrderDetail'),
  '/MakeInvoiceCarrierOrder': () => import('./page/MakeInvoiceCarrierOrder'),
  '/ComplianceDetails': () => import('./page/ComplianceDetails'),
  '/OrderComplianceDetails': () => import('./page/OrderComplianceDetails'),
  // Refunds and the search page.
  '/RefundApplicationList': () => import('./page/RefundApplicationList'),
  '/RefundApplicationDetails': () => import('./page/RefundApplicationDetails'),
  '/Backfill': () => import('./page/Backfill'),
  '/RefundApplication': () => import('./page/RefundApplication'),
  '/ConfirmRefundApplication': () => import('./page/ConfirmRefundApplication'),
  '/TicketSearch': () => import('./page/TicketSearch'),
};
