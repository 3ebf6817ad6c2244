/*
 * Walks through the success page inside a real FrameworkApp: open it from home, check its texts,
 * press the button, then go back twice. Routing, binding and controller all run as they are, and
 * the router's stack shows the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, router, type AppPage } from '@/framework';
import { WalletRechargeSuccessBinding } from './binding/wallet_recharge_success_binding';
import { WalletSuccessScreen } from './wallet_success_screen';

/**
 * The two empty pages are only places to start from and to land on; the button's route has to be
 * among them.
 */
const pages: AppPage[] = [
  { name: '/home', page: () => null },
  {
    name: '/wallet_recharge_success_screen',
    page: WalletSuccessScreen,
    bindings: [new WalletRechargeSuccessBinding()],
  },
  { name: '/order_history_screen', page: () => null },
];

// The page calls h, v and adaptSize while rendering, so the screen size is set first.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('opened without an argument it shows the page; its button opens the order list on top', async () => {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/home" />);
  await act(() => void router.toNamed('/wallet_recharge_success_screen'));
  expect(screen.getByText('Wallet Recharge Successful!')).toBeTruthy();
  // The pattern ends in $, so the coloured name nested in the sentence must close the combined
  // text, one space after "choosing".
  expect(screen.getByText(/thank you for choosing/)).toHaveTextContent(/choosing Veloria$/);

  await fireEvent.press(screen.getByRole('button', { name: 'View Order History' }));
  // Comparing the whole stack proves that the order list was pushed and the success page not
  // replaced.
  expect(router.stack().map((entry) => entry.name)).toEqual([
    '/home',
    '/wallet_recharge_success_screen',
    '/order_history_screen',
  ]);
  await act(() => router.systemBack());
  await act(() => router.systemBack());
  expect(router.currentRoute).toBe('/home');
});
