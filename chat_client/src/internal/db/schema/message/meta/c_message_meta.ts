/*
 * Converts the small records embedded in message rows: meta arrays, sender, reactions, thread
 * info, link preview and schedule. Most pairs are plain field copies that turn enum values into
 * bytes and maps into JSON text. The sender and the thread users are stored by id only, so
 * toSender and toThreadInfo are asynchronous and read the user rows. A user renamed later
 * therefore shows the new name in older messages too.
 */
import type { Chat } from '../../../../main/chat/chat';
import { Sender } from '../../../../../public/core/user/sender';
import type { Role } from '../../../../../public/core/user/role';
import type { User } from '../../../../../public/core/user/user';
import { MessageMetaArray } from '../../../../../public/main/model/message/message_meta_array';
import { ScheduledInfo } from '../../../../../public/main/model/message/scheduled_info';
import type { ScheduledStatus } from '../../../../../public/main/model/message/scheduled_status';
import { OGImage } from '../../../../../public/main/model/og/og_image';
import { OGMetaData } from '../../../../../public/main/model/og/og_meta_data';
import { Reaction } from '../../../../../public/main/model/reaction/reaction';
import { ThreadInfo } from '../../../../../public/main/model/thread/thread_info';
import { EnumByte } from '../../../store/enum_byte';
import type { ObjectDatabase } from '../../../store/object_database';
import { integerMapFromJsonText, mapToJsonText } from '../../json_text';
import { CUser } from '../../user/c_user';

/** Embedded records shared by user, file and admin messages. */

export const roleByte = new EnumByte<Role>(['none', 'operator']);
/**
 * Stored schedules hold bytes made from this list, so its order should be treated as part of the
 * file format.
 */
const scheduledStatusByte = new EnumByte<ScheduledStatus>([
  'pending',
  'inQueue',
  'sent',
  'failed',
  'canceled',
  'removed',
]);

export interface CMessageMetaArray {
  key: string;
  value: string[];
}

export const CMessageMetaArray = {
  // Other converters hand this function and its counterpart straight to map, so they must work
  // without "this" and ignore the index that map passes as a second argument. The values are
  // copied both ways.
  fromMessageMetaArray: (meta: MessageMetaArray): CMessageMetaArray => ({
    key: meta.key,
    value: [...meta.value],
  }),
  toMessageMetaArray: (record: CMessageMetaArray) =>
    new MessageMetaArray(record.key, [...record.value]),
};

/** The sender by id; its other details are the user row of that id. */
export interface CSender {
  /**
   * This flag and the role belong to the sender as seen in this message, so they are kept in the
   * record and not taken from the user row.
   */
  isBlockedByMe: boolean;
  role: number;
  userId: string;
}

export const CSender = {
  fromSender: (sender: Sender): CSender => ({
    isBlockedByMe: sender.isBlockedByMe,
    role: roleByte.toByte(sender.role),
    userId: sender.userId,
  }),

  async toSender(record: CSender, chat: Chat, db: ObjectDatabase): Promise<Sender | undefined> {
    // Without a user row there is no nickname to build a Sender from, so the result is undefined
    // and callers have to allow for a message without sender.
    const row = await CUser.getCUser(db, record.userId);
    if (!row) return undefined;
    const sender = new Sender(row.userId, row.nickname);
    sender.chat = chat;
    sender.isBlockedByMe = record.isBlockedByMe;
    sender.role = roleByte.fromByte(record.role);
    // Fills in the remaining user details from the row and passes on the result.
    return CUser.setCUser(sender, row);
  },
};

export interface CReaction {
  key: string;
  updatedAt: number;
  /** JSON text: reacting user id to the time of that user's reaction. */
  updatedAts: string;
  userIds: string[];
}

