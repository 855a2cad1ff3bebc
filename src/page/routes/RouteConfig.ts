import type { PageLoader } from '../../framework';

const placeholder: PageLoader = () => import('./Placeholder');

/**
 * The route table: "/X" opens the page of class X (except "/", "/orderDetails", "/orderSearch").
 * Each area lists its own pages; a name that no area has built yet stands as a placeholder.
 */
const areaRoutes: Record<string, PageLoader>[] = [];

const pending = ['/Launch', '/AndroidAggrement', '/', '/LoginPassword', '/Information', '/VersionInfo', '/IPAddress'];

function build(): Map<string, PageLoader> {
  const table = new Map<string, PageLoader>();
  for (const routes of areaRoutes) {
    for (const [name, loader] of Object.entries(routes)) if (!table.has(name)) table.set(name, loader);
  }
  for (const name of pending) if (!table.has(name)) table.set(name, placeholder);
  // Compile-time check, so production bundles leave the bench out entirely.
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'true') {
    table.set('/__bench', () => import('../../bench/BenchIndex'));
  }
  return table;
}

let pages: Map<string, PageLoader> | null = null;

export const RouteConfig = {
  get getpages(): Map<string, PageLoader> {
    if (!pages) pages = build();
    return pages;
  },
};
