/*
 * Turns the reply to a resend into typed fields and back into JSON, leaving the nested identifiers
 * to OtpDataModel in both directions.
 */
import { JsonReader } from '@/core/network/json_reader';
import { OtpDataModel } from './otp_data_model';

/** The reply of every call that sends a one-time code. */
export class CommonOtpResponseDataModel {
  message: string | null;
  messageCode: string | null;
  data: OtpDataModel | null;

  constructor(message: string | null, messageCode: string | null, data: OtpDataModel | null) {
    this.message = message;
    this.messageCode = messageCode;
    this.data = data;
  }

  static fromJson(json: unknown): CommonOtpResponseDataModel {
    const read = new JsonReader(json, 'CommonOtpResponseDataModel');
    // A null object gives a null data field, which callResendOtp takes as nothing to update.
    const data = read.object('data');
    return new CommonOtpResponseDataModel(
      read.text('message'),
      read.text('messageCode'),
      data === null ? null : OtpDataModel.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { message: this.message, messageCode: this.messageCode };
    // The data key is left out when null, whereas message and messageCode are written even as
    // null.
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
