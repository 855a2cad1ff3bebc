/*
 * Maps both certification routes to loaders, so each page's code is imported on demand.
 */
import type { PagesOf } from '@/framework';
import type { CertificationRoutes } from './routeTypes';

export const routes: PagesOf<CertificationRoutes> = {
  '/Information': () => import('./page/Certification'),
  '/InformationDetails': () => import('./page/CertificationDetails'),
};
