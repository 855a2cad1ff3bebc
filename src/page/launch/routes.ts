import type { PageLoader } from '../../framework';

export const routes: Record<string, PageLoader> = {
  '/Launch': () => import('./page/Launch'),
  '/AndroidAggrement': () => import('./page/AndroidAggrement'),
};
