import type { Chat } from '../../../internal/main/chat/chat';
import { plLog } from '../../../internal/main/logger/parley_logger';
import { Command } from '../../../internal/network/websocket/command/command';
import { uuidV1 } from '../../../internal/utils/uuid_v1';
import {
  ConnectionRequiredException,
  InvalidParameterException,
  ParleyException,
  errorText,
} from '../../main/define/parley_exception';
import type { UserMessageCreateParams } from '../../main/params/message/user_message_create_params';
import { RootMessage } from '../message/root_message';
import { UserMessage } from '../message/user_message';
import { Sender } from '../user/sender';
import { User } from '../user/user';
import type { BaseChannel } from './base_channel';
import type { GroupChannel } from './group_channel';

/** The outcome of a send: the message, and the error when it failed. */
export type UserMessageHandler = (message: UserMessage, error?: ParleyException) => void;

/** The code a failed message carries when its error has none. */
const UNKNOWN_ERROR_CODE = 800000;

/** What the collection manager is told of the user's own sends. */
interface SentMessageListener {
  onMessageSentByMe?(channel: BaseChannel, message: UserMessage): Promise<void> | void;
}

/** The logged-in user as the sender of a message in `channel`. */
function senderOf(
  current: { readonly userId: string; readonly nickname: string },
  channel: BaseChannel,
): Sender {
  const user = current instanceof User ? current : new User(current.userId, current.nickname);
  if (channel.channelType === 'group') {
    return Sender.fromUser(user, channel as GroupChannel) as Sender;
  }
  return Sender.fromJsonWithChat(channel.chat, user.toJson());
}

/**
 * Sends a text message: returns the pending message at once (or the failed one when nobody is
 * logged in, after telling the handler) and tells the handler the outcome later.
 */
export function sendUserMessage(
  channel: BaseChannel,
  params: UserMessageCreateParams,
  handler: UserMessageHandler,
): UserMessage {
  plLog.i(() => `message: ${params.message}`);
  channel.checkUnsupportedAction();
  if (params.message.length === 0) throw new InvalidParameterException();
  const chat = channel.chat;
  const command = Command.buildUserMessage(channel.channelUrl, params, uuidV1());
  const pending = RootMessage.getMessageFromJsonWithChat(
    chat,
    { ...command.payload },
    'group',
    'MESG',
    UserMessage,
  ) as UserMessage;
  pending.messageId = 0;
  const current = chat.chatContext.currentUser;
  if (!current) {
    const error = new ConnectionRequiredException();
    pending.errorCode = error.code;
    pending.sendingStatus = 'failed';
    pending.messageId = chat.platform.clock.now();
    handler(pending, error);
    return pending;
  }
  pending.sendingStatus = 'pending';
  pending.sender = senderOf(current, channel);
  deliver(chat, channel, command, pending, handler).catch((error: unknown) =>
    plLog.e(() => `e: ${errorText(error)}`),
  );
  return pending;
}

/**
 * Writes the command and waits for its acknowledgement; a failure marks the pending message. An
 * acknowledgement after the time-out still completes the send: the handler hears of it again.
 */
async function deliver(
  chat: Chat,
  channel: BaseChannel,
  command: Command,
  pending: UserMessage,
  handler: UserMessageHandler,
): Promise<void> {
  const fail = (error: unknown): void => {
    plLog.e(() => `e: ${errorText(error)}`);
    if (!(error instanceof ParleyException)) return;
    pending.errorCode = error.code ?? UNKNOWN_ERROR_CODE;
    pending.sendingStatus = 'failed';
    pending.messageId = chat.platform.clock.now();
    handler(pending, error);
  };
  const complete = async (ack: Command): Promise<void> => {
    const sent = RootMessage.getMessageFromJsonWithChat(
      chat,
      ack.payload,
      undefined,
      ack.cmd,
      UserMessage,
    ) as UserMessage;
    await (chat.collectionManager as SentMessageListener).onMessageSentByMe?.(channel, sent);
    handler(sent);
  };
  const completeLate = (ack: Command): void => {
    complete(ack).catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
  };
  let ack: Command | undefined;
  try {
    ack = await chat.commandManager.sendCommand(command, fail, completeLate);
  } catch (error) {
    fail(error);
    return;
  }
  if (ack) await complete(ack);
}
