import { refusedPage as refusal, type PagedLoader, type PageRefused } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import type { PlatformPage } from '@/model/page';

/** Page 1 again: `fresh` drops the shown rows at once (a new query), `layer` waits under the loading layer. */
export async function loadFirstPage(loader: Pick<PagedLoader<unknown>, 'reload' | 'refresh'>, layer: boolean, fresh: boolean): Promise<void> {
  if (layer) Toast.showLoading();
  try {
    await (fresh ? loader.reload() : loader.refresh());
  } finally {
    if (layer) Toast.hideLoading();
  }
}

/** The records of a page reply's "data" list; anything else in it is passed over. */
export function recordRows<T extends object>(data: PlatformPage<T> | null | undefined): T[] {
  // The reply is not checked on arrival: a page that is no map, or a list that is none, has no rows.
  const list: unknown = data !== null && typeof data === 'object' ? data.data : undefined;
  return Array.isArray(list) ? list.filter((r): r is T => r !== null && typeof r === 'object') : [];
}

/**
 * A page the server refused: its word is tipped and the list shows it (an empty list alone would read as
 * "none"); a refused page 1 leaves no rows, a refused later page is asked again on the next pull-up.
 */
export function refusedPage(reply: { message?: unknown } | null | undefined): PageRefused {
  Toast.showTip(typeof reply?.message === 'string' ? reply.message : null);
  return refusal(reply?.message, { dropRows: true });
}
