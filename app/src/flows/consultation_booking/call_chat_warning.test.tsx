/*
 * Runs the low-balance dialog inside a real framework app with two placeholder pages, and checks
 * both what stays on screen and what the returned promise answers. openWarning renders the app and
 * opens the dialog; each test then closes it in a different way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FrameworkApp, dialogs, router, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { MY_WALLET_SCREEN, showLowBalanceWarning } from './app_consultation_booking';
import { SizeUtils } from '@/core/utils/size_utils';

const pages: AppPage[] = [
  { name: '/root_screen', page: PlaceholderScreen },
  { name: MY_WALLET_SCREEN, page: PlaceholderScreen },
];
const WARNING = {
  title: 'Low Balance Alert',
  description:
    'Due to low balance, this chat will be disconnected within 3 minutes inclusive of GST & platform charges.',
  continueLabel: 'Continue anyway',
  rechargeLabel: 'Recharge Now',
};

// The card computes its sizes with the scaling helpers, so the screen size is set before anything
// renders.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// The dialog stack is shared by the tests, so one left open would leak into the next.
afterEach(() => dialogs.closeAll());

async function openWarning() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  let answer!: Promise<boolean>;
  await act(() => {
    answer = showLowBalanceWarning(WARNING);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the dialog would have to close before openWarning could finish.
  return { answer };
}

test('neither the back action nor a tap beside the card closes it; continue closes, then goes on', async () => {
  const { answer } = await openWarning();
  expect(screen.getByTestId('dialog').props['aria-label']).toBe('Low Balance Alert');
  expect(screen.getByText(WARNING.description)).toBeOnTheScreen();
  await act(() => void router.systemBack());
  await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
  expect(dialogs.isOpen).toBe(true);
  expect(router.currentRoute).toBe('/root_screen');

  await fireEvent.press(screen.getByText('Continue anyway'));
  expect(dialogs.isOpen).toBe(false);
  // The button answers true before it closes the dialog, so the false that follows from the
  // closing finds the promise already settled.
  await expect(answer).resolves.toBe(true);
});

test('"Recharge Now" closes it and opens the wallet', async () => {
  const { answer } = await openWarning();
  await fireEvent.press(screen.getByText('Recharge Now'));
  expect(dialogs.isOpen).toBe(false);
  expect(router.currentRoute).toBe(MY_WALLET_SCREEN);
  // This button gives no answer itself; the false comes from the dialog being closed.
  await expect(answer).resolves.toBe(false);
});

test('closed by the app, it does not go on', async () => {
  const { answer } = await openWarning();
  await act(() => dialogs.closeAll());
  await expect(answer).resolves.toBe(false);
});
