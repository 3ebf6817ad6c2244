import type { OTP_REQUEST_REASON } from './otp_request_reason';

/** The route argument of "/otp_screen"; every field may be absent. */
export class OtpRouteArgumentsModel {
  reason: OTP_REQUEST_REASON | null;
  mobileNumber: string | null;
  email: string | null;
  /** Dial code without "+". */
  mobileCountryCode: string | null;
  /** Handed on, untouched, to the success screen after a change of number or e-mail. */
  modifyMobileEmailRouteArgumentModel: unknown;
  /** "sms", "whatsapp" or "email". */
  providerType: string | null;
  otpId: string | null;
  /** Carried along and replaced on resend; sent nowhere. */
  messageId: string | null;

  constructor(fields: Partial<OtpRouteArgumentsModel> = {}) {
    this.reason = fields.reason ?? null;
    this.mobileNumber = fields.mobileNumber ?? null;
    this.email = fields.email ?? null;
    this.mobileCountryCode = fields.mobileCountryCode ?? null;
    this.modifyMobileEmailRouteArgumentModel = fields.modifyMobileEmailRouteArgumentModel ?? null;
    this.providerType = fields.providerType ?? null;
    this.otpId = fields.otpId ?? null;
    this.messageId = fields.messageId ?? null;
  }
}
