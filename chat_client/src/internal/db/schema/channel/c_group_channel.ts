/*
 * Moves a group channel between memory and the cache. fromGroupChannel flattens the channel into
 * one row, with enums as bytes, status maps as JSON text and members embedded; put writes that row
 * plus rows for the messages and users it refers to, inside a transaction the caller has begun.
 * get finds the row by URL and toGroupChannel rebuilds the channel, looking those messages and
 * users up again. The feed channel code reuses both directions for the group channel a feed wraps.
 */
import type { Chat } from '../../../main/chat/chat';
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import type { MuteState } from '../../../../public/core/user/mute_state';
import type { CountPreference } from '../../../../public/main/model/channel/count_preference';
import type { GroupChannelHiddenState } from '../../../../public/main/model/channel/group_channel_hidden_state';
import type { GroupChannelPushTriggerOption } from '../../../../public/main/model/channel/group_channel_push_trigger_option';
import { EnumByte } from '../../store/enum_byte';
import type { ObjectDatabase } from '../../store/object_database';
import { type CollectionSchema, keyIndex, plainIndex, property } from '../../store/object_schema';
import { integerMapFromJsonText, mapToJsonText } from '../json_text';
import { CBaseMessage } from '../message/c_base_message';
import { roleByte } from '../message/meta/c_message_meta';
import { messageTypeByte } from '../message/message_properties';
import { CUser } from '../user/c_user';
import { BASE_CHANNEL_PROPERTIES, CBaseChannel } from './c_base_channel';
import { CMember, memberStateByte } from './meta/c_member';

/**
 * These bytes are in stored rows, and the same table serves writing and reading, so a change to
 * its entries can change how existing rows are read.
 */
const hiddenStateByte = new EnumByte<GroupChannelHiddenState>([
  'unhidden',
  'allowAutoUnhide',
  'preventAutoUnhide',
]);
const countPreferenceByte = new EnumByte<CountPreference>([
  'all',
  'unreadMessageCountOnly',
  'unrealMentionCountOnly',
  'off',
]);
const mutedStateByte = new EnumByte<MuteState>(['unmuted', 'muted']);
const pushTriggerByte = new EnumByte<GroupChannelPushTriggerOption>([
  'defaultValue',
  'all',
  'off',
  'mentionOnly',
]);

/**
 * Also used by the feed schema. The first index finds a channel by its URL; the second leads with
 * the type, so channels of one kind can be picked out and ordered by URL.
 */
export const CHANNEL_INDEXES = [
  keyIndex('channelUrl'),
  plainIndex('channelType_channelUrl', ['channelType', 'channelUrl']),
];

/** A group channel; its last and pinned messages and its users are rows of their own. */
export interface CGroupChannel extends CBaseChannel {
  /**
   * The creator's user id only; the user is looked up in CUser when the row is read.
   */
  creator?: string;
  deliveryStatus: string;
  hiddenState: number;
  invitedAt: number;
  /**
   * Embedded in the row, unlike the creator; put also writes the inviter through CUser.
   */
  inviter?: CMember;
  isAccessCodeRequired: boolean;
  isBroadcast: boolean;
  isChatNotification: boolean;
  isDiscoverable: boolean;
  isDistinct: boolean;
  isExclusive: boolean;
  isHidden: boolean;
  isPublic: boolean;
  isSuper: boolean;
  joinedAt: number;
  joinedMemberCount: number;
  /**
   * Taken from the last message on writing; toGroupChannel does not read it back.
   */
  lastMessageCreatedAt?: number;
  lastMessageRootId?: string;
  /**
   * Holds the byte for 'user' when there is no last message, so it means something only together
   * with lastMessageRootId.
   */
  lastMessageType: number;
  lastPinnedMessageRootId?: string;
  lastPinnedMessageType: number;
  memberCount: number;
  members: CMember[];
  messageOffsetTimestamp?: number;
  messageSurvivalSeconds: number;
  myCountPreference: number;
  myLastRead: number;
  myMemberState: number;
  myMutedState: number;
  myPushTriggerOption: number;
  myRole: number;
  pinnedMessageIds: number[];
  pinnedMessageUpdatedAt: number;
  /**
   * A map as JSON text, read back with integer values.
   */
  readStatus: string;
  unreadMentionCount: number;
  unreadMessageCount: number;
}

