import type { AstroProfileFields } from '../../../manage_astro_profile_screen/repository/response_model/astro_response_model';

/** The ten fields a create or update sends; null where the form had no value. */
export type AstroProfileRequestFields = Omit<AstroProfileFields, 'id' | 'customerId'>;

/** The body that creates an astro profile: every key always present, in this order. */
export class AstroProfilePostRequestModel {
  readonly fields: AstroProfileRequestFields;

  constructor(fields: AstroProfileRequestFields) {
    this.fields = { ...fields };
  }

  toJson(): Record<string, string | number | null> {
    const f = this.fields;
    return {
      firstName: f.firstName,
      lastName: f.lastName,
      gender: f.gender,
      birthdate: f.birthdate,
      birthtime: f.birthtime,
      birthplace: f.birthplace,
      latitude: f.latitude,
      longitude: f.longitude,
      standardTimezone: f.standardTimezone,
      profileRelation: f.profileRelation,
    };
  }
}
