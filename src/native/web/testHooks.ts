// Development and test builds only: the web host's call log, set replies and calls sent from the host side.

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

/** A reply as a value, or a function of the call's argument (a function that throws fails the call). */
export type TestReply = unknown | ((args: unknown) => unknown);

export interface WebHostTestHooks {
  /** Every outgoing call, oldest first. */
  readonly calls: HostCall[];
  /** The arguments of the calls of one method, oldest first. */
  callsOf(method: string): unknown[];
  /** From now on the method answers this instead of its browser behaviour. */
  setReply(method: string, reply: TestReply): void;
  clearReplies(): void;
  /** Sends an incoming call (host → application), as the phone's host layer would. */
  send(method: string, argument: unknown, channel?: string): void;
  /** Empties the log and drops the set replies. */
  reset(): void;
  /** @internal the host logs each call and asks for a set reply */
  record(channel: string, method: string, args: unknown): { reply: () => Promise<unknown> } | null;
}

declare global {
  interface Window {
    __nativeHost?: WebHostTestHooks;
    /** Set before the app starts (an init script) to answer methods from the first call on: replies by method name. */
    __nativeHostSetup?: { replies?: Record<string, unknown> };
  }
}

export function installTestHooks(deliver: (channel: string, method: string, argument: unknown) => void): WebHostTestHooks {
  const calls: HostCall[] = [];
  const replies = new Map<string, TestReply>();
  const preset = typeof window !== 'undefined' ? window.__nativeHostSetup?.replies : undefined;
  if (preset) for (const [method, reply] of Object.entries(preset)) replies.set(method, reply);

  const hooks: WebHostTestHooks = {
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    setReply: (method, reply) => void replies.set(method, reply),
    clearReplies: () => replies.clear(),
    send(method, argument, channel = 'com.owner.corvelle/userdefault') {
      deliver(channel, method, argument);
    },
    reset() {
      calls.length = 0;
      replies.clear();
    },
    record(channel, method, args) {
      calls.push({ channel, method, args: structuredCloneSafe(args), at: Date.now() });
      if (!replies.has(method)) return null;
      const reply = replies.get(method);
      return { reply: async () => (typeof reply === 'function' ? (reply as (a: unknown) => unknown)(args) : reply) };
    },
  };
  if (typeof window !== 'undefined') window.__nativeHost = hooks;
  return hooks;
}

function structuredCloneSafe(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}
