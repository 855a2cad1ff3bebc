// Test controls: failures injected per path, the server's clock offset, received error reports.

export interface FailRule {
  /** Request path without the leading "/", e.g. "gateway/query/current-time". */
  path: string;
  /** HTTP status to answer with (500 …); absent: a normal 200 envelope. */
  status?: number;
  /** Result code of a failure envelope. */
  code?: string;
  message?: string;
  /** Raw body to answer with, instead of an envelope. */
  body?: unknown;
  /**
   * Milliseconds the platform takes over the call: its work is done and answered after them, whether or
   * not the client is still waiting (a client that gave up at its time-out leaves the work going on).
   */
  delayMs?: number;
  /**
   * The call waits, not yet done, until `control.release(path)` (or `POST /__sandbox/release`); then it is
   * done and answered as usual. A platform slower than any time-out, finishing when a test says.
   */
  hold?: boolean;
  /** The call is done as usual, then its answer is lost: the connection drops (after `delayMs`). */
  lose?: boolean;
  /** How many calls the rule applies to; absent: until reset. */
  times?: number;
}

export interface RecordedCall {
  method: string;
  path: string;
  /** The query, one value per key: the first when a key is repeated. */
  query: Record<string, string>;
  /** Every value of every query key, in order ("targetType=2&targetType=3" → {targetType: ["2", "3"]}). */
  queryAll: Record<string, string[]>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

const state = {
  rules: [] as FailRule[],
  /** Calls held by a `hold` rule, by path, waiting for their release. */
  held: new Map<string, (() => void)[]>(),
  clockOffsetMs: 0,
  reports: [] as unknown[],
  calls: [] as RecordedCall[],
};

/** The query of a URL in both forms of the call log. */
export function queryOf(url: URL): Pick<RecordedCall, 'query' | 'queryAll'> {
  const query: Record<string, string> = {};
  const queryAll: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) {
    if (!(key in query)) query[key] = value;
    (queryAll[key] ??= []).push(value);
  }
  return { query, queryAll };
}

export const control = {
  addRule(rule: FailRule): void {
    state.rules.push({ ...rule, path: rule.path.replace(/^\/+/, '') });
  },
  /** The rules in force, in the order they were added. */
  get rules(): readonly FailRule[] {
    return state.rules;
  },
  /** Drops every rule (calls already held stay held until released); answers how many there were. */
  clearRules(): number {
    const n = state.rules.length;
    state.rules = [];
    return n;
  },
  /** The paths that have calls held now, with how many. */
  get heldCalls(): { path: string; count: number }[] {
    return [...state.held].map(([path, waiting]) => ({ path, count: waiting.length }));
  },
  /** The rule for this path, consuming one of its calls. */
  takeRule(path: string): FailRule | undefined {
    const i = state.rules.findIndex((r) => r.path === path);
    if (i < 0) return undefined;
    const rule = state.rules[i];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) state.rules.splice(i, 1);
    }
    return rule;
  },
  /** Waits until the held calls of this path are released (a `hold` rule). */
  held(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = state.held.get(path) ?? [];
      waiting.push(resolve);
      state.held.set(path, waiting);
    });
  },
  /** How many calls of this path are held now. */
  holding(path: string): number {
    return state.held.get(path.replace(/^\/+/, ''))?.length ?? 0;
  },
  /** Lets the held calls of this path go on to be done and answered; answers how many there were. */
  release(path: string): number {
    const key = path.replace(/^\/+/, '');
    const waiting = state.held.get(key) ?? [];
    state.held.delete(key);
    for (const go of waiting) go();
    return waiting.length;
  },
  setClockOffset(ms: number): void {
    state.clockOffsetMs = ms;
  },
  /** The server's current time. */
  now(): number {
    return Date.now() + state.clockOffsetMs;
  },
  addReport(report: unknown): void {
    state.reports.push(report);
  },
  get reports(): unknown[] {
    return state.reports;
  },
  /** Logs a call; `queryAll` defaults to the single values of `query`. */
  record(call: Omit<RecordedCall, 'queryAll'> & { queryAll?: RecordedCall['queryAll'] }): void {
    const queryAll = call.queryAll ?? Object.fromEntries(Object.entries(call.query).map(([k, v]) => [k, [v]]));
    state.calls.push({ ...call, queryAll });
    if (state.calls.length > 2000) state.calls.shift();
  },
  get calls(): RecordedCall[] {
    return state.calls;
  },
  reset(): void {
    // A held call of an earlier test ends now rather than never.
    for (const path of [...state.held.keys()]) control.release(path);
    state.rules = [];
    state.clockOffsetMs = 0;
    state.reports = [];
    state.calls = [];
  },
};
