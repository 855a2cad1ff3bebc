import type { PageLoader, PagesOf } from '@/framework';
import type { SuccessCode } from '@/http/RequestBaseModel';

export interface MineRoutes {
  /** The mine tab passes "Mine", which the page does not read. */
  '/Setting': string | undefined;
  '/SecurityCenter': undefined;
  '/WriteOff': undefined;
  '/IndustryLabel': undefined;
  '/IssueFeedback': undefined;
  '/IssueList': undefined;
  '/IssueFeedbackDetail': { feedbackId?: string } | undefined;
  '/MineMessageCenter': undefined;
  '/NotificateManager': undefined;
  /** Developer builds only. */
  '/IPAddress': undefined;
  /** Developer builds only. */
  '/VersionInfo': undefined;
}

/** What the pages hand back to their openers: "00000000" once the account was written off. Others nothing. */
export interface MineResults {
  '/Setting': SuccessCode;
  '/SecurityCenter': SuccessCode;
  '/WriteOff': SuccessCode;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends MineRoutes {}
  interface RouteResultMap extends MineResults {}
}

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
