import { makeObservable, observable } from 'mobx';

/** The session fields of the call in progress, as the in-call strip shows them. */
export class HmsCallStripDataModel {
  /** The audio room's auth token; never logged. */
  authToken = '';
  /** The customer's name in the room. */
  customerName = '';
  customerId = '';
  customerMins = '0';
  astrologerName = '';
  astrologerId = '';

  constructor() {
    makeObservable(this, {
      authToken: observable,
      customerName: observable,
      customerId: observable,
      customerMins: observable,
      astrologerName: observable,
      astrologerId: observable,
    });
  }
}
