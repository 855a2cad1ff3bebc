import type { PagesOf } from '@/framework';
// The first page of every start comes with the route table: no further round of loading before it shows.
import Launch from './page/Launch';
import type { LaunchRoutes } from './routeTypes';

export const routes: PagesOf<LaunchRoutes> = {
  '/Launch': () => Promise.resolve({ default: Launch }),
  '/AndroidAggrement': () => import('./page/AndroidAggrement'),
};
