import CachePolicy from 'http-cache-semantics';

import { CacheBehaviour } from './cache_behaviour';
import { CacheOptionsConstant } from './cache_options_constant';
import { failureKindOf, HttpFailureKind, isHttpClientFailure } from './http_failure_kind';
import type { HttpReply } from './http_reply';
import { httpLayer } from './http_layer';
import { nameBasedUuid, UUID_NAMESPACE_URL } from './name_based_uuid';
import type { ResponseStore, StoredResponse } from './response_store';

/** Sends the GET, with the conditional headers of a stored reply when there are any. */
export type SendGet = (validatorHeaders: Record<string, string>) => Promise<HttpReply>;

const MAX_AGE_MS = CacheOptionsConstant.maxStale * 1000;
const POLICY_OPTIONS: CachePolicy.Options = { shared: false };

/** Reply headers that never go into the store: credentials, and what a 304 must not replace. */
const UNSTORED_HEADERS = new Set(['new-access-token', 'set-cookie']);
const BODY_HEADERS = new Set([
  'content-length',
  'content-type',
  'content-encoding',
  'transfer-encoding',
]);
const NO_HEADERS = new Set<string>();

/**
 * When the app last sent a write (POST, PUT or DELETE, whatever its outcome): a reply stored then
 * or before may show what the write changed. Time of the response store's clock.
 */
let lastWriteAt = Number.NEGATIVE_INFINITY;

/** Addresses repeat (the same endpoints over and over): their keys are kept, this many at most. */
const KEPT_KEYS = 256;
const keysByAddress = new Map<string, string>();

/** The cache key of a GET: a name-based UUID of its full address. */
export function cacheKeyOf(address: string): string {
  let key = keysByAddress.get(address);
  if (key === undefined) {
    key = nameBasedUuid(address, UUID_NAMESPACE_URL);
    if (keysByAddress.size >= KEPT_KEYS) keysByAddress.clear();
    keysByAddress.set(address, key);
  }
  return key;
}

function policyRequest(address: string): CachePolicy.HttpRequest {
  return { url: address, method: 'GET', headers: {} };
}

function storableHeaders(headers: Record<string, string>, skip: ReadonlySet<string>) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !UNSTORED_HEADERS.has(name) && !skip.has(name)),
  );
}

function storedReply(stored: StoredResponse): HttpReply {
  return {
    method: 'GET',
    status: stored.status,
    statusText: stored.statusText,
    headers: stored.headers,
    data: stored.data,
  };
}

/** A failure after which a stored reply answers: no reply, or an error status but 401 and 403. */
function fallsBackToStore(error: unknown): boolean {
  if (!isHttpClientFailure(error) || failureKindOf(error) === HttpFailureKind.cancel) return false;
  const status = error.response?.status;
  return status === undefined || !CacheOptionsConstant.hitCacheOnErrorExcept.includes(status);
}

