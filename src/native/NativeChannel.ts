import { Capacitor } from '@capacitor/core';
import { Log } from '@/commUtils/Log';
import type { IncomingMethod, IncomingMethods, OutgoingMethod, OutgoingMethods } from './methods';

import { CHANNEL_NAME, type NativeHost } from './NativeHost';

// The hosts import these from ./NativeHost, so this module and the hosts it loads form no circle.
export { CHANNEL_NAME, type NativeHost };

type Handler = (argument: unknown) => void | Promise<void>;

// One dispatcher per channel name: each incoming method goes to the handler its page installed, so a
// page installing its handler for one method leaves the others in place.
const dispatchers = new Map<string, Map<string, Handler>>();

let hostPromise: Promise<NativeHost> | null = null;

function loadHost(): Promise<NativeHost> {
  const made: Promise<NativeHost> = Capacitor.isNativePlatform()
    ? import('./CapacitorHost').then((m) => m.createCapacitorHost())
    : import('./web/WebHost').then((m) => m.createWebHost());
  return made.then((h) => {
    h.listen(deliverIncoming);
    return h;
  });
}

function host(): Promise<NativeHost> {
  hostPromise ??= loadHost();
  return hostPromise;
}

function deliverIncoming(channel: string, method: string, argument: unknown): void {
  const handler = dispatchers.get(channel)?.get(method);
  if (!handler) {
    Log.info(`原生调用无人处理 ${channel} ${method}`);
    return;
  }
  try {
    void Promise.resolve(handler(argument)).catch((e) => Log.error(`原生调用处理失败 ${method}`, e));
  } catch (e) {
    Log.error(`原生调用处理失败 ${method}`, e);
  }
}

type ArgsOf<M extends OutgoingMethod> = OutgoingMethods[M]['args'] extends undefined ? [] : [OutgoingMethods[M]['args']];

/** A handle on the named channel; any number may be made, all reach the same host and dispatcher. */
export class NativeChannel {
  constructor(readonly name: string = CHANNEL_NAME) {}

  /** Calls the host; resolves with its reply (null when it replied nothing), rejects when the host failed. */
  async invokeMethod<M extends OutgoingMethod>(method: M, ...args: ArgsOf<M>): Promise<OutgoingMethods[M]['reply'] | null> {
    const h = await host();
    const reply = await h.invoke(this.name, method, args[0]);
    return (reply ?? null) as OutgoingMethods[M]['reply'] | null;
  }

  /** A call whose reply nobody waits for; a host failure is only logged. */
  send<M extends OutgoingMethod>(method: M, ...args: ArgsOf<M>): void {
    this.invokeMethod(method, ...args).catch((e) => Log.error(`原生方法失败 ${method}`, e));
  }

  /**
   * Installs the handler of one incoming method (replacing the one installed for that method before);
   * null removes it. The returned function removes this handler if it is still the installed one.
   */
  setMethodCallHandler<M extends IncomingMethod>(method: M, handler: ((argument: IncomingMethods[M]) => void | Promise<void>) | null): () => void {
    let table = dispatchers.get(this.name);
    if (!table) {
      table = new Map();
      dispatchers.set(this.name, table);
    }
    if (handler === null) {
      table.delete(method);
      return () => {};
    }
    const installed = handler as Handler;
    table.set(method, installed);
    // Incoming calls reach the dispatcher only once the host is up.
    void host().catch((e) => Log.error('原生通道不可用', e));
    return () => {
      if (table.get(method) === installed) table.delete(method);
    };
  }

  /** Starts the host early (the web host's test hooks appear with it). */
  static warmUp(): void {
    void host().catch((e) => Log.error('原生通道不可用', e));
  }

  /** Tests: forget installed handlers and use this host. */
  static resetForTests(testHost?: NativeHost): void {
    dispatchers.clear();
    hostPromise = testHost
      ? Promise.resolve(testHost).then((h) => {
          h.listen(deliverIncoming);
          return h;
        })
      : null;
  }
}
