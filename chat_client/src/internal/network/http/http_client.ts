/*
 * Builds an HTTP request from the context's common headers and the caller's own, sends it, and
 * turns the answer into decoded JSON or a typed exception. An answer passes through three stages:
 * redirects are followed, an expired session key is refreshed and the request sent once more, and
 * the final status is mapped. Client errors are also published to listeners on the way. The
 * context is read again for the resend, which is how the refreshed key gets into it.
 */
import {
  BadRequestException,
  InternalServerException,
  MalformedDataException,
  ParleyException,
  UnauthorizedException,
  errorText,
} from '../../../public/main/define/parley_exception';
import type { ChatContext } from '../../main/chat_context/chat_context';
import type { SessionManager } from '../../main/chat_manager/session_manager';
import { maskedJson, plLog } from '../../main/logger/parley_logger';
import type { StatManager } from '../../main/stats/stat_manager';
import { isJsonObject } from '../../utils/json_read';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../utils/platform/chat_platform';
import { encodeQueryComponent } from '../../utils/url_encoding';
import type { HttpMethod } from './api_request';

/**
 * Five hops allow six sends in total; if the sixth answer is again a redirect with a location, the
 * call fails.
 */
const MAX_REDIRECTS = 5;
/**
 * Other 3xx statuses, such as 304, are not followed and go on to the status mapping.
 */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** Credentials that never leave for another host on a redirect. */
const CREDENTIAL_HEADERS = new Set(['session-key', 'access-token']);
/**
 * Names handed to the masking helper for the request log; the set below does the same for answers,
 * where a refreshed session key comes back under "key".
 */
const MASKED_HEADERS: ReadonlySet<string> = new Set(['Session-Key', 'Access-Token']);
const MASKED_ANSWER_KEYS: ReadonlySet<string> = new Set(['key', 'new_key']);

type ErrorListener = (error: ParleyException) => void;

/** HTTP for the REST client: common headers, status mapping, and one resend after a key refresh. */
export class HttpClient {
  /**
   * Undefined after cleanUp, which turns both adding a listener and publishing into no-ops.
   */
  private errorListeners: ErrorListener[] | undefined = [];

  constructor(
    private readonly context: ChatContext,
    private readonly sessionManager: SessionManager,
    private readonly statManager: StatManager,
    private readonly transport: HttpTransport,
  ) {}

  /** Every answer with a status from 400 to 499 is published here until `cleanUp`. */
  listenErrors(listener: ErrorListener): void {
    this.errorListeners?.push(listener);
  }

  async call(
    method: HttpMethod,
    uri: string,
    body: Record<string, unknown> | undefined,
    headers: Readonly<Record<string, string>>,
    query: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    const request: HttpRequest = {
      method,
      url: uri,
      headers: mergeHeaders(this.commonHeaders(), headers),
      body: method === 'GET' || body === undefined ? undefined : JSON.stringify(body),
    };
    // Started before the first send; ApiClient ends the statistic with the same URI, so the two
    // must stay identical.
    this.statManager.startApiResultStat(uri);
    plLog.d(() => {
      let line = `\n-[url] ${uri}\n-[headers] ${maskedJson(request.headers, MASKED_HEADERS)}`;
      line += `\n-[queryParams] ${JSON.stringify(query, null, 2)}`;
      if (request.body !== undefined) line += `\n-[body] ${JSON.stringify(body, null, 2)}`;
      return line;
    });
    let answer = await this.exchange(request);
    // The resent answer is not checked for expiry again, which limits a call to one refresh. If it
    // also reports 400309, the caller gets that as a BadRequestException.
    if (await this.checkSessionKeyExpired(answer)) {
      answer = await this.exchange(this.copyRequest(request));
    }
    return this.response(uri, answer);
  }

