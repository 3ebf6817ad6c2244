import { AxiosError } from 'axios';

/** The kinds of HTTP-client failure that have their own message. */
export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  /** Axios has one time-out for the whole exchange; it is reported as a connection time-out. */
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
  badResponse: 'badResponse',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

const TIMEOUT_CODES = new Set<string>([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);
const CONNECTION_CODES = new Set<string>([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
const CERTIFICATE_CODES = new Set<string>([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Whether a thrown value is a failure of the HTTP client. */
export function isHttpClientFailure(error: unknown): error is AxiosError {
  return error instanceof AxiosError;
}

export function failureKindOf(error: AxiosError): HttpFailureKind {
  if (error.code === AxiosError.ERR_CANCELED) return HttpFailureKind.cancel;
  if (error.response) return HttpFailureKind.badResponse;
  const code = error.code ?? '';
  if (TIMEOUT_CODES.has(code)) return HttpFailureKind.connectionTimeout;
  if (CERTIFICATE_CODES.has(code)) return HttpFailureKind.badCertificate;
  if (CONNECTION_CODES.has(code)) return HttpFailureKind.connectionError;
  return HttpFailureKind.unknown;
}
