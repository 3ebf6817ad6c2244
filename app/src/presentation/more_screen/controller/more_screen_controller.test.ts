/*
 * Checks the controller without rendering or network: its three repositories are stubs and
 * navigation is observed through a spy on the shared router. `controllerWith` returns the
 * controller together with its stubs, so that a test can count the reads a tap or a readiness call
 * causes. Tests that depend on the sign-in write the "isLogin" preference before they build the
 * controller, which needs the preferences initialised first.
 */
import { PrefUtils } from '@/core/storage';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router } from '@/framework';
import { MORE_MENU_ITEMS } from '../models/more_menu_item';
import { fullNameOf, initialsOf, MoreScreenController } from './more_screen_controller';

function recordOf(json: Record<string, unknown>): UserDetails {
  return UserDetails.fromJson(json);
}

/**
 * The default applies only when the argument is left out; an explicit null stays null and plays
 * the record that cannot be read.
 */
function controllerWith(record: UserDetails | null = recordOf({ firstName: 'Priya' })) {
  const getUserDetails = jest.fn((_fromCache: boolean) => Promise.resolve(record));
  const fetchWalletBalance = jest.fn(() => Promise.resolve(null));
  const userLogout = jest.fn();
  const controller = new MoreScreenController({
    customerRecords: { getUserDetails },
    walletRepository: { fetchWalletBalance },
    logoutRepository: { userLogout },
  });
  return { controller, getUserDetails, fetchWalletBalance, userLogout };
}

beforeAll(() => PrefUtils.init());
// The router is shared by all tests, so its spied `toNamed` has to be put back after each one.
afterEach(() => jest.restoreAllMocks());

// Initials are trimmed and upper-cased, but the name joins the raw texts with one space: "  priya"
// and " verma" give "PV" and keep both leading spaces, hence the double space in the middle. An
// absent last name gives the same result as an empty one.
test.each([
  [{ firstName: 'Priya', lastName: 'Verma' }, 'PV', 'Priya Verma'],
  [{ firstName: 'Dadi', lastName: 'Daz' }, 'DD', 'Dadi Daz'],
  [{ firstName: 'dadi', lastName: '' }, 'D', 'dadi '],
  [{ firstName: 'Dadi' }, 'D', 'Dadi '],
  [{ firstName: '', lastName: 'Daz' }, 'D', ' Daz'],
  [{ firstName: '  priya', lastName: ' verma' }, 'PV', '  priya  verma'],
  [{ firstName: '   ', lastName: 'Daz' }, 'D', '    Daz'],
])('the record %p shows the initials %p and the name %p', (json, initials, name) => {
  const record = recordOf(json);
  expect([initialsOf(record), fullNameOf(record)]).toEqual([initials, name]);
});

test.each([
  [true, 1],
  [false, 0],
])(
  'signed in %p: the first readiness reads the cached record and the balance %p times',
  async (signedIn, reads) => {
    await PrefUtils.setBool('isLogin', signedIn);
    const { controller, getUserDetails, fetchWalletBalance } = controllerWith();
    controller.onReady();
    // The second call must add nothing: signed in, the counts stay at one read each, and signed
    // out at zero.
    controller.onReady();
    await Promise.resolve();
    // With `reads` at 1 this expects `[[true]]`, a single call for the cached record; with 0 it
    // expects no calls. The balance, in contrast, is requested with the cache turned off.
    expect(getUserDetails.mock.calls).toEqual(Array(reads).fill([true]));
    expect(fetchWalletBalance.mock.calls).toEqual(Array(reads).fill([{ getFromCache: false }]));
  },
);

test('a record that cannot be read leaves the card empty', async () => {
  const { controller } = controllerWith(null);
  // The card is filled first, so the null at the end proves that a failed read clears it and not
  // merely that it was never filled.
  controller.setUserDetails(recordOf({ firstName: 'Priya' }));
  await controller.userDetailsApi();
  expect(controller.userDetails.firstName).toBeNull();
});

test('each menu row opens its route; "/consultation_screen" with true', async () => {
  // Resolving with `undefined` acts as a screen that closes without a result, so opening the first
  // row triggers no re-read here.
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  const { controller } = controllerWith();
  for (const item of MORE_MENU_ITEMS) await controller.onMenuItemTap(item);
  // The calls follow the menu order because each tap is awaited. The explicit `undefined` counts:
  // `toEqual` compares array lengths, so each call must pass a second argument.
  expect(toNamed.mock.calls).toEqual([
    ['/personal_profile_screen', undefined],
    ['/manage_astro_profile_screen', undefined],
    ['/my_wallet_screen', undefined],
    ['/consultation_screen', true],
    ['/order_history_screen', undefined],
    ['/setting_screen', undefined],
    ['/manage_address_screen', undefined],
    ['/support_screen', undefined],
  ]);
});

test.each([
  [true, [[false]]],
  [false, []],
  [undefined, []],
])(
  'the personal details closing with %p re-read the record from the server: %p',
  async (result, reads) => {
    // The resolved value is what the closed screen hands back. Of the three results only true
    // causes a read, and its argument false asks for the record past the cache, since the cached
    // one may predate the edit.
    jest.spyOn(router, 'toNamed').mockResolvedValue(result);
    const { controller, getUserDetails } = controllerWith();
    const [personalProfile] = MORE_MENU_ITEMS;
    await controller.onMenuItemTap(personalProfile!);
    expect(getUserDetails.mock.calls).toEqual(reads);
  },
);

// `as const` keeps the method names as literal types, without which `controller[method]()` would
// not type-check.
test.each([
  ['onTermsAndConditionClick', '/site/terms-of-service', 'Terms & Conditions'],
  ['onPrivacyPolicyClick', '/site/privacy-policy', 'Privacy policy'],
  ['onAboutUsClick', '/site/about-veloria', 'About us'],
] as const)('%s opens %p in the web view under %p', (method, page, title) => {
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  controllerWith().controller[method]();
  expect(toNamed).toHaveBeenCalledWith('/webView_screen', {
    webLink: `${page}/?vlwebview=1&dvc=android`,
    appBarName: title,
  });
});

test.each([
  [true, 'the logout dialog', []],
  [false, 'nothing', [['/login_screen']]],
])('signed in %p, the login or logout row shows %s and opens %p', async (signedIn, _, routes) => {
  await PrefUtils.setBool('isLogin', signedIn);
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  const showDialog = jest.fn();
  controllerWith().controller.onLoginLogoutTap(showDialog);
  // Signed in, the tap only calls the callback that shows the dialog and opens no route; signed
  // out, it goes directly to the login route and the callback stays unused.
  expect(showDialog).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  expect(toNamed.mock.calls).toEqual(routes);
});
