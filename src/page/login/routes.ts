import type { PagesOf } from '@/framework';

export interface LoginRoutes {
  /** "fromType" "first" comes from the consent page and fills nothing. */
  '/LoginPassword': { phoneNum?: string; fromType?: string } | undefined;
  '/CodeLogin': { phoneNum?: string } | undefined;
  '/Authentication': { phoneNum: string };
  '/Register': undefined;
  '/ResetPassword': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends LoginRoutes {}
}

export const routes: PagesOf<LoginRoutes> = {
  '/LoginPassword': () => import('./page/LoginPassword'),
  '/CodeLogin': () => import('./page/CodeLogin'),
  '/Authentication': () => import('./page/Authentication'),
  '/Register': () => import('./page/Register'),
  '/ResetPassword': () => import('./page/ResetPassword'),
};
