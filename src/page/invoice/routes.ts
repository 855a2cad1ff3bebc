/*
 * Ties each route name of the invoice area to a function that imports its page module on demand,
 * so loading this table loads no page. The names come from the argument types in routeTypes, which
 * are imported as types only.
 */
import type { PagesOf } from '@/framework';
import type { InvoiceManagementRoutes, InvoiceTrackingRoutes, InvoiceComplianceRoutes, RefundRoutes } from './routeTypes';

/**
 * Keys follow the spelling in routeTypes even where the module is named differently:
 * '/ComfirmMakeInvoice' loads ConfirmMakeInvoice, '/TicketManagement' loads InvoiceManagement and
 * '/TicketSearch' loads InvoiceSearch. Renaming a key means changing it there and wherever the
 * route is opened.
 */
export const routes: PagesOf<InvoiceManagementRoutes & InvoiceTrackingRoutes & InvoiceComplianceRoutes & RefundRoutes> = {
  '/TicketManagement': () => import('./page/InvoiceManagement'),
  '/InvoiceInformation': () => import('./page/InvoiceInformation'),
  '/BillAddress': () => import('./page/BillAddress'),
  '/AddBillAddress': () => import('./page/AddBillAddress'),
  '/MakeInvoiceList': () => import('./page/MakeInvoiceList'),
  '/MakeInvoiceDetails': () => import('./page/MakeInvoiceDetails'),
  '/LookAttachment': () => import('./page/LookAttachment'),
  '/MakeInvoice': () => import('./page/MakeInvoice'),
  '/ComfirmMakeInvoice': () => import('./page/ConfirmMakeInvoice'),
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
  '/TicketSearch': () => import('./page/InvoiceSearch'),
};
