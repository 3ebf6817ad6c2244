/*
 * Models an open channel: reads it from JSON, gets it from memory or the service, enters it, and
 * writes, copies and compares it. Reading goes through fromJsonWithChat, which binds the channel
 * and its operators to one client. A lookup tries that client's channel cache first and otherwise
 * sends a refresh request. Entering sends a command and then records the URL in the client's
 * context.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import { plLog } from '../../../internal/main/logger/parley_logger';
import { OpenChannelRefreshRequest } from '../../../internal/network/http/requests/channel_refresh_requests';
import { Command } from '../../../internal/network/websocket/command/command';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  listOr,
  objectItem,
  requireInt,
  requireWholeInt,
} from '../../../internal/utils/json_read';
import { includeOptionsQuery } from '../../main/model/channel/channel_list_query_include_option';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import { User } from '../user/user';
import { BaseChannel, type BaseChannelFields, readBaseChannel } from './base_channel';
import type { ChannelType } from './channel_type';

/** A channel that users enter and leave, with its operators. */
export class OpenChannel extends BaseChannel {
  participantCount: number;
  operators: User[] = [];

  constructor(chat: Chat, fields: BaseChannelFields, participantCount: number) {
    super(chat, fields);
    this.participantCount = participantCount;
  }

  override get channelType(): ChannelType {
    return 'open';
  }

  static fromJson(json: JsonObject): OpenChannel {
    return OpenChannel.fromJsonWithChat(defaultChat(), json);
  }

  /** "participant_count" is required. */
  static fromJsonWithChat(chat: Chat, json: JsonObject): OpenChannel {
    const channel = new OpenChannel(
      chat,
      readBaseChannel(json),
      requireInt(json, 'participant_count'),
    );
    channel.operators = listOr(json, 'operators', (item, key) =>
      User.fromJsonWithChat(chat, objectItem(item, key)),
    );
    // Must follow the assignment of operators: set walks that list, and earlier it would find only
    // the empty initial one.
    channel.set(chat);
    return channel;
  }

  /** The channel held in memory when it is clean, else a refresh; no database fall-back. */
  static async getChannel(channelUrl: string, chat: Chat = defaultChat()): Promise<OpenChannel> {
    plLog.i(() => `channelUrl: ${channelUrl}`);
    const cached = chat.channelCache.findChannel(channelUrl, OpenChannel);
    // A dirty channel is not returned but fetched again. The flag below is set on the cached
    // object itself, so other holders of it see the change too.
    if (cached && !cached.dirty) {
      cached.fromCache = true;
      return cached;
    }
    return OpenChannel.refresh(channelUrl, chat);
  }

  /** The channel from the service with its meta data, stamped with the answer's "ts". */
  static async refresh(channelUrl: string, chat: Chat): Promise<OpenChannel> {
    plLog.i(() => `channelUrl: ${channelUrl}`);
    const query = includeOptionsQuery(['includeMetadata']);
    return chat.apiClient.send(new OpenChannelRefreshRequest<OpenChannel>(chat, channelUrl, query));
  }

  /** Enters the channel; completes with the service's acknowledgement. */
  async enter(): Promise<void> {
    const ack = await this.chat.commandManager.sendCommand(Command.buildEnterChannel(this));
    // The count is the service's own, not a local increment. A missing answer is read as an empty
    // object and so meets the same required-key check; if that throws, the URL is not recorded as
    // entered.
    this.participantCount = requireWholeInt(ack?.payload ?? {}, 'participant_count');
    const entered = this.chat.chatContext.enteredOpenChannels;
    // A set of URLs, so entering the same channel twice leaves one entry.
    entered.add(this.channelUrl);
    plLog.i(() => `[add()] enteredOpenChannels: ${entered.size}`);
  }

  override set(chat: Chat): void {
    super.set(chat);
    for (const operator of this.operators) operator.chat = chat;
  }

  override toJson(): JsonObject {
    // The base keys are spread first, so the keys below win over any of the same name. The count
    // and operators use the names fromJsonWithChat reads; change both sides together.
    return {
      ...this.baseJson(),
      participant_count: this.participantCount,
      operators: this.operators.map((operator) => operator.toJson()),
      channel_type: 'open',
    };
  }

  override copyWith(other: BaseChannel): void {
    super.copyWith(other);
    // For another kind of channel the base values have already been copied by this point; only the
    // open channel's own are skipped.
    if (!(other instanceof OpenChannel)) return;
    this.participantCount = other.participantCount;
    // A new array, so adding or removing operators on one channel leaves the other alone. The User
    // objects stay shared, so binding one channel to a client rebinds them for both.
    this.operators = [...other.operators];
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      super.equals(other) &&
      other instanceof OpenChannel &&
      this.participantCount === other.participantCount &&
      valueEquals(this.operators, other.operators)
    );
  }

  override get hashCode(): number {
    // Adds the same two fields that equals compares; a field hashed here but not compared there
    // could give equal channels different hashes.
    return hashAll(super.hashCode, this.participantCount, this.operators);
  }
}
