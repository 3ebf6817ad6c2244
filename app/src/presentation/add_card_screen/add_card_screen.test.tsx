/*
 * Draws the card screen inside the real framework app, with routing and a lazily made controller,
 * but with an in-memory card gateway. The payment request travels as the route's argument, and the
 * test follows the Pay button from its first label to its enabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryCardGateway } from '@/platform/card_gateway/memory_card_gateway';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { AddressListResponseParamModel } from '../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { PaymentRequestModel } from '../payment_information_screen/models/payment_request_model';
import { AddCardScreen } from './add_card_screen';
import { AddCardController } from './controller/add_card_controller';

/**
 * Takes the place of the screen's own binding so that the controller gets the memory gateway; its
 * other dependencies stay the defaults.
 */
const binding = {
  dependencies: () =>
    registry.lazyPut(
      AddCardController,
      () => new AddCardController({ gateway: new MemoryCardGateway() }),
    ),
};
const pages: AppPage[] = [
  { name: '/root_screen', page: PlaceholderScreen },
  { name: '/add_card_screen', page: AddCardScreen, bindings: [binding] },
];

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('Pay shows the total with two decimals and is enabled once the card is complete', async () => {
  // Set before rendering, because the screen reads the symbol while it draws.
  StringConstants.currencySymbol = '$';
  const request = new PaymentRequestModel({
    paymentType: 'recharge',
    productPrice: '499.5',
    orderTotalAmount: 499.5,
    isWalletAllowed: false,
  });
  // With an address on the request, a complete card is all Pay still needs, and the billing row
  // draws nothing.
  request.address = new AddressListResponseParamModel({ id: 31, country: 'US' });
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => void router.toNamed('/add_card_screen', request));
  // The total 499.5 is padded to two decimals in the label; the button is disabled because the
  // card field has not reported a complete card.
  const pay = await screen.findByRole('button', { name: 'Pay now | $499.50' });
  expect(pay).toBeDisabled();
  expect(screen.queryByText('Billing Address')).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Card number'), '4242424242424242');
  await fireEvent.changeText(screen.getByLabelText('Expiry date, MM/YY'), '12/49');
  await fireEvent.changeText(screen.getByLabelText('CVC'), '123');
  expect(screen.getByRole('button', { name: 'Pay now | $499.50' })).toBeEnabled();
  StringConstants.currencySymbol = '₹';
});
