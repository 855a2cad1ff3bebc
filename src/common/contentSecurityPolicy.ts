// The app's Content-Security-Policy, written into the built index.html (vite.config.ts). Scripts come from the
// app alone; calls go to the API base and the error-report hosts; frames show the H5 host's pages and the
// pages of the home banners' hosts.

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Hosts a development or test build may also reach: the sandboxes the tests start on this machine. */
const LOCAL = ['http://localhost:*', 'http://127.0.0.1:*'];

export function contentSecurityPolicy(env: Record<string, string | undefined>, devBuild: boolean): string {
  const list = (...items: (string | null)[]) => [...new Set(items.filter((x): x is string => x !== null))].join(' ');
  const local = devBuild ? LOCAL : [];
  const reportHosts = ['VITE_SENTRY_DSN_LAN', 'VITE_SENTRY_DSN_PRE', 'VITE_SENTRY_DSN_PROD'].map((k) => originOf(env[k]));
  const api = originOf(env.VITE_API_BASE_URL);
  const h5 = originOf(env.VITE_H5_HOST);
  const bannerHosts = (env.VITE_BANNER_HOSTS ?? '').split(',').map((h) => originOf(h.trim()));
  return [
    "default-src 'self'",
    // sql.js compiles its WebAssembly module; no script text is ever evaluated.
    "script-src 'self' 'wasm-unsafe-eval'",
    // Computed sizes and positions are inline styles.
    "style-src 'self' 'unsafe-inline'",
    // Pictures come from the storage hosts the server names.
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src ${list("'self'", api, ...reportHosts, ...local)}`,
    `frame-src ${list(...(h5 === null && bannerHosts.every((h) => h === null) ? ["'none'"] : [h5, ...bannerHosts]), ...local)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
