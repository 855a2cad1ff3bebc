import type { ComponentType } from 'react';
import { Log } from '@/commUtils/Log';
import { Controllers } from './Controllers';

/** A page module: its default export is the page view. */
export type PageLoader = () => Promise<{ default: ComponentType }>;

/**
 * Route name → the type of its arguments. Empty here: each area's `routeTypes.ts` adds its pages by
 * declaration merging, so the framework never imports the pages.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteName = keyof RouteArgsMap & string;
type Bare<N> = N extends `/${infer X}` ? (X extends '' ? never : X) : never;
/** Every spelling of a known route that callers use: "/X", "X" and "./X". */
export type RouteForm = RouteName | Bare<RouteName> | `./${Bare<RouteName>}`;
/** The table's name of a spelling. */
export type CanonicalRoute<F extends string> = F extends RouteName
  ? F
  : F extends `./${infer X}`
    ? Extract<`/${X}`, RouteName>
    : Extract<`/${F}`, RouteName>;
export type ArgsOf<F extends RouteForm> = RouteArgsMap[CanonicalRoute<F>];
/** The arguments parameter: optional exactly when the route may be opened without arguments. */
export type ArgsParam<F extends RouteForm> = undefined extends ArgsOf<F> ? [args?: ArgsOf<F>] : [args: ArgsOf<F>];
/**
 * Route name → the type of the result its page hands back. Each area's `routeTypes.ts` adds the pages that hand
 * one back (as it adds their arguments to `RouteArgsMap`); a route it leaves out hands back nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultMap {}
type ResultOfName<N> = N extends keyof RouteResultMap ? RouteResultMap[N] : undefined;
export type ResultOf<F extends RouteForm> = ResultOfName<CanonicalRoute<F>>;
/** What the opener awaits: the page's result, or undefined when the page was left without one. */
export type Opened<F extends RouteForm> = Promise<ResultOf<F> | undefined>;
/** The result parameter: optional exactly when the page may be left without one. */
export type ResultParam<F extends RouteForm> = undefined extends ResultOf<F> ? [result?: ResultOf<F>] : [result: ResultOf<F>];
/** One page module per declared route. */
export type PagesOf<M> = { readonly [K in keyof M]: PageLoader };

export interface RouteEntry {
  /** Unique per opening of a route. */
  key: string;
  name: string;
  args: unknown;
  /** Settles the promise that the opener awaits. */
  resolve: (result: unknown) => void;
}

export type RouteEvent = 'covered' | 'uncovered';
type RouteListener = (event: RouteEvent) => void;
/** Answers true when it handled the system back itself. */
export type BackHandler = () => boolean | Promise<boolean>;
/** A dialog's or sheet's handler of the system back: it takes the back whatever it does with it or answers. */
export type ModalBackHandler = () => unknown;

let routes = new Map<string, PageLoader>();
let stack: RouteEntry[] = [];
let seq = 0;
const stackListeners = new Set<() => void>();
const observers = new Map<string, Set<RouteListener>>();
const backHandlers = new Map<string, BackHandler[]>();
/** Dialogs and sheets above the pages take the system back first. */
const modalBackHandlers: ModalBackHandler[] = [];
/** Set by the modal module: closes the top dialog or sheet of a page, true when there was one. */
let layerBack: () => boolean = () => false;

/** "X", "/X" and "./X" name one route: empty and "." segments are dropped. */
export function normalizeRouteName(name: string): string {
  const parts = name.split('/').filter((p) => p !== '' && p !== '.');
  return '/' + parts.join('/');
}

function emit() {
  stack = [...stack];
  for (const fn of [...stackListeners]) fn();
}

function notify(key: string, event: RouteEvent) {
  const set = observers.get(key);
  if (set) for (const fn of [...set]) fn(event);
}

/** Development builds and tests (browser tests included) fail loudly on a name the table lacks; a release only logs it. */
export const strictRoutes: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

