import type { PagedLoader } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';

/** How a list page is asked for: 0 a new query's page 1 under the loading layer, 1 a pull-down, 2 the next page. */
export type LoadMode = 0 | 1 | 2;

export async function loadPage(loader: Pick<PagedLoader<unknown>, 'reload' | 'refresh' | 'loadMore'>, mode: LoadMode): Promise<void> {
  if (mode === 2) {
    await loader.loadMore();
    return;
  }
  if (mode === 1) {
    await loader.refresh();
    return;
  }
  await Toast.whileLoading(() => loader.reload());
}
