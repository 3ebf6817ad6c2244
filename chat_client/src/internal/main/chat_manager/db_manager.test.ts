/*
 * Checks the chat cache against real SQLite files: opening and versioning, failing writes, login
 * and restore, trimming by size, and channel deletion. cacheChat gives a chat whose database has
 * been initialised, and openCacheFile opens the same file beside it, so rows are counted in the
 * file and not through the manager under test. Two chats on one directory play a restart. Failures
 * and file sizes are produced by replacing a single method of the driver or the database.
 */
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  CACHE_FILE,
  cacheChat,
  newCacheDirectory,
  openCacheFile,
  rowCounts,
} from '../../../../test/cache_fixture';
import {
  groupChannelJson,
  richUserMessageJson,
  userJson,
} from '../../../../test/cache_records_fixture';
import { GroupChannel } from '../../../public/core/channel/group_channel';
import { User } from '../../../public/core/user/user';
import { ParleyException } from '../../../public/main/define/parley_exception';
import { NodeSqliteDriver } from '../../db/driver/node_sqlite_driver';
import type { Chat } from '../chat/chat';
import { MemoryKeyValueStore } from '../../utils/platform/common_platform';
import type { KeyValueStore } from '../../utils/platform/chat_platform';
import { ReconnectConfiguration } from '../model/reconnect_configuration';
import { ReconnectTask } from '../model/reconnect_task';

/**
 * Both entries live in the key-value store, outside the database file, so they outlast its
 * deletion.
 */
const VERSION_KEY = 'com.parley.chat.db_version';
const INVALID_KEY = 'com.parley.chat.db_invalid';

/** A channel whose last message has its own id (a root id is unique across channels). */
async function storeChannel(chat: Chat, url = 'ch-1', messageId = 101): Promise<void> {
  const json = groupChannelJson(url, { last_message: richUserMessageJson(url, messageId) });
  await chat.dbManager.upsertGroupChannels([GroupChannel.fromJsonWithChat(chat, json)]);
}

/**
 * Puts known login values into the context and has setLoginInfo store them with the user. The
 * restore test below expects exactly these values back.
 */
async function logIn(chat: Chat, userId: string): Promise<void> {
  Object.assign(chat.chatContext, {
    services: ['chat'],
    uploadSizeLimit: 31_457_280,
    loginTime: 4_000,
    maxUnreadCountOnSuperGroup: 100,
    reconnectConfiguration: new ReconnectConfiguration(2, 20, 2, 4),
  });
  await chat.dbManager.setLoginInfo(
    chat.chatContext,
    User.fromJsonWithChat(chat, userJson(userId)),
  );
}

