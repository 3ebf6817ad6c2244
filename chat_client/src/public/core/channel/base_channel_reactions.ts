/*
 * Sends a reaction change for one message over HTTP and returns the service's answer as an event.
 * The two exported functions differ just in the request class they hand to the shared routine,
 * which checks the input, sends, and completes the event.
 */
import { plLog } from '../../../internal/main/logger/parley_logger';
import {
  ChannelReactionAddRequest,
  ChannelReactionDeleteRequest,
} from '../../../internal/network/http/requests/channel_reaction_requests';
import { InvalidParameterException } from '../../main/define/parley_exception';
import type { ReactionEvent } from '../../main/model/reaction/reaction_event';
import type { BaseMessage } from '../message/base_message';
import type { BaseChannel } from './base_channel';

/**
 * The classes themselves, not instances: react constructs the request, so both constructors must
 * accept the same arguments in the same order.
 */
type ReactionRequest = typeof ChannelReactionAddRequest | typeof ChannelReactionDeleteRequest;

/**
 * Adds or removes the reaction `key` on a message of this channel. The answer's event carries
 * the message's id; the message's own reactions are not changed here.
 */
async function react(
  Request: ReactionRequest,
  channel: BaseChannel,
  message: BaseMessage,
  key: string,
): Promise<ReactionEvent> {
  plLog.i(() => `messageId: ${message.messageId}, key: ${key}`);
  channel.checkUnsupportedAction();
  // Checked before the request is built, so a foreign message or an empty key rejects the promise
  // without network traffic.
  if (message.channelUrl !== channel.channelUrl || key.length === 0) {
    throw new InvalidParameterException();
  }
  const chat = channel.chat;
  const event = await chat.apiClient.send(
    new Request<ReactionEvent>(
      chat,
      message.channelType,
      channel.channelUrl,
      key,
      message.messageId,
    ),
  );
  event.messageId = message.messageId;
  return event;
}

export function addReaction(
  channel: BaseChannel,
  message: BaseMessage,
  key: string,
): Promise<ReactionEvent> {
  return react(ChannelReactionAddRequest, channel, message, key);
}

export function deleteReaction(
  channel: BaseChannel,
  message: BaseMessage,
  key: string,
): Promise<ReactionEvent> {
  return react(ChannelReactionDeleteRequest, channel, message, key);
}
