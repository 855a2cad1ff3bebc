/*
 * Builds the policy from a small set of settings, splits the text back into directives and
 * compares their source lists.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Reverses the policy's join: "object-src 'none'" becomes the key object-src with the list
 * ["'none'"].
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('the content security policy', () => {
  // The path, the user part and the port show what is kept of an address: its origin, so the
  // report host stays with ":9000" but without the key and "/3".
  const env = {
    VITE_API_BASE_URL: 'https://api.example.cn/app/',
    VITE_H5_HOST: 'https://h5.example.cn',
    VITE_SENTRY_DSN_PROD: 'https://0123456789abcdef0123456789abcdef@report.example.cn:9000/3',
  };

  it('lets scripts come from the app only, calls go to the API and report hosts, frames show the H5 host', () => {
    const d = directives(contentSecurityPolicy(env, false));
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d.get('connect-src')).toEqual(["'self'", 'https://api.example.cn', 'https://report.example.cn:9000']);
    expect(d.get('frame-src')).toEqual(['https://h5.example.cn']);
    expect(d.get('object-src')).toEqual(["'none'"]);
  });

  it('lets a development build reach the sandboxes on this machine, and a build without an H5 host frame nothing', () => {
    expect(directives(contentSecurityPolicy(env, true)).get('connect-src')).toContain('http://127.0.0.1:*');
    // "/" is no absolute address and no H5 or banner host is set, so every frame host is null.
    expect(directives(contentSecurityPolicy({ VITE_API_BASE_URL: '/' }, false)).get('frame-src')).toEqual(["'none'"]);
  });

  it('frames the pages of the banner hosts named, and nothing of an address that is no web address', () => {
    // The space after the first comma is trimmed; the javascript entry parses as a URL, but its
    // protocol drops it.
    const banners = { ...env, VITE_BANNER_HOSTS: 'https://act.example.cn/x, javascript:alert(1),https://m.example.cn' };
    expect(directives(contentSecurityPolicy(banners, false)).get('frame-src')).toEqual(['https://h5.example.cn', 'https://act.example.cn', 'https://m.example.cn']);
  });
});
