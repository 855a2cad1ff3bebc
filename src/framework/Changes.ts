import type { Controller } from './Controller';
import { Nav, routeObserver } from './Nav';

// A change reaches the other pages through one keyed signal: the page that changed a record says so under
// its key, and the pages that show it reload, not the ones that changed it reaching into them.

/**
 * Change key → what its sayer tells of the change (`undefined` where it tells nothing). Empty here: the module
 * of each key adds it by declaration merging, so an unknown key or a wrong detail does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangeDetails {}

export type ChangeKey = keyof ChangeDetails & string;
export type DetailOf<K extends ChangeKey> = ChangeDetails[K];
/** The detail parameter: optional exactly when the key may be said without one. */
type DetailParam<K extends ChangeKey> = undefined extends DetailOf<K> ? [detail?: DetailOf<K>] : [detail: DetailOf<K>];

/** A listener gets what the sayer told of the change, when it told something. */
type Listener = (detail?: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

export const Changes = {
  /** Tells whoever listens to `key` that what it names has changed; `detail`, when given, says how. */
  say<K extends ChangeKey>(key: K, ...[detail]: DetailParam<K>): void {
    for (const fn of [...(listeners.get(key) ?? [])]) {
      if (detail === undefined) fn();
      else fn(detail);
    }
  },

  /** Listens to `key` until the returned function is called. */
  listen<K extends ChangeKey>(key: K, fn: (detail: DetailOf<K>) => void): () => void {
    let set = listeners.get(key);
    if (!set) {
      set = new Set();
      listeners.set(key, set);
    }
    const heard = fn as Listener;
    set.add(heard);
    return () => set.delete(heard);
  },
};

/**
 * Has a page's controller reload when `key` is said: at once while its page is on top, else when its page
 * is on top again (once, however often it was said meanwhile). Call the returned function on close; a
 * controller that no page owns is left alone.
 */
export function reloadOnChange(controller: Controller, key: ChangeKey, reload: () => void): () => void {
  const routeKey = controller.routeKey;
  if (routeKey === null) return () => {};
  let stale = false;
  const stopListening = Changes.listen(key, () => {
    if (Nav.isOnTop(routeKey)) reload();
    else stale = true;
  });
  const stopObserving = routeObserver.subscribe(routeKey, (event) => {
    if (event !== 'uncovered' || !stale) return;
    stale = false;
    reload();
  });
  return () => {
    stopListening();
    stopObserving();
  };
}
