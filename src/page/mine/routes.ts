/*
 * Maps each page path of this section to a loader that imports the page's module only when called,
 * so a page's code is not loaded up front. Two developer pages join the table only when
 * __DEV_TOOLS__ is true.
 */
import type { PageLoader, PagesOf } from '@/framework';
import type { MineRoutes } from './routeTypes';

/**
 * Omit takes these two out of the type of pages, since devPages may lack them.
 */
type DevRoutes = '/IPAddress' | '/VersionInfo';

const pages: PagesOf<Omit<MineRoutes, DevRoutes>> = {
  '/Setting': () => import('./page/Setting'),
  '/SecurityCenter': () => import('./page/SecurityCenter'),
  '/WriteOff': () => import('./page/WriteOff'),
  '/IndustryLabel': () => import('./page/IndustryLabel'),
  '/IssueFeedback': () => import('./page/IssueFeedback'),
  '/IssueList': () => import('./page/IssueList'),
  '/IssueFeedbackDetail': () => import('./page/IssueFeedbackDetail'),
  '/MineMessageCenter': () => import('./page/MineMessageCenter'),
  '/NotificateManager': () => import('./page/NotificateManager'),
};

// A literal false in production builds: the developer pages leave the bundle with the float.
const devPages: Partial<Record<DevRoutes, PageLoader>> = __DEV_TOOLS__
  ? { '/IPAddress': () => import('./page/IPAddress'), '/VersionInfo': () => import('./page/VersionInfo') }
  : {};

export const routes: Record<string, PageLoader> = { ...pages, ...devPages };
