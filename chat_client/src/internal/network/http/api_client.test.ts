/*
 * Drives real request objects through a chat built on fake transports and compares what goes out
 * and what comes back with exact text. A new chat and a new fake are made before each test, so
 * scripted answers and recorded requests do not leak from one test to the next. A test sets the
 * fake's answer function, sends a request, then reads either the result, the failure as text or
 * the recorded requests. The later tests need only the constructors or the URI builder, because
 * bad ids and times are refused before anything is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeHttp, FakeTransport, ok, testChat } from '../../../../test/fake_transport';
import type { Chat } from '../../main/chat/chat';
import type { JsonObject } from '../../utils/json_read';
import { ApiRequest, type HttpMethod } from './api_request';
import {
  ChannelReactionAddRequest,
  ChannelReactionDeleteRequest,
} from './requests/channel_reaction_requests';
import {
  GroupChannelRefreshRequest,
  OpenChannelRefreshRequest,
} from './requests/channel_refresh_requests';
import { AppSessionKeyUpdateRequest } from './requests/app_session_key_update_request';
import { ChannelMessagesGetRequest } from './requests/channel_messages_get_request';
import { GroupChannelChangeLogsGetRequest } from './requests/group_channel_change_logs_get_request';
import { UploadStatRequest } from './requests/upload_stat_requests';

/**
 * Returns the decoded answer unchanged, so the outcome of a test depends on the client alone and
 * not on a record reader. The verb is a parameter because GET and the other methods treat the body
 * differently.
 */
class EchoRequest extends ApiRequest<JsonObject> {
  constructor(
    chat: Chat,
    private readonly verb: HttpMethod,
    body: Record<string, unknown> = {},
  ) {
    super(chat);
    this.path = 'echo';
    this.body = body;
  }
  get method(): HttpMethod {
    return this.verb;
  }
  async response(json: JsonObject): Promise<JsonObject> {
    return json;
  }
}