function make(name: string, args: unknown): { entry: RouteEntry; result: Promise<unknown> } | null {
  const normalized = normalizeRouteName(name);
  if (!routes.has(normalized)) {
    if (strictRoutes) throw new Error(`[Nav] no route named ${normalized}`);
    Log.warn(`[Nav] no route named ${normalized}`);
    return null;
  }
  let resolve!: (r: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  const entry: RouteEntry = { key: `r${++seq}`, name: normalized, args, resolve };
  return { entry, result };
}

function dispose(entry: RouteEntry, result?: unknown) {
  Controllers.releaseRoute(entry.key);
  observers.delete(entry.key);
  backHandlers.delete(entry.key);
  entry.resolve(result);
}

function top(): RouteEntry | undefined {
  return stack[stack.length - 1];
}

function pushEntry(name: string, args: unknown): Promise<unknown> {
  const made = make(name, args);
  if (!made) return Promise.resolve(undefined);
  const covered = top();
  stack.push(made.entry);
  emit();
  if (covered) notify(covered.key, 'covered');
  return made.result;
}

function isTop(name: string): boolean {
  return top()?.name === normalizeRouteName(name);
}

/** The one page stack of the app. */
export const Nav = {
  setRoutes(table: Map<string, PageLoader> | Record<string, PageLoader>): void {
    routes = table instanceof Map ? new Map(table) : new Map(Object.entries(table));
  },
  hasRoute(name: string): boolean {
    return routes.has(normalizeRouteName(name));
  },
  loaderOf(name: string): PageLoader | undefined {
    return routes.get(normalizeRouteName(name));
  },

  /** Opens a page on top; resolves with the result it hands back. Nothing happens when it is already on top. */
  open<F extends RouteForm>(name: F, ...args: ArgsParam<F>): Opened<F> {
    if (isTop(name)) return Promise.resolve(undefined);
    return pushEntry(name, args[0]) as Opened<F>;
  },

  /** Like open, without the check against the top page. */
  push<F extends RouteForm>(name: F, ...args: ArgsParam<F>): Opened<F> {
    return pushEntry(name, args[0]) as Opened<F>;
  },

  /** Replaces the top page; the opener of the replaced page receives the new page's result. */
  replace<F extends RouteForm>(name: F, ...args: ArgsParam<F>): Opened<F> {
    if (isTop(name)) return Promise.resolve(undefined);
    const old = top();
    if (!old) return pushEntry(name, args[0]) as Opened<F>;
    const made = make(name, args[0]);
    if (!made) return Promise.resolve(undefined);
    const forward = old.resolve;
    stack[stack.length - 1] = made.entry;
    made.result.then(forward);
    // The old page's promise is now owned by the new page.
    old.resolve = () => {};
    dispose(old);
    emit();
    return made.result as Opened<F>;
  },

  /** Removes every page, then opens `name`. */
  clearAndOpen<F extends RouteForm>(name: F, ...args: ArgsParam<F>): Opened<F> {
    const made = make(name, args[0]);
    if (!made) return Promise.resolve(undefined);
    const old = stack;
    stack = [made.entry];
    for (const e of old.reverse()) dispose(e);
    emit();
    return made.result as Opened<F>;
  },

  /** Opens `name` after removing the pages above the first (from the top) that `keep` accepts. */
  openAndRemoveUntil<F extends RouteForm>(name: F, keep: (routeName: string) => boolean, ...args: ArgsParam<F>): Opened<F> {
    const made = make(name, args[0]);
    if (!made) return Promise.resolve(undefined);
    const removed: RouteEntry[] = [];
    while (stack.length > 0 && !keep(stack[stack.length - 1].name)) removed.push(stack.pop()!);
    stack.push(made.entry);
    for (const e of removed) dispose(e);
    emit();
    if (stack.length > 1) notify(stack[stack.length - 2].key, 'covered');
    return made.result as Opened<F>;
  },

  /** Closes the top page (handing back `result`) and opens `name`. */
  closeAndOpen<F extends RouteForm>(
    name: F,
    ...rest: undefined extends ArgsOf<F> ? [args?: ArgsOf<F>, result?: unknown] : [args: ArgsOf<F>, result?: unknown]
  ): Opened<F> {
    const [args, result] = rest;
    const made = make(name, args);
    if (!made) return Promise.resolve(undefined);
    const old = stack.pop();
    stack.push(made.entry);
    if (old) dispose(old, result);
    emit();
    return made.result as Opened<F>;
  },

  /**
   * `Nav.back(result)` from the page `route` (or one of the pages of a controller that serves several), with the
   * result checked against the type that route declares. The name is for the compiler; the stack does not check it.
   */
  backFrom<F extends RouteForm>(_route: F | readonly F[], ...[result]: ResultParam<F>): boolean {
    return Nav.back(result);
  },

  /** Closes the top page when another is below it, handing back `result` (`backFrom` types it). */
  back(result?: unknown): boolean {
    // A dialog or sheet over the page goes first, as closing a dialog by "back" expects.
    if (layerBack()) return true;
    if (stack.length <= 1) return false;
    const old = stack.pop()!;
    dispose(old, result);
    emit();
    notify(stack[stack.length - 1].key, 'uncovered');
    return true;
  },

  /** Closes pages from the top until `keep` accepts the top one. */
  backUntil(keep: (routeName: string) => boolean): void {
    let changed = false;
    while (stack.length > 1 && !keep(stack[stack.length - 1].name)) {
      dispose(stack.pop()!);
      changed = true;
    }
    if (changed) {
      emit();
      notify(stack[stack.length - 1].key, 'uncovered');
    }
  },

  get stack(): readonly RouteEntry[] {
    return stack;
  },
  get current(): RouteEntry | undefined {
    return top();
  },
  isOnTop(key: string): boolean {
    return top()?.key === key;
  },
  /** The entry with this key while it is on the stack; no entry has a null key. */
  entryOf(key: string | null): RouteEntry | undefined {
    return stack.find((e) => e.key === key);
  },
  subscribe(fn: () => void): () => void {
    stackListeners.add(fn);
    return () => stackListeners.delete(fn);
  },

  /** The system back (Android key, browser back): the top page's handler first, else back. */
  async systemBack(): Promise<void> {
    const modal = modalBackHandlers[modalBackHandlers.length - 1];
    if (modal) {
      await modal();
      return;
    }
    const entry = top();
    if (!entry) return;
    const handlers = backHandlers.get(entry.key);
    const handler = handlers?.[handlers.length - 1];
    if (handler && (await handler())) return;
    Nav.back();
  },

  /**
   * While a dialog or sheet is open it owns the system back: the handler closes it (or ignores
   * the back); pages below never see it. Returns the remover.
   */
  addModalBackHandler(fn: ModalBackHandler): () => void {
    modalBackHandlers.push(fn);
    return () => {
      const i = modalBackHandlers.indexOf(fn);
      if (i >= 0) modalBackHandlers.splice(i, 1);
    };
  },

  /** @internal The modal module's hook for `back`. */
  setLayerBack(fn: () => boolean): void {
    layerBack = fn;
  },

  /** @internal */
  addBackHandler(routeKey: string, fn: BackHandler): () => void {
    const list = backHandlers.get(routeKey) ?? [];
    list.push(fn);
    backHandlers.set(routeKey, list);
    return () => {
      const l = backHandlers.get(routeKey);
      if (l) l.splice(l.indexOf(fn), 1);
    };
  },

  resetForTests(): void {
    for (const e of stack) e.resolve(undefined);
    for (const e of stack) Controllers.releaseRoute(e.key);
    stack = [];
    observers.clear();
    backHandlers.clear();
    modalBackHandlers.length = 0;
    emit();
  },
};

/** Tells subscribed pages when another page covers or uncovers them. */
export const routeObserver = {
  subscribe(routeKey: string, fn: RouteListener): () => void {
    let set = observers.get(routeKey);
    if (!set) {
      set = new Set();
      observers.set(routeKey, set);
    }
    set.add(fn);
    return () => set.delete(fn);
  },
};
