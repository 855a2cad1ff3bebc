import type { PagesOf } from '@/framework';

export interface LaunchRoutes {
  '/Launch': undefined;
  '/AndroidAggrement': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends LaunchRoutes {}
}

export const routes: PagesOf<LaunchRoutes> = {
  '/Launch': () => import('./page/Launch'),
  '/AndroidAggrement': () => import('./page/AndroidAggrement'),
};
