import { JsonReader } from '@/core/network/json_reader';

/** The delivery address of an order, decoded from the text of its "shippingAddress". */
export class OrderDeliveryAddressModel {
  address_1 = '';
  address_2 = '';
  city = '';
  state = '';
  postcode = '';
  country = '';

  /** Each value must be text or absent (absent and null read as the empty text). */
  static fromJson(json: unknown): OrderDeliveryAddressModel {
    const reader = new JsonReader(json, 'OrderDeliveryAddressModel');
    const address = new OrderDeliveryAddressModel();
    address.address_1 = reader.text('address_1') ?? '';
    address.address_2 = reader.text('address_2') ?? '';
    address.city = reader.text('city') ?? '';
    address.state = reader.text('state') ?? '';
    address.postcode = reader.text('postcode') ?? '';
    address.country = reader.text('country') ?? '';
    return address;
  }

  toJson(): Record<string, string> {
    return {
      address_1: this.address_1,
      address_2: this.address_2,
      city: this.city,
      state: this.state,
      postcode: this.postcode,
      country: this.country,
    };
  }

  /** One line: "A, B, C-P, S, N", each piece after the first only when it is not empty. */
  toString(): string {
    const pieces: [string, string][] = [
      [', ', this.address_2],
      [', ', this.city],
      ['-', this.postcode],
      [', ', this.state],
      [', ', this.country],
    ];
    return pieces.reduce(
      (line, [separator, value]) => (value === '' ? line : `${line}${separator}${value}`),
      this.address_1,
    );
  }
}
