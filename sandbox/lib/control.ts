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
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** How many calls the rule applies to; absent: until reset. */
  times?: number;
}

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

const state = {
  rules: [] as FailRule[],
  clockOffsetMs: 0,
  reports: [] as unknown[],
  calls: [] as RecordedCall[],
};

export const control = {
  addRule(rule: FailRule): void {
    state.rules.push({ ...rule, path: rule.path.replace(/^\/+/, '') });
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
  record(call: RecordedCall): void {
    state.calls.push(call);
    if (state.calls.length > 2000) state.calls.shift();
  },
  get calls(): RecordedCall[] {
    return state.calls;
  },
  reset(): void {
    state.rules = [];
    state.clockOffsetMs = 0;
    state.reports = [];
    state.calls = [];
  },
};
