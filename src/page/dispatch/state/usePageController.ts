import { useEffect, useState } from 'react';
import { useRoute, type Controller } from '@/framework';

/**
 * A controller of this page alone, not registered by its class: a second page of the same route (one
 * a push message opened over the first) gets its own, with its own arguments, rows and lists. It starts
 * when the page is first built (`onInit`), is told when the first frame is up (`onReady`), and is
 * released when the page leaves the stack (`onClose`).
 */
export function usePageController<T extends Controller>(create: (args: unknown) => T): T {
  const route = useRoute();
  const [controller] = useState(() => {
    const c = create(route.args);
    c.routeKey = route.key || null;
    c.onInit();
    return c;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!controller.closed) controller.onReady();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  useEffect(
    () => () => {
      if (controller.closed) return;
      controller.closed = true;
      controller.onClose();
    },
    [controller],
  );
  return controller;
}
