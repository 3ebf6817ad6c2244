/*
 * Exercises the free-session strip and the discount strip through their widgets, with real
 * controllers over stubbed booking and vendor list calls. Each test puts its controller into the
 * registry before rendering, so the widget finds that one instead of building its own. The offer
 * code and currency symbol are static and outlive a test, so they are set anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import type {
  BookingOptions,
  BookingTarget,
} from '@/flows/consultation_booking/consultation_booking';
import { SizeUtils } from '@/core/utils/size_utils';
import { registry, router } from '@/framework';
import { ConsultationResponseModel } from '@/presentation/consultations_screen/models/consultation_response_model';
import { DiscountCallStripController } from './controller/discount_call_strip_controller';
import { FreeCallStripController } from './controller/free_call_strip_controller';
import { DiscountCallStripeWidget } from './discount_call_stripe_widget';
import { FreeCallStripeWidget } from './free_call_stripe_widget';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  // A value other than `FIRST_FREE_SESSION`, so that the free strip starts out as the offer even
  // after a test that set that code.
  StringConstants.specialOfferCode.value = 'Paid';
  StringConstants.currencySymbol = '₹';
});
afterEach(() => {
  registry.delete(FreeCallStripController);
  registry.delete(DiscountCallStripController);
  jest.restoreAllMocks();
});

describe('the free-session strip', () => {
  // Registers a controller whose booking records its arguments. A refusal is modelled as a promise
  // that resolves without `onQueued` having run, so the strip must rely on that callback and not
  // on the promise.
  function withBooking(succeeds: boolean) {
    const booked: { target: BookingTarget; options: BookingOptions }[] = [];
    const controller = new FreeCallStripController(() => ({
      addQueue: (target, options) => {
        booked.push({ target, options });
        if (succeeds) options.onQueued();
        return Promise.resolve();
      },
    }));
    registry.put(FreeCallStripController, controller);
    return booked;
  }

  // The press reaches `addQueue`, whose `onQueued` sets `isInQueue`; the offer code stays `Paid`,
  // so that flag alone switches the strip.
  test('a successful free call shows "You\'re in queue" at once, before any queue reload', async () => {
    const booked = withBooking(true);
    await render(<FreeCallStripeWidget />);
    expect(screen.getByText('Explore expert advice today.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(booked[0]?.target.serviceType).toBe('call');
    // A free request names no astrologer, hence the vendor id 0, and skips the sign-in gate, the
    // pricing and the recharge prompt.
    expect(booked[0]?.options).toMatchObject({
      signInGate: false,
      priced: false,
      fixedRequest: { offerCode: 'FIRST_FREE_SESSION', vendorId: 0 },
      rechargeOnInsufficientBalance: false,
    });
    expect(screen.getByText("You're in queue")).toBeOnTheScreen();
    expect(screen.getByText('Connecting shortly!')).toBeOnTheScreen();
  });

  test('a refused request keeps the offer; a queue under "FIRST_FREE_SESSION" shows the in-queue form', async () => {
    withBooking(false);
    await render(<FreeCallStripeWidget />);
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(screen.queryByText("You're in queue")).toBeNull();
    // The change comes from outside the component, so `act` lets the observer render again before
    // the check. The controller's own flag is still false here.
    await act(async () => {
      StringConstants.specialOfferCode.value = 'FIRST_FREE_SESSION';
    });
    expect(screen.getByText("You're in queue")).toBeOnTheScreen();
  });
});

describe('the discount strip', () => {
  // Without an argument the first service carries no first-session price.
  const vendor = (firstConsultationPrice?: string) =>
    ConsultationResponseModel.fromJson({
      vendorId: 101,
      vendorServices: [{ serviceType: 'call', firstConsultationPrice }],
    });

  // The first row shows that position counts, not the lowest price: 5.00 wins over 1.00. In the
  // other rows `setPrice` is not called and the initial "0" stays.
  test.each([
    ["the first astrologer's first-session price", [vendor('5.00'), vendor('1.00')], '₹5.00'],
    ['"0" for an empty list', [], '₹0'],
    ['"0" for a failed list', null, '₹0'],
    ['"0" when the first service has no such price', [vendor()], '₹0'],
  ])('advertises %s', async (_name, vendors, price) => {
    registry.put(
      DiscountCallStripController,
      new DiscountCallStripController(() => ({ getVendorList: () => Promise.resolve(vendors) })),
    );
    await render(<DiscountCallStripeWidget />);
    expect(screen.getByTestId('discount-call-strip-price')).toHaveTextContent(
      `or Chat for only ${price} per minutes`,
    );
  });

  test('"T&C Apply" opens the terms of service in the web page screen', async () => {
    // Replaces the navigation, so the press is recorded without opening a screen;
    // `restoreAllMocks` puts the real method back.
    const opened = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    registry.put(
      DiscountCallStripController,
      new DiscountCallStripController(() => ({ getVendorList: () => Promise.resolve([]) })),
    );
    await render(<DiscountCallStripeWidget />);
    await fireEvent.press(screen.getByText('T&C Apply'));
    expect(opened).toHaveBeenCalledWith('/webView_screen', {
      webLink: expect.stringMatching(/\/terms-of-service/),
      appBarName: 'Terms & Conditions',
    });
  });
});