  /** The URI of a path on the API host, with the query converted and form-encoded. */
  toUri(path: string, query: Readonly<Record<string, unknown>>): string {
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(convertQueryParams(query))) {
      // A list repeats its key for each item: ids [1, 2] becomes "ids=1&ids=2". An empty list adds
      // nothing.
      for (const item of Array.isArray(value) ? value : [value]) {
        pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(item))}`);
      }
    }
    const base = `${this.context.apiHost ?? ''}${path}`;
    return pairs.length > 0 ? `${base}?${pairs.join('&')}` : base;
  }

  commonHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (this.context.sessionKey != null) headers['Session-Key'] = this.context.sessionKey;
    // The context's own headers come last and replace a default of the same name.
    return { ...headers, ...this.context.apiHeaders };
  }

  /** Closes the error stream for good; answers are still mapped afterwards. */
  cleanUp(): void {
    this.errorListeners = undefined;
  }

  /** True when the answer reports an expired session key and the key was refreshed. */
  private async checkSessionKeyExpired(answer: HttpResponse): Promise<boolean> {
    // Decoding comes before the status check, so a body that is not JSON fails with
    // MalformedDataException whatever the status, as with an empty 204.
    const json = decode(answer);
    if (answer.status < 400 || answer.status > 499) return false;
    const error = bodyException(json);
    this.publish(error);
    if (error.code !== 400309) return false;
    try {
      await this.sessionManager.updateSessionKey();
    } catch (failure) {
      plLog.e(() => `e: ${errorText(failure)}`);
      // A failed refresh ends the call with its own error, and the request is not sent again.
      throw failure;
    }
    return true;
  }

  /** The same request with fresh common headers over the old ones. */
  private copyRequest(request: HttpRequest): HttpRequest {
    // Headers the request brought itself, such as an access token, survive from the old set, while
    // the session key is replaced by the current one.
    return { ...request, headers: mergeHeaders(request.headers, this.commonHeaders()) };
  }

  private response(uri: string, answer: HttpResponse): unknown {
    const json = decode(answer);
    const clientError = answer.status >= 400 && answer.status <= 499;
    const line = () =>
      `\n-[url] ${uri}\n-[response_headers] ${JSON.stringify(answer.headers, null, 2)}` +
      `\n-[response] ${answer.status} ${maskedJson(json, MASKED_ANSWER_KEYS)}`;
    if (clientError) plLog.e(line);
    else plLog.d(line);
    if (clientError) this.publish(bodyException(json));
    // The only success status. 400, 401 and 403 keep the service's code and message; the rest,
    // such as 201 or 404, become an InternalServerException that holds just the status.
    if (answer.status === 200) return json;
    const { code, message } = bodyFields(json);
    if (answer.status === 400) throw new BadRequestException(code, message);
    if (answer.status === 401 || answer.status === 403)
      throw new UnauthorizedException(code, message);
    throw new InternalServerException(answer.status);
  }

  /** Sends and follows up to five redirects; credentials never go to another host. */
  private async exchange(first: HttpRequest): Promise<HttpResponse> {
    let request = first;
    for (let hops = 0; ; hops++) {
      const answer = await this.transport.send(request);
      // Read by its lower-case name, so the transport has to deliver answer header names in that
      // form.
      const location = answer.headers.location;
      if (!REDIRECTS.has(answer.status) || location === undefined) return answer;
      if (hops === MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
      request = redirected(request, answer.status, location);
    }
  }

  private publish(error: ParleyException): void {
    // Listeners run synchronously inside the call, so one that throws stops those after it and
    // fails the request.
    for (const listener of this.errorListeners ?? []) listener(error);
  }
}

function redirected(request: HttpRequest, status: number, location: string): HttpRequest {
  // Resolved against the current URL, so a relative location works and later hops build on earlier
  // ones.
  const target = new URL(location, request.url);
  // The host includes a non-default port, so the same name on another port counts as another host.
  // Each hop starts from the previous request's headers; a credential dropped once does not return
  // on a later hop.
  const sameHost = target.host === new URL(request.url).host;
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(
      ([name]) => sameHost || !CREDENTIAL_HEADERS.has(name.toLowerCase()),
    ),
  );
  // 303 turns any method into GET, while 301 and 302 do so only for POST; a GET made this way has
  // no body. A DELETE answered with 302 stays a DELETE, and 307 and 308 keep both method and body.
  const asGet = status === 303 || ((status === 301 || status === 302) && request.method === 'POST');
  return asGet
    ? { method: 'GET', url: target.href, headers }
    : { ...request, url: target.href, headers };
}

/** Extra headers over common ones; names compare without regard to case. */
function mergeHeaders(
  base: Readonly<Record<string, string>>,
  over: Readonly<Record<string, string>>,
): Record<string, string> {
  const merged: Record<string, string> = {};
  const overNames = new Set(Object.keys(over).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(base)) {
    // Drops a base header whose name differs from an overriding one only in case. Without this,
    // "session-key" and "Session-Key" would be two keys of the object and both would be sent.
    if (!overNames.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...over };
}

/** Lists of texts stay, other lists become texts, none is left out, the rest is its text form. */
export function convertQueryParams(
  query: Readonly<Record<string, unknown>>,
): Record<string, string | string[]> {
  const converted: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(query)) {
    // Omits null and undefined values, so { x: null } leaves no trace in the query. A null inside
    // a list is kept as the text "null".
    if (value == null) continue;
    converted[key] = Array.isArray(value) ? value.map((item) => String(item)) : String(value);
  }
  return converted;
}

function decode(answer: HttpResponse): unknown {
  try {
    return JSON.parse(answer.body);
  } catch (error) {
    plLog.e(() => `e: ${errorText(error)}`);
    throw new MalformedDataException();
  }
}

/**
 * Reads the fields leniently, because an error body may be any JSON. A code given as text is
 * ignored, and a fractional one is cut to its whole part.
 */
function bodyFields(json: unknown): { code?: number; message?: string } {
  if (!isJsonObject(json)) return {};
  return {
    code: typeof json.code === 'number' ? Math.trunc(json.code) : undefined,
    message: typeof json.message === 'string' ? json.message : undefined,
  };
}

/**
 * Gives listeners and the expiry check the service's code without choosing an exception type by
 * status.
 */
function bodyException(json: unknown): ParleyException {
  return new ParleyException(bodyFields(json));
}