describe('ApiClient', () => {
  let http: FakeHttp;
  let chat: Chat;

  beforeEach(async () => {
    http = new FakeHttp();
    chat = testChat(new FakeTransport(), http);
    await chat.init('APP');
    // The space makes encoding visible: this id must show up as "u%201" in a path but as "u 1" in
    // a JSON body. A request copies the id when it is constructed, so it has to be set before
    // that.
    chat.chatContext.userId = 'u 1';
    chat.chatContext.sessionKey = 'sk';
  });

  const send = (request: ApiRequest<unknown>) => chat.apiClient.send(request);
  // Reduces either outcome to one string, so that successful and failing rows can share a table. A
  // success gives "no failure" and drops the result.
  const failure = async (request: ApiRequest<unknown>) => {
    try {
      await send(request);
    } catch (error) {
      return String(error);
    }
    return 'no failure';
  };

  // Only 200 succeeds, so 201 with a valid body still fails. The 204 row ends in 800130 because
  // the empty body fails to parse before the status is looked at. The 403 row shows no code since
  // its body has none. In the last row the JSON is valid, but a list is not an object, and the
  // resulting TypeError is wrapped as 800220.
  it.each([
    [200, '{"a":1}', 'no failure'],
    [201, '{}', 'InternalServerException: Internal server error: 201'],
    [204, '', 'MalformedDataException(800130)'],
    [400, '{"code":400111,"message":"bad"}', 'BadRequestException(400111): bad'],
    [401, '{"code":400108,"message":"no"}', 'UnauthorizedException(400108): no'],
    [403, '{}', 'UnauthorizedException'],
    [404, '{}', 'InternalServerException: Internal server error: 404'],
    [500, '{}', 'InternalServerException: Internal server error: 500'],
    [200, '[1]', 'RequestFailedException(800220): TypeError: the answer is not a JSON object'],
  ])('status %s with body %j: %s', async (status, body, text) => {
    http.answer = () => ({ status, headers: {}, body });
    expect(await failure(new EchoRequest(chat, 'GET'))).toBe(text);
  });

  it('turns a transport failure into 800220 with its text', async () => {
    // A plain Error is not a ParleyException, so the client wraps it and keeps its text as the
    // message.
    http.answer = () => Promise.reject(new Error('ECONNREFUSED'));
    expect(await failure(new EchoRequest(chat, 'GET'))).toBe(
      'RequestFailedException(800220): Error: ECONNREFUSED',
    );
  });

  it('sends the common headers; a GET carries no body', async () => {
    await send(new EchoRequest(chat, 'GET', { ignored: true }));
    const [request] = http.requests;
    expect(request?.body).toBeUndefined();
    expect(request?.url).toBe('https://api-APP.test/v3/echo');
    expect(request?.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Session-Key': 'sk',
      'PL-User-Agent': 'node/c4.2.27/oandroid',
    });
  });

  // A missing user id and a null one are both filled from the context, while a value already
  // present is kept.
  it.each([
    [{}, 'u 1'],
    [{ user_id: null }, 'u 1'],
    [{ user_id: 'other' }, 'other'],
  ])('fills the user id of body %j', async (body, userId) => {
    await send(new EchoRequest(chat, 'POST', body));
    expect(JSON.parse(http.requests[0]?.body ?? '')).toEqual({ user_id: userId });
  });

  // The upload passes null as its user id, which differs from leaving it out: the context's id is
  // not used and the body stays without "user_id".
  it('sends no user id with a statistics upload', async () => {
    await send(new UploadStatRequest(chat, 'device', [{ toJson: () => ({ a: 1 }) }]));
    expect(JSON.parse(http.requests[0]?.body ?? '')).toEqual({
      device_id: 'device',
      log_entries: [{ a: 1 }],
    });
  });

  it('refreshes the key once on 400309 and sends again; a second 400309 is the answer', async () => {
    let echoes = 0;
    // The refresh travels through the same fake, so it must be told apart by its URL and must not
    // be counted as an echo.
    http.answer = (request) => {
      if (request.url.endsWith('/session_key')) return ok({ key: 'fresh' });
      echoes += 1;
      return ok({ code: 400309, message: 'expired' }, 400);
    };
    expect(await failure(new EchoRequest(chat, 'GET'))).toBe(
      'BadRequestException(400309): expired',
    );
    // Two echoes are the first try and the single resend. The second 400309 is mapped like any
    // other 400, which is why the failure above carries that code.
    expect(echoes).toBe(2);
    expect(http.requests.at(-1)?.headers['Session-Key']).toBe('fresh');
  });

  it('follows a redirect, but never carries the credentials to another host', async () => {
    chat.chatContext.userId = 'u1';
    http.answer = (request) => {
      if (request.url.startsWith('https://api-APP.test/v3/echo')) {
        return { status: 302, headers: { location: 'https://elsewhere.test/echo' }, body: '' };
      }
      return ok({});
    };
    const request = new EchoRequest(chat, 'GET');
    // A request's own header is set here beside the session key from the common headers, so both
    // credential names are checked on the second hop.
    request.headers = { 'Access-Token': 'secret' };
    await send(request);
    expect(
      http.requests.map((r) => [r.url, r.headers['Session-Key'], r.headers['Access-Token']]),
    ).toEqual([
      ['https://api-APP.test/v3/echo', 'sk', 'secret'],
      ['https://elsewhere.test/echo', undefined, undefined],
    ]);
  });

  it('builds the request paths with every outside value encoded as one segment', async () => {
    // Hands the JSON back in place of a record, which keeps this test about paths and queries. The
    // reaction reader takes no chat argument and so needs its own stub.
    const asIs = (_chat: unknown, json: JsonObject) => json;
    Object.assign(chat.recordReaders, {
      groupChannel: asIs,
      reactionEvent: (json: JsonObject) => json,
      groupChannelChangeLogs: asIs,
      groupChannelMessage: asIs,
    });
    // One answer serves all six requests; the "messages" list is there for the page request, which
    // rejects an answer without it.
    http.answer = () => ok({ messages: [{ id: 1 }] });
    await send(new GroupChannelRefreshRequest(chat, 'a/b c', { show_member: true, x: null }));
    await send(new ChannelReactionAddRequest(chat, 'feed', 'c1', 'smile', 5));
    await send(new ChannelReactionDeleteRequest(chat, 'open', 'c1', 'smile', 5));
    // Time 0 does not count as a start, so the token is sent. In the next request time 7 wins and
    // the same token is left out.
    await send(new GroupChannelChangeLogsGetRequest(chat, { custom_type: 't' }, 0, 'tok'));
    await send(new GroupChannelChangeLogsGetRequest(chat, {}, 7, 'tok'));
    const page = await send(
      new ChannelMessagesGetRequest(chat, 'c1', { prev_limit: 2, ids: [1, 2] }, 9),
    );
    expect(page).toEqual({ messages: [{ id: 1 }] });
    expect(
      http.requests.map((r) => `${r.method} ${r.url.replace('https://api-APP.test/v3/', '')}`),
    ).toEqual([
      'GET group_channels/a%2Fb%20c?show_member=true',
      'POST group_channels/c1/messages/5/reactions',
      'DELETE open_channels/c1/messages/5/reactions',
      'GET users/u%201/my_group_channels/changelogs?custom_type=t&show_member=true&show_read_receipt=true&show_delivery_receipt=true&token=tok&is_explicit_request=true',
      'GET users/u%201/my_group_channels/changelogs?show_member=true&show_read_receipt=true&show_delivery_receipt=true&change_ts=7&is_explicit_request=true',
      'GET group_channels/c1/messages?prev_limit=2&ids=1&ids=2&is_sdk=true&include_poll_details=true&checking_has_next=false&message_ts=9&checking_continuous_messages=false',
    ]);
    // Both number forms are tried because the timestamp may be either; the constructor throws, so
    // no send is needed.
    for (const negative of [-1, -1n]) {
      expect(() => new ChannelMessagesGetRequest(chat, 'c1', {}, negative)).toThrowError(
        expect.objectContaining({ code: 800110 }) as unknown as Error,
      );
    }
  });

  // Each entry is a function because the chat exists only once the setup has run. That also allows
  // the use of withUser, declared further down, as nothing calls it while this list is built.
  const requests: Array<[string, (id: string) => ApiRequest<unknown>]> = [
    ['group channel', (id) => new GroupChannelRefreshRequest(chat, id, {})],
    ['open channel', (id) => new OpenChannelRefreshRequest(chat, id, {})],
    ['message page', (id) => new ChannelMessagesGetRequest(chat, id, {}, 0)],
    ['reaction channel', (id) => new ChannelReactionAddRequest(chat, 'group', id, 'smile', 5)],
    [
      'reaction message',
      (id) => new ChannelReactionDeleteRequest(chat, 'group', 'c1', 'smile', id),
    ],
    ['session-key user', (id) => new AppSessionKeyUpdateRequest(withUser(id), 't', 'APP')],
    ['change-log user', (id) => new GroupChannelChangeLogsGetRequest(withUser(id), {}, 0, 't')],
  ];
  // The two user requests read the id from the context and take no id argument, so the bad value
  // has to be planted there first.
  const withUser = (userId: string) => {
    chat.chatContext.userId = userId;
    return chat;
  };
  // Seven requests times three ids give 21 cases. Percent-encoding leaves dots alone, and URL
  // parsing resolves "." and ".." as path steps, so such an id would address a different path; an
  // empty id would leave an empty segment.
  it.each(
    requests.flatMap(([name, make]) => ['', '.', '..'].map((id) => [name, id, make] as const)),
  )('refuses the %s id %j with 800110 before any request', (_name, id, make) => {
    expect(() => make(id)).toThrowError(
      expect.objectContaining({ code: 800110 }) as unknown as Error,
    );
    expect(http.requests).toEqual([]);
  });

  // The last row is the largest signed 64-bit value. As a number it would be rounded and could not
  // come out with these digits, so it has to stay a bigint until it becomes text.
  it.each([
    [0, '0'],
    [1_700_000_000_123, '1700000000123'],
    [9223372036854775807n, '9223372036854775807'],
  ])('the message page request sends the time %s as "message_ts" %s', (timestamp, text) => {
    const request = new ChannelMessagesGetRequest(chat, 'c1', {}, timestamp);
    const uri = chat.apiClient.httpClient.toUri('/v3/x', request.queryParams);
    expect(new URL(uri).searchParams.get('message_ts')).toBe(text);
  });
});
