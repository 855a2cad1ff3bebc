import type { PagesOf } from '@/framework';

/**
 * Routes whose area is not built yet. An area that builds one moves its name and argument type into its
 * own `routes.ts`; a name left in both is reported. Every route of the system is built now.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PendingRoutes {}

declare module '@/framework/Nav' {
  interface RouteArgsMap extends PendingRoutes {}
}

export const pendingRoutes: PagesOf<PendingRoutes> = {};
