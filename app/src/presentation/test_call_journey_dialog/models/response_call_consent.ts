/*
 * Turns the JSON reply to the consent request into three nullable fields and back. A key missing
 * from the reply does not fail the read: without `messageCode` that field is null.
 */
import { JsonReader } from '@/core/network/json_reader';

/** The reply to the consent request. */
export class ResponseCallConsent {
  callId: number | null = null;
  message: string | null = null;
  /** "CALL_CONSENT_DECLINE" when the answer closes the journey. */
  messageCode: string | null = null;

  static fromJson(json: unknown): ResponseCallConsent {
    const reader = new JsonReader(json, 'ResponseCallConsent');
    const response = new ResponseCallConsent();
    response.callId = reader.int('callId');
    response.message = reader.text('message');
    response.messageCode = reader.text('messageCode');
    return response;
  }

  /**
   * A null field is written as an explicit null, not left out.
   */
  toJson(): Record<string, string | number | null> {
    return { callId: this.callId, message: this.message, messageCode: this.messageCode };
  }
}
