/** The body of the mobile sign-in. */
export class LoginWithMobileParamModel {
  /** As typed, not trimmed. */
  mobileNumber: string;
  /** Without "+". */
  mobileCountryCode: string;
  countryCode: string;

  /**
   * All three are strings, so the compiler does not notice swapped arguments; keep the order.
   */
  constructor(mobileNumber: string, mobileCountryCode: string, countryCode: string) {
    this.mobileNumber = mobileNumber;
    this.mobileCountryCode = mobileCountryCode;
    this.countryCode = countryCode;
  }

  /**
   * The user type is fixed here and not a parameter: this body signs in customers only.
   */
  toJson(): Record<string, string> {
    return {
      mobileNumber: this.mobileNumber,
      mobileCountryCode: this.mobileCountryCode,
      countryCode: this.countryCode,
      userType: 'customer',
    };
  }
}
