/*
 * Turns the decoded JSON of the customer details call into a typed record and writes that record
 * back out under the same keys. Reading is strict about the whole and lenient about its parts: a
 * reply that is no object throws, while a value that is missing or of another JSON type becomes
 * null. A key has to appear in the field list, in the reader and in the writer, so a new field
 * needs all three.
 */
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';

type Json = Record<string, unknown>;

/**
 * Nothing is converted: a `balance` of "250.50" is kept as it stands, but the JSON number 250.5
 * gives null.
 */
function text(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/**
 * A fraction or a text gives null: 91 is kept, while 91.5 and "91" are not.
 */
function whole(json: Json, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The signed-in customer's record of "consumer/v1/details"; every field may be absent. */
export class UserDetails {
  customerId: number | null = null;
  externalReferenceId: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  mobileCountryCode: number | null = null;
  /**
   * Held as a number, so a mobile number that the reply sends as text reads as null.
   */
  mobileNumber: number | null = null;
  gender: string | null = null;
  registrationDate: string | null = null;
  status: string | null = null;
  preferredLanguage: string | null = null;
  countryCode: string | null = null;
  currencyCode: string | null = null;
  state: string | null = null;
  preferredCallProvider: string | null = null;
  /**
   * This flag and the three below are numbers, not booleans: a JSON true or false reads as null,
   * which stays distinct from 0.
   */
  isOptedRemedySuggestion: number | null = null;
  isMobileVerified: number | null = null;
  isCallConcerned: number | null = null;
  doNotDisturb: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  currencySymbol: string | null = null;
  balance: string | null = null;
  offerCode: string | null = null;

  /** Reads a JSON object; a reply that is not an object fails. */
  static fromJson(json: unknown): UserDetails {
    // `typeof` says 'object' for null and for arrays too, so both need their own test. Without the
    // last one, a reply of [] would give a record of nulls instead of an error.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnexpectedReplyError('The customer record is not a JSON object');
    }
    // The cast checks nothing at run time; `text` and `whole` test each value as it is read.
    const map = json as Json;
    const record = new UserDetails();
    record.customerId = whole(map, 'customerId');
    record.externalReferenceId = text(map, 'externalReferenceId');
    record.firstName = text(map, 'firstName');
    record.lastName = text(map, 'lastName');
    record.email = text(map, 'email');
    record.mobileCountryCode = whole(map, 'mobileCountryCode');
    record.mobileNumber = whole(map, 'mobileNumber');
    record.gender = text(map, 'gender');
    record.registrationDate = text(map, 'registrationDate');
    record.status = text(map, 'status');
    record.preferredLanguage = text(map, 'preferredLanguage');
    record.countryCode = text(map, 'countryCode');
    record.currencyCode = text(map, 'currencyCode');
    record.state = text(map, 'state');
    record.preferredCallProvider = text(map, 'preferredCallProvider');
    record.isOptedRemedySuggestion = whole(map, 'isOptedRemedySuggestion');
    record.isMobileVerified = whole(map, 'isMobileVerified');
    record.isCallConcerned = whole(map, 'isCallConcerned');
    record.doNotDisturb = whole(map, 'doNotDisturb');
    record.createdAt = text(map, 'createdAt');
    record.updatedAt = text(map, 'updatedAt');
    record.currencySymbol = text(map, 'currencySymbol');
    record.balance = text(map, 'balance');
    record.offerCode = text(map, 'offerCode');
    return record;
  }

  /** All twenty-four keys in the record's order, absent ones as null. */
  toJson(): Record<string, string | number | null> {
    // `JSON.stringify` drops undefined members but keeps null ones, so the null defaults are what
    // keep absent keys in the written text.
    return {
      customerId: this.customerId,
      externalReferenceId: this.externalReferenceId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      mobileCountryCode: this.mobileCountryCode,
      mobileNumber: this.mobileNumber,
      gender: this.gender,
      registrationDate: this.registrationDate,
      status: this.status,
      preferredLanguage: this.preferredLanguage,
      countryCode: this.countryCode,
      currencyCode: this.currencyCode,
      state: this.state,
      preferredCallProvider: this.preferredCallProvider,
      isOptedRemedySuggestion: this.isOptedRemedySuggestion,
      isMobileVerified: this.isMobileVerified,
      isCallConcerned: this.isCallConcerned,
      doNotDisturb: this.doNotDisturb,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      currencySymbol: this.currencySymbol,
      balance: this.balance,
      offerCode: this.offerCode,
    };
  }
}
