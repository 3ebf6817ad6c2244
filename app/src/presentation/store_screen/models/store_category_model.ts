import { ImageConstant } from '@/core/constants/image_constant';
import type { StoreCategoryResponseModel } from '@/data/repository/store_repository/response_model/store_category_response_model';

/** One category tile of the store tab. */
export class StoreCategoryModel {
  readonly id: number;
  readonly name: string;
  /** The category's picture, or the not-found asset. */
  readonly image: string;
  /** True only for "yes" written in small letters. */
  readonly hasSubcategories: boolean;

  constructor(id: number, name: string, image: string, hasSubcategories: boolean) {
    this.id = id;
    this.name = name;
    this.image = image;
    this.hasSubcategories = hasSubcategories;
  }

  static fromResponse(record: StoreCategoryResponseModel): StoreCategoryModel {
    return new StoreCategoryModel(
      record.id ?? 0,
      record.name ?? '',
      record.image ? record.image : ImageConstant.imageNotFound,
      record.hasSubcategories === 'yes',
    );
  }
}
