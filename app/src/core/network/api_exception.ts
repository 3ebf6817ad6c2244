import type { AxiosError } from 'axios';

import { ApiType, carriesBearerToken } from './api_type';
import { httpLayer } from './http_layer';
import { failureKindOf, HttpFailureKind } from './http_failure_kind';
import { bodyMessage, joinedItems } from './reply_message';
import { sessionGate } from './session_gate';

const FIXED_MESSAGES: Record<Exclude<HttpFailureKind, 'badResponse'>, string> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Something went wrong',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Something went wrong',
  unknown: 'Unexpected error occurred',
};

const UNAUTHORIZED = 401;

function errorReplyMessage(error: AxiosError, apiType: ApiType): string | null {
  const response = error.response;
  switch (apiType) {
    case ApiType.ASTRO:
      return response ? joinedItems(response.data) : '';
    case ApiType.LOCATION:
      if (response?.data === undefined || response.data === null) return null;
      return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    default:
      return (response && bodyMessage(response.data)) ?? '';
  }
}

/** The readable message of a failed call. */
export class ApiException {
  readonly message: string | null;

  private constructor(message: string | null) {
    this.message = message;
  }

  /**
   * The message by kind of failure. A 401 from a back-end that carries the bearer token also
   * signs the customer out when its request carried the token stored now (one sign-out at a
   * time); from the geolocation back-end it is only a failed call.
   */
  static fromDioError(error: AxiosError, apiType: ApiType): ApiException {
    const kind = failureKindOf(error);
    const message =
      kind === HttpFailureKind.badResponse
        ? errorReplyMessage(error, apiType)
        : FIXED_MESSAGES[kind];
    if (error.response?.status === UNAUTHORIZED && carriesBearerToken(apiType)) {
      sessionGate.unauthorized(sessionGate.ticketOf(error.config), () =>
        httpLayer.signOutOnUnauthorized(),
      );
    }
    return new ApiException(message);
  }

  toString(): string {
    return this.message ?? '';
  }
}
