import { computed, makeObservable, observable } from 'mobx';

import { PrefUtils } from '../../../core/utils/pref_utils';

/**
 * The shared pieces the root screen uses, by the shape it needs of them, and where it takes them
 * from. Until the app-wide values, the customer-record repository and the call hand-over are in
 * place, the root reads no customer record, keeps its own offer code and hands over no call.
 */

/** An observable text (`StringConstants.offerCode`). */
export interface LiveText {
  value: string;
}

class OfferCode implements LiveText {
  private current = '';

  constructor() {
    makeObservable<OfferCode, 'current'>(this, { current: observable, value: computed });
  }

  get value(): string {
    return this.current;
  }

  /** Setting it is an action of its own. */
  set value(code: string) {
    this.current = code;
  }
}

/** The customer's current offer code. */
export const offerCode: LiveText = new OfferCode();

/** What the root reads of the customer record. */
export interface CustomerOffer {
  currencySymbol: string | null;
  offerCode: string | null;
}

/** The customer-record read (`UserDetailsRepository` over the service's own back-end). */
export interface CustomerRecordSource {
  getUserDetails(getFromCache: boolean): Promise<CustomerOffer | null>;
}

export function customerRecordSource(): CustomerRecordSource {
  return { getUserDetails: () => Promise.resolve(null) };
}

/**
 * Continues a call or chat accepted in the phone's call UI while the app was closed
 * (`CallKitHandler.handleIncomingCall`); the consultation sessions install theirs.
 */
export interface IncomingCallHandOver {
  handleIncomingCall(): Promise<void>;
}

export const incomingCallHandOver: { current: IncomingCallHandOver } = {
  current: { handleIncomingCall: () => Promise.resolve() },
};

/** Stores the four base URLs, each awaited, in this order (`CommonUtils.setAppBaseUrl`). */
export async function setAppBaseUrl(
  astroBaseUrl: string,
  locationBaseUrl: string,
  serviceBaseUrl: string,
  storeBaseUrl: string,
): Promise<void> {
  await PrefUtils.setString('serviceBaseUrl', serviceBaseUrl);
  await PrefUtils.setString('locationBaseUrl', locationBaseUrl);
  await PrefUtils.setString('astroBaseUrl', astroBaseUrl);
  await PrefUtils.setString('storeBaseUrl', storeBaseUrl);
}
