/*
 * Checks the message that ApiException derives from an Axios failure: by error code when no reply
 * came, by back-end when one did. Around each test the HTTP layer's sign-out callback is swapped
 * for a mock and then put back, so a sign-out can be observed without being carried out.
 */
import { AxiosError, CanceledError } from 'axios';

import { ApiException } from './api_exception';
import { ApiType } from './api_type';
import { configureHttpLayer, httpLayer } from './http_layer';

/**
 * Read while the module loads, before the first beforeEach replaces it; read later, it would be
 * the mock.
 */
const original = httpLayer.signOutOnUnauthorized;
const signOut = jest.fn();
beforeEach(() => configureHttpLayer({ signOutOnUnauthorized: signOut }));
afterEach(() => {
  configureHttpLayer({ signOutOnUnauthorized: original });
  signOut.mockReset();
});

test.each`
  code                       | message
  ${AxiosError.ECONNABORTED} | ${'Connection timeout with API server'}
  ${AxiosError.ETIMEDOUT}    | ${'Connection timeout with API server'}
  ${AxiosError.ERR_NETWORK}  | ${'Something went wrong'}
  ${'ECONNREFUSED'}          | ${'Something went wrong'}
  ${'CERT_HAS_EXPIRED'}      | ${'Something went wrong'}
  ${undefined}               | ${'Unexpected error occurred'}
`('a failure without a reply, code $code', ({ code, message }) => {
  const error = new AxiosError('failed', code as string | undefined);
  expect(ApiException.fromDioError(error, ApiType.LARAVELSERVICEURL).message).toBe(message);
});

test('a cancelled request has its own message and never signs out', () => {
  // A cancelled request has no response, so there is no status to compare with 401.
  const exception = ApiException.fromDioError(new CanceledError(), ApiType.LARAVELSERVICEURL);
  expect(exception.message).toBe('Request to API server was cancelled');
  expect(signOut).not.toHaveBeenCalled();
});

// With no data, LOCATION returns null before any text is made, while the other back-ends fall back
// to an empty string.
test.each`
  apiType                    | message
  ${ApiType.ASTRO}           | ${''}
  ${ApiType.LOCATION}        | ${null}
  ${ApiType.ORDERSERVICEURL} | ${''}
`('an error status without a body on $apiType gives $message', ({ apiType, message }) => {
  const error = new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE);
  // The constructor above got only a message and a code, so the reply is attached by hand.
  error.response = { status: 502, data: undefined } as AxiosError['response'];
  expect(ApiException.fromDioError(error, apiType as ApiType).message).toBe(message);
});
