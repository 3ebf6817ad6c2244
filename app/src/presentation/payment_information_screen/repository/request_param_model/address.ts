import type { UserDetails } from '@/data/models/user_details/user_details';
import type { AddressListResponseParamModel } from '../../../manage_address_screen/repository/response_param_model/address_list_response_param_model';

/** The address fields a billing address is built from; an absent one is sent as null. */
export interface BillingAddressFields {
  addressLineOne?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

/** A billing or shipping address of an order, its keys in the order sent; absent ones null. */
export class Address {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly address1: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly postcode: string | null,
    readonly country: string | null,
    readonly email: string | null,
    readonly phone: string | null,
  ) {}

  /** The payer and the given address; its second line is not sent. */
  static billing(payer: UserDetails, address: BillingAddressFields): Address {
    return new Address(
      payer.firstName,
      payer.lastName,
      address.addressLineOne ?? null,
      address.city ?? null,
      address.state ?? null,
      address.postalCode ?? null,
      address.country ?? null,
      payer.email,
      phoneOf(payer),
    );
  }

  /** The payer and the store order's address: both lines joined by one blank. */
  static shipping(payer: UserDetails, shipping: AddressListResponseParamModel): Address {
    return new Address(
      payer.firstName,
      payer.lastName,
      `${shipping.addressLineOne} ${shipping.addressLineTwo}`,
      shipping.city,
      shipping.state,
      shipping.postalCode,
      shipping.country,
      payer.email,
      phoneOf(payer),
    );
  }

  toJson(): Record<string, string | null> {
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

/** The mobile number as decimal text; none when the record has none. */
export function phoneOf(payer: UserDetails): string | null {
  return payer.mobileNumber === null ? null : String(payer.mobileNumber);
}
