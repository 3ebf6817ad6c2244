/*
 * Renders the payment screen inside the app framework, with in-memory gateways and a chosen wallet
 * balance, and checks which rows a payer sees and what a tap writes into the request. A test sets
 * its stored flags first, builds a request with requestOf, then opens the page through openWith,
 * which passes that same instance as the route argument. Assertions on paymentMethodName therefore
 * read the object the controller has changed. Stored preferences and StringConstants outlive a
 * single test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { MyWalletBalanceResponseModel } from '@/data/models/wallet/my_wallet_balance_response_model';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryPaytm } from '@/platform/paytm/memory_paytm';
import { MemoryPhonePe } from '@/platform/phonepe/memory_phone_pe';
import { MemoryRazorpayCheckout } from '@/platform/razorpay_checkout/memory_razorpay_checkout';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { PaymentInformationController } from './controller/payment_information_controller';
import { PaymentRequestModel } from './models/payment_request_model';
import { PaymentInformationScreen } from './payment_information_screen';

/**
 * The factory is registered lazily, so the controller is built when it is first looked up. The
 * balance goes through the real fromJson, which keeps the response shape, a data object holding
 * balance as text, under test too.
 */
const binding = (balance: string) => ({
  dependencies: () =>
    registry.lazyPut(
      PaymentInformationController,
      () =>
        new PaymentInformationController({
          wallet: {
            fetchWalletBalance: () =>
              Promise.resolve(MyWalletBalanceResponseModel.fromJson({ data: { balance } })),
          },
          events: { submitScreenEvent: jest.fn() },
          razorpay: new MemoryRazorpayCheckout(),
          phonePe: new MemoryPhonePe(),
          paytm: new MemoryPaytm(),
        }),
    ),
});

/**
 * The root page is rendered first and the payment page is reached by navigation, because the
 * request travels as the route argument. The promise of toNamed is discarded, so act does not wait
 * on it. Awaiting argumentRead last lets the controller take in the request before a test looks at
 * the rows.
 */
async function openWith(request: PaymentRequestModel, balance = '250.00') {
  const pages: AppPage[] = [
    { name: '/root_screen', page: PlaceholderScreen },
    {
      name: '/payment_information_screen',
      page: PaymentInformationScreen,
      bindings: [binding(balance)],
    },
  ];
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => void router.toNamed('/payment_information_screen', request));
  await screen.findByText('Payment Information');
  await act(() => registry.find(PaymentInformationController).argumentRead);
}

/**
 * An "ask" request allows the wallet and starts without an order total. The other types forbid the
 * wallet and carry the price as a number, so "99.5" gives a total of 99.5.
 */
const requestOf = (paymentType: string, price: string) =>
  new PaymentRequestModel({
    paymentType,
    productPrice: price,
    orderTotalAmount: paymentType === 'ask' ? null : Number(price),
    isWalletAllowed: paymentType === 'ask',
  });

/**
 * Names come back in tree order, so comparing the list checks the order of the rows as well as
 * their presence. A wallet shown without a radio does not appear here.
 */
const radioNames = () =>
  screen
    .getAllByRole('radio')
    .map((radio) => (radio.props.accessibilityLabel ?? radio.props['aria-label']) as string);

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// The international cases switch both flags, so each test starts again from a domestic payer with
// no active call.
beforeEach(async () => {
  await PrefUtils.init();
  await PrefUtils.setBool('isInternational', false);
  await PrefUtils.setBool('is_call_active', false);
  StringConstants.currencySymbol = '₹';
  StringConstants.walletBalance.value = '250.00';
});

test('a domestic recharge of 99.5: both amounts and Pay now with two decimals, no wallet or Stripe row', async () => {
  await openWith(requestOf('recharge', '99.5'));
  // The two matches are the price and the payable amount. The button is not counted, since its
  // text is one longer string and the match is on the whole text.
  expect(screen.getAllByText('₹99.50')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Pay now | ₹99.50' })).toBeOnTheScreen();
  expect(radioNames()).toEqual(['UPI', 'PhonePe', 'Wallets', 'Debit Card', 'Credit Card']);
  expect(screen.queryByText('Veloria Wallet')).toBeNull();
  await fireEvent.press(screen.getByRole('radio', { name: 'Debit Card' }));
  expect(screen.getByRole('radio', { name: 'Debit Card' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Credit Card' })).not.toBeChecked();
});

test.each([
  ['UPI', 'UPI', 'razorpay'],
  ['PhonePe', 'PhonePe', 'phonepe'],
  ['Amazon Pay, Mobikwik & more', 'Wallets', 'razorpay'],
])('a tap on the words "%s" chooses the whole row, one control', async (words, row, method) => {
  const request = requestOf('recharge', '500.00');
  await openWith(request);
  // "UPI" is both a section heading and the title of the row below it, so the last match is the
  // one inside the row.
  await fireEvent.press(screen.getAllByText(words).at(-1)!);
  expect(screen.getByRole('radio', { name: row })).toBeChecked();
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  expect(request.paymentMethodName).toBe(method);
});

test('the wallet preset for a question it covers shows as chosen; another row takes over', async () => {
  const request = requestOf('ask', '199.00');
  await openWith(request);
  // The price of 199.00 is within the balance of 250.00, so the wallet is chosen before any tap.
  expect(screen.getByRole('radio', { name: 'VL Wallet' })).toBeChecked();
  await fireEvent.press(screen.getByText('Credit Card'));
  expect(screen.getByRole('radio', { name: 'VL Wallet' })).not.toBeChecked();
  expect(request.paymentMethodName).toBe('razorpay');
});

test.each([
  ['a question the balance covers', '199.00', false, ['Stripe', 'Razorpay', 'VL Wallet'], false],
  ['a question above the balance', '499.00', false, ['Stripe', 'Razorpay'], true],
  ['a question during a call', '199.00', true, ['Stripe', 'Razorpay'], false],
])('international, %s', async (_case, price, inCall, radios, insufficient) => {
  await PrefUtils.setBool('isInternational', true);
  await PrefUtils.setBool('is_call_active', inCall);
  await openWith(requestOf('ask', price));
  expect(radioNames()).toEqual(radios);
  // An active call hides the balance line together with the wallet's radio. At 499.00 against
  // 250.00 the balance stays visible, but the radio gives way to the insufficient balance text.
  expect(screen.queryByText('balance: ₹250.00') !== null).toBe(!inCall);
  expect(screen.queryByText('Insufficient balance!') !== null).toBe(insufficient);
});
