/*
 * Maps the login paths to dynamic imports, so a page's module is requested when its entry is
 * called, not at startup.
 */
import type { PagesOf } from '@/framework';
import type { LoginRoutes } from './routeTypes';

export const routes: PagesOf<LoginRoutes> = {
  '/LoginPassword': () => import('./page/LoginPassword'),
  '/CodeLogin': () => import('./page/CodeLogin'),
  '/Authentication': () => import('./page/Authentication'),
  '/Register': () => import('./page/Register'),
  '/ResetPassword': () => import('./page/ResetPassword'),
};
