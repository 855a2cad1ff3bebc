// The paged lists of the grab orders (sources, and the quote records of a source) read their replies alike.
import { DebugLog } from '@/commUtils/DebugLog';
import { Toast } from '@/component/Toast';
import { refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { GrabOrderModel, type Data as SourceRow } from '@/model/grabOrder/GrabOrderModel';
import { GrabOrderDetailListModel, type Data as QuoteRow } from '@/model/grabOrder/GrabOrderDetailListModel';
import { pageData, type PlatformPage } from '@/model/page';
import { postGrabOrderDetailList, postGrabOrderList, type GrabQuoteQuery, type GrabSourceQuery } from '../request/GrabOrderRequest';

export const PAGE_SIZE = 20;

/** The message of a refused reply when it is a text (anything else shows nothing). */
export function refusalText(reply: Envelope): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

interface ListReply<T> {
  data: PlatformPage<T> | null;
}

/**
 * Told a refusal's message; false when the refusal only means there is nothing to list (the list is then
 * empty, not failed).
 */
export type OnRefused = (message: string | null) => boolean | void;

/**
 * One page out of a list reply. A refused page 1 leaves no rows and the list says why; a refused later page
 * and a reply that does not decode leave the rows as they are.
 */
export function pageOf<T extends object>(reply: Envelope, page: number, decode: (json: unknown) => ListReply<T>, onRefused: OnRefused): PageResult<T> {
  if (reply.code !== SUCCESS_CODE) {
    if (onRefused(refusalText(reply)) === false) return page === 1 ? { rows: [], total: 0 } : null;
    return refusedPage(reply.message, { dropRows: true });
  }
  let model: ListReply<T>;
  try {
    model = decode(reply);
  } catch (e) {
    DebugLog.print(`抢单列表解析失败-${String(e)}`);
    return null;
  }
  return pageData(model.data);
}

/** One page of the company's sources with quotes. */
export async function fetchSourcePage(params: Omit<GrabSourceQuery, 'current'>, page: number, onRefused: OnRefused): Promise<PageResult<SourceRow>> {
  return pageOf(await postGrabOrderList({ ...params, current: page }), page, (json) => GrabOrderModel.fromJson(json), onRefused);
}

/** One page of a source's quote records; a refusal tips its message. */
export async function fetchRecordPage(params: Omit<GrabQuoteQuery, 'current'>, page: number): Promise<PageResult<QuoteRow>> {
  return pageOf(await postGrabOrderDetailList({ ...params, current: page }), page, (json) => GrabOrderDetailListModel.fromJson(json), (message) => Toast.showTip(message));
}
