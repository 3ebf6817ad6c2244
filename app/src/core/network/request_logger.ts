/*
 * Writes one log line for each request, reply and failure, in the form of axios interceptor hooks.
 * Each hook hands on what it received, so logging leaves the outcome as it was.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { httpLayer } from './http_layer';

function address(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const method = (config.method ?? 'get').toUpperCase();
  return `${method} ${config.baseURL ?? ''}${config.url ?? ''}`;
}

/** The debug log of requests: method, address and status; never headers or bodies. */
export const requestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    httpLayer.log(`--> ${address(config)}`);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    httpLayer.log(`<-- ${response.status} ${address(response.config)}`);
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    // The reply's status wins; without a reply the axios code is used, such as ERR_NETWORK, and
    // "failed" when there is neither.
    const status = error.response?.status ?? error.code ?? 'failed';
    httpLayer.log(`<-- ${status} ${address(error.config)}`);
    // Rejecting again keeps the failure a failure; a plain return would make the request look
    // successful.
    return Promise.reject(error);
  },
};
