import type { Controller } from '@/framework';
import type { PushRoutes } from '../routes';

/** The arguments of the page a controller belongs to, as its route declares them; none without a page. */
export function argsOf<N extends keyof PushRoutes>(controller: Controller, _route: N): PushRoutes[N] | undefined {
  return controller.route?.args as PushRoutes[N] | undefined;
}
