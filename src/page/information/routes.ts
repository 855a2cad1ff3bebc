import type { PageLoader } from '../../framework';

export const routes: Record<string, PageLoader> = {
  '/Information': () => import('./page/Information'),
  '/InformationDetails': () => import('./page/InformationDetails'),
};
