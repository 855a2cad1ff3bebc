/*
 * Maps the certification routes to dynamic imports, so a page's module loads when first needed.
 */
import type { PagesOf } from '@/framework';
import type { InformationRoutes } from './routeTypes';

export const routes: PagesOf<InformationRoutes> = {
  '/Information': () => import('./page/Information'),
  '/InformationDetails': () => import('./page/InformationDetails'),
};
