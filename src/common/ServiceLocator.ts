/*
 * Keeps one instance per class in a map keyed by the class itself; setupLocator has to run before
 * TelAndSmsService is asked for, because get throws on a class that was not registered.
 */
import { TelAndSmsService } from './TelAndSmsService';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = abstract new (...args: any[]) => T;

/** A typed registry of process-wide services. */
export class Locator {
  private readonly services = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    // A second registration under the same class replaces the first instance.
    this.services.set(key, instance);
  }

  get<T>(key: Key<T>): T {
    if (!this.services.has(key)) throw new Error(`Service ${key.name} is not registered`);
    return this.services.get(key) as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.services.has(key);
  }
}

export class ServiceLocator {
  static readonly locator = new Locator();

  static setupLocator(): void {
    ServiceLocator.locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
  }
}
