/*
 * Renders the whole screen in the app framework with stubbed reads, and checks that it follows two
 * live sources: the shared wallet balance and the button state that depends on reason and text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, type AppPage } from '@/framework';
import { DeleteAccountController } from './controller/delete_account_controller';
import { DeleteAccountScreen } from './delete_account_screen';
import { DeleteAccountRepository } from './repository/delete_account_repository';

const REASONS = [
  { reasonId: 1, reasonOption: 'Too expensive' },
  { reasonId: 100, reasonOption: 'Other' },
];

const pages: AppPage[] = [
  {
    name: '/delete_account_screen',
    page: DeleteAccountScreen,
    bindings: [
      {
        // Takes the place of the screen's own binding, so the controller gets stubs but is still
        // looked up in the usual way.
        dependencies: () =>
          registry.lazyPut(
            DeleteAccountController,
            () =>
              new DeleteAccountController({
                remoteConfig: { getRemoteConfigVal: (() => JSON.stringify(REASONS)) as never },
                wallet: { fetchWalletBalance: () => Promise.resolve(null) },
                repository: new DeleteAccountRepository({ post: jest.fn() }),
                customerRecord: { getUserDetails: () => Promise.resolve(null) },
              }),
          ),
      },
    ],
  },
];

// The screen scales its layout with the size helpers, so the size is set before the first render.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('the warning follows the live balance; reason 100 without text disables the button', async () => {
  StringConstants.currencySymbol = '₹';
  StringConstants.walletBalance.value = '0';
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/delete_account_screen" />);
  expect(screen.getByTestId('balance-warning')).toHaveTextContent(/your wallet balance of ₹0 will/);
  // Changed inside `act`, so the redraw is finished before the next check.
  await act(() => {
    StringConstants.walletBalance.value = '125.50';
  });
  expect(screen.getByTestId('balance-warning')).toHaveTextContent(/of ₹125\.50 will be forfeited/);

  // A function, so each check queries the button as it is at that moment.
  const button = () => screen.getByRole('button', { name: 'Delete account permanently' });
  expect(button()).toBeEnabled();
  // `findByText` waits, because the reasons are loaded by an effect after the first render.
  await fireEvent.press(await screen.findByText('Other'));
  expect(button()).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('delete-reason'), 'x');
  expect(button()).toBeEnabled();
});
