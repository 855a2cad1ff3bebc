// The orders of one cargo source (20 a page, keyset paging from the last row) and the search of them.
import { DataHandle } from '@/commUtils/DataHandle';
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { readOrderPage, type Data } from '@/model/order/HomeOrderListModel';
import { pageRows } from '@/model/page';
import { getOrderList } from '@/services/DeliverOrderListRequest';
import { dayWindow } from '@/commUtils/dayWindow';
import type { PagingKeys } from '@/commUtils/DataHandle';

export const ORDER_PAGE_SIZE = 20;

/** One page of a source's orders; `extra` narrows it (the search's field). Null when refused. */
/** `extra` is the search's one field, under the key the user picked. */
export async function fetchSourceOrders(
  goodsSourceCode: string,
  keys: PagingKeys | { pageSize: number; current: number },
  extra: Record<string, string> = {},
): Promise<PageResult<Data>> {
  const body = {
    ...keys,
    pageSize: ORDER_PAGE_SIZE,
    deliverCreateTime: dayWindow(365),
    goodsSourceCode,
    transportMode: 1,
    ...extra,
  };
  Toast.showLoading();
  try {
    const reply = await getOrderList(body);
    if (reply.code !== SUCCESS_CODE) {
      // A refused page is said, not shown as a source without orders.
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return refusedPage(reply.message);
    }
    const page = readOrderPage(reply.data);
    return { rows: pageRows(page), total: page.total };
  } finally {
    Toast.hideLoading();
  }
}

export class ReadOrderListController extends Controller {
  constructor(readonly goodsSourceCode: string) {
    super();
  }

  readonly loader = new PagedLoader<Data>({
    pageSize: ORDER_PAGE_SIZE,
    onChange: () => this.update(),
    // A short page is the last one, whatever the total says.
    hasMore: (arrived) => arrived.rows.length >= ORDER_PAGE_SIZE,
    fetch: (page, held) => fetchSourceOrders(this.goodsSourceCode, DataHandle.deepModelPagination(page, held)),
  });

  override onInit(): void {
    void this.loader.refresh();
  }

  override onClose(): void {
    this.loader.dispose();
  }
}
