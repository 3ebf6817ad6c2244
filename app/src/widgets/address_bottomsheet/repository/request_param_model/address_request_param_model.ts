import {
  type AddressLines,
  addressLinesOf,
} from '@/presentation/manage_address_screen/models/address_lines';

export type AddressRequestFields = AddressLines & {
  /** The saved address's id as decimal text when editing; none when adding. */
  id?: string | null;
};

/** The body of an address add or update: the state and country as their codes ("" for none). */
export class AddressRequestParamModel implements AddressLines {
  id: string | null;
  addressLineOne = '';
  addressLineTwo = '';
  city = '';
  state = '';
  country = '';
  postalCode = '';

  constructor(fields: AddressRequestFields) {
    this.id = fields.id ?? null;
    Object.assign(
      this,
      addressLinesOf((key) => fields[key]),
    );
  }

  /** All seven keys in this order, "id" first (null when adding). */
  toJson(): Record<string, string | null> {
    return { id: this.id, ...addressLinesOf((key) => this[key]) };
  }
}
