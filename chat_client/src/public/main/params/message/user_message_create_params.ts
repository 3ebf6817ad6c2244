/*
 * Adds the text and the target languages of a text message to the shared creation options, which
 * callers set as fields after construction.
 */
import type { JsonObject } from '../../../../internal/utils/json_read';
import { BaseMessageCreateParams, withoutAbsent } from './base_message_create_params';

/** The options of a text message. */
export class UserMessageCreateParams extends BaseMessageCreateParams {
  message: string;
  targetLanguages: string[] = [];

  constructor(message: string, parentMessageId?: number) {
    super({ parentMessageId });
    this.message = message;
  }

  override toJson(): JsonObject {
    // One entry per target language, keyed by the language. With no languages it is undefined and
    // dropped, while target_langs is still written as [].
    const translations =
      this.targetLanguages.length > 0
        ? Object.fromEntries(this.targetLanguages.map((language) => [language, '']))
        : undefined;
    return withoutAbsent({
      ...super.toJson(),
      message: this.message,
      target_langs: [...this.targetLanguages],
      translations,
    });
  }
}