describe('DBManager opening', () => {
  type Stored = { int?: number; text?: string };
  const textOnly = (): KeyValueStore => {
    const typed = new MemoryKeyValueStore();
    return {
      getString: (key) => typed.getString(key),
      setString: (key, value) => typed.setString(key, value),
      remove: (key) => typed.remove(key),
      keys: () => typed.keys(),
    };
  };
  // Each row gives the version found, whether the old rows are dropped, and the version
  // afterwards. Nothing stored or the text 1 empties the cache and writes 2, while the text 2, the
  // integer 2 and the higher 3 leave rows and version alone. A store without getInt and setInt
  // gets 2 as text. The last column is a factory, so that no two cases share a store.
  it.each<[string, Stored, boolean, Stored, () => KeyValueStore]>([
    ['absent', {}, true, { int: 2 }, () => new MemoryKeyValueStore()],
    ['the text 1', { text: '1' }, true, { int: 2 }, () => new MemoryKeyValueStore()],
    [
      'the text 2 (older writers)',
      { text: '2' },
      false,
      { text: '2' },
      () => new MemoryKeyValueStore(),
    ],
    ['the integer 2', { int: 2 }, false, { int: 2 }, () => new MemoryKeyValueStore()],
    ['the integer 3', { int: 3 }, false, { int: 3 }, () => new MemoryKeyValueStore()],
    ['absent, on a text-only store', {}, true, { text: '2' }, textOnly],
  ])('stored version %s', async (_name, stored, emptied, after, store) => {
    const directory = await newCacheDirectory();
    // The first chat is not given the preferences under test and only fills the file. The second,
    // on the same directory, then meets these rows together with the prepared version.
    const first = await cacheChat({ directory });
    await storeChannel(first);
    const preferences = store();
    if (stored.text !== undefined) await preferences.setString(VERSION_KEY, stored.text);
    if (stored.int !== undefined) await preferences.setInt?.(VERSION_KEY, stored.int);
    const second = await cacheChat({ directory, preferences });
    // rowCounts leaves out collections without rows, so an emptied one reads as undefined and not
    // as 0.
    expect((await rowCounts(await openCacheFile(directory))).CGroupChannel).toBe(
      emptied ? undefined : 1,
    );
    expect({
      int: await preferences.getInt?.(VERSION_KEY),
      text: await preferences.getString(VERSION_KEY),
    }).toEqual({ int: after.int, text: after.text });
    expect(second.dbManager.isEnabled()).toBe(true);
  });

  it('a second init answers false and the first database stays in use', async () => {
    const chat = await cacheChat();
    expect(await chat.dbManager.init()).toBe(false);
    await storeChannel(chat);
    expect((await chat.dbManager.getGroupChannel('ch-1'))?.name).toBe('Consultation');
  });

  it('a database that cannot be opened leaves the cache off', async () => {
    const directory = await newCacheDirectory();
    const driver = new NodeSqliteDriver(directory);
    // Replaced before cacheChat, which opens the database. The rejection must not come out of
    // cacheChat, only leave both flags false.
    driver.open = () => Promise.reject(new Error('disk full'));
    const chat = await cacheChat({ directory, driver });
    expect([chat.dbManager.isOpened, chat.dbManager.isEnabled()]).toEqual([false, false]);
    expect(await chat.dbManager.getGroupChannel('ch-1')).toBeUndefined();
  });
});

