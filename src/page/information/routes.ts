import type { PagesOf } from '@/framework';

export interface InformationRoutes {
  /** The login and registration roads also hand over the phone number, which the overview drops. */
  '/Information': { fromType?: string; phoneNum?: string } | undefined;
  /** "fromType" travels along from the overview; the details page reads only "type". */
  '/InformationDetails': { type?: number; fromType?: string } | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends InformationRoutes {}
}

export const routes: PagesOf<InformationRoutes> = {
  '/Information': () => import('./page/Information'),
  '/InformationDetails': () => import('./page/InformationDetails'),
};
