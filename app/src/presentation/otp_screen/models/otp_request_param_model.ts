import type { OTP_REQUEST_REASON } from './otp_request_reason';

/** The body of both verify calls; the code travels as a JSON integer. */
export class OtpRequestParamModel {
  otpId: string | null;
  otp: number;
  requestType: OTP_REQUEST_REASON | null;

  constructor(otpId: string | null, otp: number, requestType: OTP_REQUEST_REASON | null) {
    this.otpId = otpId;
    this.otp = otp;
    this.requestType = requestType;
  }

  toJson(): Record<string, unknown> {
    return { otpId: this.otpId, otp: this.otp, requestType: this.requestType };
  }
}
