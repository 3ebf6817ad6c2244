import { observer } from 'mobx-react-lite';

import { PrefUtils } from '../../../core/utils/pref_utils';
import { offerCode } from '../controller/root_services';
import { DiscountCallStripeWidget } from '../tab_placeholders/discount_call_stripe_widget';
import { FreeCallStripeWidget } from '../tab_placeholders/free_call_stripe_widget';

const FIRST_FREE_SESSION = 'FIRST_FREE_SESSION';
const FIRST_SESSION_DISCOUNT_ELIGIBILITY = 'FIRST_SESSION_DISCOUNT_ELIGIBILITY';

/** The signed-in user's band: the strip of the current offer, none while a call is active. */
export const OfferStrip = observer(function OfferStrip() {
  const code = offerCode.value;
  if (PrefUtils.getBool('is_call_active')) return null;
  if (code === FIRST_FREE_SESSION) return <FreeCallStripeWidget />;
  if (code === FIRST_SESSION_DISCOUNT_ELIGIBILITY) return <DiscountCallStripeWidget />;
  return null;
});
