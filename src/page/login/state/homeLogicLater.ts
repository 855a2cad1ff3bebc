import { Controllers, type Controller } from '@/framework';
import type { HomeLogic } from '@/page/home/state/HomeLogic';

/**
 * Registers a home controller for the route of `state` once its code is in, and hands the registered one to
 * `keep`. The login pages register one (it starts no work); its code, the home area's, is not needed to draw
 * them, so the first screen does not wait for it. Nothing is registered for a page that has gone meanwhile.
 */
export function registerHomeLogic(state: Controller, keep: (logic: HomeLogic) => void): void {
  void import('@/page/home/state/HomeLogic').then(
    ({ HomeLogic }) => {
      if (!state.closed) keep(Controllers.put(new HomeLogic(), { owner: state.routeKey }));
    },
    // The home page makes its own when it finds none.
    () => {},
  );
}
