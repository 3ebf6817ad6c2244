/*
 * Holds the observable state the product list draws. productList, selectedSort and priceRange are
 * tracked by reference only, so the controller assigns a new array or object for each change;
 * pushing into productList would redraw nothing.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { CommonKeyValueModel } from '@/data/models/reusable_model/common_key_value_model';
import { tr } from '@/localization/tr';
import { FilterPriceRange } from './filter_price_range_model';
import type { StoreProductModel } from './store_product_model';

export const SORT_LOW_TO_HIGH = 'LowToHigh';
export const SORT_HIGH_TO_LOW = 'HighToLow';

/** What the product list shows: the title, the products, the sort and the price filter. */
export class StoreProductListViewModel {
  title = '';
  productList: StoreProductModel[] = [];
  /**
   * The empty key matches neither sort constant, so products stay in load order until an option is
   * picked.
   */
  selectedSort = new CommonKeyValueModel('', '');
  readonly sortOptions = [
    new CommonKeyValueModel(SORT_LOW_TO_HIGH, tr('lbl_price_low_to_high')),
    new CommonKeyValueModel(SORT_HIGH_TO_LOW, tr('lbl_price_high_to_low')),
  ];
  priceRange = new FilterPriceRange();

  constructor() {
    makeObservable(this, {
      title: observable,
      productList: observableRef,
      selectedSort: observableRef,
      priceRange: observableRef,
    });
  }
}
