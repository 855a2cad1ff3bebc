import type { PageLoader } from '../../framework';

export const routes: Record<string, PageLoader> = {
  '/': () => import('./MyNavigator'),
};
