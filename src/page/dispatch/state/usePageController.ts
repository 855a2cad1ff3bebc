import { useLayoutEffect, useState } from 'react';
import { useRoute, type Controller, type RouteArgsMap, type RouteName } from '@/framework';

/**
 * A controller of this page alone, not registered by its class: a second page of the same route (one
 * a push message opened over the first) gets its own, with its own arguments, rows and lists. It starts
 * (`onInit`) when the page is first shown, before any of its lists asks for rows; it is told when the
 * first frame is up (`onReady`) and released when the page leaves the stack (`onClose`).
 */
export function usePageController<N extends RouteName, T extends Controller>(name: N, create: (args: RouteArgsMap[N]) => T): T {
  const route = useRoute(name);
  // A first build that React throws away (an interrupted render) leaves an instance that never started.
  const [controller] = useState(() => {
    const c = create(route.args);
    c.routeKey = route.key || null;
    return c;
  });
  useLayoutEffect(
    () => {
      controller.onInit();
      const frame = requestAnimationFrame(() => {
        if (!controller.closed) controller.onReady();
      });
      return () => {
        cancelAnimationFrame(frame);
        if (controller.closed) return;
        controller.closed = true;
        controller.onClose();
      };
    },
    [controller],
  );
  return controller;
}
