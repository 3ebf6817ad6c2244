import { JsonReader } from '@/core/network/json_reader';
import { type AddressLines, addressLinesOf } from '../../models/address_lines';

export type AddressListFields = Omit<AddressListResponseParamModel, 'toJson'>;

/**
 * One saved address: an element of the address list, the shipping address a store order carries
 * and the billing address other orders send. The six address texts read "" when absent; the state
 * and the country are saved as their codes.
 */
export class AddressListResponseParamModel implements AddressLines {
  id: number | null;
  addressLineOne = '';
  addressLineTwo = '';
  city = '';
  state = '';
  country = '';
  postalCode = '';
  entityId: number | null;
  entityType: string | null;
  createdAt: string | null;
  createdBy: number | null;
  updatedAt: string | null;
  updatedBy: number | null;

  constructor(fields: Partial<AddressListFields> = {}) {
    this.id = fields.id ?? null;
    Object.assign(
      this,
      addressLinesOf((key) => fields[key]),
    );
    this.entityId = fields.entityId ?? null;
    this.entityType = fields.entityType ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.updatedBy = fields.updatedBy ?? null;
  }

  /** A value of another JSON type fails. */
  static fromJson(json: unknown): AddressListResponseParamModel {
    const reader = new JsonReader(json, 'AddressListResponseParamModel');
    return new AddressListResponseParamModel({
      id: reader.int('id'),
      ...addressLinesOf((key) => reader.text(key)),
      entityId: reader.int('entityId'),
      entityType: reader.text('entityType'),
      createdAt: reader.text('createdAt'),
      createdBy: reader.int('createdBy'),
      updatedAt: reader.text('updatedAt'),
      updatedBy: reader.int('updatedBy'),
    });
  }

  /** All thirteen keys in the table's order, none as null. */
  toJson(): AddressListFields {
    return {
      id: this.id,
      ...addressLinesOf((key) => this[key]),
      entityId: this.entityId,
      entityType: this.entityType,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
    };
  }
}
