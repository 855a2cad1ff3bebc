// The reporting SDK, loaded only when reporting starts (it is not needed on the first screen).
import * as SentryReact from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';

/** Starts the client: @sentry/capacitor with @sentry/react beside it on a phone, @sentry/react in a browser. */
export async function start(options: BrowserOptions, native: boolean): Promise<void> {
  if (native) {
    const capacitor = await import('@sentry/capacitor');
    capacitor.init(options, SentryReact.init);
  } else {
    SentryReact.init(options);
  }
}

export function setTag(key: string, value: string | undefined): void {
  SentryReact.setTag(key, value);
}

export function captureMessage(text: string): void {
  SentryReact.captureMessage(text);
}

export function captureException(error: unknown, stackTrace?: string): void {
  SentryReact.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
}

export function flush(timeoutMs: number): Promise<boolean> {
  return SentryReact.flush(timeoutMs);
}
