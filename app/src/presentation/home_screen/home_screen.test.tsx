/*
 * Renders the home tab inside the real app framework over the fake home and checks what a customer
 * sees and where a press leads. The fake and the login flag are set before rendering, because the
 * controller starts reading them as soon as the tab is built. Time is then advanced inside act,
 * first by frames, since the content is painted in stages, and then by the forecast delay. Target
 * pages are placeholders, so navigation is judged by the router's current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, router, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { deleteFakeHome, fakeHome, forecastReply, registerFakeHome } from './controller/fake_home';
import { FORECAST_DELAY_MS } from './controller/home_screen_controller';
import { HomeScreen } from './home_screen';

/**
 * The pages these tests navigate to. Another tile or button under test needs its route added here,
 * so that the router has a page for the name.
 */
const ROUTES = [
  '/my_wallet_screen',
  '/horoscope_screen',
  '/daily_horoscope_screen',
  '/zodiac_screen',
  '/love_compatibility_screen',
  '/store_product_detail_screen',
  '/personalized_daily_forecast_screen',
];
const pages: AppPage[] = [
  { name: '/home', page: HomeScreen },
  ...ROUTES.map((name) => ({ name, page: PlaceholderScreen })),
];
/**
 * Both prices come out as ₹499 once the zero decimals are dropped, which is why the signed-out
 * test finds that text twice.
 */
const PRODUCT = {
  id: 534,
  name: 'Crystal Pyramid',
  itemSellPrice: '499.00',
  itemBasePrice: '499.0',
};

async function openHome(signedIn: boolean) {
  await PrefUtils.setBool('isLogin', signedIn);
  const fake = fakeHome();
  // A flag of 1 means the consent is not asked for, so no dialog gets in the way of the presses.
  fake.record = { isCallConcerned: 1 };
  fake.products = [{ ...PRODUCT, currencySymbol: '₹' }];
  fake.profiles = [
    {
      id: 301,
      firstName: 'Priya',
      lastName: 'Verma',
      birthdate: '1994-08-17',
      birthtime: '14:30:00',
    },
  ];
  fake.forecast = forecastReply('A calm day for decisions.');
  registerFakeHome(fake);
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/home" />);
  // The tab's content comes after its first frame, the part below the first screenful a frame later.
  for (let frame = 0; frame < 2; frame += 1) await act(() => jest.advanceTimersByTime(FRAME_MS));
  return fake;
}

/** Long enough for a frame to paint and the task queued after it to run. */
const FRAME_MS = 50;
const currentRoute = () => router.currentRoute;

beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});
beforeEach(() => {
  jest.useFakeTimers();
  PrefUtils.clearPreferencesData();
  StringConstants.walletBalance.value = '250.00';
});
afterEach(() => {
  deleteFakeHome();
  jest.useRealTimers();
});

test('the first frame shows the bar and a skeleton, the next the first screenful, the one after the rest', async () => {
  // Renders without openHome, which would already have advanced past the frames being checked. The
  // cleared preferences mean signed out, hence the login card.
  registerFakeHome(fakeHome());
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/home" />);
  // Queries skip elements hidden from accessibility by default; including them makes a null result
  // mean that the skeleton is really gone.
  const skeleton = () => screen.queryByTestId('home-skeleton', { includeHiddenElements: true });
  expect(screen.getByTestId('app-bar')).toBeOnTheScreen();
  expect(skeleton()).toBeOnTheScreen();
  expect(screen.queryByTestId('unlock-login-view')).toBeNull();

  await act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(skeleton()).toBeNull();
  expect(screen.getByTestId('unlock-login-view')).toBeOnTheScreen();
  expect(screen.queryByTestId('horoscope-tile-/horoscope_screen')).toBeNull();

  await act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(screen.getByTestId('horoscope-tile-/horoscope_screen')).toBeOnTheScreen();
});

test('signed out: no pill, the login card, no forecast; the grid and the suggestions show', async () => {
  const fake = await openHome(false);
  expect(screen.queryByTestId('wallet-pill')).toBeNull();
  expect(screen.getByTestId('unlock-login-view')).toBeOnTheScreen();
  expect(screen.queryByTestId('astro-profile-strip')).toBeNull();
  await act(async () => jest.advanceTimersByTime(FORECAST_DELAY_MS));
  expect([fake.forecastRequests, screen.queryByTestId('today-forecast-card')]).toEqual([[], null]);
  expect(screen.getByText('Top suggestions')).toBeOnTheScreen();
  expect(screen.getAllByText('₹499')).toHaveLength(2);
});

test('signed in: the pill opens the wallet; the forecast card comes 5 s later', async () => {
  await openHome(true);
  expect(screen.queryByTestId('unlock-login-view')).toBeNull();
  expect(screen.getByTestId('wallet-pill')).toHaveTextContent('₹250.00');
  expect(screen.queryByTestId('today-forecast-card')).toBeNull();
  await act(async () => jest.advanceTimersByTime(FORECAST_DELAY_MS));
  // The timer only starts the request. This empty act lets the reply's promises run and the card
  // render.
  await act(async () => undefined);
  expect(screen.getByTestId('today-forecast-card')).toHaveTextContent(/A calm day for decisions/);

  await fireEvent.press(screen.getByText('More'));
  expect(currentRoute()).toBe('/personalized_daily_forecast_screen');
  // "More" left the home tab, so it is opened afresh before the wallet pill can be pressed.
  await act(() => router.offAllNamed('/home'));
  await fireEvent.press(screen.getByTestId('wallet-pill'));
  expect(currentRoute()).toBe('/my_wallet_screen');
});

test.each([
  ['horoscope-tile-/horoscope_screen', '/horoscope_screen'],
  ['horoscope-tile-/daily_horoscope_screen', '/daily_horoscope_screen'],
  ['horoscope-tile-/zodiac_screen', '/zodiac_screen'],
  ['horoscope-tile-/love_compatibility_screen', '/love_compatibility_screen'],
  ['top-suggestion-534', '/store_product_detail_screen'],
])('%s opens %s', async (testID, route) => {
  // Signed out is enough here, since the tiles and suggestions do not depend on a login.
  await openHome(false);
  await fireEvent.press(screen.getByTestId(testID));
  expect(currentRoute()).toBe(route);
});
