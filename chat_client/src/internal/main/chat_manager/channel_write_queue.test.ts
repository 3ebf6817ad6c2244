/*
 * Pushes 500 message frames through a logged-in chat with a cache database and checks how the
 * channel writes are batched. The setup wraps the database's `writeTxn` and `put`, so `batches`
 * and `written` fill as a side effect while `receive` feeds the frames. Each test sends its burst
 * first and then reads these records, the notified ids or the stored rows. Timers are faked, so
 * the queue only moves on when `receive` advances the clock or drains it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  cacheChat,
  newCacheDirectory,
  openCacheFile,
  rowCounts,
} from '../../../../test/cache_fixture';
import { groupChannel, memberJson } from '../../../../test/channel_fixture';
import { FakeTransport } from '../../../../test/fake_transport';
import { frame, login } from '../../../../test/login_fixture';
import type { EventChannel, EventMessage } from '../../../public/main/handler/event_subjects';
import { GroupChannelHandler } from '../../../public/main/handler/group_channel_handler';
import type { ObjectRecord } from '../../db/store/object_schema';
import type { Chat } from '../chat/chat';

const URLS = ['a', 'b', 'c'];
/**
 * Not a multiple of three: channels a and b get 167 messages each and c gets 166.
 */
const BURST = 500;

class Notified extends GroupChannelHandler {
  readonly ids: number[] = [];
  override onMessageReceived(_channel: EventChannel, message: EventMessage): void {
    this.ids.push(Number(message.messageId));
  }
}

/** The burst's messages: ids rising, channels taken in turn. */
const burst = () =>
  Array.from({ length: BURST }, (_, i) => ({
    id: 1_000 + i,
    url: URLS[i % URLS.length]!,
  }));

describe('the cache write queue', () => {
  let chat: Chat;
  let directory: string;
  let transport: FakeTransport;
  let notified: Notified;
  /** For each write transaction with channel rows: the channel URLs it put, in order. */
  let batches: string[][];
  /** Per channel, the ids of the last messages written, in order. */
  let written: Map<string, number[]>;

  beforeEach(async () => {
    // Must come before the chat is created, so that the timers it sets are the faked ones that
    // `receive` advances.
    vi.useFakeTimers({ now: 1_000_000 });
    directory = await newCacheDirectory();
    transport = new FakeTransport();
    chat = await cacheChat({ directory, transport });
    await login(chat, transport);
    for (const url of URLS) {
      const members = [memberJson('u1', 'Asha'), memberJson('u2', 'Bo')];
      chat.channelCache.insert(url, groupChannel(chat, url, { members, member_state: 'joined' }));
    }
    notified = new Notified();
    chat.addChannelHandler('app', notified);

    batches = [];
    written = new Map(URLS.map((url) => [url, []]));
    // Wrapped only after the login, so writes made before this point are not recorded.
    const database = chat.dbManager.accessor!.database;
    // Bound because the original is later called as a plain function and would otherwise lose its
    // `this`.
    const writeTxn = database.writeTxn.bind(database);
    let current: string[] | undefined;
    database.writeTxn = (operation) =>
      writeTxn(async () => {
        // A fresh list per transaction; the `put` wrapper below fills it while the operation runs.
        current = [];
        try {
          return await operation();
        } finally {
          // In `finally`, so a transaction that throws is recorded too; one without channel rows
          // leaves no entry.
          if (current.length > 0) batches.push(current);
          current = undefined;
        }
      });
    const put = database.put.bind(database);
    database.put = (collection: string, row: ObjectRecord) => {
      // Outside a transaction `current` is undefined and the row is not counted.
      if (collection === 'CGroupChannel') current?.push(String(row.channelUrl));
      if (collection === 'CUserMessage')
        written.get(String(row.channelUrl))?.push(Number(row.messageId));
      return put(collection, row);
    };
  });
  afterEach(() => vi.useRealTimers());

  /** One frame per message, 25 frames a turn: batches are written while more messages arrive. */
  async function receive(messages: Array<{ id: number; url: string }>): Promise<void> {
    for (const [index, { id, url }] of messages.entries()) {
      const payload = {
        msg_id: id,
        channel_url: url,
        channel_type: 'group',
        message: `m${id}`,
        ts: 2_000_000 + id,
        user: { user_id: 'u2', nickname: 'Bo' },
      };
      transport.last.events.onData(frame('MESG', payload));
      // True at indexes 24, 49 and so on up to 499, which gives 20 turns. Advancing by zero runs
      // the timers already due, so a batch can start before the next 25 frames arrive.
      if (index % 25 === 24) await vi.advanceTimersByTimeAsync(0);
    }
    // Gives follow-up timers and promises time to finish before the queue itself is drained.
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(1);
    await chat.dbManager.channelWrites.drain();
  }

  it('writes a burst on three channels as batches that hold each channel once, ending with every last message', async () => {
    const messages = burst();
    await receive(messages);

    expect(batches.length).toBeGreaterThan(1);
    // A set drops repeats but keeps the order, so the two are equal only if no channel occurs
    // twice in the batch.
    for (const batch of batches) expect(batch).toEqual([...new Set(batch)]);
    // Far fewer channel writes than messages: what changed meanwhile went out together.
    expect(batches.flat().length).toBeLessThan(BURST / 5);
    // The last ids are 1498 for a, 1499 for b and 1497 for c; an older one would mean a stale
    // channel state was stored last.
    for (const url of URLS) {
      const ids = messages.filter((m) => m.url === url).map((m) => m.id);
      expect((await chat.dbManager.getGroupChannel(url))?.lastMessage?.messageId).toBe(ids.at(-1));
    }
  });

  it('keeps the order: no message is notified or stored before one received earlier', async () => {
    const messages = burst();
    await receive(messages);
    expect(notified.ids).toEqual(messages.map((m) => m.id));
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    for (const ids of written.values()) expect(ids).toEqual([...ids].sort((x, y) => x - y));
  });

  it('a write failing in the middle empties the cache and switches it off, with nothing half-written', async () => {
    const database = chat.dbManager.accessor!.database;
    const put = database.put.bind(database);
    let channelRows = 0;
    // Wraps the recording `put` from the setup. The count rises only for channel rows and runs on
    // across batches, so exactly one write fails.
    database.put = (collection: string, row: ObjectRecord) => {
      // The second channel of a batch: the first one's rows are already in the transaction.
      if (collection === 'CGroupChannel' && ++channelRows === 2) {
        return Promise.reject(new Error('disk I/O error'));
      }
      return put(collection, row);
    };
    await receive(burst());
    expect(chat.dbManager.isEnabled()).toBe(false);
    // Read through a newly opened cache file, so the result shows what is stored and not what the
    // chat holds in memory.
    expect(await rowCounts(await openCacheFile(directory))).toEqual({});
  });
});
