// Deployment settings. Defaults point at the local sandbox platform.
const env = import.meta.env;
const isDev = env.DEV || env.MODE === 'test' || env.MODE === 'e2e' || env.VITE_DEV_TOOLS === 'true';

// Browser tests serve one build against many sandboxes: the page may name its sandbox (dev and test builds only).
const sandboxOverride: { api?: string; h5?: string } =
  isDev && typeof window !== 'undefined'
    ? ((window as unknown as { __SANDBOX__?: { api?: string; h5?: string } }).__SANDBOX__ ?? {})
    : {};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const Settings = {
  apiBaseUrl: sandboxOverride.api ?? text(env.VITE_API_BASE_URL, 'http://localhost:4010/'),
  h5Host: sandboxOverride.h5 ?? text(env.VITE_H5_HOST, 'http://localhost:4010'),
  icpLookupUrl: text(env.VITE_ICP_LOOKUP_URL, 'http://localhost:4010/h5/icp.html'),
  signSuffix: text(env.VITE_SIGN_SUFFIX, 'sandbox-sign-suffix'),
  bodyKeyPrefix: text(env.VITE_BODY_KEY_PREFIX, 'sbx'),
  sentryDsnLan: text(env.VITE_SENTRY_DSN_LAN, ''),
  sentryDsnPre: text(env.VITE_SENTRY_DSN_PRE, ''),
  sentryDsnProd: text(env.VITE_SENTRY_DSN_PROD, ''),
  amapKeyAndroid: text(env.VITE_AMAP_KEY_ANDROID, ''),
  amapKeyIos: text(env.VITE_AMAP_KEY_IOS, ''),
  amapKeyWeb: text(env.VITE_AMAP_KEY_WEB, ''),
  /** Developer float, base-URL and version pages. */
  devTools: env.VITE_DEV_TOOLS === undefined ? env.DEV : env.VITE_DEV_TOOLS === 'true',
  /** Development and test builds: debug lines, test hooks of the web host. */
  isDev,
};
