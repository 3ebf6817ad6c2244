import { JsonReader } from '@/core/network/json_reader';
import {
  AstroResponseModel,
  readAstroProfileFields,
  type AstroProfileFields,
} from '../../../manage_astro_profile_screen/repository/response_model/astro_response_model';

/** One astro profile as its detail read returns it: the list's twelve keys and the birth country. */
export class AstroDetailsResponseModel extends AstroResponseModel {
  /** The birth country's name, as the country list writes it. */
  profileCountry: string | null;

  constructor(fields: Partial<AstroProfileFields> = {}, profileCountry: string | null = null) {
    super(fields);
    this.profileCountry = profileCountry;
  }

  static override fromJson(json: unknown): AstroDetailsResponseModel {
    const reader = new JsonReader(json, 'AstroDetailsResponseModel');
    return new AstroDetailsResponseModel(
      readAstroProfileFields(reader),
      reader.text('profileCountry'),
    );
  }

  /** The thirteen keys in their order, absent ones as null. */
  override toJson(): Record<string, string | number | null> {
    return { ...super.toJson(), profileCountry: this.profileCountry };
  }
}
