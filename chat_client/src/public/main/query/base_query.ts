import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';

/** A paged query: its loading and has-next flags, its page size and the client it is bound to. */
export abstract class BaseQuery {
  isLoading = false;
  hasNext = true;
  readonly limit: number;
  readonly chat: Chat;

  /** Bound to the process-wide client as it is now. */
  constructor(limit: number, chat: Chat = defaultChat()) {
    this.limit = limit;
    this.chat = chat;
  }
}
