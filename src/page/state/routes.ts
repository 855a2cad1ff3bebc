import type { PagesOf } from '@/framework';

export interface ShellRoutes {
  '/': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends ShellRoutes {}
}

export const routes: PagesOf<ShellRoutes> = {
  '/': () => import('./MyNavigator').then((m) => m.firstTabReady.then(() => m)),
};
