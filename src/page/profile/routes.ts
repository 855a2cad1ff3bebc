/*
 * Maps this area's route paths to loaders that import a page when it is first opened. The
 * developer pages are kept in a table of their own, which is empty when `__DEV_TOOLS__` is false,
 * and both tables are merged for export.
 */
import type { PageLoader, PagesOf } from '@/framework';
import type { ProfileRoutes } from './routeTypes';

/**
 * Taken out of the typed `pages` table below, so that table compiles without loaders for these
 * two.
 */
type DevRoutes = '/IPAddress' | '/VersionInfo';

const pages: PagesOf<Omit<ProfileRoutes, DevRoutes>> = {
  '/Setting': () => import('./page/Setting'),
  '/SecurityCenter': () => import('./page/SecurityCenter'),
  '/WriteOff': () => import('./page/WriteOff'),
  '/IndustryLabel': () => import('./page/IndustryLabel'),
  '/IssueFeedback': () => import('./page/IssueFeedback'),
  '/IssueList': () => import('./page/IssueList'),
  '/IssueFeedbackDetail': () => import('./page/IssueFeedbackDetail'),
  '/MineMessageCenter': () => import('./page/ProfileMessageCenter'),
  '/NotificateManager': () => import('./page/NotificationManager'),
};

// A literal false in production builds: the developer pages leave the bundle with the float.
const devPages: Partial<Record<DevRoutes, PageLoader>> = __DEV_TOOLS__
  ? { '/IPAddress': () => import('./page/IPAddress'), '/VersionInfo': () => import('./page/VersionInfo') }
  : {};

export const routes: Record<string, PageLoader> = { ...pages, ...devPages };
