// This area's route arguments and results: types only, so that the controllers reading them import no page.
import type { SuccessCode } from '@/http/RequestBaseModel';

export interface ProfileRoutes {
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
export interface ProfileResults {
  '/Setting': SuccessCode;
  '/SecurityCenter': SuccessCode;
  '/WriteOff': SuccessCode;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends ProfileRoutes {}
  interface RouteResultMap extends ProfileResults {}
}
