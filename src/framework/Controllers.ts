import { Log } from '@/commUtils/Log';

/**
 * What the registry drives of a controller (every `Controller` is one): the route that owns it and its life
 * hooks. Declared here rather than imported from Controller.ts: `Controller` reads `Nav`, and `Nav` releases
 * a route's controllers through this registry, so the import would close a circle.
 */
export interface Registered {
  routeKey: string | null;
  closed: boolean;
  onInit(): void;
  onClose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Registered = Registered> = abstract new (...args: any[]) => T;

interface Registration {
  instance: Registered;
  /** Key of the route that owns it; null for a permanent controller. */
  owner: string | null;
}

const registry = new Map<ControllerClass, Registration>();
/** The route whose page is being built right now (set by the navigator while rendering it). */
let buildingRoute: string | null = null;

/** The registry of live controllers, one instance per class. */
export const Controllers = {
  /**
   * Registers `instance` under its class and runs `onInit`. When one of that class is
   * already registered, the existing one is returned and `instance` is dropped.
   */
  put<T extends Registered>(instance: T, options: { permanent?: boolean; owner?: string | null } = {}): T {
    const cls = instance.constructor as ControllerClass<T>;
    const existing = registry.get(cls);
    if (existing) return existing.instance as T;
    const owner = options.permanent ? null : options.owner !== undefined ? options.owner : buildingRoute;
    registry.set(cls, { instance, owner });
    instance.routeKey = owner;
    instance.onInit();
    return instance;
  },

  find<T extends Registered>(cls: ControllerClass<T>): T {
    const reg = registry.get(cls);
    if (!reg) throw new Error(`Controller ${cls.name} is not registered`);
    return reg.instance as T;
  },

  tryFind<T extends Registered>(cls: ControllerClass<T>): T | undefined {
    return registry.get(cls)?.instance as T | undefined;
  },

  isRegistered(cls: ControllerClass): boolean {
    return registry.has(cls);
  },

  delete(cls: ControllerClass): boolean {
    const reg = registry.get(cls);
    if (!reg) return false;
    registry.delete(cls);
    release(reg.instance);
    return true;
  },

  /** Releases every controller that the route with this key owns. */
  releaseRoute(routeKey: string): void {
    for (const [cls, reg] of [...registry]) {
      if (reg.owner === routeKey) {
        registry.delete(cls);
        release(reg.instance);
      }
    }
  },

  /** @internal the navigator marks which route is being built */
  setBuildingRoute(key: string | null): void {
    buildingRoute = key;
  },

  /** Test helper: drops everything without hooks. */
  resetForTests(): void {
    for (const reg of registry.values()) reg.instance.closed = true;
    registry.clear();
    buildingRoute = null;
  },
};

function release(instance: Registered) {
  instance.closed = true;
  try {
    instance.onClose();
  } catch (e) {
    Log.error('onClose failed', e);
  }
}
