import {
  type JsonObject,
  hasValue,
  intOr,
  requireObject,
  requireString,
} from '../../../../internal/utils/json_read';
import { type ChannelType, channelTypeEnum } from '../../../core/channel/channel_type';

/** The "user_id" of a user object, or its "guest_id" when "user_id" holds no value. */
export function userToUserId(user: JsonObject): string {
  return requireString(user, hasValue(user, 'user_id') ? 'user_id' : 'guest_id');
}

/** One member's read receipt in one channel; cached under the member's user id. */
export class ReadStatus {
  userId: string;
  channelUrl: string;
  channelType: ChannelType;
  /** Epoch milliseconds. */
  readTime: number;

  constructor(userId: string, channelUrl: string, channelType: ChannelType, readTime: number) {
    this.userId = userId;
    this.channelUrl = channelUrl;
    this.channelType = channelType;
    this.readTime = readTime;
  }

  /** The payload of a read receipt; an unknown "channel_type" fails naming the value. */
  static fromJson(json: JsonObject): ReadStatus {
    const userId = userToUserId(requireObject(json, 'user'));
    const readTime = intOr(json, 'ts', 0);
    const channelUrl = requireString(json, 'channel_url');
    const channelType = channelTypeEnum.fromWire(requireString(json, 'channel_type'));
    return new ReadStatus(userId, channelUrl, channelType, readTime);
  }

  get primaryKey(): string {
    return this.channelUrl;
  }

  get key(): string {
    return this.userId;
  }

  /** Takes the other's read time, even an older one. */
  copyWith(other: ReadStatus): void {
    this.readTime = other.readTime;
  }
}