describe('DBManager writing', () => {
  it('with the switch off writes nothing and reads nothing; a forced write still writes', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    // Switched off after the opening, so the database is there and the option alone holds back
    // reads and writes. upsertChannelInfo writes regardless, which is why its row is the only one
    // in the file.
    chat.chatContext.options.useCollectionCaching = false;
    await storeChannel(chat);
    await chat.dbManager.upsertChannelInfo({
      lastChannelToken: 'tok',
      isChannelBackSyncCompleted: false,
    });
    expect(await rowCounts(await openCacheFile(directory))).toEqual({ CChannelInfo: 1 });
    expect(await chat.dbManager.getGroupChannel('ch-1')).toBeUndefined();
  });

  it('a throwing write: no error for the caller, the database emptied and the cache switched off', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await storeChannel(chat);
    // Outside test mode write swallows the error and gives undefined. In return the channel stored
    // before is lost as well, and the cache stays off until init runs again.
    await expect(
      chat.dbManager.write(() => Promise.reject(new Error('constraint'))),
    ).resolves.toBeUndefined();
    expect(await rowCounts(await openCacheFile(directory))).toEqual({});
    expect(chat.dbManager.isEnabled()).toBe(false);
    expect(await chat.dbManager.getGroupChannel('ch-1')).toBeUndefined();
    await chat.init('APP');
    expect(chat.dbManager.isEnabled()).toBe(true);
  });

  it('every write and the clear failing: the next start deletes the file before use', async () => {
    const directory = await newCacheDirectory();
    // The restarted chat gets the same store and directory, because the need to delete the file
    // has to be remembered outside the database.
    const preferences = new MemoryKeyValueStore();
    const chat = await cacheChat({ directory, preferences });
    await logIn(chat, 'u1');
    await storeChannel(chat);
    const database = chat.dbManager.accessor!.database;
    // From here each transaction on this database fails, the clear after the failed write
    // included, so the old rows stay in the file.
    database.writeTxn = () => Promise.reject(new Error('disk I/O error'));
    await storeChannel(chat, 'ch-2', 102);
    expect(chat.dbManager.isEnabled()).toBe(false);
    // The rows from before are still in the file.
    expect((await rowCounts(await openCacheFile(directory))).CGroupChannel).toBe(1);

    const restarted = await cacheChat({ directory, preferences });
    expect(await rowCounts(await openCacheFile(directory))).toEqual({});
    expect(await restarted.dbManager.getGroupChannel('ch-1')).toBeUndefined();
    // A session key is present and 800210 is not among the codes shown below to empty the cache,
    // so the undefined comes from the login row being gone.
    restarted.chatContext.sessionKey = 'k';
    expect(
      await restarted.dbManager.getLoginInfoByException(
        'u1',
        new ParleyException({ code: 800210 }),
      ),
    ).toBeUndefined();
    // If the mark stayed, the next start would delete the new cache as well.
    expect(await preferences.getString(INVALID_KEY)).toBeUndefined();
  });

  it('a failed write whose clear works leaves no invalid mark behind', async () => {
    const preferences = new MemoryKeyValueStore();
    const chat = await cacheChat({ preferences });
    await chat.dbManager.write(() => Promise.reject(new Error('constraint')));
    expect(await preferences.getString(INVALID_KEY)).toBeUndefined();
  });

  it('in test mode a throwing write reaches its caller', async () => {
    // isTestRun turns the swallowing off: the error is passed on and the cache stays enabled,
    // unlike after the throwing write above.
    const chat = await cacheChat({ isTestRun: true });
    await expect(
      chat.dbManager.write(() => Promise.reject(new Error('constraint'))),
    ).rejects.toThrow('constraint');
    expect(chat.dbManager.isEnabled()).toBe(true);
  });

  it('a write that fails half way keeps none of its rows', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory, isTestRun: true });
    const behind = await openCacheFile(directory);
    await chat.dbManager
      .write(async () => {
        await behind.put('CChannelAccess', { channelUrl: 'x', lastAccessedAt: 1 });
        throw new Error('late');
      })
      .catch(() => undefined);
    expect(await rowCounts(behind)).toEqual({ CChannelAccess: 1 });
  });

  it('the channel-list sync token keeps one row, the last one stored', async () => {
    const chat = await cacheChat();
    await chat.dbManager.upsertChannelInfo({
      lastChannelToken: 'a',
      isChannelBackSyncCompleted: false,
    });
    await chat.dbManager.upsertChannelInfo({
      lastChannelToken: 'b',
      isChannelBackSyncCompleted: false,
    });
    expect(await chat.dbManager.getChannelInfo()).toEqual({
      lastChannelToken: 'b',
      isChannelBackSyncCompleted: false,
    });
  });
});

