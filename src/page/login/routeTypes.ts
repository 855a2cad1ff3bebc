// This area's route arguments and results: types only, so that the controllers reading them import no page.

export interface LoginRoutes {
  /** "fromType" "first" comes from the consent page and fills nothing. */
  '/LoginPassword': { phoneNum?: string; fromType?: string } | undefined;
  '/CodeLogin': { phoneNum?: string } | undefined;
  '/Authentication': { phoneNum: string };
  '/Register': undefined;
  '/ResetPassword': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends LoginRoutes {}
}
