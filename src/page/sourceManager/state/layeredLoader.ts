// Paging of the bidding and source-code lists over the shared loader, with the loading layer for the
// page-1 loads that the user waits for (first load, a new query, after a change).
import { Toast } from '@/component/Toast';
import { PagedLoader, type PageResult, type PagedLoaderOptions } from '@/component/refresh/PagedLoader';

export const GROUP_PAGE_SIZE = 20;

export interface LayeredLoader<T> {
  readonly loader: PagedLoader<T>;
  /** Page 1, behind the loading layer when `withLayer`; like a pull-down it drops older replies and resets the footer. */
  load(withLayer: boolean): Promise<boolean>;
  /** The next page, without the layer. */
  more(): Promise<boolean>;
}

export function layeredLoader<T>(fetch: (page: number) => Promise<PageResult<T>>, options: Omit<PagedLoaderOptions<T>, 'fetch'>): LayeredLoader<T> {
  let overlay = false;
  const loader = new PagedLoader<T>({
    ...options,
    fetch: async (page) => {
      const withLayer = overlay && page === 1;
      overlay = false;
      if (withLayer) Toast.showLoading();
      try {
        return await fetch(page);
      } finally {
        if (withLayer) Toast.hideLoading();
      }
    },
  });
  return {
    loader,
    load(withLayer) {
      overlay = withLayer;
      return loader.refresh();
    },
    more: () => loader.loadMore(),
  };
}

/** The source-code pages' lists: pages of 20, more while fewer rows are held than the total. */
export function groupPageLoader<T>(fetch: (page: number) => Promise<PageResult<T>>, onChange: () => void): LayeredLoader<T> {
  return layeredLoader(fetch, {
    pageSize: GROUP_PAGE_SIZE,
    onChange,
    hasMore: (arrived, rows) => rows.length < (arrived.total ?? 0),
  });
}
