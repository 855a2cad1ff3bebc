import type { PageLoader } from '../../framework';

export const routes: Record<string, PageLoader> = {
  '/LoginPassword': () => import('./page/LoginPassword'),
  '/CodeLogin': () => import('./page/CodeLogin'),
  '/Authentication': () => import('./page/Authentication'),
  '/Register': () => import('./page/Register'),
  '/ResetPassword': () => import('./page/ResetPassword'),
};
