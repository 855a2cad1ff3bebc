import type { Controller } from './Controller';
import { Controllers } from './Controllers';

// Some controllers are registered by pages of other areas than their own (the login pages register the home
// tab's). Those pages name the controller by a key; the shell, which may load any area, says how it is made.

type Make = () => Controller;
const makers = new Map<string, () => Promise<Make>>();

export const SharedControllers = {
  /** How the controller named `key` is made; `load` brings its code, when first asked for. */
  provide(key: string, load: () => Promise<Make>): void {
    makers.set(key, load);
  },

  /**
   * Registers the controller named `key` for the route of `page` once its code is in, and hands the registered
   * one to `keep` (one registered already stays). Nothing is made for a page that has gone meanwhile, nor for a
   * key that nobody provided or whose code failed to load.
   */
  registerFor(key: string, page: Controller, keep: (controller: Controller) => void): void {
    const load = makers.get(key);
    if (!load) return;
    void load().then(
      (make) => {
        if (!page.closed) keep(Controllers.put(make(), { owner: page.routeKey }));
      },
      () => {},
    );
  },

  /** Test helper: forgets every maker. */
  resetForTests(): void {
    makers.clear();
  },
};
