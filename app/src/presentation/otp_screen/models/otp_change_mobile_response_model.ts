/*
 * Reads the token pair from a verify reply; either may be null here, and the sign-in store writes
 * them only when both are non-empty, so half a pair changes nothing.
 */
import { JsonReader } from '@/core/network/json_reader';

/** The reply of a successful authenticated verify. */
export class OtpChangeMobileResponseModel {
  accessToken: string | null;
  refreshToken: string | null;

  constructor(accessToken: string | null, refreshToken: string | null) {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  static fromJson(json: unknown): OtpChangeMobileResponseModel {
    const read = new JsonReader(json, 'OtpChangeMobileResponseModel');
    return new OtpChangeMobileResponseModel(read.text('accessToken'), read.text('refreshToken'));
  }
}