/** Stored after the app's last write: it cannot show a state that write changed. */
function isCurrent(stored: StoredResponse): boolean {
  return stored.storedAt > lastWriteAt;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * The GET side of the response store: the five cache behaviours, 304s and stale-on-error. A read
 * after a write may be the one that confirms it, so a reply stored before the app's last write
 * never answers on its own: it is not fresh (a GET asks the server, conditionally where it can)
 * and it never stands in for a failed GET. Only a copy kept on purpose (stored first, MANUAL)
 * still answers, and the writer drops that one.
 */
export class ResponseCache {
  private readonly store: ResponseStore;

  constructor(store: ResponseStore) {
    this.store = store;
  }

  /** A write was sent (whatever came of it). */
  static noteWrite(): void {
    lastWriteAt = httpLayer.now();
  }

  /** Forgets the writes noted so far: a test that starts afresh. */
  static forgetWrites(): void {
    lastWriteAt = Number.NEGATIVE_INFINITY;
  }

  /** A `scope` keeps the reply apart from the same address's replies of any other scope. */
  async fetch(
    behaviour: CacheBehaviour,
    address: string,
    send: SendGet,
    scope?: string,
  ): Promise<HttpReply> {
    const key = cacheKeyOf(scope === undefined ? address : `${address}#${scope}`);
    if (behaviour === CacheBehaviour.noCache) return this.fetchWithoutCache(key, send);
    const request = policyRequest(address);
    const stored = await this.usable(key);
    const policy = stored && CachePolicy.fromObject(stored.policy);

    if (stored && behaviour === CacheBehaviour.storedFirst) return storedReply(stored);
    if (stored && policy && behaviour === CacheBehaviour.validate && isCurrent(stored)) {
      if (policy.satisfiesWithoutRevalidation(request)) return storedReply(stored);
    }

    const validators =
      policy && behaviour === CacheBehaviour.validate ? this.validators(policy, request) : {};
    let reply: HttpReply;
    try {
      reply = await send(validators);
    } catch (error) {
      if (stored && isCurrent(stored) && fallsBackToStore(error)) return storedReply(stored);
      throw error;
    }
    if (reply.status === 304 && stored && policy) {
      return this.merge(key, stored, policy, request, reply);
    }
    await this.keep(behaviour, key, address, reply);
    return reply;
  }

  /**
   * No cache: always send, and drop the stored reply after a reply; a failure still answers from
   * it. The stored reply is read alongside the request (only a failure or a 304 needs it), and
   * dropped only when there is one, so a GET without a stored reply costs the store one read.
   */
  private async fetchWithoutCache(key: string, send: SendGet): Promise<HttpReply> {
    const reading = this.usable(key).catch(() => undefined);
    let reply: HttpReply;
    try {
      reply = await send({});
    } catch (error) {
      const stored = await reading;
      if (stored && isCurrent(stored) && fallsBackToStore(error)) return storedReply(stored);
      throw error;
    }
    const stored = await reading;
    if (!stored) return reply;
    await this.store.delete(key);
    return reply.status === 304 ? storedReply(stored) : reply;
  }

  private async usable(key: string): Promise<StoredResponse | undefined> {
    const stored = await this.store.get(key);
    if (!stored || httpLayer.now() - stored.storedAt > MAX_AGE_MS) return undefined;
    return stored;
  }

  private validators(policy: CachePolicy, request: CachePolicy.HttpRequest) {
    const headers = policy.revalidationHeaders(request);
    const validators: Record<string, string> = {};
    const etag = headers['if-none-match'];
    const lastModified = headers['if-modified-since'];
    if (typeof etag === 'string') validators['If-None-Match'] = etag;
    if (typeof lastModified === 'string') validators['If-Modified-Since'] = lastModified;
    return validators;
  }

  /** A 304: the stored reply with its headers updated from the 304, stored again. */
  private async merge(
    key: string,
    stored: StoredResponse,
    policy: CachePolicy,
    request: CachePolicy.HttpRequest,
    reply: HttpReply,
  ): Promise<HttpReply> {
    const headers = storableHeaders(reply.headers, BODY_HEADERS);
    const revalidated = policy.revalidatedPolicy(request, { status: 304, headers });
    const updated: StoredResponse = {
      ...stored,
      headers: { ...stored.headers, ...headers },
      storedAt: httpLayer.now(),
      policy: revalidated.policy.toObject(),
    };
    await this.store.set(key, updated);
    return storedReply(updated);
  }

  private async keep(behaviour: CacheBehaviour, key: string, address: string, reply: HttpReply) {
    if (!isSuccess(reply.status)) return;
    const headers = storableHeaders(reply.headers, NO_HEADERS);
    const policy = new CachePolicy(
      policyRequest(address),
      { status: reply.status, headers },
      POLICY_OPTIONS,
    );
    const always =
      behaviour === CacheBehaviour.storedFirst || behaviour === CacheBehaviour.networkAlwaysStore;
    if (!always && !policy.storable()) return;
    await this.store.set(key, {
      url: address,
      status: reply.status,
      statusText: reply.statusText,
      headers,
      data: reply.data,
      storedAt: httpLayer.now(),
      policy: policy.toObject(),
    });
  }
}
