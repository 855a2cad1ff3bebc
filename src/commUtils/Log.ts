// The app's one logger. Request errors carry their config, whose headers hold the bearer token and whose body
// may hold a password, so no error object is ever handed to the console as it is: a line is the message and a
// masked summary. A production build prints the summary of an error only (its kind and masked text).
import { maskForDebug, maskText, stripQuery } from '@/commUtils/Mask';

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const production = import.meta.env.MODE === 'production';

function consoleSink(level: LogLevel, line: string): void {
  // eslint-disable-next-line no-console -- the one place that writes to the console
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
}

let sink: LogSink = consoleSink;

interface RequestErrorLike {
  isAxiosError?: boolean;
  code?: unknown;
  message?: unknown;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

function errorSummary(error: Error): string {
  const e = error as Error & RequestErrorLike;
  const parts = [`${e.name}: ${maskText(String(e.message ?? ''))}`];
  if (e.isAxiosError) {
    if (typeof e.code === 'string') parts.push(e.code);
    if (typeof e.response?.status === 'number') parts.push(`HTTP ${e.response.status}`);
    if (!production && typeof e.config?.url === 'string') {
      parts.push(`${String(e.config.method ?? '').toUpperCase()} ${stripQuery(e.config.url)}`.trim());
    }
  }
  return parts.join(' · ');
}

/** What a detail may show in a line: errors as a masked summary, other values masked (nothing in production). */
export function describeDetail(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return errorSummary(detail);
  if (production) return '';
  if (typeof detail === 'string') return maskText(detail);
  try {
    return JSON.stringify(maskForDebug(detail)) ?? '';
  } catch {
    return Object.prototype.toString.call(detail);
  }
}

function write(level: LogLevel, message: string, detail?: unknown): void {
  const text = describeDetail(detail);
  sink(level, text === '' ? maskText(message) : `${maskText(message)} ${text}`);
}

export const Log = {
  info(message: string, detail?: unknown): void {
    write('info', message, detail);
  },
  warn(message: string, detail?: unknown): void {
    write('warn', message, detail);
  },
  error(message: string, detail?: unknown): void {
    write('error', message, detail);
  },
  /** Tests capture the lines; `null` restores the console. */
  setSink(fn: LogSink | null): void {
    sink = fn ?? consoleSink;
  },
};
