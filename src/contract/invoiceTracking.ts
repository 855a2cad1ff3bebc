// Following the company's invoice applications: the progress list, a withdrawal, the attachments, one
// application's detail (with the express it was sent by) and its status history.
import { get, put } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { ApplyFile, InvoiceApplication, InvoiceApplicationDetail, StatusHistoryEntry } from '../model/invoiceTracking';

/** An application's id as the progress list sends it. */
type ApplyId = InvoiceApplication['id'];

/** The progress list's filters: statuses (joined by ","), the application-time range, the number searched. */
export interface ApplicationSearch {
  applyStatus?: string;
  invoiceApplyStartTime?: string;
  invoiceApplyEndTime?: string;
  applyNub?: string;
}

export const applications = get<{
  query: ApplicationSearch & { current: number; pageSize: 50; transportType: 1 };
  reply: PlatformPage<InvoiceApplication>;
}>('invoice/invoiceApply/web/queryPlatformListPage');

export const cancelApplication = put<{ query: { id: ApplyId }; reply: null }>('invoice/invoiceApply/web/cancelInvoiceApply');

/** The attachments; none is null. */
export const applicationFiles = get<{ query: { applyId: ApplyId }; reply: ApplyFile[] | null }>('invoice/invoiceApply/web/list-invoice-apply-file');

export const applicationDetail = get<{ query: { applyId: ApplyId }; reply: InvoiceApplicationDetail }>('invoice/invoiceApply/web/getInvoiceApplyDetailById');

/** The statuses the application went through, oldest first. */
export const statusHistory = get<{ query: { applyId: ApplyId }; reply: StatusHistoryEntry[] }>('invoice/invoiceApply/web/list-apply-status-history');
