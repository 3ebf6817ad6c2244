/*
 * Sends links through `DeepLinking` and compares the screens and errors that come out, in order.
 * Most tests use `open`, which installs recording parts, awaits one link and returns the record.
 * `DeepLinking.parts` is static, so a fake stays in place until another assignment; tests of the
 * app's own parts go through `appParts` instead. The last part of the file covers the link parser,
 * repeated links and the real error snack bar.
 */
import { snackbar, registry } from '@/framework';
import { AstroResponseModel } from '@/presentation/manage_astro_profile_screen/repository/response_model/astro_response_model';
import { runInAction } from 'mobx';

import { ManageAstroProfileController } from '@/presentation/manage_astro_profile_screen/controller/manage_astro_profile_controller';
import { ManageAstroViewModel } from '@/presentation/manage_astro_profile_screen/model/manage_astro_view_model';
import type { ForecastRouteArgumentsModel } from '@/presentation/personalized_daily_forecast/models/forecast_route_arguments_model';
import { DeepLinking, type DeepLinkingParts, linkKey } from './deep_linking';

const BASE = 'https://veloria.page.link';
/**
 * Read while the module loads, before a test has put a fake in its place; later the static field
 * may hold a recorder.
 */
const appParts = DeepLinking.parts;

interface Opened {
  how: 'push' | 'replaceAll' | 'error';
  route: string;
  argument?: unknown;
}

/**
 * Installs a recorder as the dispatcher's parts. With no options the customer is signed in, has
 * one astro profile, has chosen none on the home strip and has no language set.
 */
function parts({
  signedIn = true,
  profiles = [new AstroResponseModel({ id: 1 })],
  language = '',
  current = null as ForecastRouteArgumentsModel | null,
} = {}) {
  // The caller gets this same array, so entries pushed after `parts` has returned still show up in
  // it.
  const opened: Opened[] = [];
  const fake: DeepLinkingParts = {
    push: (route, argument) => opened.push({ how: 'push', route, argument }),
    replaceAll: (route, argument) => opened.push({ how: 'replaceAll', route, argument }),
    isSignedIn: () => signedIn,
    astroProfiles: () => ({ getAstroProfileList: () => Promise.resolve(profiles) }),
    currentAstroProfile: () => current,
    showError: (title, message) => opened.push({ how: 'error', route: title, argument: message }),
    // No trailing slash, because `blogLink` joins on a path that begins with one.
    websiteBaseUrl: () => 'https://site.test',
    languageName: () => language,
  };
  DeepLinking.parts = fake;
  return opened;
}

async function open(path: string, options?: Parameters<typeof parts>[0]): Promise<Opened[]> {
  const opened = parts(options);
  await DeepLinking.onTapNotification(`${BASE}/${path}`);
  return opened;
}

const consultations = { how: 'replaceAll', route: '/root_screen', argument: { selectedIndex: 2 } };
/**
 * The recorder also writes `argument: undefined` here; `toEqual` ignores keys that are undefined,
 * so the expected entry can leave it out.
 */
const login = { how: 'push', route: '/login_screen' };
const error = { how: 'error', route: 'ERRORMESSAGE', argument: 'Something went wrong!!!' };

// prettier-ignore
const table: Array<[string, boolean, object[]]> = [
  ['daily_guide', false, [{ how: 'push', route: '/daily_horoscope_screen' }]],
  ['personalised_daily_forecast', true, [{ how: 'push', route: '/manage_astro_profile_screen' }]],
  ['personalised_daily_forecast', false, [login]],
  ['signup_user', true, [{ how: 'replaceAll', route: '/root_screen' }]],
  ['signup_user', false, [{ how: 'push', route: '/sign_up_screen' }]],
  ['astrologer_chat', false, [consultations]],
  ['astrologer_call', true, [consultations]],
  ['astrologer_ask', true, [consultations]],
  ['homepage', false, [consultations]],
  ['astro_store', false, [{ how: 'push', route: '/manage_astro_profile_screen' }]],
  ['balance', true, [{ how: 'push', route: '/my_wallet_screen' }]],
  ['balance/45', true, [{ how: 'push', route: '/my_wallet_screen' }]],
  ['balance', false, [login]],
  ['cart', true, [{ how: 'push', route: '/my_cart_screen', argument: true }]],
  ['cart', false, [login]],
  ['horoscope_newyear', false, [{ how: 'push', route: '/horoscope_screen' }]],
  ['compatibility', false, [{ how: 'push', route: '/love_compatibility_screen' }]],
  ['myAstro', true, [{ how: 'push', route: '/manage_astro_profile_screen' }]],
  ['myAstro', false, [login]],
  ['rate_us', true, []],
  ['kundli', true, []],
  ['zodiac_menu', false, [{ how: 'push', route: '/zodiac_screen' }]],
  ['astrologer/123', false, [{ how: 'replaceAll', route: '/root_screen' }, { how: 'push', route: '/vendor_detail_screen', argument: '123' }]],
  ['astrologer', true, []],
  ['daily_guide/', true, [error]],
  ['no_such_page', true, [error]],
];

