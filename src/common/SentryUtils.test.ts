/*
 * Exercises error reporting from the choice of DSN, through delivery to the sandbox's sink, to
 * scrubbing. The delivery case is one long sequence because the client, the kept number and the
 * started flag belong to the module and outlast a single call, so its steps depend on their order.
 * Sent events are read back from control.reports after a flush. The scrubbing cases call the pure
 * functions directly and need no started client.
 */
import type { ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { control } from '../../sandbox/lib/control';
import { ServerUrls } from '@/common/ServerUrls';
import { useSandbox as inProcessSandbox } from '@/test/sandbox';
import { scrubBreadcrumb, scrubEvent, SentryUtils } from './SentryUtils';

inProcessSandbox();

/** The events the sandbox's sink received. */
function events(): Array<Record<string, unknown>> {
  // A report is JSON lines, with headers among the payloads. An envelope header can carry an
  // event_id too, so a message or exception is also required. A line that is not JSON makes the
  // parse throw.
  return control.reports.flatMap((text) =>
    String(text)
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((item) => 'event_id' in item && ('message' in item || 'exception' in item)),
  );
}

describe('error reporting', () => {
  it('chooses the DSN by the base URL: LAN port, otherwise production; the sandbox sink in tests', () => {
    expect(SentryUtils.environmentOf('http://192.168.1.20:31321/')).toBe('lan');
    expect(SentryUtils.environmentOf('https://api.example.cn/')).toBe('prod');
    const options = SentryUtils.optionsFor('http://192.168.1.20:31321/');
    // The sandbox address appears only while no LAN DSN is configured, as a configured one wins.
    // The closing 1 is the lan project.
    expect(options.dsn).toMatch(/^http:\/\/[0-9a-f]{32}@localhost:4010\/__sandbox\/sentry\/1$/);
    expect(options).toMatchObject({
      tracesSampleRate: 1.0,
      release: 'com.owner.corvelle@1.55',
      environment: 'http://192.168.1.20:31321/',
      dist: '1.55',
      maxBreadcrumbs: 20,
    });
  });

  it('drops reports before the start, starts once, and tags reports with the number set before it and the base URL', async () => {
    await SentryUtils.captureMessage('before start');
    // There is no client yet, so the number is just kept; SentryInit applies it after the start.
    SentryUtils.setSentryTag('13800000000');
    // Nothing goes out before the start; the flush below would bring a late one in (checked there).
    expect(control.reports).toHaveLength(0);

    await SentryUtils.SentryInit();
    expect(SentryUtils.isInitSentry).toBe(true);
    await SentryUtils.SentryInit();
    // Null is not a string, so it leaves the kept number in place and merely applies the tags
    // again.
    SentryUtils.setSentryTag(null);
    await SentryUtils.captureMessage('付款');
    await SentryUtils.captureException(new Error('boom token=abc'), 'stack');
    await SentryUtils.flush();
    const [message, exception] = events();
    expect(message.message).toBe('付款');
    // A session that starts with a stored token tags its first events with the number read before the start.
    expect(message.tags).toEqual({ appEnvironment: ServerUrls.GLOBAL_BASE_URL, mobilePhone: '13800000000' });
    expect(JSON.stringify(exception)).toContain('boom token=***');
    expect(JSON.stringify(events())).not.toContain('before start');

    // Logout: the next account's reports carry no number of the previous one.
    SentryUtils.clearSentryTag();
    await SentryUtils.captureMessage('after logout');
    await SentryUtils.flush();
    // The earlier events are still in the list, so this one is found by its message and not by
    // position.
    expect(events().find((e) => e.message === 'after logout')?.tags).toEqual({ appEnvironment: ServerUrls.GLOBAL_BASE_URL });
  });
});

describe('scrubbing of reports', () => {
  it('breadcrumbs lose query strings and secrets', () => {
    expect(
      scrubBreadcrumb({
        category: 'fetch',
        data: { url: 'http://h/web/login?enciphertIME=1&password=x', method: 'POST' },
      }),
    ).toEqual({ category: 'fetch', data: { url: 'http://h/web/login', method: 'POST' } });
    // The keys from and to count as addresses, like url, so they lose everything from the question
    // mark on.
    expect(scrubBreadcrumb({ category: 'navigation', data: { from: '/a?token=t', to: '/b?x=1' } }).data).toEqual({ from: '/a', to: '/b' });
    expect(scrubBreadcrumb({ category: 'console', message: 'POST请求URL-http://h/p?token=t\n参数---{"password":"p"}' }).message).toBe(
      'POST请求URL-http://h/p\n参数---{"password":"***"}',
    );
  });

  it('events lose query strings, cookies, the bearer header and secret values', () => {
    const event = {
      type: undefined,
      message: 'failed: http://h/a?smsCode=1',
      request: {
        url: 'http://h/a?smsCode=1',
        query_string: 'smsCode=1',
        cookies: { s: '1' },
        headers: { Authorization: 'Bearer t', 'User-Agent': 'x' },
      },
      extra: { body: { newPassword: 'n', mobile: '138' } },
      exception: { values: [{ type: 'Error', value: 'Bearer abc.def failed' }] },
    } as ErrorEvent;
    // The query string, cookies and Authorization header are removed outright, while newPassword
    // keeps its key with a masked value. The mobile value stays, as its name does not count as
    // secret.
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      message: 'failed: http://h/a',
      request: { url: 'http://h/a', headers: { 'User-Agent': 'x' } },
      extra: { body: { newPassword: '***', mobile: '138' } },
      exception: { values: [{ type: 'Error', value: 'Bearer *** failed' }] },
    });
  });
});