export const CReaction = {
  fromReaction: (reaction: Reaction): CReaction => ({
    key: reaction.key,
    updatedAt: reaction.updatedAt,
    updatedAts: mapToJsonText(reaction.updatedAts),
    userIds: [...reaction.userIds],
  }),

  toReaction(record: CReaction): Reaction {
    // The constructor takes a single time for the reaction as a whole; the time of each user is
    // restored separately below.
    const reaction = new Reaction(record.key, [...record.userIds], record.updatedAt);
    // Empties the map first, so that only the stored times remain whatever the constructor put
    // there. Stored times of 1200 for u2 and 1200 for u3 give exactly those two entries.
    reaction.updatedAts.clear();
    for (const [userId, time] of integerMapFromJsonText(record.updatedAts)) {
      reaction.updatedAts.set(userId, time);
    }
    return reaction;
  },
};

export interface CThreadInfo {
  lastRepliedAt: number;
  /**
   * Ids of the users, in the order in which the thread lists them.
   */
  mostRepliesUsers: string[];
  replyCount: number;
  updatedAt?: number;
}

export const CThreadInfo = {
  fromThreadInfo: (info: ThreadInfo): CThreadInfo => ({
    lastRepliedAt: info.lastRepliedAt,
    mostRepliesUsers: info.mostReplies.map((user) => user.userId),
    replyCount: info.replyCount,
    updatedAt: info.updatedAt,
  }),

  /** The most-replies users come from their user rows; ids without one are skipped. */
  async toThreadInfo(record: CThreadInfo, chat: Chat, db: ObjectDatabase): Promise<ThreadInfo> {
    const users: User[] = [];
    // Waits for each user before the next, so the order of the ids is kept even when some are
    // skipped. Ids u3, u2 give the users u3, u2.
    for (const userId of record.mostRepliesUsers) {
      const user = await CUser.get(chat, db, userId);
      if (user) users.push(user);
    }
    return new ThreadInfo({
      replyCount: record.replyCount,
      lastRepliedAt: record.lastRepliedAt,
      updatedAt: record.updatedAt,
      mostReplies: users,
    });
  },
};

export interface COGImage {
  alt?: string;
  height: number;
  secureUrl?: string;
  type?: string;
  url?: string;
  width: number;
}

export const COGImage = {
  fromOGImage: (image: OGImage): COGImage => ({
    alt: image.alt,
    height: image.height,
    secureUrl: image.secureUrl,
    type: image.type,
    url: image.url,
    width: image.width,
  }),
  toOGImage: (record: COGImage) =>
    new OGImage({
      url: record.url,
      secureUrl: record.secureUrl,
      type: record.type,
      alt: record.alt,
      width: record.width,
      height: record.height,
    }),
};

export interface COGMetaData {
  description?: string;
  ogImage?: COGImage;
  title?: string;
  url?: string;
}

export const COGMetaData = {
  // A preview without an image keeps ogImage undefined, and toOGMetaData passes that on, so no
  // empty image is made.
  fromOGMetaData: (meta: OGMetaData): COGMetaData => ({
    description: meta.description,
    ogImage: meta.image && COGImage.fromOGImage(meta.image),
    title: meta.title,
    url: meta.url,
  }),
  toOGMetaData: (record: COGMetaData) =>
    new OGMetaData({
      title: record.title,
      url: record.url,
      description: record.description,
      image: record.ogImage && COGImage.toOGImage(record.ogImage),
    }),
};

export interface CScheduledInfo {
  scheduledAt: number;
  scheduledMessageId: number;
  scheduledStatus: number;
}

export const CScheduledInfo = {
  fromScheduledInfo: (info: ScheduledInfo): CScheduledInfo => ({
    scheduledAt: info.scheduledAt,
    scheduledMessageId: info.scheduledMessageId,
    scheduledStatus: scheduledStatusByte.toByte(info.scheduledStatus),
  }),
  // The constructor takes the message id before the time, the reverse of the order in the record.
  // Both are numbers, so the type checker would not notice a swap.
  toScheduledInfo: (record: CScheduledInfo) =>
    new ScheduledInfo(
      record.scheduledMessageId,
      record.scheduledAt,
      scheduledStatusByte.fromByte(record.scheduledStatus),
    ),
};
