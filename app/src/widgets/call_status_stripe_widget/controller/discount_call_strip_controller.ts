import { action, makeObservable, observable } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { Controller } from '@/framework';
import { ConsultationRepository } from '@/presentation/consultations_screen/repository/consultation_repository';

/**
 * The discount strip's price: the first-session price per minute (without the currency symbol)
 * of the first astrologer the vendor list gives, read once; "0" until then or when there is none.
 */
export class DiscountCallStripController extends Controller {
  price = '0';
  private readonly repository: () => Pick<ConsultationRepository, 'getVendorList'>;

  constructor(
    repository: () => Pick<ConsultationRepository, 'getVendorList'> = () =>
      new ConsultationRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  ) {
    super();
    this.repository = repository;
    makeObservable(this, { price: observable, setPrice: action });
  }

  override onInit(): void {
    void this.getVendorList();
  }

  async getVendorList(): Promise<void> {
    const vendors = await this.repository().getVendorList();
    const price = vendors?.[0]?.vendorServices?.[0]?.firstConsultationPrice;
    if (price !== null && price !== undefined) this.setPrice(price);
  }

  setPrice(price: string): void {
    this.price = price;
  }
}
