import type { PagesOf } from '@/framework';
// The first page of every start comes with the route table: no further round of loading before it shows.
import Launch from './page/Launch';

export interface LaunchRoutes {
  '/Launch': undefined;
  '/AndroidAggrement': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends LaunchRoutes {}
}

export const routes: PagesOf<LaunchRoutes> = {
  '/Launch': () => Promise.resolve({ default: Launch }),
  '/AndroidAggrement': () => import('./page/AndroidAggrement'),
};
