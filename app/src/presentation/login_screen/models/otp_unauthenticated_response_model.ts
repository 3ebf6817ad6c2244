/*
 * Turns a token reply into a typed object and back into a plain one. fromJson reads the keys one
 * by one through a single reader and throws a TypeError at a wrong type, so a caller never gets a
 * half-filled model. An absent key ends up as null, and toJson writes that null out again.
 */
import { JsonReader } from '@/core/network/json_reader';

/** The body of every sign-in reply that hands out tokens; every key may be absent. */
export class OtpUnauthenticatedResponseModel {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  isProfileCompleted: boolean | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  mobileCountryCode: number | null = null;
  /**
   * A JSON number: the same digits in quotes are a parse failure.
   */
  mobileNumber: number | null = null;
  gender: string | null = null;
  email: string | null = null;

  /** Fails on a value of another JSON type; "countryCode" is checked but not kept. */
  static fromJson(json: unknown): OtpUnauthenticatedResponseModel {
    const read = new JsonReader(json, 'OtpUnauthenticatedResponseModel');
    const model = new OtpUnauthenticatedResponseModel();
    model.accessToken = read.text('accessToken');
    model.refreshToken = read.text('refreshToken');
    model.isProfileCompleted = read.bool('isProfileCompleted');
    model.firstName = read.text('firstName');
    model.lastName = read.text('lastName');
    model.mobileCountryCode = read.int('mobileCountryCode');
    // Called for its type check alone. Without this line a numeric country code would pass
    // unnoticed.
    read.text('countryCode');
    model.mobileNumber = read.int('mobileNumber');
    model.gender = read.text('gender');
    model.email = read.text('email');
    return model;
  }

  /**
   * Writes the nine keys even when their values are null. A new field needs a line here and one in
   * fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      isProfileCompleted: this.isProfileCompleted,
      firstName: this.firstName,
      lastName: this.lastName,
      mobileCountryCode: this.mobileCountryCode,
      mobileNumber: this.mobileNumber,
      gender: this.gender,
      email: this.email,
    };
  }
}
