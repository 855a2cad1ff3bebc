// Deployment settings. Development and tests take the sandbox's from .env.development / .env.test; a production
// build without the platform's values stops (vite.config.ts).
import { assertSettings, type CheckedSettings } from './settingsRules';

const env = import.meta.env;

/**
 * Developer float, base-URL and version pages, the component bench: `VITE_DEV_TOOLS`, on by default for
 * `npm start` and tests. The build works it out once (vite.config.ts) and writes it in as a literal, so a
 * production build drops the code behind it; modules that load such code lazily test `__DEV_TOOLS__` itself.
 */
export const DEV_TOOLS: boolean = typeof __DEV_TOOLS__ !== 'undefined' && __DEV_TOOLS__;

/** Development and test builds: debug lines, test hooks of the web host and the app handle for browser tests. */
export const DEV_BUILD: boolean = typeof __DEV_BUILD__ !== 'undefined' && __DEV_BUILD__;

// Browser tests serve one build against many sandboxes: the page may name its sandbox (dev and test builds only).
const sandboxOverride: { api?: string; h5?: string } =
  (DEV_BUILD || DEV_TOOLS) && typeof window !== 'undefined'
    ? ((window as unknown as { __SANDBOX__?: { api?: string; h5?: string } }).__SANDBOX__ ?? {})
    : {};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

const apiBaseUrl = sandboxOverride.api ?? text(env.VITE_API_BASE_URL, '');

export const Settings = {
  apiBaseUrl,
  h5Host: sandboxOverride.h5 ?? text(env.VITE_H5_HOST, ''),
  icpLookupUrl: text(env.VITE_ICP_LOOKUP_URL, ''),
  signSuffix: text(env.VITE_SIGN_SUFFIX, ''),
  bodyKeyPrefix: text(env.VITE_BODY_KEY_PREFIX, ''),
  sentryDsnLan: text(env.VITE_SENTRY_DSN_LAN, ''),
  sentryDsnPre: text(env.VITE_SENTRY_DSN_PRE, ''),
  sentryDsnProd: text(env.VITE_SENTRY_DSN_PROD, ''),
  amapKeyAndroid: text(env.VITE_AMAP_KEY_ANDROID, ''),
  amapKeyIos: text(env.VITE_AMAP_KEY_IOS, ''),
  amapKeyWeb: text(env.VITE_AMAP_KEY_WEB, ''),
  /** The customer-service hotline in its display form (dashes); it is dialled with its digits only. */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-880-5656'),
  /** The object storage's domain: a picture upload is taken only from this host or one under it. */
  ossDomain: text(env.VITE_OSS_DOMAIN, hostOf(apiBaseUrl)).toLowerCase(),
  /** Shown in place of a stored picture that was deleted from the file storage. */
  fallbackPictureUrl: text(env.VITE_FALLBACK_PICTURE_URL, (sandboxOverride.api ?? text(env.VITE_API_BASE_URL, 'http://localhost:4010/')) + 'sandbox-oss/feedback/error.svg'),
  /** Host of the example invoice pictures when the object storage names none. Default: the sandbox's storage. */
  exampleImageHost: text(env.VITE_EXAMPLE_IMAGE_HOST, (sandboxOverride.api ?? text(env.VITE_API_BASE_URL, 'http://localhost:4010/')) + 'sandbox-oss'),
  /** The six base URLs the developer page offers, in its order, separated by commas. */
  devEnvironments: text(
    env.VITE_DEV_ENVIRONMENTS,
    'http://localhost:31321/,http://127.0.0.1:31321/,http://localhost:31221/,http://127.0.0.1:31221/,https://pre.sandbox.localhost/,https://api.sandbox.localhost/',
  ),
  /** `DEV_TOOLS`, for run-time checks (tests switch it off). */
  devTools: DEV_TOOLS,
  /** `DEV_BUILD || DEV_TOOLS`: debug lines, test hooks of the web host. */
  isDev: DEV_BUILD || DEV_TOOLS,
};

export { settingsProblems } from './settingsRules';

/**
 * Stops a development or test start whose settings would reach no platform or make every signed or encrypted
 * call fail: the rules a production build is held to.
 */
export function checkSettings(values: CheckedSettings = Settings): void {
  assertSettings(values);
}
