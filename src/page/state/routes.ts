import type { PagesOf } from '@/framework';
import type { ShellRoutes } from './routeTypes';

/**
 * The import resolves to the page module only after firstTabReady has resolved.
 */
export const routes: PagesOf<ShellRoutes> = {
  '/': () => import('./MyNavigator').then((m) => m.firstTabReady.then(() => m)),
};
