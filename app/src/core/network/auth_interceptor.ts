import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiType } from './api_type';
import { AuthenticationInfo } from './authentication_info';
import { headerRecord } from './http_reply';
import { httpLayer } from './http_layer';
import { isRecord } from './reply_message';
import { sessionGate } from './session_gate';

/** Building the headers may wait on the device and the push service; never longer than this. */
export const HEADER_TIME_LIMIT_MS = 50_000;

/** The response cache's conditional headers, which the header map must not drop. */
const VALIDATOR_HEADERS = ['If-None-Match', 'If-Modified-Since'];

function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Request headers took too long')), limitMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

function firstValue(value: string | undefined): string | undefined {
  return value?.split(',')[0]?.trim();
}

/**
 * Sets each request's headers from `AuthenticationInfo` for its back-end, with the access token
 * of the request's session ticket, and handles the reply headers: server-driven analytics, and a
 * rotated access token from the service's own back-end, the one that issues it, which the session
 * gate keeps or ignores. A blank rotated token is ignored.
 */
export class AuthInterceptor {
  readonly apiType: ApiType;
  private readonly info: AuthenticationInfo;

  constructor(apiType: ApiType, info: AuthenticationInfo = new AuthenticationInfo()) {
    this.apiType = apiType;
    this.info = info;
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const { accessToken } = sessionGate.issue(config);
    let map: Record<string, string>;
    try {
      map = await withTimeLimit(
        this.info.getAuthenticationInfo(this.apiType, accessToken),
        HEADER_TIME_LIMIT_MS,
      );
    } catch {
      // No error code: reported as an unknown client failure.
      throw new AxiosError('Request headers unavailable', undefined, config);
    }
    const headers = new AxiosHeaders(map);
    for (const name of VALIDATOR_HEADERS) {
      const value = config.headers.get(name);
      if (typeof value === 'string') headers.set(name, value);
    }
    config.headers = headers;
    return config;
  };

  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const headers = headerRecord(response.headers);
    if (firstValue(headers.sendanalytics) === 'true') this.reportAnalytics(headers.analyticsdata);
    const token = headers['new-access-token'];
    if (this.apiType === ApiType.LARAVELSERVICEURL && token !== undefined && token.trim() !== '') {
      await sessionGate.rotate(sessionGate.ticketOf(response.config), token);
    }
    return response;
  };

  private reportAnalytics(analyticsData: string | undefined): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(analyticsData ?? '');
    } catch {
      return;
    }
    if (!isRecord(decoded)) return;
    const report = decoded;
    void Promise.resolve()
      .then(() => httpLayer.events.reportRechargeEvent(report))
      .catch(() => httpLayer.log('Reporting the server-driven analytics failed'));
  }
}
