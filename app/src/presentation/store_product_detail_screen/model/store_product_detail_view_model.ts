import { makeObservable, observable, observableRef } from 'mobx';

import { StoreProductDetailModel } from './store_product_detail_model';

/** What the detail shows: the title, the product asked for and the product shown. */
export class StoreProductDetailViewModel {
  title = '';
  productId = 0;
  productDetail = new StoreProductDetailModel();

  constructor() {
    makeObservable(this, {
      title: observable,
      productId: observable,
      productDetail: observableRef,
    });
  }
}
