import { action, makeObservable, observable } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { appConsultationBooking } from '@/flows/consultation_booking/app_consultation_booking';
import {
  freeSessionBookingOptions,
  type ConsultationBooking,
} from '@/flows/consultation_booking/consultation_booking';
import { Controller } from '@/framework';

/**
 * The free-first-session strip: books a free call or chat that any free astrologer may take, and
 * knows whether one waits in the queue.
 */
export class FreeCallStripController extends Controller {
  isInQueue = false;
  private readonly booking: () => Pick<ConsultationBooking, 'addQueue'>;
  /** Counts the free bookings that succeeded. */
  private bookings = 0;

  constructor(booking: () => Pick<ConsultationBooking, 'addQueue'> = appConsultationBooking) {
    super();
    this.booking = booking;
    makeObservable<FreeCallStripController, 'onQueued'>(this, {
      isInQueue: observable,
      setInQueue: action,
      queueAnswered: action,
      onQueued: action,
    });
  }

  setInQueue(isInQueue: boolean): void {
    this.isInQueue = isInQueue;
  }

  /** What a queue reload about to be sent passes back to `queueAnswered`. */
  queueAsked(): number {
    return this.bookings;
  }

  /**
   * A queue reload's answer: whether a free entry waits. An answer asked before the latest free
   * booking succeeded may not know of it, so it does not take the strip out of the queue.
   */
  queueAnswered(hasFreeEntry: boolean, asked: number): void {
    if (hasFreeEntry) this.isInQueue = true;
    else if (asked === this.bookings) this.isInQueue = false;
  }

  private onQueued(): void {
    this.bookings += 1;
    this.isInQueue = true;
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
      freeSessionBookingOptions(() => this.onQueued()),
    );
  }
}
