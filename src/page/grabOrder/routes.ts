/*
 * Maps each route to a loader that imports its page when called, not at start.
 */
import type { PagesOf } from '@/framework';
import type { GrabOrderRoutes } from './routeTypes';

export const routes: PagesOf<GrabOrderRoutes> = {
  '/GrabOrderDetail': () => import('./page/GrabOrderDetail'),
  '/GrabSearchOrder': () => import('./page/GrabSearchOrder'),
  '/GrabDataExport': () => import('./page/GrabDataExport'),
};
