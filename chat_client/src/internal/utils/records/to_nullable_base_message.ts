import type { Chat } from '../../main/chat/chat';
import { BaseMessage } from '../../../public/core/message/base_message';
import '../../../public/core/message/message_dispatcher';
import { RootMessage } from '../../../public/core/message/root_message';
import { isJsonObject } from '../json_read';

/**
 * The nullable-message converter of the channel readers ("last_message",
 * "latest_pinned_message"): none when absent or when the object holds
 * "notification_message_id"; otherwise a user, file or admin message.
 */
export function toNullableBaseMessage(
  value: unknown,
  key: string,
  chat: Chat,
): BaseMessage | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  if ('notification_message_id' in value) return undefined;
  const message = RootMessage.getMessageFromJsonWithChat(chat, value);
  if (!(message instanceof BaseMessage)) {
    throw new TypeError(`"${key}" must be a user, file or admin message`);
  }
  return message;
}
