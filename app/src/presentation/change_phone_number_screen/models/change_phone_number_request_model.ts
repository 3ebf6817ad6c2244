/** The body of "consumer/v1/changeNumber"; unlike the sign-in body it has no "userType". */
export class ChangePhoneNumberRequestModel {
  mobileNumber: string;
  /** The dial code without "+". */
  mobileCountryCode: string;
  countryCode: string;

  constructor(mobileNumber: string, mobileCountryCode: string, countryCode: string) {
    this.mobileNumber = mobileNumber;
    this.mobileCountryCode = mobileCountryCode;
    this.countryCode = countryCode;
  }

  toJson(): Record<string, string> {
    return {
      mobileNumber: this.mobileNumber,
      mobileCountryCode: this.mobileCountryCode,
      countryCode: this.countryCode,
    };
  }
}
