/*
 * Holds the three lists the store tab draws, each tracked by reference. Observers react when a
 * list is assigned anew, not when one is changed in place, so the controller replaces whole arrays
 * after a load.
 */
import { makeObservable, observableRef } from 'mobx';

import type { StoreBannerResponseModel } from '@/data/repository/store_repository/response_model/store_banner_response_model';
import type { PopularProductModel } from './popular_product_model';
import type { StoreCategoryModel } from './store_category_model';

/** What the store tab shows: categories, banners as received, popular products. */
export class StoreViewModel {
  categories: StoreCategoryModel[] = [];
  banners: StoreBannerResponseModel[] = [];
  popularProducts: PopularProductModel[] = [];

  constructor() {
    makeObservable(this, {
      categories: observableRef,
      banners: observableRef,
      popularProducts: observableRef,
    });
  }
}
