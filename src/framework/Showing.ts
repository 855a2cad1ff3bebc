import { createContext, createElement, useContext, useEffect, type DependencyList, type EffectCallback, type ReactNode } from 'react';

/**
 * Which showing of a kept view this is: a view that stays mounted while hidden (a tab of the shell) counts
 * its showings from 1; 0 while it is hidden. A view outside such a host is shown once, for good.
 */
const ShowingContext = createContext(1);

export function ShowingScope({ showing, children }: { showing: number; children: ReactNode }) {
  return createElement(ShowingContext.Provider, { value: showing }, children);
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
  const showing = useContext(ShowingContext);
  useEffect(
    () => (showing > 0 ? effect() : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showing, ...deps],
  );
}
