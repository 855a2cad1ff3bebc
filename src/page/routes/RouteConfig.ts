import { strictRoutes, type PageLoader, type PagesOf } from '@/framework';
import { Log } from '@/commUtils/Log';
import { pendingRoutes } from './pending';

export interface BenchRoutes {
  '/__bench': { section?: string } | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends BenchRoutes {}
}

type AreaModule = { routes: Record<string, PageLoader> };

// Each area lists its own pages in src/page/<area>/routes.ts (see src/framework/README.md).
const areaModules = import.meta.glob<AreaModule>('../*/routes.ts', { eager: true });

/**
 * Merges the areas' tables and the pending names into one. A name given twice is a mistake (today
 * the first would silently win): development builds and tests throw, a release keeps the first.
 */
export function buildRouteTable(
  areas: Record<string, AreaModule>,
  pending: Record<string, PageLoader>,
  strict: boolean = strictRoutes,
): Map<string, PageLoader> {
  const table = new Map<string, PageLoader>();
  const origin = new Map<string, string>();
  const add = (name: string, loader: PageLoader, from: string) => {
    const first = origin.get(name);
    if (first !== undefined) {
      const message = `[RouteConfig] route ${name} is declared by both ${first} and ${from}`;
      if (strict) throw new Error(message);
      Log.error(message);
      return;
    }
    origin.set(name, from);
    table.set(name, loader);
  };
  for (const key of Object.keys(areas).sort()) {
    for (const [name, loader] of Object.entries(areas[key].routes)) add(name, loader, key);
  }
  for (const [name, loader] of Object.entries(pending)) add(name, loader, 'the pending list');
  return table;
}

function build(): Map<string, PageLoader> {
  const table = buildRouteTable(areaModules, pendingRoutes);
  // Compile-time check, so production bundles leave the bench out entirely.
  if (__DEV_TOOLS__) {
    const bench: PagesOf<BenchRoutes> = { '/__bench': () => import('@/bench/BenchIndex') };
    table.set('/__bench', bench['/__bench']);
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
