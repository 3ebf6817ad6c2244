import {
  AstroProfilePostRequestModel,
  type AstroProfileRequestFields,
} from './astro_details_post_request_model';

/** The body that updates an astro profile: its id first, then the create body's ten keys. */
export class AstroProfilePutRequestModel extends AstroProfilePostRequestModel {
  readonly profileId: number;

  constructor(profileId: number, fields: AstroProfileRequestFields) {
    super(fields);
    this.profileId = profileId;
  }

  override toJson(): Record<string, string | number | null> {
    return { profileId: this.profileId, ...super.toJson() };
  }
}
