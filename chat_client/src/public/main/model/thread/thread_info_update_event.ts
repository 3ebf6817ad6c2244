/*
 * Carries a changed thread summary together with the parent message and the channel it belongs to,
 * as read from an event's JSON.
 */
import {
  type JsonObject,
  requireInt,
  requireObject,
  requireString,
} from '../../../../internal/utils/json_read';
import { type ChannelType, channelTypeEnum } from '../../../core/channel/channel_type';
import { ThreadInfo } from './thread_info';

/** A message's thread summary changed. */
export class ThreadInfoUpdateEvent {
  threadInfo: ThreadInfo;
  parentMessageId: number;
  channelType: ChannelType;
  channelUrl: string;

  constructor(fields: {
    threadInfo: ThreadInfo;
    parentMessageId: number;
    channelType: ChannelType;
    channelUrl: string;
  }) {
    this.threadInfo = fields.threadInfo;
    this.parentMessageId = fields.parentMessageId;
    this.channelType = fields.channelType;
    this.channelUrl = fields.channelUrl;
  }

  /**
   * The four keys are required and the channel type gets no fallback, while the keys inside the
   * summary have defaults in ThreadInfo. No client is passed on, so the repliers are bound to the
   * process-wide one.
   */
  static fromJson(json: JsonObject): ThreadInfoUpdateEvent {
    return new ThreadInfoUpdateEvent({
      threadInfo: ThreadInfo.fromJson(requireObject(json, 'thread_info')),
      parentMessageId: requireInt(json, 'parent_message_id'),
      channelType: channelTypeEnum.fromWire(requireString(json, 'channel_type')),
      channelUrl: requireString(json, 'channel_url'),
    });
  }
}
