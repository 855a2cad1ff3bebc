// Waiting for the app's requests without waiting on time: every call the HTTP layer took is followed until
// its caller has the reply, and whatever the callers send next is followed too.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { HttpConfig } from '@/http/HttpConfig';

const out = new Set<Promise<unknown>>();
const VERBS = ['get', 'post', 'put', 'delete'] as const;

/** Follows the calls of every test of the calling file. */
export function followRequests(): void {
  let spies: MockInstance[] = [];
  beforeEach(() => {
    out.clear();
    spies = VERBS.map((verb) => {
      const send = HttpConfig.prototype[verb] as (this: HttpConfig, ...args: unknown[]) => Promise<unknown>;
      return vi.spyOn(HttpConfig.prototype, verb).mockImplementation(function (this: HttpConfig, ...args: unknown[]) {
        const call = send.apply(this, args);
        out.add(call);
        call.then(
          () => out.delete(call),
          () => out.delete(call),
        );
        return call;
      } as never);
    });
  });
  afterEach(() => {
    for (const spy of spies) spy.mockRestore();
  });
}

/** The reactions to a settled promise: a caller's continuation and what it awaits next, without a timer. */
async function reactions(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** Resolves once no call is out: each answered, handed to its caller, and nothing new sent on it. */
export async function repliesIn(): Promise<void> {
  for (;;) {
    await reactions();
    if (out.size === 0) return;
    await Promise.allSettled([...out]);
  }
}
