import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Controller } from './Controller';
import { Controllers, type ControllerClass } from './Controllers';
import { Nav, routeObserver, type BackHandler, type RouteArgsMap, type RouteEntry, type RouteEvent, type RouteName } from './Nav';

export const RouteContext = createContext<RouteEntry | null>(null);

export interface RouteInfo<A> {
  name: string;
  args: A;
  key: string;
}

/**
 * The route of the page this view belongs to: its name, arguments and key. A page names its route
 * (`useRoute('/X')`) to get the arguments typed as that route declares them.
 */
export function useRoute<N extends RouteName>(route: N): RouteInfo<RouteArgsMap[N]>;
export function useRoute(): RouteInfo<unknown>;
export function useRoute(): RouteInfo<unknown> {
  const entry = useContext(RouteContext);
  return { name: entry?.name ?? '', args: entry?.args, key: entry?.key ?? '' };
}

/**
 * Registers the controller once (for the current route) and returns it. When one of
 * the class is already registered (another page put it), that one is returned.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>, create: () => T): T {
  const entry = useContext(RouteContext);
  const ref = useRef<{ c: T; own: boolean } | null>(null);
  if (ref.current === null || ref.current.c.closed) {
    const existing = Controllers.tryFind(cls);
    ref.current = existing
      ? { c: existing, own: false }
      : { c: Controllers.put(create(), { owner: entry?.key ?? null }), own: true };
  }
  const { c, own } = ref.current;
  useEffect(() => {
    if (!own) return;
    const id = requestAnimationFrame(() => {
      if (!c.closed) c.onReady();
    });
    return () => cancelAnimationFrame(id);
  }, [c, own]);
  return c;
}

/** Finds a controller that another page registered. */
export function useFind<T extends Controller>(cls: ControllerClass<T>): T {
  return Controllers.find(cls);
}

/**
 * The value `read` gives now; the calling view redraws when `subscribe` reports a change (through
 * `useSyncExternalStore`, in the same pass as every other store's update). That subscribes in the passive
 * effects, which run a task after the commit when the commit came from a reply or a late chunk. A key typed into
 * a field meanwhile (a quick user, the phone's code autofill) must redraw the field within its event, or React
 * puts the field's old value back and the next key lands on it: from the commit until then the view listens too.
 * `subscribe` and `read` are kept stable by the caller.
 */
export function useExternalValue<T>(subscribe: (changed: () => void) => () => void, read: () => T): T {
  const value = useSyncExternalStore(subscribe, read, read);
  // Only the first redraw counts: React runs the pending passive effects before that build, and from then on the
  // store's own subscription redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const early = useRef<(() => void) | null>(null);
  const stopEarly = () => {
    early.current?.();
    early.current = null;
  };
  useLayoutEffect(() => {
    early.current = subscribe(redraw);
    return stopEarly;
  }, [subscribe]);
  // After the store's own subscription, which the hook above made in its passive effect.
  useEffect(stopEarly, [subscribe]);
  return value;
}

/** Rebuilds the calling view when the controller updates the region `id` (untagged when absent). */
export function useRebuild<Tag extends string>(controller: Controller<Tag>, id?: NoInfer<Tag>): number {
  const subscribe = useCallback((fn: () => void) => controller.subscribe(id, fn), [controller, id]);
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  return useExternalValue(subscribe, snapshot);
}

/**
 * A redraw of the calling view for a reply or a timer to call. Like a store's change it is drawn within the
 * caller's task; a state update there would wait for a task of its own, behind a frame and the next reply.
 */
export function useRedraw(): () => void {
  // A controller of its own is the store: no page owns it, and it lives as long as the view.
  const [own] = useState(() => {
    const c = new (class extends Controller {})();
    return { c, redraw: () => c.update() };
  });
  useRebuild(own.c);
  return own.redraw;
}

/** A region that rebuilds on `update()` (no id) or `update([id])`. */
export function Rebuild<Tag extends string>({ controller, id, children }: { controller: Controller<Tag>; id?: NoInfer<Tag>; children: () => ReactNode }) {
  useRebuild(controller, id);
  return <>{children()}</>;
}

/** Lets a page handle the system back; the handler answers true when it handled it. */
export function useBackHandler(handler: BackHandler | null): void {
  const entry = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry || !ref.current) return;
    return Nav.addBackHandler(entry.key, () => (ref.current ? ref.current() : false));
  }, [entry, handler === null]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** Calls back when another page covers this one or uncovers it again. */
export function useRouteAware(fn: (event: RouteEvent) => void): void {
  const entry = useContext(RouteContext);
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    if (!entry) return;
    return routeObserver.subscribe(entry.key, (e) => ref.current(e));
  }, [entry]);
}

const navStack = () => Nav.stack;

/** Re-renders with the page stack. */
export function useNavStack(): readonly RouteEntry[] {
  return useSyncExternalStore(Nav.subscribe, navStack, navStack);
}
