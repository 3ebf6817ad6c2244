import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { F } from '@/flavors';
import { ApiException } from './api_exception';
import type { ApiType } from './api_type';
import { AuthInterceptor } from './auth_interceptor';
import { baseUrlFor } from './base_url';
import { cacheBehaviourFor } from './cache_behaviour';
import { DataResponse } from './data_response';
import { platformClientOptions } from './http_client_options';
import { isHttpClientFailure } from './http_failure_kind';
import { httpLayer } from './http_layer';
import { replyOf, type HttpReply } from './http_reply';
import { requestLogger } from './request_logger';
import { cacheKeyOf, ResponseCache } from './response_cache';
import { openResponseStore } from './response_store_registry';
import { SetInCache } from './set_in_cache';
import { withSortedQuery } from './sorted_query';

export interface GetOptions {
  getFromCache?: boolean;
  setInCache?: SetInCache;
  shouldShowGlobalErrorToaster?: boolean;
  showLoader?: boolean;
  /**
   * Stores the reply apart from the same address in any other scope, and answers only from a
   * reply of this scope (after a failure too). A request about a day whose address does not
   * name it passes the day, so that one day's reply never answers for another. Not sent.
   */
  cacheScope?: string;
}

/** A request record that writes itself as JSON. */
export interface JsonBody {
  toJson(): unknown;
}

export interface PostOptions {
  data?: Record<string, unknown> | JsonBody | null;
  shouldShowGlobalErrorToaster?: boolean;
  showLoader?: boolean;
}

export type DownloadProgress = (received: number, total: number) => void;

interface SendOptions {
  showLoader: boolean;
  showErrorSnackBar: boolean;
  closeSnackBar: boolean;
  /** A POST, PUT or DELETE: once sent, replies stored before it are no longer current. */
  isWrite?: boolean;
}

function isJsonBody(data: unknown): data is JsonBody {
  return (
    typeof data === 'object' && data !== null && typeof (data as JsonBody).toJson === 'function'
  );
}

/** HTTP 200 to 299 and 304 are replies; every other status is a failure of the client. */
function isReplyStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/**
 * The one way to the REST back-ends, bound to one back-end type. Every failure of the HTTP client
 * comes back as a failed `DataResponse`; GETs go through the response cache.
 */
export class DioWrapper {
  readonly apiType: ApiType;
  private readonly baseUrl: string;
  private readonly client: AxiosInstance;
  private readonly cache: ResponseCache;

  constructor(apiType: ApiType) {
    this.apiType = apiType;
    this.baseUrl = this.getBaseUrl();
    this.client = axios.create({
      baseURL: this.baseUrl,
      timeout: httpLayer.timeoutMs,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      validateStatus: isReplyStatus,
      ...platformClientOptions,
    });
    this.cache = new ResponseCache(openResponseStore());
    const auth = new AuthInterceptor(apiType);
    // Request interceptors run last-added first: the logging step, then the auth interceptor.
    // The response cache sits in front of both: a stored reply never reaches them. Only a debug
    // build has a debug log, so only it has the logging step.
    this.client.interceptors.request.use(auth.onRequest);
    if (__DEV__) this.client.interceptors.request.use(requestLogger.onRequest);
    if (__DEV__) {
      this.client.interceptors.response.use(requestLogger.onResponse, requestLogger.onError);
    }
    this.client.interceptors.response.use(auth.onResponse);
  }

  getBaseUrl(): string {
    return baseUrlFor(this.apiType, F.appFlavor);
  }

  get(path: string, query: Record<string, unknown>, options: GetOptions = {}) {
    const {
      getFromCache = true,
      setInCache = SetInCache.SERVER,
      shouldShowGlobalErrorToaster = true,
      showLoader = false,
      cacheScope,
    } = options;
    const url = withSortedQuery(path, query);
    const behaviour = cacheBehaviourFor(getFromCache, setInCache);
    const address = this.addressOf(url);
    return this.run(
      () =>
        this.cache.fetch(
          behaviour,
          address,
          (validators) => this.send({ method: 'GET', url, headers: validators }),
          cacheScope,
        ),
      { showLoader, showErrorSnackBar: shouldShowGlobalErrorToaster, closeSnackBar: true },
    );
  }

