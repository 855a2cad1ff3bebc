// This area's route arguments and results: types only, so that the controllers reading them import no page.

export interface GrabOrderRoutes {
  /** "goodsourceId" is spelt with one "s"; it may come from a push or a message. */
  '/GrabOrderDetail': { goodsourceId: string };
  '/GrabSearchOrder': { orderType: '0' | '1' };
  '/GrabDataExport': { goodsourceId: string };
}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends GrabOrderRoutes {}
}
