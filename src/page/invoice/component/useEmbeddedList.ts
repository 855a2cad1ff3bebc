import { useEffect, useState } from 'react';
import { useRebuild, type Controller } from '@/framework';

/** The state of a list that lives as long as the view embedding it. */
export interface EmbeddedListState extends Controller {
  onRefreshCallback: (() => void) | undefined;
  initState(): void;
  dispose(): void;
}

/** A handle through which the page that owns a list reaches the list's live state. */
export class StateKey<S> {
  currentState: S | null = null;
}

/**
 * Makes the view's list state once and rebuilds on its changes; the state starts when the view is up,
 * stands on `listKey` while mounted and is disposed with the view. `onRefresh` follows the latest render.
 */
export function useEmbeddedList<S extends EmbeddedListState>(make: () => S, onRefresh: (() => void) | undefined, listKey: StateKey<S> | undefined): S {
  const [state] = useState(make);
  state.onRefreshCallback = onRefresh;
  useRebuild(state);
  useEffect(() => {
    if (listKey) listKey.currentState = state;
    state.initState();
    return () => {
      state.dispose();
      if (listKey?.currentState === state) listKey.currentState = null;
    };
  }, [state, listKey]);
  return state;
}