export const CGroupChannel = {
  schema: {
    name: 'CGroupChannel',
    properties: [
      ...BASE_CHANNEL_PROPERTIES,
      property('creator', 'text'),
      property('deliveryStatus', 'text'),
      property('hiddenState', 'byte'),
      property('invitedAt', 'int'),
      property('inviter', 'object', 'CMember'),
      property('isAccessCodeRequired', 'bool'),
      property('isBroadcast', 'bool'),
      property('isChatNotification', 'bool'),
      property('isDiscoverable', 'bool'),
      property('isDistinct', 'bool'),
      property('isExclusive', 'bool'),
      property('isHidden', 'bool'),
      property('isPublic', 'bool'),
      property('isSuper', 'bool'),
      property('joinedAt', 'int'),
      property('joinedMemberCount', 'int'),
      property('lastMessageCreatedAt', 'int'),
      property('lastMessageRootId', 'text'),
      property('lastMessageType', 'byte'),
      property('lastPinnedMessageRootId', 'text'),
      property('lastPinnedMessageType', 'byte'),
      property('memberCount', 'int'),
      property('members', 'objectList', 'CMember'),
      property('messageOffsetTimestamp', 'int'),
      property('messageSurvivalSeconds', 'int'),
      property('myCountPreference', 'byte'),
      property('myLastRead', 'int'),
      property('myMemberState', 'byte'),
      property('myMutedState', 'byte'),
      property('myPushTriggerOption', 'byte'),
      property('myRole', 'byte'),
      property('pinnedMessageIds', 'intList'),
      property('pinnedMessageUpdatedAt', 'int'),
      property('readStatus', 'text'),
      property('unreadMentionCount', 'int'),
      property('unreadMessageCount', 'int'),
    ],
    indexes: CHANNEL_INDEXES,
    embeddedSchemas: ['CMember', 'CRestrictionInfo'],
  } satisfies CollectionSchema,

  // Reads the channel without awaiting, so the row is one consistent snapshot. A channel with no
  // last message gets the type byte for 'user', an undefined id and an undefined creation time;
  // type and id of the pinned message are handled the same way.
  fromGroupChannel(channel: GroupChannel): CGroupChannel {
    const last = channel.lastMessage;
    const pinned = channel.lastPinnedMessage;
    return {
      ...CBaseChannel.setBaseChannel(channel),
      lastMessageType: messageTypeByte.toByte(last?.messageType ?? 'user'),
      lastMessageRootId: last?.rootId,
      lastMessageCreatedAt: last?.createdAt,
      isSuper: channel.isSuper,
      isBroadcast: channel.isBroadcast,
      isPublic: channel.isPublic,
      isDistinct: channel.isDistinct,
      isDiscoverable: channel.isDiscoverable,
      isExclusive: channel.isExclusive,
      isAccessCodeRequired: channel.isAccessCodeRequired,
      unreadMessageCount: channel.unreadMessageCount,
      unreadMentionCount: channel.unreadMentionCount,
      members: channel.members.map(CMember.fromMember),
      memberCount: channel.memberCount,
      joinedMemberCount: channel.joinedMemberCount,
      myPushTriggerOption: pushTriggerByte.toByte(channel.myPushTriggerOption),
      isChatNotification: channel.isChatNotification,
      myMemberState: memberStateByte.toByte(channel.myMemberState),
      myRole: roleByte.toByte(channel.myRole),
      myMutedState: mutedStateByte.toByte(channel.myMutedState),
      myCountPreference: countPreferenceByte.toByte(channel.myCountPreference),
      creator: channel.creator?.userId,
      inviter: channel.inviter && CMember.fromMember(channel.inviter),
      invitedAt: channel.invitedAt,
      joinedAt: channel.joinedAt,
      isHidden: channel.isHidden,
      hiddenState: hiddenStateByte.toByte(channel.hiddenState),
      myLastRead: channel.myLastRead,
      messageOffsetTimestamp: channel.messageOffsetTimestamp,
      messageSurvivalSeconds: channel.messageSurvivalSeconds,
      pinnedMessageIds: [...channel.pinnedMessageIds],
      lastPinnedMessageType: messageTypeByte.toByte(pinned?.messageType ?? 'user'),
      lastPinnedMessageRootId: pinned?.rootId,
      pinnedMessageUpdatedAt: channel.pinnedMessageUpdatedAt,
      readStatus: mapToJsonText(channel.getCachedReadStatus(channel.channelUrl)),
      deliveryStatus: mapToJsonText(channel.getCachedDeliveryStatus(channel.channelUrl)),
    };
  },

  /**
   * The rows of one channel inside the caller's write transaction: the channel, its last message,
   * its members, creator and inviter, its pinned message. What it refers to is taken when the
   * call starts, so the rows agree with each other even if the channel changes meanwhile.
   */
  async put(db: ObjectDatabase, channel: GroupChannel): Promise<void> {
    const row = CGroupChannel.fromGroupChannel(channel);
    const { lastMessage, lastPinnedMessage, creator, inviter } = channel;
    // A copy, because members may be added to or removed from the channel's own array while the
    // loop below awaits.
    const members = [...channel.members];
    await db.put('CGroupChannel', row);
    if (lastMessage) await CBaseMessage._upsert(db, lastMessage);
    // A user who is a member, the creator and the inviter is put three times, in that order.
    for (const member of members) await CUser.put(db, member);
    if (creator) await CUser.put(db, creator);
    if (inviter) await CUser.put(db, inviter);
    if (lastPinnedMessage) await CBaseMessage._upsert(db, lastPinnedMessage);
  },

  async get(chat: Chat, db: ObjectDatabase, channelUrl: string): Promise<GroupChannel | undefined> {
    const row = (await db.findFirst('CGroupChannel', 'channelUrl', channelUrl)) as
      CGroupChannel | undefined;
    // No row gives undefined, without creating a channel.
    return row && CGroupChannel.toGroupChannel(row, chat, db);
  },

  /** Rebuilds the channel; related rows that are missing read as absent. */
  async toGroupChannel(row: CGroupChannel, chat: Chat, db: ObjectDatabase): Promise<GroupChannel> {
    // The URL goes in through the constructor because setCBaseChannel does not copy it. For a
    // group channel, a row without coverUrl, data or another required column throws here, before
    // any lookup.
    const channel = CBaseChannel.setCBaseChannel(
      new GroupChannel(chat, { channelUrl: row.channelUrl }),
      row,
    );
    // The type byte tells which kind of message to look for, and the root id which message. With
    // no last message stored, the id is undefined and the byte is only the 'user' filler.
    channel.lastMessage = await CBaseMessage.getMessage(
      chat,
      db,
      messageTypeByte.fromByte(row.lastMessageType),
      row.lastMessageRootId,
    );
    channel.isSuper = row.isSuper;
    channel.isBroadcast = row.isBroadcast;
    channel.isPublic = row.isPublic;
    channel.isDistinct = row.isDistinct;
    channel.isDiscoverable = row.isDiscoverable;
    channel.isExclusive = row.isExclusive;
    channel.isAccessCodeRequired = row.isAccessCodeRequired;
    channel.unreadMessageCount = row.unreadMessageCount;
    channel.unreadMentionCount = row.unreadMentionCount;
    channel.memberCount = row.memberCount;
    channel.joinedMemberCount = row.joinedMemberCount;
    channel.myPushTriggerOption = pushTriggerByte.fromByte(row.myPushTriggerOption);
    channel.isChatNotification = row.isChatNotification;
    channel.myMemberState = memberStateByte.fromByte(row.myMemberState);
    channel.myRole = roleByte.fromByte(row.myRole);
    channel.myMutedState = mutedStateByte.fromByte(row.myMutedState);
    channel.myCountPreference = countPreferenceByte.fromByte(row.myCountPreference);
    // Only the id was stored, so the lookup is skipped when there is none.
    channel.creator =
      row.creator === undefined ? undefined : await CUser.get(chat, db, row.creator);
    // Starts from the embedded member, not an id; a row without an inviter stays undefined.
    channel.inviter = row.inviter && (await CMember.toMember(row.inviter, chat, db));
    channel.invitedAt = row.invitedAt;
    channel.joinedAt = row.joinedAt;
    channel.isHidden = row.isHidden;
    channel.hiddenState = hiddenStateByte.fromByte(row.hiddenState);
    channel.myLastRead = row.myLastRead;
    channel.messageOffsetTimestamp = row.messageOffsetTimestamp;
    channel.messageSurvivalSeconds = row.messageSurvivalSeconds;
    // A copy, so that later changes to the channel's list leave the row alone.
    channel.pinnedMessageIds = [...row.pinnedMessageIds];
    // Uses the pinned message's own type and id, with the same 'user' filler when nothing is
    // pinned.
    channel.lastPinnedMessage = await CBaseMessage.getMessage(
      chat,
      db,
      messageTypeByte.fromByte(row.lastPinnedMessageType),
      row.lastPinnedMessageRootId,
    );
    channel.pinnedMessageUpdatedAt = row.pinnedMessageUpdatedAt;
    // Starts empty and is filled one awaited member at a time, which keeps the stored order.
    channel.members = [];
    for (const stored of row.members) {
      const member = await CMember.toMember(stored, chat, db);
      // A member that cannot be rebuilt is dropped, while memberCount keeps its stored value: with
      // three members stored, a count of 3 and one unresolved, the list has two entries and
      // memberCount is still 3.
      if (member) channel.members.push(member);
    }
    // Counterpart of getCachedReadStatus in fromGroupChannel; the text is parsed to integer
    // values, where meta data is parsed to text.
    channel.setCachedReadStatus(integerMapFromJsonText(row.readStatus));
    channel.setCachedDeliveryStatus(integerMapFromJsonText(row.deliveryStatus));
    return channel;
  },

  /** Deletes the channel's row inside the caller's write transaction. */
  async remove(db: ObjectDatabase, channelUrl: string): Promise<void> {
    // The users and messages that put wrote alongside stay, as does a CFeedChannel or
    // CChannelAccess row of the same URL.
    await db.deleteWhere('CGroupChannel', 'channelUrl', channelUrl);
  },
};
