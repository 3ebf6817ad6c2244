/*
 * Holds the channel filters of a change-log request and writes them under their wire keys, with
 * every flag off unless it is given.
 */
import type { JsonObject } from '../../../../internal/utils/json_read';

/** What a change-log request filters by. */
export class GroupChannelChangeLogsParams {
  customTypes: string[];
  includeEmpty: boolean;
  includeFrozen: boolean;
  includeChatNotification: boolean;

  constructor(
    fields: {
      customTypes?: string[];
      includeEmpty?: boolean;
      includeFrozen?: boolean;
      includeChatNotification?: boolean;
    } = {},
  ) {
    this.customTypes = fields.customTypes ?? [];
    this.includeEmpty = fields.includeEmpty ?? false;
    this.includeFrozen = fields.includeFrozen ?? false;
    this.includeChatNotification = fields.includeChatNotification ?? false;
  }

  /**
   * All four keys are written, an empty customTypes as [], since nothing is filtered out here. The
   * list is copied, so later edits to the parameters don't reach JSON already built.
   */
  toJson(): JsonObject {
    return {
      custom_type: [...this.customTypes],
      show_empty: this.includeEmpty,
      show_frozen: this.includeFrozen,
      include_chat_notification: this.includeChatNotification,
    };
  }
}
