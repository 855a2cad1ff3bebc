// The re-read of an invoice application whose create answer was lost.
import { replyOrNull } from '@/services/Action';
import { CLOCK_SLACK_MS, platformTimeMs } from '@/commUtils/platformTime';
import { displayText } from '@/http/DisplayText';
import { isSuccess } from '@/http/RequestBaseModel';
import { getInvoiceApplyDetail, getQueryListPage } from '@/page/invoice/request/request';
import { recordRows } from './firstPage';

/**
 * The id of the application made since `sentAt` (the phone's calibrated clock) over exactly these orders:
 * the re-read of a create whose answer was lost. The empty text when there is none, null when the
 * applications could not be read.
 */
export async function createdApplication(orderIds: readonly string[], sentAt: number): Promise<string | null> {
  const list = await replyOrNull(() => getQueryListPage({ current: 1 }));
  if (!isSuccess(list)) return null;
  const recent = recordRows(list.data).filter((r) => platformTimeMs(r.createdTime) >= sentAt - CLOCK_SLACK_MS);
  for (const r of recent) {
    const detail = await replyOrNull(() => getInvoiceApplyDetail({ applyId: r.id }));
    if (!isSuccess(detail)) return null;
    const orders = detail.data?.invoiceApplyDeliverOrderList;
    const held = Array.isArray(orders) ? orders.map((o) => displayText(o?.id)) : [];
    if (held.length === orderIds.length && orderIds.every((id) => held.includes(id))) return displayText(r.id);
  }
  return '';
}
