/*
 * Checks the real route table and what its guards decide, with the preferences as input. Most
 * cases only store flags and ask the router to resolve a name, without rendering. The last one
 * renders the app with the table's names and guards but with stub pages and bindings, to see where
 * navigation really ends. The preferences and the router are shared by all cases, so both are set
 * again before they are used.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { FrameworkApp, router, type AppPage } from '@/framework';
import { AppRoutes } from './app_routes';

/**
 * The routes that need nothing but a signed-in user. The astro profile list is left out because
 * its result also depends on a stored profile.
 */
const AUTH_ROUTES = [
  '/personal_profile_screen',
  '/my_wallet_screen',
  '/wallet_recharge_success_screen',
  '/consultation_screen',
  '/order_history_screen',
  '/setting_screen',
  '/manage_address_screen',
  '/create_astro_profile_screen',
  '/my_cart_screen',
];

type Flags = Partial<Record<'isLogin' | 'isAstroAvailable' | 'isShowOnBoardingScreen', boolean>>;

async function setPrefs(
  flags: Flags,
  texts: { parleyChannelUrl?: string; vendorId?: string } = {},
) {
  // Clears first, so that a flag a case leaves out is not inherited from the case before it.
  PrefUtils.clearPreferencesData();
  for (const [key, value] of Object.entries(flags))
    await PrefUtils.setBool(key as keyof Flags, value);
  for (const [key, value] of Object.entries(texts))
    await PrefUtils.setString(key as keyof typeof texts, value);
}

beforeAll(() => PrefUtils.init());
// The router is shared, and the last test gives the app pages of its own, so each test starts from
// the real table.
beforeEach(() => router.setPages(AppRoutes.pages));

test('the table holds 45 routes in order, "/splashScreen" second', () => {
  const names = AppRoutes.pages.map((page) => page.name);
  expect(names).toHaveLength(45);
  // A set drops duplicates, so a size of 45 proves that no name is used twice.
  expect(new Set(names).size).toBe(45);
  expect(names.slice(0, 3)).toEqual(['/firstOnBoardingScreen', '/splashScreen', '/login_screen']);
  expect(names.at(-1)).toBe('/DakshinaSuccessScreen');
  expect(names).toEqual(expect.arrayContaining([...AppRoutes.keptOnReload]));
  // Nine signed-in routes and two special ones make eleven; both sides are sorted because only
  // membership matters here.
  const guarded = AppRoutes.pages.filter((page) => page.guards?.length).map((page) => page.name);
  expect(guarded.sort()).toEqual(
    [...AUTH_ROUTES, '/manage_astro_profile_screen', '/root_screen'].sort(),
  );
});

test("every route but the splash and the welcome loads through the routes' module, which holds no other", async () => {
  const { routeModules } = await import('./route_modules');
  // Only pages made by lazyPage carry prefetch, which leaves out the two eager routes: 45 - 2 =
  // 43.
  const lazy = AppRoutes.pages.filter((page) => 'prefetch' in page).map((page) => page.name);
  expect(lazy).toHaveLength(43);
  expect(Object.keys(routeModules).sort()).toEqual([...lazy].sort());
});

// A missing profile decides before sign-in is looked at, so both cases without one end at its
// creation.
test.each([
  [
    'signed out, no astro profile',
    { isLogin: false, isAstroAvailable: false },
    '/create_new_astro_screen',
  ],
  [
    'signed in, no astro profile',
    { isLogin: true, isAstroAvailable: false },
    '/create_new_astro_screen',
  ],
  ['signed out, with astro profile', { isLogin: false, isAstroAvailable: true }, '/login_screen'],
  [
    'signed in, with astro profile',
    { isLogin: true, isAstroAvailable: true },
    '/manage_astro_profile_screen',
  ],
])('manage astro profiles, %s', async (_, flags, expected) => {
  await setPrefs(flags);
  expect(router.resolve({ name: '/manage_astro_profile_screen' }).name).toBe(expected);
});

test.each([
  [
    'an open chat wins over the welcome',
    {},
    { parleyChannelUrl: 'ch', vendorId: 'v9' },
    { name: '/parleyLiveChatScreen', arguments: { vendorId: 'v9' } },
  ],
  [
    'a channel without astrologer is no chat',
    {},
    { parleyChannelUrl: 'ch' },
    { name: '/firstOnBoardingScreen' },
  ],
  [
    'an astrologer without channel is no chat',
    { isShowOnBoardingScreen: true },
    { vendorId: 'v9' },
    { name: '/root_screen', arguments: 'tab' },
  ],
  [
    'welcome already shown',
    { isShowOnBoardingScreen: true },
    {},
    { name: '/root_screen', arguments: 'tab' },
  ],
])('root screen: %s', async (_, flags, texts, expected) => {
  await setPrefs(flags, texts);
  // An open chat replaces the caller's 'tab' with the vendor's id, while the plain root screen
  // receives 'tab' unchanged.
  expect(router.resolve({ name: '/root_screen', arguments: 'tab' })).toEqual(expected);
});

test('a signed-out user opening a signed-in route lands on sign-in; its binding never runs', async () => {
  await setPrefs({ isLogin: false });
  const bindings = new Map(AppRoutes.pages.map((page) => [page.name, { dependencies: jest.fn() }]));
  const pages: AppPage[] = AppRoutes.pages.map((page) => ({
    ...page,
    // Overrides the page and the bindings but keeps the guards from the spread, which are what is
    // tested.
    page: () => null,
    bindings: [bindings.get(page.name)!],
  }));
  await render(<FrameworkApp title="Veloria" pages={pages} initialRoute="/splashScreen" />);
  expect(screen.getByTestId('route-/splashScreen')).toBeOnTheScreen();

  for (const name of AUTH_ROUTES) {
    await act(() => void router.toNamed(name, { some: 'argument' }));
    expect(router.currentRoute).toBe('/login_screen');
    expect(router.arguments).toBeUndefined();
    expect(bindings.get(name)?.dependencies).not.toHaveBeenCalled();
  }
  // Each of the nine refused openings opens sign-in anew, so its binding runs nine times.
  expect(bindings.get('/login_screen')?.dependencies).toHaveBeenCalledTimes(AUTH_ROUTES.length);
});
