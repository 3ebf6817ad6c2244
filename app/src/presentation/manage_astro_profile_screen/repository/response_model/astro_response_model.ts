import { JsonReader } from '@/core/network/json_reader';

/** The twelve fields of an astro profile, in their wire order. */
export type AstroProfileFields = Pick<
  AstroResponseModel,
  | 'id'
  | 'customerId'
  | 'firstName'
  | 'lastName'
  | 'gender'
  | 'birthdate'
  | 'birthtime'
  | 'birthplace'
  | 'latitude'
  | 'longitude'
  | 'standardTimezone'
  | 'profileRelation'
>;

/** Reads the twelve keys; a value of another JSON type fails the whole record. */
export function readAstroProfileFields(reader: JsonReader): AstroProfileFields {
  return {
    id: reader.int('id'),
    customerId: reader.int('customerId'),
    firstName: reader.text('firstName'),
    lastName: reader.text('lastName'),
    gender: reader.text('gender'),
    birthdate: reader.text('birthdate'),
    birthtime: reader.text('birthtime'),
    birthplace: reader.text('birthplace'),
    latitude: reader.text('latitude'),
    longitude: reader.text('longitude'),
    standardTimezone: reader.text('standardTimezone'),
    profileRelation: reader.text('profileRelation'),
  };
}

/** One astro profile as the list returns it; every field may be absent. */
export class AstroResponseModel {
  id: number | null = null;
  customerId: number | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  gender: string | null = null;
  birthdate: string | null = null;
  birthtime: string | null = null;
  birthplace: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  standardTimezone: string | null = null;
  profileRelation: string | null = null;

  constructor(fields: Partial<AstroProfileFields> = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && key in this) Object.assign(this, { [key]: value });
    }
  }

  static fromJson(json: unknown): AstroResponseModel {
    return new AstroResponseModel(
      readAstroProfileFields(new JsonReader(json, 'AstroResponseModel')),
    );
  }

  /** The twelve keys in their order, absent ones as null. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      customerId: this.customerId,
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
      birthdate: this.birthdate,
      birthtime: this.birthtime,
      birthplace: this.birthplace,
      latitude: this.latitude,
      longitude: this.longitude,
      standardTimezone: this.standardTimezone,
      profileRelation: this.profileRelation,
    };
  }
}
