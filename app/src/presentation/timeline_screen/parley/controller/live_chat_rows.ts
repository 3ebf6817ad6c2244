import {
  AdminMessage,
  type BaseMessage,
  FileMessage,
  MalformedDataException,
  UserMessage,
} from 'chat_client';

import type { Extra } from '@/data/models/call_kit/extra';
import { reactionListOf } from '../../models/reaction_set';
import { TimelineModel } from '../../models/timeline_model';

const two = (value: number) => String(value).padStart(2, '0');

/** A local date-time as text: "yyyy-MM-dd HH:mm:ss.SSS". */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The quote of a replied-to message: its sender, text and id, no record type or reactions. */
export function quotedRow(parent: BaseMessage, createdAt: string): TimelineModel {
  const sender = parent.sender;
  return new TimelineModel(sender?.userId ?? '', parent.message, sender?.nickname ?? '', {
    messageID: String(parent.messageId),
    createdAt,
  });
}

/** The service's own message, shown as the session's astrologer's. */
function adminRow(message: AdminMessage, createdAt: string, session: Extra | null): TimelineModel {
  return new TimelineModel(session?.vendorId ?? '', message.message, session?.vendorName ?? '', {
    messageID: String(message.messageId),
    recordType: 'admin',
    createdAt,
  });
}

/** The customer's message as its send completed; a reply quotes the row it answered. */
export function sentRow(
  message: UserMessage,
  createdAt: string,
  replyTarget: TimelineModel | null,
): TimelineModel {
  const sender = message.sender;
  return new TimelineModel(sender?.userId ?? '', message.message, sender?.nickname ?? '', {
    messageID: String(message.messageId),
    createdAt,
    reactionList: [],
    reactorUserList: [],
    replyMessage:
      message.parentMessageId !== undefined && replyTarget !== null
        ? new TimelineModel(replyTarget.idUser, replyTarget.message, replyTarget.username, {
            messageID: replyTarget.urlAvatar,
            createdAt,
          })
        : null,
  });
}

/** A message that arrived on the channel; a reply quotes its parent. */
export function receivedRow(
  message: BaseMessage,
  createdAt: string,
  session: Extra | null,
): TimelineModel {
  if (message instanceof AdminMessage) return adminRow(message, createdAt, session);
  const sender = message.sender;
  return new TimelineModel(sender?.userId ?? '', message.message, sender?.nickname ?? '', {
    messageID: String(message.messageId),
    createdAt,
    reactionList: [],
    reactorUserList: [],
    replyMessage: message.parentMessage ? quotedRow(message.parentMessage, createdAt) : null,
  });
}

/**
 * A message of a loaded page: a user or file message with its reactions (and, from the row it
 * replaces, who reacted), or an admin message; any other kind is malformed.
 */
export function loadedRow(
  message: BaseMessage,
  createdAt: string,
  session: Extra | null,
  replaced: TimelineModel | undefined,
): TimelineModel {
  if (message instanceof AdminMessage) return adminRow(message, createdAt, session);
  if (!(message instanceof UserMessage) && !(message instanceof FileMessage)) {
    throw new MalformedDataException();
  }
  const sender = message.sender;
  return new TimelineModel(sender?.userId ?? '', message.message, sender?.nickname ?? '', {
    messageID: String(message.messageId),
    recordType: 'user',
    createdAt,
    reactionList: reactionListOf((message.reactions ?? []).map((reaction) => reaction.key)),
    reactorUserList: replaced?.reactorUserList ?? null,
    replyMessage: message.parentMessage ? quotedRow(message.parentMessage, createdAt) : null,
  });
}
