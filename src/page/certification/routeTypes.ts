// This area's route arguments and results: types only, so that the controllers reading them import no page.

export interface CertificationRoutes {
  /** The login and registration roads also hand over the phone number, which the overview drops. */
  '/Information': { fromType?: string; phoneNum?: string } | undefined;
  /** "fromType" travels along from the overview; the details page reads only "type". */
  '/InformationDetails': { type?: number; fromType?: string } | undefined;
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends CertificationRoutes {}
}
