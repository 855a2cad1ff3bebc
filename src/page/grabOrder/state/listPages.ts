// The paged lists of the grab orders (sources, and the quote records of a source) read their replies alike.
import { DebugLog } from '@/commUtils/DebugLog';
import { Toast } from '@/component/Toast';
import type { PageData } from '@/component/refresh/PagedLoader';
import type { QueryParams } from '@/http/HttpConfig';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { GrabOrderModel, type Data as SourceRow } from '@/model/grabOrderModel/GrabOrderModel';
import { GrabOrderDetailListModel, type Data as QuoteRow } from '@/model/grabOrderModel/GrabOrderDetailListModel';
import { postGrabOrderDetailList, postGrabOrderList } from '../request/GrabOrderRequest';

export const PAGE_SIZE = 20;

/** The message of a refused reply when it is a text (anything else shows nothing). */
export function refusalText(reply: Envelope): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

interface ListReply<T> {
  data: { data: T[] | null; total: number | null } | null;
}

/**
 * One page out of a list reply. A refused page 1 is an empty page (the list empties); a refused later page
 * and a reply that does not decode leave the rows as they are.
 */
export function pageOf<T>(reply: Envelope, page: number, decode: (json: unknown) => ListReply<T>, onRefused: (message: string | null) => void): PageData<T> | null {
  if (reply.code !== SUCCESS_CODE) {
    onRefused(refusalText(reply));
    return page === 1 ? { rows: [], total: 0 } : null;
  }
  let model: ListReply<T>;
  try {
    model = decode(reply);
  } catch (e) {
    DebugLog.print(`抢单列表解析失败-${String(e)}`);
    return null;
  }
  return { rows: model.data?.data ?? [], total: model.data?.total ?? null };
}

/** One page of the company's sources with quotes. */
export async function fetchSourcePage(params: QueryParams, page: number, onRefused: (message: string | null) => void): Promise<PageData<SourceRow> | null> {
  return pageOf(await postGrabOrderList({ ...params, current: page }), page, (json) => GrabOrderModel.fromJson(json), onRefused);
}

/** One page of a source's quote records; a refusal tips its message. */
export async function fetchRecordPage(params: QueryParams, page: number): Promise<PageData<QuoteRow> | null> {
  return pageOf(await postGrabOrderDetailList({ ...params, current: page }), page, (json) => GrabOrderDetailListModel.fromJson(json), (message) => Toast.showTip(message));
}
