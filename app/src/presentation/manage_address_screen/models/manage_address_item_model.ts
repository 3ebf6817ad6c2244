import { ImageConstant } from '@/core/constants/image_constant';
import type { AddressListResponseParamModel } from '../repository/response_param_model/address_list_response_param_model';
import { type AddressLines, addressLinesOf } from './address_lines';

export type ManageAddressItemFields = AddressLines & {
  /** The saved address's id in decimal; "" for an entry without one. */
  id: string;
};

/** One saved address as the address book and the cart's address choice show it. */
export class ManageAddressItemModel implements ManageAddressItemFields {
  addressLineOne = '';
  addressLineTwo = '';
  city = '';
  state = '';
  country = '';
  postalCode = '';
  id: string;
  readonly iconPath = ImageConstant.imgIconNearMeLocation;

  constructor(fields: Partial<ManageAddressItemFields> = {}) {
    Object.assign(
      this,
      addressLinesOf((key) => fields[key]),
    );
    this.id = fields.id ?? '';
  }

  /** A record without an id gives the id "": nothing can be paid for or deleted through it. */
  static fromRecord(record: AddressListResponseParamModel): ManageAddressItemModel {
    return new ManageAddressItemModel({
      ...addressLinesOf((key) => record[key]),
      id: record.id === null ? '' : String(record.id),
    });
  }

  /** The address book's text: "one two city , state country zip", joined exactly so. */
  get bookText(): string {
    const { addressLineOne, addressLineTwo, city, state, country, postalCode } = this;
    return `${addressLineOne} ${addressLineTwo} ${city} , ${state} ${country} ${postalCode}`;
  }

  /** The cart's shipping label: "one two city, state country zip". */
  get shippingText(): string {
    const { addressLineOne, addressLineTwo, city, state, country, postalCode } = this;
    return `${addressLineOne} ${addressLineTwo} ${city}, ${state} ${country} ${postalCode}`;
  }
}
