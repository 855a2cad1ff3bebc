import type { Registered } from './Controllers';
import { Nav, normalizeRouteName, type ArgsOf, type RouteEntry, type RouteForm } from './Nav';

type Listener = () => void;

/** Key under which untagged listeners subscribe. */
const UNTAGGED = '';

/**
 * Base of every page controller. State lives in plain fields; `update()` tells the
 * views that listen to rebuild (all untagged ones, or only the tagged regions named).
 * `Tag` names its regions: an update or a region under any other name does not compile.
 */
export abstract class Controller<Tag extends string = never> implements Registered {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  /** True once `onClose` ran; a closed controller ignores updates. */
  closed = false;
  /** Key of the route whose page registered it (set before `onInit`); null when no page owns it. */
  routeKey: string | null = null;

  /** The route that owns it, while that route is on the stack. */
  get route(): RouteEntry | undefined {
    return Nav.entryOf(this.routeKey);
  }

  /**
   * The arguments its page was opened with, typed as `route` declares them: the stack opens a route only with
   * arguments of its type, so the name tells theirs. Undefined while no page of that route owns it.
   */
  routeArgs<F extends RouteForm>(route: F): ArgsOf<F> | undefined {
    const entry = this.route;
    return entry?.name === normalizeRouteName(route) ? (entry.args as ArgsOf<F>) : undefined;
  }

  /**
   * Whether its page is the top page, so a late reply or a timer does not close or replace
   * another page. A controller that no page owns has no page to protect and answers true.
   */
  isPageOnTop(): boolean {
    return this.routeKey === null || Nav.isOnTop(this.routeKey);
  }

  /** After registration: load data here. */
  onInit(): void {}
  /** After the page's first frame. */
  onReady(): void {}
  /** When the controller is released. */
  onClose(): void {}

  update(ids?: readonly Tag[]): void {
    if (this.closed) return;
    const keys: readonly string[] = ids === undefined ? [UNTAGGED] : ids;
    for (const key of keys) {
      this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
      const set = this.listeners.get(key);
      if (set) for (const fn of [...set]) fn();
    }
  }

  /** @internal used by the React bindings */
  subscribe(id: Tag | undefined, fn: Listener): () => void {
    const key = id ?? UNTAGGED;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  }

  /** @internal snapshot for useSyncExternalStore */
  version(id?: Tag): number {
    return this.versions.get(id ?? UNTAGGED) ?? 0;
  }
}

/** The regions of a controller: the tags its `update([…])`, `<Rebuild id>` and `useRebuild(c, id)` accept. */
export type TagOf<C> = C extends Controller<infer Tag> ? Tag : never;
