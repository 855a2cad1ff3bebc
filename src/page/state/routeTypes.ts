// This area's route arguments and results: types only, so that the controllers reading them import no page.

export interface ShellRoutes {
  '/': undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends ShellRoutes {}
}