describe('DBManager login', () => {
  it('the login of a user without a login row empties every collection first', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await logIn(chat, 'u1');
    await storeChannel(chat);
    // No login row exists for u9, so the rows of u1 go before the new ones are written. The one
    // user left is u9; those that came with the channel are gone too.
    await logIn(chat, 'u9');
    expect(await rowCounts(await openCacheFile(directory))).toEqual({ CLogin: 1, CUser: 1 });
  });

  it('the same user again replaces its rows and keeps the rest', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await logIn(chat, 'u1');
    await storeChannel(chat);
    // Equal counts show that the login and user rows of u1 are not doubled and that the channel
    // rows are still there.
    const before = await rowCounts(await openCacheFile(directory));
    await logIn(chat, 'u1');
    expect(await rowCounts(await openCacheFile(directory))).toEqual(before);
  });

  // The code of the failed connect decides: 400301, 400302 and 400310 empty the whole cache and
  // give no user, while 800120 or no code at all restores the stored login.
  it.each([
    [400301, 'emptied'],
    [400302, 'emptied'],
    [400310, 'emptied'],
    [800120, 'restored'],
    [undefined, 'restored'],
  ])('a connect failing with %s: %s', async (code, outcome) => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await logIn(chat, 'u1');
    await storeChannel(chat);
    // Clears what logIn put into the context, so that the values checked below come from the
    // database. The session key is set by hand afterwards and must come through the restore
    // unchanged.
    chat.chatContext.cleanUp();
    chat.chatContext.sessionKey = 'session-1';
    const user = await chat.dbManager.getLoginInfoByException('u1', new ParleyException({ code }));
    const counts = await rowCounts(await openCacheFile(directory));
    if (outcome === 'emptied') {
      expect([user, counts]).toEqual([undefined, {}]);
      return;
    }
    const context = chat.chatContext;
    expect(user?.userId).toBe('u1');
    expect([
      context.currentUser,
      context.userId,
      context.services,
      context.uploadSizeLimit,
      context.maxUnreadCountOnSuperGroup,
      context.loginTime,
      context.sessionKey,
    ]).toEqual([user, 'u1', ['chat'], 31_457_280, 100, 4_000, 'session-1']);
    // The restore builds a new task from the stored configuration; without a task in the context,
    // doReconnect would schedule no attempt.
    expect(context.reconnectTask).toEqual(
      new ReconnectTask(new ReconnectConfiguration(2, 20, 2, 4)),
    );
  });

  it('a login row without its user row restores nothing', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await logIn(chat, 'u1');
    // The login row stays, so this shows that a restore needs both rows. The userId checked at the
    // end shows that the context is not filled half way.
    await (await openCacheFile(directory)).deleteWhere('CUser', 'userId', 'u1');
    chat.chatContext.cleanUp();
    expect(
      await chat.dbManager.getLoginInfoByException('u1', new ParleyException()),
    ).toBeUndefined();
    expect(chat.chatContext.userId).toBeUndefined();
  });

  it('another user id than the stored login restores nothing', async () => {
    const chat = await cacheChat();
    await logIn(chat, 'u1');
    expect(
      await chat.dbManager.getLoginInfoByException('u2', new ParleyException()),
    ).toBeUndefined();
  });
});

