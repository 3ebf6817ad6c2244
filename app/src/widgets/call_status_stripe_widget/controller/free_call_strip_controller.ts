import { action, makeObservable, observable } from 'mobx';

import { StringConstants } from '../../../core/constants/string_constants';
import { appConsultationBooking } from '../../../core/utils/app_consultation_booking';
import {
  freeSessionBookingOptions,
  type ConsultationBooking,
} from '../../../core/utils/consultation_booking';
import { Controller } from '../../../framework';

/**
 * The free-first-session strip: books a free call or chat that any free astrologer may take, and
 * knows whether one waits in the queue.
 */
export class FreeCallStripController extends Controller {
  isInQueue = false;
  private readonly booking: () => Pick<ConsultationBooking, 'addQueue'>;

  constructor(booking: () => Pick<ConsultationBooking, 'addQueue'> = appConsultationBooking) {
    super();
    this.booking = booking;
    makeObservable(this, { isInQueue: observable, setInQueue: action });
  }

  setInQueue(isInQueue: boolean): void {
    this.isInQueue = isInQueue;
  }

  /** Books the free "call" or "chat"; success shows the strip's in-queue form at once. */
  async onTapServiceType(serviceType: string): Promise<void> {
    await this.booking().addQueue(
      {
        serviceType,
        vendorId: null,
        displayName: null,
        service: null,
        currencySymbol: StringConstants.currencySymbol,
      },
      freeSessionBookingOptions(() => this.setInQueue(true)),
    );
  }
}
