/*
 * Mounts the More tab in a FrameworkApp and checks what a user sees and can press. The tests open
 * it through one helper, which stores the sign-in flag first and then renders a page whose binding
 * supplies a controller with stubbed repositories and links. Preferences, the dialogs and the
 * controller registry outlive a render, so hooks set them up once and clear what a test leaves
 * behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { dialogs, FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MoreScreenController } from './controller/more_screen_controller';
import { MoreScreenScreen } from './more_screen_screen';

/**
 * The stubs are shared by the tests; clearing mocks between tests resets their call counts but
 * keeps these implementations.
 */
const links = {
  openWhatsapp: jest.fn(() => Promise.resolve()),
  openFacebook: jest.fn(() => Promise.resolve()),
  openInstagram: jest.fn(() => Promise.resolve()),
};
const userLogout = jest.fn();

function pagesFor(record: Record<string, unknown>): AppPage[] {
  return [
    {
      name: '/more',
      page: MoreScreenScreen,
      bindings: [
        {
          // The logout dialog looks the controller up in the same registry, so this registration
          // also puts the stubbed `userLogout` behind its button.
          dependencies: () =>
            registry.lazyPut(
              MoreScreenController,
              () =>
                new MoreScreenController({
                  customerRecords: {
                    getUserDetails: () => Promise.resolve(UserDetails.fromJson(record)),
                  },
                  walletRepository: { fetchWalletBalance: () => Promise.resolve(null) },
                  logoutRepository: { userLogout },
                  links,
                }),
            ),
        },
      ],
    },
    { name: '/support_screen', page: () => <Text>support</Text> },
  ];
}

async function openTab(signedIn: boolean, record: Record<string, unknown> = {}) {
  // The flag has to be stored before rendering: the screen reads it once, in its first render, to
  // choose the card and the row's label.
  await PrefUtils.setBool('isLogin', signedIn);
  await render(<FrameworkApp title="Test" pages={pagesFor(record)} initialRoute="/more" />);
}

beforeAll(async () => {
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
  await PrefUtils.init();
});
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  dialogs.closeAll();
  // A controller kept from an earlier test would have its `ready` flag set already, and `onReady`
  // would return without reading the next test's record.
  registry.delete(MoreScreenController);
});

test('signed in: the card, the live wallet row and "Logout"', async () => {
  StringConstants.currencySymbol = '₹';
  StringConstants.walletBalance.value = '250.00';
  await openTab(true, { firstName: 'Priya', lastName: 'Verma' });
  // The record arrives after the first paint, hence the waiting query; the circle is hidden from
  // accessibility, hence the option to include hidden elements.
  expect(await screen.findByTestId('initials', { includeHiddenElements: true })).toHaveTextContent(
    'PV',
  );
  expect(screen.getByText('Priya Verma')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'My wallet (Avl. Bal.₹ 250.00)' })).toBeOnTheScreen();
  // Nothing is rendered again by hand here: changing the balance must be enough to redraw the
  // wallet row.
  await act(() => {
    StringConstants.walletBalance.value = '90.50';
  });
  expect(screen.getByRole('button', { name: 'My wallet (Avl. Bal.₹ 90.50)' })).toBeOnTheScreen();
  expect(screen.getByTestId('more-login-logout')).toHaveTextContent('Logout');
});

// Two separate conditions hide the card: the first case has a first name but no sign-in, the
// second a sign-in but a null first name.
test.each([
  ['signed out', false, { firstName: 'Priya' }],
  ['signed in without a first name', true, { lastName: 'Verma' }],
])('%s: no card', async (_, signedIn, record) => {
  await openTab(signedIn, record);
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('customer-card')).toBeNull();
  expect(screen.getByTestId('more-login-logout')).toHaveTextContent(signedIn ? 'Logout' : 'Login');
});

test('the Facebook icon runs only its link; the row opens the support screen', async () => {
  await openTab(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
  expect(links.openFacebook).toHaveBeenCalledTimes(1);
  // The icons lie over the Support row, so an unchanged route shows that the press did not reach
  // the row as well.
  expect(router.currentRoute).toBe('/more');
  await fireEvent.press(screen.getByRole('button', { name: 'Support' }));
  expect(router.currentRoute).toBe('/support_screen');
  expect(links.openFacebook).toHaveBeenCalledTimes(1);
});

// The answers are functions because their buttons exist only once the dialog is open. "Logout"
// names both the tab's row and the dialog's button, so the last match is taken.
test.each([
  ['Cancel', 0, () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ['back', 0, () => act(() => void router.systemBack())],
  ['Logout', 1, () => fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!)],
])('in the logout dialog, %s closes it and logs out %p times', async (_, logouts, answer) => {
  await openTab(true, { firstName: 'Priya' });
  await fireEvent.press(screen.getByTestId('more-login-logout'));
  expect(screen.getByText('Are you sure you want to logout?.')).toBeOnTheScreen();
  await answer();
  expect(dialogs.isOpen).toBe(false);
  expect(userLogout).toHaveBeenCalledTimes(logouts);
  expect(router.currentRoute).toBe('/more');
});

test("a signed-in user's record is read after the tab's first frame has painted, not in it", async () => {
  jest.useFakeTimers();
  // Spying on the prototype works because the controller, created later, finds `userDetailsApi`
  // there.
  const read = jest.spyOn(MoreScreenController.prototype, 'userDetailsApi');
  try {
    await openTab(true);
    expect(read).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(50));
    expect(read).toHaveBeenCalledTimes(1);
  } finally {
    read.mockRestore();
    jest.useRealTimers();
  }
});
