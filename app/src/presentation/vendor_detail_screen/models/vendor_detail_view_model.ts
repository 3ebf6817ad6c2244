import { makeObservable, observable, observableRef } from 'mobx';

import { VendorDetailModel } from './vendor_detail_model';

/** What the profile draws: the astrologer, replaced whole when the details arrive, and the block. */
export class VendorDetailViewModel {
  vendorDetailModel = new VendorDetailModel();
  /** The astrologer has blocked the signed-in customer. */
  isBlocked = false;

  constructor() {
    makeObservable(this, { vendorDetailModel: observableRef, isBlocked: observable });
  }
}
