/*
 * Carries the identifiers of one sent code between JSON and typed fields. Null marks a field
 * without a value, which a resend answers by keeping its present one, and toJson writes such
 * fields as null.
 */
import { JsonReader } from '@/core/network/json_reader';

/** The identifiers of a sent code. */
export class OtpDataModel {
  otpId: string | null;
  providerType: string | null;
  messageId: string | null;

  constructor(otpId: string | null, providerType: string | null, messageId: string | null) {
    this.otpId = otpId;
    this.providerType = providerType;
    this.messageId = messageId;
  }

  static fromJson(json: unknown): OtpDataModel {
    const read = new JsonReader(json, 'OtpDataModel');
    return new OtpDataModel(read.text('otpId'), read.text('providerType'), read.text('messageId'));
  }

  toJson(): Record<string, unknown> {
    return { otpId: this.otpId, providerType: this.providerType, messageId: this.messageId };
  }
}