test.each(table)('%s (signed in: %s)', async (path, signedIn, expected) => {
  // A trailing slash matters: "daily_guide/" has an empty last segment, so the key is empty and
  // falls to the error branch. "balance/45" opens the same wallet as "balance", since that branch
  // does not use the id, while "astrologer" without an id opens nothing.
  expect(await open(path, { signedIn })).toEqual(expected);
});

test('the forecast opens nothing for a customer without astro profiles', async () => {
  // The empty list ends the branch before the chosen profile is looked at, so not even the profile
  // screen opens.
  expect(await open('personalised_daily_forecast', { profiles: [] })).toEqual([]);
});

const SUNITA = ManageAstroViewModel.fromProfile(
  new AstroResponseModel({ id: 302, firstName: 'Sunita' }),
);

test('the forecast opens with the profile chosen on the home strip, as its card does', async () => {
  const current = SUNITA.toForecastArguments();
  // The default list holds one profile, which is enough to pass the emptiness check; the argument
  // comes from `current`, not from that list.
  expect(await open('personalised_daily_forecast', { current })).toEqual([
    { how: 'push', route: '/personalized_daily_forecast_screen', argument: current },
  ]);
});

test('the chosen profile is the selected entry of the shared list; "Create New" is none', () => {
  // No controller is registered yet, and the lookup answers null without creating one.
  expect(appParts.currentAstroProfile()).toBeNull();
  const holder = registry.put(ManageAstroProfileController, new ManageAstroProfileController());
  // The registry is shared, so the controller has to go even when an expectation fails; otherwise
  // later lookups would find it.
  try {
    const createNew = ManageAstroViewModel.createNew();
    runInAction(() => (holder.manageAstroModelObj = [createNew, SUNITA]));
    createNew.setSelected(true);
    expect(appParts.currentAstroProfile()).toBeNull();
    // Index 1 is Sunita, as "Create New" holds index 0. The lookup skips that entry even when it
    // is selected, which the null above shows.
    holder.selectProfile(1);
    expect(appParts.currentAstroProfile()).toEqual(SUNITA.toForecastArguments());
  } finally {
    registry.delete(ManageAstroProfileController);
  }
});

test.each([
  ['hindi', 'https://site.test/hindi/predictions/?vlwebview=1&dvc=android'],
  ['HINDI', 'https://site.test/hindi/predictions/?vlwebview=1&dvc=android'],
  ['english', 'https://site.test/predictions/?vlwebview=1&dvc=android'],
  ['', 'https://site.test/predictions/?vlwebview=1&dvc=android'],
])('the blog opens in the web view, language "%s"', async (language, webLink) => {
  // The language is lowered before it is compared, so "HINDI" and "hindi" give the same address.
  // Any other name, the empty one included, adds no path part.
  expect(await open('blog', { language })).toEqual([
    { how: 'push', route: '/webView_screen', argument: { webLink, appBarName: 'BLOGS' } },
  ]);
});

test.each([
  // Only the last segment is the id; the same digits elsewhere in the address stay.
  ['https://l1.page.link/astrologer/1', { key: 'astrologer', id: '1' }],
  ['https://veloria.page.link/balance/45 ', { key: 'balance', id: '45' }],
  ['https://veloria.page.link/astrologer', { key: 'astrologer', id: null }],
  ['https://veloria.page.link/daily_guide/', { key: '', id: null }],
  ['https://veloria.page.link/v2/cart', { key: 'cart', id: null }],
])('linkKey(%s)', (link, expected) => {
  // For "…/balance/45 " the last segment is trimmed to "45" and matches as digits; cutting the
  // link at its last slash then leaves "balance" as the key. Without that cut the key would be the
  // number itself.
  expect(linkKey(link)).toEqual(expected);
});

test('a link received twice opens its screen twice', async () => {
  // One recorder serves both taps. Calling `open` twice would install a new one each time and
  // split the record.
  const opened = parts();
  await DeepLinking.onTapNotification(`${BASE}/zodiac_menu`);
  await DeepLinking.onTapNotification(`${BASE}/zodiac_menu`);
  expect(opened).toHaveLength(2);
});

test('an unknown link shows the red error snack bar for five seconds', async () => {
  // With fake timers the five seconds of the snack bar take no real time.
  jest.useFakeTimers();
  const show = jest.spyOn(snackbar, 'show');
  // The app's own parts go back in, so that the error travels through `showError` to the real
  // snack bar.
  DeepLinking.parts = appParts;
  await DeepLinking.onTapNotification(`${BASE}/no_such_page`);
  // The colour is written in the code as 0xfff44336, alpha first; the snack bar gets it with alpha
  // last, so ff + f44336 becomes #F44336FF.
  expect(show).toHaveBeenCalledWith({
    title: 'ERRORMESSAGE',
    message: 'Something went wrong!!!',
    durationMs: 5000,
    backgroundColor: '#F44336FF',
  });
  snackbar.closeAll();
  show.mockRestore();
  jest.useRealTimers();
});
