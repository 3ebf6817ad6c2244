import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { PrefUtils } from '@/core/storage';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';

/** An observable text (`StringConstants.offerCode`). */
export interface LiveText {
  value: string;
}

/** The customer's current offer code. */
export const offerCode: LiveText = StringConstants.offerCode;

/** What the root reads of the customer record. */
export interface CustomerOffer {
  currencySymbol: string | null;
  offerCode: string | null;
}

/** The customer-record read. */
export interface CustomerRecordSource {
  getUserDetails(getFromCache: boolean): Promise<CustomerOffer | null>;
}

/** The customer record over the service's own back-end. */
export function customerRecordSource(): CustomerRecordSource {
  return new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));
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

/**
 * Stores the four base URLs, each awaited, in this order (`CommonUtils.setAppBaseUrl`, here until
 * the common utilities hold it).
 */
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
