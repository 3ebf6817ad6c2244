/*
 * Drives the backwards message query against a fake HTTP layer and checks both what it returns and
 * the URLs it requests. Each test queues pages or replaces http.answer, calls next(), then reads
 * the recorded requests. Between calls the state under test is the query's own: isLoading, hasNext
 * and messageTimestamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeHttp, FakeTransport, ok, testChat } from '../../../../../test/fake_transport';
import '../../../../../test/channel_fixture';
import { login } from '../../../../../test/login_fixture';
import type { Chat } from '../../../../internal/main/chat/chat';
import { ParleyException, QueryInProgressException } from '../../define/parley_exception';
import { PreviousMessageListQuery } from './previous_message_list_query';

/**
 * Creation times rise by one from firstCreatedAt, so the first message is the oldest: page(20,
 * 5_000) runs from 5000 to 5019. has_next is false throughout, which shows that the query goes by
 * the number of messages and not by this flag.
 */
function page(count: number, firstCreatedAt = 1_000): Record<string, unknown> {
  return {
    messages: Array.from({ length: count }, (_, index) => ({
      type: 'MESG',
      channel_url: 'g',
      message: `m${index}`,
      message_id: index + 1,
      created_at: firstCreatedAt + index,
    })),
    has_next: false,
  };
}

describe('PreviousMessageListQuery', () => {
  let http: FakeHttp;
  let chat: Chat;
  let pages: Array<Record<string, unknown>>;

  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const transport = new FakeTransport();
    http = new FakeHttp();
    pages = [];
    // Queued pages are served in order, and an empty page once they run out. The closure reads the
    // variable at call time, so a test may assign a new array to pages.
    http.answer = () => ok(pages.shift() ?? page(0));
    chat = testChat(transport, http);
    await chat.init('APP');
    await login(chat, transport);
  });
  // Fake timers are global to the test run, so they are put back after each test.
  afterEach(() => vi.useRealTimers());

  // The query parameters of the request at this position, counted from 0.
  const sent = (index: number) => new URL(http.requests[index]!.url).searchParams;

  it('asks for the newest page with the exact first query', async () => {
    const query = new PreviousMessageListQuery('g', chat);
    query.includeReactions = true;
    query.includeParentMessageInfo = true;
    query.replyType = 'all';
    await query.next();
    expect(new URL(http.requests[0]!.url).pathname).toBe('/v3/group_channels/g/messages');
    // The comparison is exact, so an extra parameter fails it. Empty customTypes and senderIds
    // leave no trace in the URL. The timestamp is 2^63 - 1, beyond what a number holds exactly,
    // hence a bigint in the query and a string here.
    expect(Object.fromEntries(sent(0))).toEqual({
      with_sorted_meta_array: 'false',
      include_reactions: 'true',
      include_thread_info: 'false',
      include_parent_message_info: 'true',
      include_reply_type: 'all',
      prev_limit: '20',
      next_limit: '0',
      include: 'false',
      reverse: 'false',
      message_type: '',
      show_subchannel_messages_only: 'false',
      is_sdk: 'true',
      include_poll_details: 'true',
      checking_has_next: 'false',
      message_ts: '9223372036854775807',
      checking_continuous_messages: 'false',
    });
  });

  // Twenty messages equal the page size, so hasNext stays true and the first message's time, 5000,
  // becomes the next position. The empty page has no first message: the position becomes undefined
  // and hasNext false, and the third call returns without a request, leaving the count at 2.
  it('a full page keeps paging from its first message; an empty page ends the query for good', async () => {
    pages = [page(20, 5_000), page(0)];
    const query = new PreviousMessageListQuery('g', chat);
    const first = await query.next();
    expect([first.length, first[0]?.message, query.hasNext, query.messageTimestamp]).toEqual([
      20,
      'm0',
      true,
      5_000n,
    ]);
    expect(await query.next()).toEqual([]);
    expect(sent(1).get('message_ts')).toBe('5000');
    expect([query.hasNext, query.messageTimestamp]).toEqual([false, undefined]);
    expect(await query.next()).toEqual([]);
    expect(http.requests).toHaveLength(2);
  });

  // One message short of the page size is taken as the end, so no further request is needed to
  // find out.
  it('a page of 19 ends the query', async () => {
    pages = [page(19)];
    const query = new PreviousMessageListQuery('g', chat);
    await query.next();
    expect(query.hasNext).toBe(false);
  });

  // An async function runs synchronously up to its first await, so isLoading is already true when
  // the second call starts. That call throws before entering the try block, so its failure doesn't
  // clear the flag that belongs to the first.
  it('a second call while loading fails with 800170 and leaves the first alone', async () => {
    pages = [page(3)];
    const query = new PreviousMessageListQuery('g', chat);
    const first = query.next();
    await expect(query.next()).rejects.toBeInstanceOf(QueryInProgressException);
    await expect(first).resolves.toHaveLength(3);
    expect(query.isLoading).toBe(false);
  });

  // The send rejects before the position and hasNext are assigned, and the finally block clears
  // isLoading, so the same query can be used again.
  it('a failed page keeps the position, so the next call asks for it again', async () => {
    http.answer = () => ok({ code: 500100, message: 'down' }, 500);
    const query = new PreviousMessageListQuery('g', chat);
    await expect(query.next()).rejects.toBeInstanceOf(ParleyException);
    expect([query.isLoading, query.hasNext]).toEqual([false, true]);
    http.answer = () => ok(page(2));
    await query.next();
    expect(sent(1).get('message_ts')).toBe('9223372036854775807');
  });
});
