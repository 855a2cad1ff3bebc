// The platform's other side in a journey: auditors, drivers and the platform's staff act over HTTP, through
// the endpoints a person at the console page uses.
import type { AppHarness } from '../support';

export interface PlatformReply {
  ok: boolean;
  message?: string;
  changed?: Record<string, unknown>;
}

/** Runs a platform action and answers what it changed; a refused action fails the test with its reason. */
export async function platform(app: AppHarness, name: string, params: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const reply = await tryPlatform(app, name, params);
  if (!reply.ok) throw new Error(`platform action ${name} refused: ${reply.message}`);
  return reply.changed ?? {};
}

/** The same, handing back a refusal instead of failing. */
export async function tryPlatform(app: AppHarness, name: string, params: Record<string, string> = {}): Promise<PlatformReply> {
  const r = await fetch(`${app.api}__sandbox/platform/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(params),
  });
  return (await r.json()) as PlatformReply;
}
