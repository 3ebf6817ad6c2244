/*
 * Reads a user from a payload that also holds restriction keys, and binds it to the given or the
 * process-wide client.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import type { JsonObject } from '../../../internal/utils/json_read';
import { RestrictionInfo } from './restriction_info';
import { User, readUserFields } from './user';

/** A muted or banned user; its restriction must be readable but is not kept. */
export class RestrictedUser extends User {
  static override fromJson(json: JsonObject): RestrictedUser {
    return RestrictedUser.fromJsonWithChat(defaultChat(), json);
  }

  static override fromJsonWithChat(chat: Chat, json: JsonObject): RestrictedUser {
    const { userId, nickname, fields } = readUserFields(json, {
      guestIdAlias: false,
      isActiveDefault: false,
    });
    // Called for its check alone: an unknown "restriction_type" such as 'kicked' throws here,
    // before a user is built.
    RestrictionInfo.fromJson(json);
    const user = new RestrictedUser(userId, nickname, fields);
    user.chat = chat;
    return user;
  }
}
