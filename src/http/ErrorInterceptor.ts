/*
 * Runs beside each call without holding it up: the push set-up and the error reports are started
 * and not awaited, and their own failures are swallowed. What the caller receives is the original
 * transport error with an AppException attached.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { SharedApi } from '@/common/SharedApi';
import { SentryUtils } from '@/common/SentryUtils';
import { AppException, type TransportError } from './AppException';
import { httpHooks } from './HttpHooks';
import { GateAnswer } from './HttpLog';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Second interceptor: push set-up for logged-in calls; every transport failure mapped, reported and passed on. */
export class ErrorInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    void (async () => {
      try {
        // `??` keeps an empty token, so a call made logged out skips the hook without reading the
        // store.
        const token = config.loginToken ?? (await SharedApi.get(SharedApi.tokenKey));
        if (token !== '') await httpHooks.creatSdk('init');
      } catch {
        // the call is already on its way
      }
    })();
    return config;
  }

  onError(error: unknown): never {
    // A GateAnswer carries a reply body that `HttpConfig` returns as the result, so it must pass
    // unchanged and unreported.
    if (error instanceof GateAnswer) throw error;
    const exception = AppException.create(error);
    const reportFailure = (e: unknown) => {
      SentryUtils.captureException(e, stackOf(e)).catch(() => {});
    };
    // The `.catch` handles a rejected report, the surrounding `try` one that throws before giving
    // a promise.
    try {
      SentryUtils.captureMessage(exception.toString()).catch(reportFailure);
    } catch (e) {
      reportFailure(e);
    }
    const transport = (error instanceof AxiosError ? error : AxiosError.from(error)) as TransportError;
    transport.appException = exception;
    throw transport;
  }
}
