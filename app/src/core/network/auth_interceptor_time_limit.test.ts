/*
 * Gives header building a source whose promises never settle and moves fake timers up to the
 * limit, so the test shows that the interceptor's own clock ends the wait.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiType } from './api_type';
import { AuthInterceptor, HEADER_TIME_LIMIT_MS } from './auth_interceptor';
import { AuthenticationInfo } from './authentication_info';
import { failureKindOf, HttpFailureKind } from './http_failure_kind';

test('headers that never come end the request as an unknown client failure at the time limit', async () => {
  jest.useFakeTimers();
  try {
    const neverReady = new AuthenticationInfo({
      appVersion: () => new Promise<string>(() => undefined),
      deviceDetails: () => new Promise(() => undefined),
      androidId: () => new Promise(() => undefined),
    });
    const interceptor = new AuthInterceptor(ApiType.LARAVELSERVICEURL, neverReady);
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    // The handler is attached before the clock moves. It turns the rejection into a value, so
    // nothing counts as an unhandled rejection while the timers advance.
    const outcome = interceptor.onRequest(config).catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(HEADER_TIME_LIMIT_MS);
    const error = await outcome;
    expect(error).toBeInstanceOf(AxiosError);
    expect(failureKindOf(error as AxiosError)).toBe(HttpFailureKind.unknown);
  } finally {
    jest.useRealTimers();
  }
});
