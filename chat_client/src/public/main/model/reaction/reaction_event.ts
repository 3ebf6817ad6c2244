/*
 * Turns the JSON of a reaction change into a plain value: which reaction, by which user, on which
 * message of which channel, and whether it was added or deleted. The static reader gathers one
 * fields object and hands it to the constructor, which copies it over without checks.
 */
import { type JsonObject, intOr, optInt, stringOr } from '../../../../internal/utils/json_read';
import { type ChannelType, channelTypeEnum } from '../../../core/channel/channel_type';
import { type ReactionEventAction, reactionEventActionEnum } from './reaction_event_action';

/** A reaction added to or removed from a message. */
export class ReactionEvent {
  channelType: ChannelType;
  channelUrl: string;
  messageId: number;
  reaction: string;
  userId: string;
  operation: ReactionEventAction;

  constructor(fields: {
    channelType: ChannelType;
    channelUrl: string;
    messageId: number;
    reaction: string;
    userId: string;
    operation: ReactionEventAction;
  }) {
    this.channelType = fields.channelType;
    this.channelUrl = fields.channelUrl;
    this.messageId = fields.messageId;
    this.reaction = fields.reaction;
    this.userId = fields.userId;
    this.operation = fields.operation;
  }

  /** An absent or unknown "channel_type" is group; an absent "operation" is a delete. */
  static fromJson(json: JsonObject): ReactionEvent {
    optInt(json, 'updated_at');
    // Each key is read with a fallback, so a sparse event still yields an object; a messageId of 0
    // can therefore mean that "msg_id" was absent.
    return new ReactionEvent({
      channelType: channelTypeEnum.fromWireOr(json.channel_type, 'group'),
      channelUrl: stringOr(json, 'channel_url', ''),
      messageId: intOr(json, 'msg_id', 0),
      reaction: stringOr(json, 'reaction', ''),
      userId: stringOr(json, 'user_id', ''),
      operation: reactionEventActionEnum.read(json, 'operation', 'delete'),
    });
  }
}
