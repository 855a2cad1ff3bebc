/*
 * Checks both sides of the interceptor against a mocked push hook and in-memory preferences.
 * Outgoing calls must start the push set-up according to the token they carry, or the stored one
 * when they carry none. Failures must reach the caller with their exception attached, even when
 * the reporting itself breaks.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { SentryUtils } from '@/common/SentryUtils';
import { memoryPreferences } from '@/test/session';
import { appExceptionOf } from './AppException';
import { ErrorInterceptor } from './ErrorInterceptor';
import { installHttpHooks, resetHttpHooks } from './HttpHooks';

let prefs: Map<string, string>;
const creatSdk = vi.fn();

beforeEach(() => {
  prefs = memoryPreferences();
  creatSdk.mockReset();
  installHttpHooks({ creatSdk });
});
afterEach(() => {
  resetHttpHooks();
  vi.restoreAllMocks();
});

const config = (loginToken?: string) => ({ headers: new AxiosHeaders(), loginToken }) as InternalAxiosRequestConfig;
/**
 * A zero timer fires after the pending promise steps, so work the interceptor started without
 * awaiting has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ErrorInterceptor', () => {
  it.each([
    // The token the call was signed with decides, even when the store changed since.
    ['signed with a token, logged out since', 'tok', '', 1],
    ['signed without a token, logged in since', '', 'tok', 0],
    ['with no token read for the call, the store decides', undefined, 'tok', 1],
    ['with no token read for the call and none stored', undefined, '', 0],
  ])('the push set-up runs for calls made logged in only: %s', async (_name, loginToken, inStore, runs) => {
    if (inStore) prefs.set(SharedApi.tokenKey, inStore);
    const c = config(loginToken);
    // The same config object comes back at once, before the push set-up has had its turn.
    expect(new ErrorInterceptor().onRequest(c)).toBe(c);
    await settle();
    expect(creatSdk.mock.calls).toEqual(Array.from({ length: runs }, () => ['init']));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('report down'))],
    [
      'throws',
      () => {
        throw new Error('report down');
      },
    ],
  ])('when reporting a failure %s, that is reported in turn and the failure still reaches the caller', async (_name, impl) => {
    vi.spyOn(SentryUtils, 'captureMessage').mockImplementation(impl);
    // The fallback report rejects as well, so a rejection the interceptor left unhandled would
    // surface in the test run.
    const captured = vi.spyOn(SentryUtils, 'captureException').mockRejectedValue(new Error('no client'));
    let thrown: unknown;
    try {
      new ErrorInterceptor().onError(new AxiosError('boom', 'ERR_NETWORK'));
    } catch (e) {
      thrown = e;
    }
    await settle();
    expect(appExceptionOf(thrown)?.toString()).toBe('-1boom');
    // One call shows that the failed fallback is not reported again in a loop.
    expect(captured).toHaveBeenCalledTimes(1);
    const [error, stack] = captured.mock.calls[0];
    expect((error as Error).message).toBe('report down');
    expect(stack).toBe((error as Error).stack);
    expect(stack).toContain('report down');
  });
});
