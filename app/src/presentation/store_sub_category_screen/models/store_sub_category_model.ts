/*
 * Turns a sub-category record into a tile's data with no nulls left, so the widgets need no
 * checks.
 */
import { ImageConstant } from '@/core/constants/image_constant';
import type { StoreSubCategoryResponseModel } from '@/data/repository/store_repository/response_model/store_sub_category_response_model';

/** One sub-category tile; its own "hasSubcategories" is not carried over. */
export class StoreSubCategoryModel {
  readonly id: number;
  readonly name: string;
  readonly image: string;

  constructor(record: StoreSubCategoryResponseModel) {
    this.id = record.id ?? 0;
    this.name = record.name ?? '';
    // Tested for truth and not just null, so an empty image text also gets the not-found picture.
    this.image = record.image ? record.image : ImageConstant.imageNotFound;
  }
}
