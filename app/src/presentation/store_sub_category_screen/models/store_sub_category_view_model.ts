/*
 * Holds the observable state that the sub-category screen draws.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import type { StoreSubCategoryModel } from './store_sub_category_model';

/** The title and the sub-categories shown. */
export class StoreSubCategoryViewModel {
  title = '';
  subCategories: StoreSubCategoryModel[] = [];

  constructor() {
    // The list is tracked by reference: assigning a new array redraws, pushing into the old one
    // does not.
    makeObservable(this, { title: observable, subCategories: observableRef });
  }
}
