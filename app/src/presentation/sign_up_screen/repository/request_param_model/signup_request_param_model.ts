/** The body of "consumer/v1/registration/request". */
export class SignUpRequestParamModel {
  firstName: string;
  lastName: string;
  mobileCountryCode: number;
  /**
   * Held as a number, so leading zeros cannot survive: "0123" would go out as 123.
   */
  mobileNumber: number;
  /** "male", "female" or "other". */
  gender: string;
  countryCode: string;
  /** The state's code; empty outside India. */
  state: string;

  constructor(fields: {
    firstName: string;
    lastName: string;
    mobileCountryCode: number;
    mobileNumber: number;
    gender: string;
    countryCode: string;
    state: string;
  }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.mobileCountryCode = fields.mobileCountryCode;
    this.mobileNumber = fields.mobileNumber;
    this.gender = fields.gender;
    this.countryCode = fields.countryCode;
    this.state = fields.state;
  }

  /**
   * JSON.stringify picks this method up by itself, and the keys go out in the order written here.
   * Only the gender is changed on the way, "Female" becoming "female"; the other values go out as
   * stored.
   */
  toJson(): Record<string, string | number> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      mobileCountryCode: this.mobileCountryCode,
      mobileNumber: this.mobileNumber,
      gender: this.gender.toLowerCase(),
      countryCode: this.countryCode,
      state: this.state,
    };
  }
}
