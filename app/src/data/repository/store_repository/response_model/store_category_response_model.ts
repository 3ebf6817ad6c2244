/*
 * Reads and writes a store category, and supplies the field reading that
 * StoreSubCategoryResponseModel builds on. Control goes from a static fromJson to readFields, and
 * the plain fields it returns go to the constructor of the class being made.
 */
import { JsonReader } from '@/core/network/json_reader';

export interface StoreCategoryFields {
  id: number | null;
  name: string | null;
  description: string | null;
  slug: string | null;
  image: string | null;
  /** "yes" when the category has sub-categories. */
  hasSubcategories: string | null;
}

/** One category of the store, as the category call and the sub-category call send it. */
export class StoreCategoryResponseModel implements StoreCategoryFields {
  id: number | null;
  name: string | null;
  description: string | null;
  slug: string | null;
  image: string | null;
  /**
   * Stays the reply's text, unlike the boolean StoreBannerResponseModel makes of the same key;
   * compare it with the text, since "no" is truthy too.
   */
  hasSubcategories: string | null;

  constructor(fields: Partial<StoreCategoryFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.slug = fields.slug ?? null;
    this.image = fields.image ?? null;
    this.hasSubcategories = fields.hasSubcategories ?? null;
  }

  /**
   * Returns plain fields, not an instance, so that the subclass can construct its own type;
   * `record` is the class name handed to the reader.
   */
  static readFields(json: unknown, record: string): StoreCategoryFields {
    const reader = new JsonReader(json, record);
    return {
      id: reader.int('id'),
      name: reader.text('name'),
      description: reader.text('description'),
      slug: reader.text('slug'),
      image: reader.text('image'),
      hasSubcategories: reader.text('hasSubcategories'),
    };
  }

  static fromJson(json: unknown): StoreCategoryResponseModel {
    return new StoreCategoryResponseModel(
      StoreCategoryResponseModel.readFields(json, 'StoreCategoryResponseModel'),
    );
  }

  toJson(): StoreCategoryFields {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      slug: this.slug,
      image: this.image,
      hasSubcategories: this.hasSubcategories,
    };
  }
}
