import type { PageLoader } from '../../framework';

const placeholder: PageLoader = () => import('./Placeholder');

// Each area lists its own pages in src/page/<area>/routes.ts as `export const routes = { '/X': () => import(...) }`.
const areaModules = import.meta.glob<{ routes: Record<string, PageLoader> }>('../*/routes.ts', { eager: true });

/** Names that other pages already open but whose feature is not built yet: an empty page stands in. */
const pending = ['/VersionInfo', '/IPAddress'];

function build(): Map<string, PageLoader> {
  const table = new Map<string, PageLoader>();
  for (const key of Object.keys(areaModules).sort()) {
    for (const [name, loader] of Object.entries(areaModules[key].routes)) if (!table.has(name)) table.set(name, loader);
  }
  for (const name of pending) if (!table.has(name)) table.set(name, placeholder);
  // Compile-time check, so production bundles leave the bench out entirely.
  if (__DEV_TOOLS__) {
    table.set('/__bench', () => import('../../bench/BenchIndex'));
  }
  return table;
}

let pages: Map<string, PageLoader> | null = null;

/** The route table: "/X" opens the page of class X (except "/", "/orderDetails", "/orderSearch"). */
export const RouteConfig = {
  get getpages(): Map<string, PageLoader> {
    if (!pages) pages = build();
    return pages;
  },
};
