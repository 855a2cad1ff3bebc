import type { Controller } from '@/framework';
import { normalizeRouteName, type RouteArgsMap, type RouteName } from '@/framework/Nav';

/**
 * The arguments of the route that owns `controller`, when that route is `name`: the stack opens a route
 * only with arguments of the type it declares, so the name tells their type. Another route gives none.
 */
export function routeArgs<N extends RouteName>(controller: Controller, name: N): RouteArgsMap[N] | undefined {
  const route = controller.route;
  return route?.name === normalizeRouteName(name) ? (route.args as RouteArgsMap[N]) : undefined;
}