describe('DBManager trimming', () => {
  // Trimming starts above LIMIT, which is 256 MiB, and goes on until the size is down to TARGET,
  // half of that.
  const LIMIT = 268_435_456;
  const TARGET = 134_217_728;

  /** A cache whose file size reads come from `sizes`, with three accessed channels a, b, c. */
  async function sizedCache(sizes: number[]) {
    const directory = await newCacheDirectory();
    const driver = new NodeSqliteDriver(directory);
    // Each reading takes the next number from the list, and an exhausted list reads as 0. A test
    // can so fix the size seen after each deletion without writing large files.
    driver.fileSize = async () => sizes.shift() ?? 0;
    const chat = await cacheChat({ directory, driver });
    const behind = await openCacheFile(directory);
    // Stored in the order c, a, b while the access times run a, b, c, so the insertion order
    // cannot pass for the access order. The times also keep the message ids apart: 203, 201 and
    // 202.
    for (const [url, at] of [
      ['c', 3],
      ['a', 1],
      ['b', 2],
    ] as const) {
      await storeChannel(chat, url, 200 + at);
      await behind.put('CChannelAccess', { channelUrl: url, lastAccessedAt: at });
    }
    const messagesLeft = async () =>
      (await behind.findAllSortedBy('CUserMessage', 'channelUrl')).map((row) => row.channelUrl);
    return { chat, messagesLeft, behind };
  }

  // The first size is held against LIMIT, each later one against TARGET before the next channel's
  // turn. With LIMIT + 1, TARGET + 1, TARGET, the cache is over the limit and still over the
  // target, so a goes; then the target is reached and b and c stay. In the second case the target
  // is met before any deletion, in the last it is never met and all three channels lose their
  // messages.
  it.each([
    ['exactly at the limit', [LIMIT], ['a', 'b', 'c']],
    ['one byte over, down to the target at once', [LIMIT + 1, TARGET], ['a', 'b', 'c']],
    ['one byte over, the oldest channel first', [LIMIT + 1, TARGET + 1, TARGET], ['b', 'c']],
    ['over until the list ends', [LIMIT + 1, LIMIT, LIMIT, LIMIT], []],
  ])('%s', async (_name, sizes, left) => {
    const { chat, messagesLeft } = await sizedCache(sizes);
    await chat.dbManager.checkDBFileSize();
    expect(await messagesLeft()).toEqual(left);
  });

  it('without channel-access rows nothing is deleted, whatever the size', async () => {
    const { chat, messagesLeft, behind } = await sizedCache([LIMIT * 4, LIMIT * 4]);
    // Trimming takes its candidates from the access rows, so without them there is nothing to
    // delete even at four times the limit.
    await behind.clear('CChannelAccess');
    await chat.dbManager.checkDBFileSize();
    expect(await messagesLeft()).toEqual(['a', 'b', 'c']);
  });

  it('measures the database file with its write-ahead log', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await storeChannel(chat);
    const main = (await stat(join(directory, CACHE_FILE))).size;
    const log = (await stat(join(directory, `${CACHE_FILE}-wal`))).size;
    // With an empty log the sum below would also hold for a size that ignores the log.
    expect(log).toBeGreaterThan(0);
    expect(await chat.dbManager.getDBFileSize()).toBe(main + log);
    expect(CACHE_FILE).toBe('parley_chat.sqlite');
  });
});

describe('DBManager deleting channels', () => {
  it('deletes each channel with its access, chunk, message, notification and change-log rows; unknown URLs pass', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await storeChannel(chat, 'a');
    const behind = await openCacheFile(directory);
    await behind.put('CChannelAccess', { channelUrl: 'a', lastAccessedAt: 1 });
    await behind.put('CMessageChunk', { channelUrl: 'a', chunks: [{ latestTs: 2, oldestTs: 1 }] });
    await behind.put('CMessageChangeLogInfo', {
      channelUrl: 'a',
      lastMessageToken: 't',
      lastPollToken: 'p',
    });
    // The root id 101 is the id of the last message that storeChannel saved, so this row belongs
    // to a stored message, unlike the one with the root id 'orphan' further down.
    await behind.put('CChannelMessage', {
      channelType: 0,
      channelUrl: 'a',
      createdAt: 1,
      customType: '',
      messageType: 0,
      rootId: '101',
      senderId: 'u1',
      sendingStatus: 3,
    });
    await behind.put('CNotificationMessage', {
      rootId: 'n-1',
      notificationId: 'n-1',
      messageType: 3,
      messageStatus: 0,
      channelUrl: 'a',
      channelType: 2,
      mentionType: 0,
      mentionedUsers: [],
      mentionedUserIds: [],
      extendedMessage: '{}',
      createdAt: 1,
      updatedAt: 1,
    });
    await behind.put('CChannelMessage', {
      channelType: 0,
      channelUrl: 'a',
      createdAt: 1,
      customType: '',
      messageType: 0,
      rootId: 'orphan',
      senderId: 'u1',
      sendingStatus: 3,
    });
    // The unknown URL comes first, which shows that it does not keep the channel after it from
    // being deleted.
    await chat.dbManager.deleteGroupChannels(['nowhere', 'a']);
    // Users stay, and a channel-message row whose root id names no message; the rest goes.
    expect(await rowCounts(behind)).toEqual({ CUser: 3, CChannelMessage: 1 });
  });
});
