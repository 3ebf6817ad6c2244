import { StoreCategoryResponseModel } from './store_category_response_model';

/** One sub-category: the same six keys as a category. */
export class StoreSubCategoryResponseModel extends StoreCategoryResponseModel {
  static override fromJson(json: unknown): StoreSubCategoryResponseModel {
    return new StoreSubCategoryResponseModel(
      StoreCategoryResponseModel.readFields(json, 'StoreSubCategoryResponseModel'),
    );
  }
}