  post(path: string, options: PostOptions = {}): Promise<DataResponse> {
    const { data = null, shouldShowGlobalErrorToaster = true, showLoader = true } = options;
    const body = isJsonBody(data) ? data.toJson() : data;
    return this.run(() => this.send({ method: 'POST', url: path, data: body ?? undefined }), {
      showLoader,
      showErrorSnackBar: shouldShowGlobalErrorToaster,
      closeSnackBar: true,
      isWrite: true,
    });
  }

  put(path: string, body: Record<string, unknown>): Promise<DataResponse> {
    return this.run(() => this.send({ method: 'PUT', url: path, data: body }), {
      showLoader: true,
      showErrorSnackBar: true,
      closeSnackBar: false,
      isWrite: true,
    });
  }

  delete(path: string): Promise<DataResponse> {
    return this.run(() => this.send({ method: 'DELETE', url: path }), {
      showLoader: true,
      showErrorSnackBar: true,
      closeSnackBar: false,
      isWrite: true,
    });
  }

  /** Downloads into the download folder; the local path, or none when the client fails. */
  async downloadFile(
    address: string,
    nameOrAddress: string,
    onProgress: DownloadProgress,
  ): Promise<string | null> {
    const path = await httpLayer.download.pathFor(nameOrAddress);
    try {
      const reply = await axios.create().get<ArrayBuffer>(address, {
        responseType: 'arraybuffer',
        onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
      });
      await httpLayer.download.write(path, new Uint8Array(reply.data));
      return path;
    } catch (error) {
      if (!isHttpClientFailure(error)) throw error;
      httpLayer.presenter.showErrorSnackBar(error.message);
      return null;
    }
  }

  /** Drops the cached reply of the GET of this path and query (in any order). */
  async deleteCacheKey(path: string, query: Record<string, unknown>): Promise<void> {
    const address = this.addressOf(withSortedQuery(path, query));
    await openResponseStore().delete(cacheKeyOf(address));
  }

  /** Drops every cached reply. */
  async cleanStore(): Promise<void> {
    await openResponseStore().clear();
  }

  checkConnectivity(): Promise<boolean> {
    return httpLayer.connectivity.isConnected();
  }

  /** The common failure path: hide the dialog, build the message, maybe show it. */
  async handleApiException(
    error: AxiosError,
    showLoader: boolean,
    showErrorSnackBar: boolean,
  ): Promise<DataResponse> {
    if (showLoader) httpLayer.presenter.hideProgressDialog();
    const exception = ApiException.fromDioError(error, this.apiType);
    const response = new DataResponse(error.response?.data ?? null, false, exception.message);
    if (showErrorSnackBar && (await this.checkConnectivity())) {
      httpLayer.presenter.showErrorSnackBar(exception.message ?? '');
    }
    return response;
  }

  /** The full address of a relative path, as the client joins them (the cache key's text). */
  private addressOf(url: string): string {
    return `${this.baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }

  private async send(config: AxiosRequestConfig): Promise<HttpReply> {
    return replyOf(await this.client.request(config));
  }

  private async run(exchange: () => Promise<HttpReply>, options: SendOptions) {
    if (!(await this.checkConnectivity())) {
      return new DataResponse(null, false, httpLayer.presenter.offlineMessage());
    }
    const { presenter } = httpLayer;
    if (options.closeSnackBar && presenter.isSnackBarShown()) presenter.closeSnackBar();
    if (options.showLoader) presenter.showProgressDialog();
    let reply: HttpReply;
    try {
      reply = await exchange();
    } catch (error) {
      if (!isHttpClientFailure(error)) throw error;
      return this.handleApiException(error, options.showLoader, options.showErrorSnackBar);
    } finally {
      if (options.isWrite) ResponseCache.noteWrite();
    }
    if (options.showLoader) presenter.hideProgressDialog();
    return DataResponse.mapResponse(reply, this.apiType);
  }
}
