import type { PagesOf } from '@/framework';

/** A bill address as the list sends it, passed along as it came. */
type Row = Record<string, unknown>;

export interface TicketManagementRoutes {
  '/TicketManagement': undefined;
  '/InvoiceInformation': undefined;
  /** "isConfirm" true: pick an address for the invoice confirmation. */
  '/BillAddress': { isConfirm?: boolean; setCompany?: unknown } | undefined;
  /** With "data" an address of the list is edited; without, a new one is added. */
  '/AddBillAddress': { data?: Row } | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends TicketManagementRoutes {}
}

export const routes: PagesOf<TicketManagementRoutes> = {
  '/TicketManagement': () => import('./page/TicketManagement'),
  '/InvoiceInformation': () => import('./page/InvoiceInformation'),
  '/BillAddress': () => import('./page/BillAddress'),
  '/AddBillAddress': () => import('./page/AddBillAddress'),
};
