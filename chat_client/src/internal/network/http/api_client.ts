/*
 * Carries a request object through its whole life: it builds the URI, lets the HTTP client make
 * the call, and gives the decoded object to the request's own reader. Failures in the call or the
 * reader meet in one catch block, which leaves a ParleyException as it is and wraps anything else.
 * Both outcomes are reported to the stat manager under the same URI.
 */
import {
  ParleyException,
  RequestFailedException,
  errorText,
} from '../../../public/main/define/parley_exception';
import { plLog } from '../../main/logger/parley_logger';
import type { StatManager } from '../../main/stats/stat_manager';
import { isJsonObject } from '../../utils/json_read';
import type { ApiRequest } from './api_request';
import type { HttpClient } from './http_client';

/** Sends REST requests; every failure comes out as a `ParleyException`. */
export class ApiClient {
  constructor(
    private readonly statManager: StatManager,
    readonly httpClient: HttpClient,
  ) {}

  async send<T>(request: ApiRequest<T>): Promise<T> {
    const uri = this.httpClient.toUri(`/${request.version}/${request.path}`, request.queryParams);
    const method = request.method;
    try {
      // Writes into the request's own body, and only when no id is there; a request built with a
      // null user id has none to give.
      if (method !== 'GET' && request.body.user_id == null && request.userId != null) {
        request.body.user_id = request.userId;
      }
      const answer = await this.httpClient.call(
        method,
        uri,
        method === 'GET' ? undefined : request.body,
        request.headers,
        request.queryParams,
      );
      if (!isJsonObject(answer)) throw new TypeError('the answer is not a JSON object');
      // Awaited inside the try block, so a reader that rejects is recorded and wrapped like a
      // failed call.
      const result = await request.response(answer);
      this.record(uri, method, true);
      return result;
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      if (error instanceof ParleyException) {
        this.record(uri, method, false, error.code, error.message);
        throw error;
      }
      const failure = new RequestFailedException(errorText(error));
      this.record(uri, method, false, failure.code, failure.message);
      throw failure;
    }
  }

  cleanUp(): void {
    this.httpClient.cleanUp();
  }

  private record(
    uri: string,
    method: string,
    success: boolean,
    errorCode?: number,
    errorDescription?: string,
  ): void {
    // Not awaited: a failing statistic is only logged and cannot change the outcome of the
    // request.
    this.statManager
      .endApiResultStat(uri, method, success, { errorCode, errorDescription })
      .catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
  }
}
