import { JsonReader } from '@/core/network/json_reader';

export interface StoreBannerFields {
  id: number | null;
  bannerImage: string | null;
  /** "category", "sub_category" or "product". */
  entity_type: string | null;
  entity_id: number | null;
  /** The title of the screen the banner opens. */
  entity_name: string | null;
  hasSubcategories: boolean;
}

/** One promotional banner of the store tab. */
export class StoreBannerResponseModel implements StoreBannerFields {
  id: number | null;
  bannerImage: string | null;
  entity_type: string | null;
  entity_id: number | null;
  entity_name: string | null;
  hasSubcategories: boolean;

  constructor(fields: Partial<StoreBannerFields> = {}) {
    this.id = fields.id ?? null;
    this.bannerImage = fields.bannerImage ?? null;
    this.entity_type = fields.entity_type ?? null;
    this.entity_id = fields.entity_id ?? null;
    this.entity_name = fields.entity_name ?? null;
    this.hasSubcategories = fields.hasSubcategories ?? false;
  }

  /** "hasSubcategories" is true when its text form is "yes" in any case; a JSON true is not. */
  static fromJson(json: unknown): StoreBannerResponseModel {
    const reader = new JsonReader(json, 'StoreBannerResponseModel');
    return new StoreBannerResponseModel({
      id: reader.int('id'),
      bannerImage: reader.text('bannerImage'),
      entity_type: reader.text('entity_type'),
      entity_id: reader.int('entity_id'),
      entity_name: reader.text('entity_name'),
      hasSubcategories: reader.anyText('hasSubcategories')?.toLowerCase() === 'yes',
    });
  }

  toJson(): StoreBannerFields {
    return {
      id: this.id,
      bannerImage: this.bannerImage,
      entity_type: this.entity_type,
      entity_id: this.entity_id,
      entity_name: this.entity_name,
      hasSubcategories: this.hasSubcategories,
    };
  }
}
