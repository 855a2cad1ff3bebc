import { createContext, createElement, useContext, useEffect, useState, type DependencyList, type EffectCallback, type ReactNode } from 'react';

/**
 * Which showing of a kept view this is: a view that stays mounted while hidden (a tab of the shell) counts
 * its showings from 1; 0 while it is hidden. A view outside such a host is shown once, for good.
 */
const ShowingContext = createContext(1);

/**
 * The same count for the showing effects, which hear of a change without the view being drawn again: showing
 * or hiding a kept tab then redraws only what reads the count (`useShowing`), not the whole tab.
 */
interface ShowingStore {
  value: number;
  readonly listeners: Set<() => void>;
}
const StoreContext = createContext<ShowingStore | null>(null);

export function ShowingScope({ showing, children }: { showing: number; children: ReactNode }) {
  const [store] = useState<ShowingStore>(() => ({ value: showing, listeners: new Set() }));
  useEffect(() => {
    if (store.value === showing) return;
    store.value = showing;
    for (const listener of [...store.listeners]) listener();
  }, [store, showing]);
  return createElement(StoreContext.Provider, { value: store }, createElement(ShowingContext.Provider, { value: showing }, children));
}

/** The current showing (0 while hidden). */
export function useShowing(): number {
  return useContext(ShowingContext);
}

/**
 * An effect for each showing: it runs when the view is shown (again) and is cleaned up when it is hidden,
 * as the start-up work of a view that is built anew each time it is shown.
 */
export function useShowingEffect(effect: EffectCallback, deps: DependencyList): void {
  const store = useContext(StoreContext);
  useEffect(
    () => {
      if (!store) return effect();
      let seen = store.value;
      let cleanup = seen > 0 ? effect() : undefined;
      const changed = () => {
        if (store.value === seen) return;
        seen = store.value;
        cleanup?.();
        cleanup = seen > 0 ? effect() : undefined;
      };
      store.listeners.add(changed);
      return () => {
        store.listeners.delete(changed);
        cleanup?.();
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, ...deps],
  );
}
