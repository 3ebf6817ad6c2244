/*
 * Chooses the strip from the shared offerCode and the stored call flag; a code that matches
 * neither offer draws nothing.
 */
import { observer } from 'mobx-react-lite';

import {
  FIRST_FREE_SESSION,
  FIRST_SESSION_DISCOUNT_ELIGIBILITY,
} from '@/flows/consultation_booking/consultation_booking';
import { PrefUtils } from '@/core/storage';
import { DiscountCallStripeWidget } from '@/widgets/call_status_stripe_widget/discount_call_stripe_widget';
import { FreeCallStripeWidget } from '@/widgets/call_status_stripe_widget/free_call_stripe_widget';
import { offerCode } from '../controller/root_services';

/** The signed-in user's band: the strip of the current offer, none while a call is active. */
export const OfferStrip = observer(function OfferStrip() {
  // Read ahead of the early return, so the read happens even on a render that an active call
  // leaves empty and the observer can follow the offer.
  const code = offerCode.value;
  if (PrefUtils.getBool('is_call_active')) return null;
  if (code === FIRST_FREE_SESSION) return <FreeCallStripeWidget />;
  if (code === FIRST_SESSION_DISCOUNT_ELIGIBILITY) return <DiscountCallStripeWidget />;
  return null;
});
