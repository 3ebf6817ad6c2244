import axios from 'axios';

import { PrefUtils } from '../storage';
import { ApiType } from './api_type';
import { AuthenticationInfo } from './authentication_info';
import { DataResponse } from './data_response';
import { httpLayer } from './http_layer';
import { replyOf } from './http_reply';

/** A request body that writes itself as JSON. */
export interface SessionEndBody {
  toJson(): Record<string, unknown>;
}

/** What a failure is, without the request's headers or body. */
function failureOf(error: unknown): string {
  if (axios.isAxiosError(error)) return `${error.name}: ${error.message}`;
  return error instanceof Error ? error.name : typeof error;
}

/**
 * POSTs a session's end to the service's own back-end: "serviceBaseUrl" followed by `path`,
 * through a fresh HTTP client with its default options, not the app's wrapper (no response cache,
 * no token rotation, no sign-out on HTTP 401), with the back-end's request headers. Any failure,
 * a status outside 200 to 299 included, is a debug line `failureLine` + the error, and nothing.
 * With `timeoutMs`, a request not answered by then is abandoned as a failure.
 */
export async function postSessionEnd(
  path: string,
  body: SessionEndBody,
  failureLine: string,
  timeoutMs?: number,
): Promise<DataResponse | null> {
  const abandon = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abandon.abort(), timeoutMs);
  try {
    const headers = await new AuthenticationInfo().getAuthenticationInfo(ApiType.LARAVELSERVICEURL);
    const response = await axios
      .create()
      .post(`${PrefUtils.getString('serviceBaseUrl')}${path}`, body.toJson(), {
        headers,
        signal: abandon.signal,
      });
    return DataResponse.mapResponse(replyOf(response), ApiType.LARAVELSERVICEURL);
  } catch (error) {
    httpLayer.log(`${failureLine}${failureOf(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
