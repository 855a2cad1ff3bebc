import type { Breadcrumb, BrowserOptions, ErrorEvent } from '@sentry/react';
import { Settings } from '@/common/env';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { ServerUrls } from '@/common/ServerUrls';
import { isSecretName, MASK, scrubText, stripQuery } from '@/commUtils/Mask';

type Client = typeof import('./SentryClient');

export type SentryEnvironment = 'lan' | 'pre' | 'prod';

const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Base URLs the DSN choice compares with (deployment configuration).
const preBaseUrl = text(env.VITE_API_BASE_URL_PRE);
const prodBaseUrl = text(env.VITE_API_BASE_URL_PROD);

const DSN_SETTING: Record<SentryEnvironment, () => string> = {
  lan: () => Settings.sentryDsnLan,
  pre: () => Settings.sentryDsnPre,
  prod: () => Settings.sentryDsnProd,
};

// Development and tests report to the sandbox's sink, one project per environment.
const SANDBOX_PROJECT: Record<SentryEnvironment, number> = { lan: 1, pre: 2, prod: 3 };
const SANDBOX_PUBLIC_KEY = '5a4d0b0c5e1f4d2c9b8a7f6e5d4c3b2a';

function sandboxDsn(environment: SentryEnvironment): string {
  const api = new URL(Settings.apiBaseUrl);
  const path = api.pathname.replace(/\/+$/, '');
  return `${api.protocol}//${SANDBOX_PUBLIC_KEY}@${api.host}${path}/__sandbox/sentry/${SANDBOX_PROJECT[environment]}`;
}

let client: Client | null = null;
// The user's number for the reports: kept until the client has started, so a session that begins with a stored
// token tags its first events too.
let mobileTag: string | null = null;

// ---- scrubbing: no query strings, no secrets in anything that leaves the phone ----

const URL_KEYS = new Set(['url', 'from', 'to', 'href']);

function scrubDeep(value: unknown, key = '', depth = 0): unknown {
  if (key && isSecretName(key) && value !== null && value !== undefined && value !== '') return MASK;
  if (typeof value === 'string') return URL_KEYS.has(key) ? scrubText(stripQuery(value)) : scrubText(value);
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubDeep(v, '', depth + 1));
  // Events and breadcrumbs carry whatever fields the reporter and the app put in them: any map is walked.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = scrubDeep(v, k, depth + 1);
  return out;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubDeep(breadcrumb) as Breadcrumb;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const out = scrubDeep(event) as ErrorEvent;
  if (out.request) {
    delete out.request.query_string;
    delete out.request.cookies;
    if (out.request.headers) {
      for (const name of Object.keys(out.request.headers)) {
        if (/^(authorization|cookie)$/i.test(name)) delete out.request.headers[name];
      }
    }
  }
  return out;
}

/** The app's only door to error reporting; reports before the first successful start are dropped. */
export class SentryUtils {
  static isInitSentry = false;

  /** Which DSN serves a base URL: production unless a later rule matches (LAN port, pre-production, production). */
  static environmentOf(baseUrl: string): SentryEnvironment {
    let chosen: SentryEnvironment = 'prod';
    if (baseUrl.includes('31321')) chosen = 'lan';
    if (preBaseUrl !== '' && baseUrl === preBaseUrl) chosen = 'pre';
    if (prodBaseUrl !== '' && baseUrl === prodBaseUrl) chosen = 'prod';
    return chosen;
  }

  static dsnFor(environment: SentryEnvironment): string {
    const configured = DSN_SETTING[environment]();
    if (configured !== '') return configured;
    return Settings.isDev ? sandboxDsn(environment) : '';
  }

  /** The client options for a start with this base URL. */
  static optionsFor(baseUrl: string): BrowserOptions {
    return {
      dsn: SentryUtils.dsnFor(SentryUtils.environmentOf(baseUrl)),
      tracesSampleRate: 1.0,
      release: `com.owner.corvelle@${Global.VERSION_NAME}`,
      environment: baseUrl,
      dist: '1.55',
      maxBreadcrumbs: 20,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    };
  }

  /** Starts the client once; a failed start leaves it to a later call. Never rejects. */
  static async SentryInit(): Promise<void> {
    if (SentryUtils.isInitSentry) return;
    try {
      const options = SentryUtils.optionsFor(ServerUrls.GLOBAL_BASE_URL);
      const sdk = await import('./SentryClient');
      await sdk.start(options, Platform.isNative);
      client = sdk;
      SentryUtils.isInitSentry = true;
      SentryUtils.applyTags();
    } catch {
      SentryUtils.isInitSentry = false;
    }
  }

  /** Tags the reports with the user's mobile number (when there is one) and the base URL in force. */
  static setSentryTag(mobile?: string | null): void {
    if (typeof mobile === 'string') mobileTag = mobile;
    SentryUtils.applyTags();
  }

  /** At logout: the next account's reports carry no number of the previous one. */
  static clearSentryTag(): void {
    mobileTag = null;
    client?.setTag('mobilePhone', undefined);
  }

  private static applyTags(): void {
    if (!client) return;
    if (mobileTag !== null) client.setTag('mobilePhone', mobileTag);
    client.setTag('appEnvironment', ServerUrls.GLOBAL_BASE_URL);
  }

  static async captureMessage(message: string): Promise<void> {
    client?.captureMessage(message);
  }

  static async captureException(error: unknown, stackTrace?: string): Promise<void> {
    client?.captureException(error, stackTrace);
  }

  /** Waits until queued reports are sent (tests). */
  static async flush(timeoutMs = 2000): Promise<void> {
    await client?.flush(timeoutMs);
  }
}
