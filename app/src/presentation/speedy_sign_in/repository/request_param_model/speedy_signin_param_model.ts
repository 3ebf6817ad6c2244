/** The body of "consumer/v1/userBasicDetails". */
export class SpeedySignInParamModel {
  /**
   * These fields have no defaults, so the caller supplies all seven, the state included.
   */
  firstName: string;
  lastName: string;
  gender: string;
  countryCode: string;
  mobileCountryCode: number;
  /**
   * Held as a number, so leading zeros and spacing of a typed number are not kept.
   */
  mobileNumber: number;
  /** The state's code; empty outside India. */
  state: string;

  /**
   * Named fields in one object keep the strings, all of one type, from being swapped by position.
   */
  constructor(fields: {
    firstName: string;
    lastName: string;
    gender: string;
    countryCode: string;
    mobileCountryCode: number;
    mobileNumber: number;
    state: string;
  }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.countryCode = fields.countryCode;
    this.mobileCountryCode = fields.mobileCountryCode;
    this.mobileNumber = fields.mobileNumber;
    this.state = fields.state;
  }

  /**
   * Every key is written, an empty state included.
   */
  toJson(): Record<string, string | number> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
      countryCode: this.countryCode,
      mobileCountryCode: this.mobileCountryCode,
      mobileNumber: this.mobileNumber,
      state: this.state,
    };
  }
}
