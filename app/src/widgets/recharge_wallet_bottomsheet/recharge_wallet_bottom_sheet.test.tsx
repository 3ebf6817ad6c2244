/*
 * Opens the recharge sheet inside a small app with two placeholder routes and checks its wording
 * and where its button leads. Preferences are cleared before each test, and the open sheets and
 * the controller are removed after it, so each case starts from a fresh state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, bottomSheets, registry, router, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { RechargeWalletController } from './controller/recharge_wallet_controller';
import { RechargeWalletArgumentsModel } from './model/recharge_wallet_arguments_model';
import { showRechargeWalletBottomSheet } from './recharge_wallet_bottom_sheet';

/**
 * The wallet route has to be listed here because the last test navigates to it.
 */
const pages: AppPage[] = [
  { name: '/root_screen', page: PlaceholderScreen },
  { name: '/my_wallet_screen', page: PlaceholderScreen },
];
const argument = (astrologerName: string) =>
  new RechargeWalletArgumentsModel({
    astrologerName,
    minutes: '1',
    pricePerMinute: '10.00',
    requiredAmount: '12.00',
    currencySymbol: '₹',
    serviceType: 'chat',
  });

/**
 * Opening inside `act` lets the sheet mount and its effects pass the argument to the controller
 * before the message is looked up.
 */
async function openSheet(name = 'Acharya Raghav Sharma') {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => showRechargeWalletBottomSheet(argument(name)));
  return screen.getByTestId('recharge-wallet-message');
}

beforeAll(async () => {
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
  await PrefUtils.init();
});
beforeEach(() => PrefUtils.clearPreferencesData());
// The controller reads the international flag only once, so an instance kept in the registry would
// carry one test's wording into the next.
afterEach(() => {
  bottomSheets.closeAll();
  registry.delete(RechargeWalletController);
});

test.each([
  [false, 'inclusive of GST & platform charges.'],
  [true, 'inclusive of platform charges.'],
])(
  'international %p: the minimum for one minute and the wording %p',
  async (international, wording) => {
    // The flag must be stored before the sheet opens, as the controller does not follow later
    // changes to it.
    await PrefUtils.setBool('isInternational', international);
    expect(await openSheet()).toHaveTextContent(
      `To begin a chat with Acharya Raghav Sharma, make sure your wallet has a minimum 1 minutes(₹12.00) ${wording}`,
    );
  },
);

// The name is filled in without a fallback, which leaves a space before the comma; `exact: false`
// allows matching just this part of the message.
test('an empty astrologer name still shows the message', async () => {
  expect(await openSheet('')).toHaveTextContent('To begin a chat with , make sure', {
    exact: false,
  });
});

test('"Proceed" closes the sheet and opens the wallet above the screen that opened it', async () => {
  await openSheet();
  await fireEvent.press(screen.getByText('Proceed'));
  expect(bottomSheets.isOpen).toBe(false);
  // The stack is listed from the bottom up: the opening screen stays and the wallet lies on top of
  // it.
  expect(router.stack().map((route) => route.name)).toEqual(['/root_screen', '/my_wallet_screen']);
});
