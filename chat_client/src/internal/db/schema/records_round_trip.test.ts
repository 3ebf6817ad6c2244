/*
 * Checks that channels, messages, feeds and logins written to the cache come back as expected,
 * including what is deliberately left out. The typical path builds an object from JSON, writes it
 * through dbManager and reads it back, either with the same client or with one restarted over the
 * same directory and preferences. Some tests open the cache file a second time and delete a row,
 * to see what a read does without it. Several expectations rest on fixture data such as the users
 * u1 to u3 and the mentioned user "ghost", who has no row.
 */
import { describe, expect, it } from 'vitest';

import { cacheChat, newCacheDirectory, openCacheFile } from '../../../../test/cache_fixture';
import { groupChannelJson, userJson } from '../../../../test/cache_records_fixture';
import { FeedChannel } from '../../../public/core/channel/feed_channel';
import { GroupChannel } from '../../../public/core/channel/group_channel';
import type { FileMessage } from '../../../public/core/message/file_message';
import { FileMessageCreateParams } from '../../../public/main/params/message/file_message_create_params';
import { User } from '../../../public/core/user/user';
import { AppInfo } from '../../../public/main/model/info/app_info';
import { ReconnectConfiguration } from '../../main/model/reconnect_configuration';
import type { UserMessage } from '../../../public/core/message/user_message';
import { MetaDataCache } from '../../main/chat_cache/meta_data_cache';
import type { Chat } from '../../main/chat/chat';
import { MemoryKeyValueStore } from '../../utils/platform/common_platform';

/** A client over a cache file, and what a restart keeps: the file and the preferences. */
async function cacheOnDisk() {
  const directory = await newCacheDirectory();
  // Created once, outside restart, so that successive clients share the same preferences as well
  // as the same file.
  const preferences = new MemoryKeyValueStore();
  return { directory, restart: () => cacheChat({ directory, preferences }) };
}

/** Stores the channel, then reads it back through a client started again over the same file. */
async function storeAndRead(json: Record<string, unknown>) {
  const { directory, restart } = await cacheOnDisk();
  const writer = await restart();
  const channel = GroupChannel.fromJsonWithChat(writer, json);
  await writer.dbManager.upsertGroupChannels([channel]);
  // The second client shares no objects with the writer, so what it returns must come from what
  // was stored.
  const chat = await restart();
  return {
    chat,
    directory,
    channel,
    read: await chat.dbManager.getGroupChannel(channel.channelUrl),
  };
}

