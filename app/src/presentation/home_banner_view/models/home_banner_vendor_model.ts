import { makeObservable, observable } from 'mobx';

import type { ConsultationResponseModel } from '../../consultations_screen/models/consultation_response_model';
import type { VendorServices } from '../../consultations_screen/models/vendor_services';

/** One banner astrologer: a vendor who offers both chat and call, priced by its chat. */
export class HomeBannerVendorModel {
  readonly vendorId: number;
  readonly displayName: string;
  readonly gridPictureUrl: string;
  /** As the vendor list sends it; the role is looked up from it. */
  readonly vendorType: string;
  /** The role's name from the remote roles; the vendor type until a sorting pass names it. */
  role: string;
  readonly experience: number;
  /** The back-end's status, then the live "astrologerStatus". */
  status: string | null;
  readonly currencySymbol: string;
  readonly finalPrice: string;
  readonly sellPrice: string;
  /** Decimal text; none counts as 0. */
  readonly exposure: string | null;

  constructor(vendor: ConsultationResponseModel, chat: VendorServices) {
    this.vendorId = vendor.vendorId ?? 0;
    this.displayName = vendor.displayName ?? '';
    this.gridPictureUrl = vendor.gridPictureUrl ?? '';
    this.vendorType = vendor.vendorType ?? '';
    this.role = this.vendorType;
    this.experience = vendor.experience ?? 0;
    this.status = vendor.status;
    this.currencySymbol = vendor.currencySymbol ?? '';
    this.finalPrice = chat.finalPrice ?? '';
    this.sellPrice = chat.sellPrice ?? '';
    this.exposure = chat.exposure;
    makeObservable(this, { role: observable });
  }
}
