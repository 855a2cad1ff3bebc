// The platform's other side, playable: what auditors, drivers and the platform's staff do, as actions
// served at POST /__sandbox/platform/<name> (JSON body of texts) and listed at GET /__sandbox/platform,
// where the console page (/__sandbox/) finds them. Each area declares its own in its handlers module as
// `export const platform: PlatformAction[]`.
import { http, HttpResponse, type HttpHandler } from 'msw';

export interface PlatformParam {
  key: string;
  /** What the console shows beside the field. */
  label: string;
  /** Absent: the action needs it. */
  optional?: boolean;
  /** A value that works on the seed world, shown in the README and as the field's placeholder. */
  example?: string;
  /** The records it can name now ({value, label}), for the console's drop-down. */
  choices?: () => PlatformChoice[];
}

export interface PlatformChoice {
  value: string;
  label: string;
}

/** What an action did: the records it changed, as the app's pages would see them. */
export type PlatformOutcome = { changed: Record<string, unknown> } | { refused: string };

export interface PlatformAction {
  /** Path below /__sandbox/platform/, e.g. "company/approve". */
  name: string;
  /** Who does it and what, in the console's words. */
  title: string;
  /** The area the action belongs to, for the console's grouping. */
  area: string;
  params: PlatformParam[];
  run(params: Record<string, string>): PlatformOutcome | Promise<PlatformOutcome>;
}

export class PlatformRefusal extends Error {
  readonly status: number;
  constructor(message: string, status = 409) {
    super(message);
    this.status = status;
  }
}

/** Ends an action with a refusal (an unknown id, a record in the wrong state). */
export function refuse(message: string): never {
  throw new PlatformRefusal(message);
}

/** Ends an action whose field holds what the platform would not take (400, as a missing field). */
export function invalid(message: string): never {
  throw new PlatformRefusal(message, 400);
}

function texts(body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [k, v] of Object.entries(body)) if (v !== undefined && v !== null && v !== '') out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

async function runAction(action: PlatformAction, request: Request): Promise<Response> {
  let body: unknown = {};
  const raw = await request.text();
  if (raw) {
    try {
      body = JSON.parse(raw);
    } catch {
      return HttpResponse.json({ ok: false, message: '请求体不是 JSON' }, { status: 400 });
    }
  }
  const params = texts(body);
  const missing = action.params.filter((p) => !p.optional && params[p.key] === undefined).map((p) => p.key);
  if (missing.length) return HttpResponse.json({ ok: false, message: `缺少参数：${missing.join('、')}` }, { status: 400 });
  try {
    const outcome = await action.run(params);
    if ('refused' in outcome) return HttpResponse.json({ ok: false, message: outcome.refused }, { status: 409 });
    return HttpResponse.json({ ok: true, changed: outcome.changed });
  } catch (e) {
    if (e instanceof PlatformRefusal) return HttpResponse.json({ ok: false, message: e.message }, { status: e.status });
    throw e;
  }
}

function describe(action: PlatformAction) {
  return {
    name: action.name,
    title: action.title,
    area: action.area,
    params: action.params.map((p) => ({
      key: p.key,
      label: p.label,
      optional: p.optional ?? false,
      example: p.example ?? null,
      choices: p.choices?.() ?? null,
    })),
  };
}

/** The endpoints of the given actions, the list of them, and nothing else. */
export function platformHandlers(actions: readonly PlatformAction[]): HttpHandler[] {
  const seen = new Set<string>();
  for (const a of actions) {
    // Two areas naming one action would answer each other's calls.
    if (seen.has(a.name)) throw new Error(`platform action "${a.name}" is declared twice`);
    seen.add(a.name);
  }
  return [
    http.get('*/__sandbox/platform', () => HttpResponse.json(actions.map(describe))),
    ...actions.map((a) => http.post(`*/__sandbox/platform/${a.name}`, ({ request }) => runAction(a, request))),
  ];
}
