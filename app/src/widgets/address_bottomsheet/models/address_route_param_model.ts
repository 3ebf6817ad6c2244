import {
  type AddressLines,
  addressLinesOf,
} from '@/presentation/manage_address_screen/models/address_lines';

/** Why the address sheet is open. */
export enum ADDRESS_REQUEST_REASON {
  addressAdd = 'addressAdd',
  addressEdit = 'addressEdit',
}

export type AddressRouteArgumentsFields = Partial<AddressLines> & {
  reason: ADDRESS_REQUEST_REASON;
  /** The saved address's id as decimal text (edit only). */
  id?: string;
};

/** The address sheet's argument: only the reason for an add, every saved field for an edit. */
export class AddressRouteArgumentsModel implements AddressLines {
  reason: ADDRESS_REQUEST_REASON;
  id: string;
  addressLineOne = '';
  addressLineTwo = '';
  city = '';
  /** As saved on the server: a state code, or a name. */
  state = '';
  /** As saved on the server: a country code, or a name. */
  country = '';
  postalCode = '';

  constructor(fields: AddressRouteArgumentsFields) {
    this.reason = fields.reason;
    this.id = fields.id ?? '';
    Object.assign(
      this,
      addressLinesOf((key) => fields[key]),
    );
  }
}
