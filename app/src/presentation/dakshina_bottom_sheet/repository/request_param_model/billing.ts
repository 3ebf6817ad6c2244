/** The billing block of a dakshina order, its keys in the order sent. */
export class Billing {
  /**
   * The names, country and email may be null; the other fields need text.
   */
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly address1: string,
    readonly city: string,
    readonly state: string,
    readonly postcode: string,
    readonly country: string | null,
    readonly email: string | null,
    readonly phone: string,
  ) {}

  /**
   * Nulls stay under their keys, so an absent first name gives `first_name: null` in the result,
   * not a missing key.
   */
  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      address_1: this.address1,
      city: this.city,
      state: this.state,
      postcode: this.postcode,
      country: this.country,
      email: this.email,
      phone: this.phone,
    };
  }
}
