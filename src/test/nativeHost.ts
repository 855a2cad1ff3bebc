// Unit tests answer the channel with a fresh web host and read its call log.
import { NativeChannel } from '@/native/NativeChannel';
import { createWebHost } from '@/native/web/WebHost';
import type { WebHostTestHooks } from '@/native/web/testHooks';

export function freshWebHost(): WebHostTestHooks {
  const host = createWebHost();
  NativeChannel.resetForTests(host);
  return host.hooks!;
}

/** Lets pending replies and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
