/*
 * Pins the start values of the shared app state and the way LiveValue notifies a MobX observer.
 * The first test reads the static values, so it holds only if nothing has set them earlier in the
 * same module instance; the second works on a LiveValue of its own.
 */
import { autorun } from 'mobx';

import { MyCartOverviewModel } from './my_cart_overview_model';
import { LiveValue } from './live_value';
import { StringConstants } from './string_constants';

test('initial values', () => {
  expect({
    offerCode: StringConstants.offerCode.value,
    specialOfferCode: StringConstants.specialOfferCode.value,
    walletBalance: StringConstants.walletBalance.value,
    userCountryShortCode: StringConstants.userCountryShortCode.value,
    discountedVendorId: StringConstants.discountedVendorId.value,
    cartItemCount: StringConstants.cartItemCount.value,
    cartStripModel: StringConstants.cartStripModel.value,
    SHOW_FREE_CALL_CHAT: StringConstants.SHOW_FREE_CALL_CHAT.value,
    newYearpageName: StringConstants.newYearpageName,
    currencySymbol: StringConstants.currencySymbol,
  }).toEqual({
    offerCode: '',
    specialOfferCode: 'Paid',
    walletBalance: '0',
    userCountryShortCode: 'IN',
    discountedVendorId: 0,
    cartItemCount: 0,
    cartStripModel: new MyCartOverviewModel(),
    SHOW_FREE_CALL_CHAT: false,
    newYearpageName: {},
    currencySymbol: '₹',
  });
});

test('observers see a change, not the same value again, and a forced refresh', () => {
  const strip = new LiveValue(new MyCartOverviewModel());
  const seen: Array<number | null> = [];
  // autorun runs its function at once, which records the null of the empty cart before any change.
  const stop = autorun(() => seen.push(strip.value.totalItem));
  const model = new MyCartOverviewModel(2, '₹998');
  strip.value = model;
  // The same object again passes the Object.is check and causes no run; the second 2 in the result
  // comes from the refresh below.
  strip.value = model;
  strip.refresh();
  stop();
  expect(seen).toEqual([null, 2, 2]);
});
