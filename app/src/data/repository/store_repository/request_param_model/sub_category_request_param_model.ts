/** The query of the sub-category call. */
export class SubCategoryRequestParamModel {
  userCountryCode: string;
  parentCategoryId: number;
  language: string;

  constructor(userCountryCode: string, parentCategoryId: number, language: string) {
    this.userCountryCode = userCountryCode;
    this.parentCategoryId = parentCategoryId;
    this.language = language;
  }

  toJson(): Record<string, unknown> {
    // The country goes out under a hyphenated key in this call; the store reads built on
    // catalogueQuery send the same value as userCountryCode instead.
    return {
      'user-country-code': this.userCountryCode,
      parentCategoryId: this.parentCategoryId,
      language: this.language,
    };
  }
}