describe('group channel round trip', () => {
  it('brings back the channel with its members, creator, inviter, last and pinned messages', async () => {
    const { channel, read } = await storeAndRead(groupChannelJson('ch-1'));
    expect(read).toBeInstanceOf(GroupChannel);
    const restored = read as GroupChannel;
    // The only mentioned user without a user row does not come back.
    (channel.lastMessage as UserMessage).storedMentionedUsers.pop();
    expect(restored.toJson()).toEqual(channel.toJson());
    // The order is part of the check: the members come back as u1, u2, u3, each with its own role
    // and state.
    expect(restored.members.map((m) => [m.userId, m.role, m.memberState])).toEqual([
      ['u1', 'operator', 'joined'],
      ['u2', 'none', 'joined'],
      ['u3', 'none', 'joined'],
    ]);
    expect(restored.pinnedMessageIds).toEqual([55, 56]);
    expect(restored.lastPinnedMessage?.message).toBe('Session started');
  });

  it('restores a rich last message: sender, mentions, reactions, thread users, preview, poll, parent', async () => {
    const { read } = await storeAndRead(groupChannelJson('ch-1'));
    const message = read?.lastMessage as UserMessage;
    expect(message.sender?.userId).toBe('u1');
    // The role comes from the sender record inside the message, where it was stored as a byte.
    expect(message.sender?.role).toBe('operator');
    // "ghost" has no user row (it is only mentioned), so it is dropped.
    expect(message.storedMentionedUsers.map((u) => u.userId)).toEqual(['u2']);
    // The id list is stored apart from the user list and needs no user rows, so "ghost" is still
    // in it.
    expect(message.mentionedUserIds).toEqual(['u2', 'ghost']);
    // The times pass through JSON text on the way, and have to come back as a Map with numbers for
    // values.
    expect(message.reactions?.[0]?.updatedAts).toEqual(
      new Map([
        ['u2', 1_200],
        ['u3', 1_200],
      ]),
    );
    // u3 stands before u2, which shows that the stored order is kept and the users are not sorted
    // by id.
    expect(message.threadInfo?.mostReplies.map((u) => u.userId)).toEqual(['u3', 'u2']);
    expect(message.ogMetaData?.image?.alt).toBe('sun');
    expect(message.poll?.options.map((o) => o.text)).toEqual(['Mon', 'Tue']);
    expect(message.poll?.votedPollOptionIds).toEqual([2]);
    expect(message.translations).toEqual(new Map([['hi', 'नमस्ते']]));
    expect(message.extendedMessage).toEqual(new Map([['mood', 'calm']]));
    const parent = message.parentMessage as FileMessage;
    // The parent is a file message, and those read back with the empty text; the size and URL come
    // from its file.
    expect([parent.messageType, parent.url, parent.message, parent.size]).toEqual([
      'file',
      'https://f.test/chart.pdf',
      '',
      2048,
    ]);
    expect(message.forceUpdateLastMessage).toBe(false);
  });

  // The JSON holds nothing but a URL and a name, so every optional part is absent when the channel
  // is written. Each must read back as undefined and not as an empty object.
  it('a channel without last message, creator, inviter or pinned message reads back without them', async () => {
    const bare = { channel_url: 'ch-2', name: 'Quiet' };
    const { read } = await storeAndRead(bare);
    expect([read?.lastMessage, read?.creator, read?.inviter, read?.lastPinnedMessage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(read?.name).toBe('Quiet');
  });

  it('leaves out a member whose user row is missing; the others keep their order', async () => {
    const { chat, directory } = await storeAndRead(groupChannelJson('ch-1'));
    // A second handle on the same file removes the row behind the client's back. The client's next
    // read has to notice, so it cannot be answering from members it holds in memory.
    const behind = await openCacheFile(directory);
    await behind.deleteWhere('CUser', 'userId', 'u2');
    const read = await chat.dbManager.getGroupChannel('ch-1');
    expect(read?.members.map((m) => m.userId)).toEqual(['u1', 'u3']);
    // Only the row of u2 was deleted, yet the inviter is gone as well, because the inviter is also
    // restored through that user row.
    expect(read?.inviter).toBeUndefined();
  });

  it('a member and a sender read back with the latest user row of their id', async () => {
    const { chat } = await storeAndRead(groupChannelJson('ch-1'));
    // Writing a different channel with u1 as a member updates the user row of u1. Channel ch-1 is
    // not written again, so the new nickname in it can only come from the shared row.
    const renamed = GroupChannel.fromJsonWithChat(chat, {
      channel_url: 'ch-other',
      members: [{ ...userJson('u1', 'Renamed'), state: 'joined' }],
    });
    await chat.dbManager.upsertGroupChannels([renamed]);
    const read = await chat.dbManager.getGroupChannel('ch-1');
    expect(read?.members[0]?.nickname).toBe('Renamed');
    expect(read?.lastMessage?.sender?.nickname).toBe('Renamed');
  });
});

describe('across restarts', () => {
  it("a channel's meta data comes back, and survives the channel being written again", async () => {
    const { restart } = await cacheOnDisk();
    const first = await restart();
    const json = groupChannelJson('ch-m', { last_message: undefined });
    // Put into the first client's channel cache before the channel is written, so that the write
    // finds the meta data to store.
    first.channelCache.insert('ch-m', new MetaDataCache('ch-m', 1, new Map([['mood', 'calm']])));
    await first.dbManager.upsertGroupChannels([GroupChannel.fromJsonWithChat(first, json)]);

    const second = await restart();
    const read = await second.dbManager.getGroupChannel('ch-m');
    expect(read?.getCachedMetaData()).toEqual(new Map([['mood', 'calm']]));
    // Writes back the channel just read, without setting any meta data in this client. The third
    // client then shows that this second write did not erase the stored values.
    await second.dbManager.upsertGroupChannels([read as GroupChannel]);

    const third = await restart();
    const again = await third.dbManager.getGroupChannel('ch-m');
    expect(again?.getCachedMetaData()).toEqual(new Map([['mood', 'calm']]));
  });

  it("a sender with only id, nickname and image keeps the fuller row's other fields, the current user's too", async () => {
    const { restart } = await cacheOnDisk();
    const first = await restart();
    const full = User.fromJsonWithChat(first, {
      ...userJson('u1'),
      friend_discovery_key: 'fk',
      friend_name: 'Friend',
    });
    Object.assign(first.chatContext, { services: ['chat'], loginTime: 9 });
    // Stores the full user first, friend fields included. The channel written below carries the
    // same user as a sender with three fields only.
    await first.dbManager.setLoginInfo(first.chatContext, full);
    const sparse = { user_id: 'u1', nickname: 'Asha', profile_url: 'https://img.test/new.png' };
    const channel = GroupChannel.fromJsonWithChat(first, {
      channel_url: 'ch-s',
      last_message: {
        type: 'MESG',
        channel_url: 'ch-s',
        message_id: 9,
        message: 'hi',
        user: sparse,
      },
    });
    await first.dbManager.upsertGroupChannels([channel]);

    const second = await restart();
    second.chatContext.sessionKey = 'k';
    const restored = await second.dbManager.getLoginInfoByException('u1', failure(800210));
    // The nickname and image come from the sparse sender, the newer write, while everything else
    // equals the full user. A write that replaced the whole row would lose the rest.
    expect(restored?.toJson()).toEqual({
      ...full.toJson(),
      nickname: 'Asha',
      profile_url: 'https://img.test/new.png',
    });
    // Checked on the object itself, so the two friend fields are covered whether or not toJson
    // writes them.
    expect([restored?.friendDiscoveryKey, restored?.friendName]).toEqual(['fk', 'Friend']);
  });
});

describe('channel state in memory', () => {
  it('reading a channel replaces its read and delivery receipts and meta data in memory', async () => {
    const chat = await cacheChat();
    const channel = GroupChannel.fromJsonWithChat(chat, groupChannelJson('ch-r'));
    chat.channelCache.insert(
      'ch-r',
      new MetaDataCache<string>('ch-r', 1, new Map([['mood', 'calm']])),
    );
    channel.setCachedReadStatus(new Map([['u2', 500]]));
    channel.setCachedDeliveryStatus(new Map([['u2', 600]]));
    await chat.dbManager.upsertGroupChannels([channel]);
    // From here on memory differs from the file: the read receipt is u3 at 1 instead of u2 at 500,
    // the delivery receipts are empty and the mood is tense.
    channel.setCachedReadStatus(new Map([['u3', 1]]));
    channel.setCachedDeliveryStatus(new Map());
    channel.setCachedMetaData(new Map([['mood', 'tense']]));
    const read = await chat.dbManager.getGroupChannel('ch-r');
    // The maps are compared whole, so the read has to replace the state and not merge into it: u3
    // must be gone, not merely joined by u2.
    expect(read?.getCachedReadStatus('ch-r')).toEqual(new Map([['u2', 500]]));
    expect(read?.getCachedDeliveryStatus('ch-r')).toEqual(new Map([['u2', 600]]));
    expect(read?.getCachedMetaData()).toEqual(new Map([['mood', 'calm']]));
  });
});

describe('message edges', () => {
  // Writes the message as the last message of channel ch-m and returns it as read back by the same
  // client. Messages given in stored are written first, each as the last message of a channel
  // named holder, so that their rows already exist when ch-m is read.
  async function lastMessageOf(
    json: Record<string, unknown>,
    stored: Record<string, unknown>[] = [],
  ) {
    const chat = await cacheChat();
    for (const extra of stored) {
      const holder = GroupChannel.fromJsonWithChat(chat, {
        channel_url: 'holder',
        last_message: extra,
      });
      await chat.dbManager.upsertGroupChannels([holder]);
    }
    const channel = GroupChannel.fromJsonWithChat(chat, {
      channel_url: 'ch-m',
      last_message: json,
    });
    await chat.dbManager.upsertGroupChannels([channel]);
    return (await chat.dbManager.getGroupChannel('ch-m'))?.lastMessage;
  }
  // Builds the JSON of a text message whose text follows from its id: id 1 gives "m1". Entries in
  // extra come last and so override the defaults.
  const text = (id: number, extra: Record<string, unknown> = {}) => ({
    type: 'MESG',
    channel_url: 'ch-m',
    message_id: id,
    message: `m${id}`,
    ...extra,
  });

  it('a reply known only by its parent id stores no parent', async () => {
    // No message with id 1 has been stored, so the parent id alone must not produce a parent
    // object.
    expect((await lastMessageOf(text(2, { parent_message_id: 1 })))?.parentMessage).toBeUndefined();
  });

  it("reading restores a parent of the reply's own kind stored under that id", async () => {
    // Same reply as in the test before, but now the parent is in the cache beforehand, so it is
    // found by its id.
    const read = await lastMessageOf(text(2, { parent_message_id: 1 }), [text(1)]);
    expect(read?.parentMessage?.message).toBe('m1');
  });

  it('a message without sender or sending status stores none and reads back so', async () => {
    const read = await lastMessageOf(text(0));
    // An absent sending status reads back as the value "none", whereas an absent sender reads back
    // as undefined.
    expect([read?.sender, read?.sendingStatus]).toEqual([undefined, 'none']);
  });
});

describe('file message round trip', () => {
  async function storeFile(params: FileMessageCreateParams | undefined) {
    const chat = await cacheChat();
    const json = groupChannelJson('ch-f', {
      last_message: {
        type: 'FILE',
        channel_url: 'ch-f',
        message_id: 300,
        message: 'stored text',
        file: { url: 'https://f.test/a.pdf', name: 'a.pdf', size: 10, type: 'application/pdf' },
        thumbnails: [],
      },
    });
    const channel = GroupChannel.fromJsonWithChat(chat, json);
    // Set on the built message, since the JSON above has no entry for the parameters, and before
    // the write, so that they are stored with it.
    (channel.lastMessage as FileMessage).messageCreateParams = params;
    await chat.dbManager.upsertGroupChannels([channel]);
    return (await chat.dbManager.getGroupChannel('ch-f'))?.lastMessage as FileMessage;
  }

  it('comes back with the empty text, its empty thumbnail list and no creation parameters', async () => {
    const read = await storeFile(undefined);
    // The JSON carries the text "stored text", yet the empty text is expected: the text of a file
    // message is not brought back. The thumbnails come back as an empty list, not as undefined.
    expect([read.message, read.url, read.thumbnails, read.messageCreateParams]).toEqual([
      '',
      'https://f.test/a.pdf',
      [],
      undefined,
    ]);
  });

  // Each row gives a name, the parameters, and the URL and path expected afterwards. One of the
  // two is undefined in each row, which matches the two branches of toFileMessageCreateParams.
  it.each([
    [
      'an uploaded file',
      FileMessageCreateParams.withFileUrl('https://f.test/a.pdf', {
        fileName: 'a.pdf',
        fileSize: 10,
        mimeType: 'application/pdf',
      }),
      'https://f.test/a.pdf',
      undefined,
    ],
    [
      'a device file',
      FileMessageCreateParams.withFile(
        { path: '/sd/chart.png', length: () => 64 },
        { fileName: 'chart.png' },
      ),
      undefined,
      '/sd/chart.png',
    ],
  ])('creation parameters of %s are rebuilt in that form', async (_name, params, fileUrl, path) => {
    const read = await storeFile(params);
    const info = read.messageCreateParams?.fileInfo;
    expect([
      info?.fileUrl,
      info?.file?.path,
      info?.fileName,
      info?.mimeType,
      info?.fileSize,
    ]).toEqual([
      fileUrl,
      path,
      params.fileInfo.fileName,
      params.fileInfo.mimeType,
      params.fileInfo.fileSize,
    ]);
  });
});

describe('feed channel round trip', () => {
  async function feed(chat: Chat): Promise<FeedChannel> {
    // Starts from the group channel JSON, removes both messages by overriding them with undefined,
    // and adds the entries that only a feed has.
    return FeedChannel.fromJsonWithChat(chat, {
      ...groupChannelJson('feed-1', { last_message: undefined, latest_pinned_message: undefined }),
      categories: [{ id: 3, name: 'Offers', is_default: false }],
      is_template_label_enabled: true,
    });
  }

  it('is stored as two rows and read back with its categories', async () => {
    const directory = await newCacheDirectory();
    const chat = await cacheChat({ directory });
    await chat.dbManager.upsertFeedChannels([await feed(chat)]);
    const read = await chat.dbManager.getFeedChannel('feed-1');
    expect(read?.name).toBe('Consultation');
    expect(read?.isTemplateLabelEnabled).toBe(true);
    // The category JSON has no custom type, and the expected one is the id as text: 3 gives "3".
    expect(read?.notificationCategories.map((c) => [c.id, c.customType])).toEqual([[3, '3']]);
    expect(read?.lastMessage).toBeUndefined();
    const behind = await openCacheFile(directory);
    // Deletes only the group channel row and leaves the other. The feed then reads as undefined,
    // so both rows are needed to restore it.
    await behind.deleteWhere('CGroupChannel', 'channelUrl', 'feed-1');
    expect(await chat.dbManager.getFeedChannel('feed-1')).toBeUndefined();
  });
});

describe('login and user rows', () => {
  it('a login without application info or reconnect settings reads back without them', async () => {
    const chat = await cacheChat();
    const user = User.fromJsonWithChat(chat, userJson('u1'));
    // Sets neither application info nor reconnect settings, so the login is stored without them
    // and restoring must leave both undefined in the context.
    Object.assign(chat.chatContext, { services: ['chat'], uploadSizeLimit: 0, loginTime: 9 });
    await chat.dbManager.setLoginInfo(chat.chatContext, user);
    chat.chatContext.sessionKey = 'k';
    const restored = await chat.dbManager.getLoginInfoByException('u1', failure(500000));
    expect(restored?.userId).toBe('u1');
    expect([chat.chatContext.appInfo, chat.chatContext.reconnectConfiguration]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('restored application info drops the super-group flag and the threading policies', async () => {
    const chat = await cacheChat();
    const info = new AppInfo(['x'], 25, ['attr'], 'hash', true, undefined, false, true, 2, 3);
    Object.assign(chat.chatContext, {
      appInfo: info,
      reconnectConfiguration: new ReconnectConfiguration(1.5, 30, 2, 5),
    });
    await chat.dbManager.setLoginInfo(
      chat.chatContext,
      User.fromJsonWithChat(chat, userJson('u1')),
    );
    chat.chatContext.sessionKey = 'k';
    await chat.dbManager.getLoginInfoByException('u1', failure(500000));
    // Compared with the info stored above, the eighth argument has gone from true to false and the
    // last two from 2 and 3 to 0 and 0; the first seven are unchanged.
    expect(chat.chatContext.appInfo).toEqual(
      new AppInfo(['x'], 25, ['attr'], 'hash', true, undefined, false, false, 0, 0),
    );
    // The reconnect settings are found on the reconnect task after restoring, with all four
    // numbers unchanged.
    expect(chat.chatContext.reconnectTask?.configuration).toEqual(
      new ReconnectConfiguration(1.5, 30, 2, 5),
    );
  });
});

/**
 * Builds an error with the given code and name. The cast to never lets it be passed where a
 * specific exception type is expected, so the compiler does not check that it has the shape of
 * one.
 */
function failure(code: number) {
  return Object.assign(new Error('refused'), { code, name: 'ParleyException' }) as never;
}
