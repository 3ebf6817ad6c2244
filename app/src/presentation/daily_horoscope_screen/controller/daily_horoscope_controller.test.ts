/*
 * Tests the horoscope controller through its public methods, with a fake prediction source, remote
 * value, event sink and clock. Each test describes the four period lists, opens the controller
 * with them, acts on tabs, signs or articles, and then reads the period, sign and text it shows.
 * The controllers live in the shared registry and the language in stored preferences, so setup and
 * teardown reset them between tests. The article tests also replace the router and the site
 * address, to see which link would be opened.
 */
import { BuildSettings } from '@/core/constants/build_settings';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { PrefUtils } from '@/core/storage';
import { HoroscopePredictionModel } from '@/data/models/horoscope_model/horoscope_prediction_model';
import { registry, router } from '@/framework';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import {
  ARTICLE_ENDPOINTS_KEY,
  DailyHoroscopeController,
  type PredictionSource,
} from './daily_horoscope_controller';

/**
 * A list stands for a reply, null for a read that failed and an Error for a rejected call; a
 * period left out counts as null.
 */
type Lists = Partial<Record<keyof PredictionSource, HoroscopePredictionModel[] | null | Error>>;

const predictions = (...pairs: [string, string][]) =>
  pairs.map(([zodiac, text]) => new HoroscopePredictionModel(zodiac, text));

/**
 * Covers mixed case in sign names, a weekly list without Leo and an empty yearly list, which the
 * tests below rely on.
 */
const ALL: Lists = {
  getDailyHoroscopeList: predictions(['aries', 'Aries today'], ['LEO', 'Leo today']),
  getWeeklyHoroscopeList: predictions(['aries', 'Aries this week']),
  getMonthlyHoroscopeList: predictions(['Aries', 'Aries this month'], ['Leo', 'Leo this month']),
  getYearlyHoroscopeList: [],
};

/**
 * The lists are looked up when a method is called, not when the source is built, so a test can
 * replace an entry and load again.
 */
const source = (lists: Lists): PredictionSource => {
  const call = (name: keyof PredictionSource) => () => {
    const value = lists[name] ?? null;
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  return {
    getDailyHoroscopeList: call('getDailyHoroscopeList'),
    getWeeklyHoroscopeList: call('getWeeklyHoroscopeList'),
    getMonthlyHoroscopeList: call('getMonthlyHoroscopeList'),
    getYearlyHoroscopeList: call('getYearlyHoroscopeList'),
  };
};

const events = { submitScreenEvent: jest.fn() };
let remoteValue = '';

/**
 * The sign picker is registered and set before the horoscope controller is built, so the
 * controller opens on that sign.
 */
async function openedWith(lists: Lists, signIndex = 0) {
  registry.put(SunSignController, new SunSignController()).onSunsignChange(signIndex);
  registry.put(
    DailyHoroscopeController,
    new DailyHoroscopeController({
      repository: source(lists),
      remoteConfig: { getRemoteConfigVal: (() => remoteValue) as never },
      events,
      // Months count from zero, so this is 5 March 2026, a Thursday; the weekly label then runs
      // from Sunday 01 Mar to Saturday 07 Mar.
      now: () => new Date(2026, 2, 5, 10),
    }),
  );
  const controller = registry.find(DailyHoroscopeController);
  controller.onReady();
  // The four replies are settled promises: one turn of the event loop delivers them.
  await new Promise((resolve) => setImmediate(resolve));
  return controller;
}

/**
 * A fixed triple of period key, sign and text, so one comparison catches a change in one that was
 * not followed by the others.
 */
const shown = (controller: DailyHoroscopeController) =>
  [
    controller.selectedTimeInterval?.key,
    controller.selectedSunSign,
    controller.dailyHoroscopeViewModel.horoscopeDescription,
  ] as const;

// An empty remote value means no article paths unless a test sets them before opening the
// controller. The router is replaced so that calls are recorded without navigating.
beforeEach(async () => {
  await PrefUtils.setString('language_name', '');
  remoteValue = '';
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  jest
    .spyOn(BuildSettings, 'value')
    .mockImplementation((name) => (name === 'websiteBaseUrl' ? 'https://site.test' : ''));
});
// Both controllers are removed so that the next test builds its own, with its own lists and sign.
afterEach(() => {
  registry.delete(DailyHoroscopeController);
  registry.delete(SunSignController);
  jest.restoreAllMocks();
});

test('opens on the daily text of the picked sign, with the date labels of today and the screen event', async () => {
  const controller = await openedWith(ALL, 4);
  // Sign index 4 is Leo, and its text is found although the daily list writes it "LEO": signs are
  // matched without regard to case.
  expect(shown(controller)).toEqual(['DAILY', 'Leo', 'Leo today']);
  expect(controller.dailyHoroscopeViewModel.timeIntervalList.map((tab) => tab.miscParams)).toEqual([
    '5 Mar',
    '01 Mar - 07 Mar',
    'Mar 2026',
    '2026',
  ]);
  expect(events.submitScreenEvent).toHaveBeenCalledWith('DailyHoroscope');
});

// Each row gives an action and the expected triple, starting from Aries on the daily tab. In the
// first two rows period or sign changes while the old text stays, because there is no new text to
// replace it.
test.each([
  [
    'a sign missing from the daily list keeps the text',
    (c: DailyHoroscopeController) => c.onSignTap(1, c.sunSignController.signList[1]!),
    ['DAILY', 'Taurus', 'Aries today'],
  ],
  [
    'a period that came back empty keeps the text',
    (c: DailyHoroscopeController) => c.onTabTap(3),
    ['YEARLY', 'Aries', 'Aries today'],
  ],
  [
    'another period shows its text',
    (c: DailyHoroscopeController) => c.onTabTap(1),
    ['WEEKLY', 'Aries', 'Aries this week'],
  ],
  [
    'a sign tapped on the monthly tab goes back to the daily text of that sign',
    (c: DailyHoroscopeController) => {
      // The monthly list has a Leo text too, so getting "Leo today" proves that the sign tap
      // switched the period back.
      c.onTabTap(2);
      c.onSignTap(4, c.sunSignController.signList[4]!);
    },
    ['DAILY', 'Leo', 'Leo today'],
  ],
])('%s', async (_case, act, expected) => {
  const controller = await openedWith(ALL);
  act(controller);
  expect(shown(controller)).toEqual(expected);
  // The highlighted tab has to return with the period; a key of DAILY with another tab selected
  // would pass the comparison above.
  if (expected[0] === 'DAILY') expect(controller.selectedTabIndex).toBe(0);
});

test('periods that failed or came back empty are not kept; the others are', async () => {
  // A null daily list is a failure, while the yearly list is merely empty. Neither enters the map,
  // so the map alone cannot tell the two apart; `shownPeriodFailed` does, for the selected tab.
  const controller = await openedWith({ ...ALL, getDailyHoroscopeList: null });
  expect([...controller.dailyHoroscopeViewModel.horoscopeMap.keys()]).toEqual([
    'WEEKLY',
    'MONTHLY',
  ]);
  expect(shown(controller)).toEqual(['DAILY', 'Aries', '']);
  expect(controller.shownPeriodFailed).toBe(true);
  controller.onTabTap(2);
  expect(shown(controller)).toEqual(['MONTHLY', 'Aries', 'Aries this month']);
  expect(controller.shownPeriodFailed).toBe(false);
  // An empty period is no failure.
  controller.onTabTap(3);
  expect(controller.shownPeriodFailed).toBe(false);
});

test('a reply that is no list of predictions fails its period alone; a retry loads it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the weekly call rejects; the daily and monthly texts must still load, so one rejection
  // may not abandon the other periods.
  const lists: Lists = { ...ALL, getWeeklyHoroscopeList: new UnexpectedReplyError('not an array') };
  const controller = await openedWith(lists);
  expect([...controller.dailyHoroscopeViewModel.horoscopeMap.keys()]).toEqual(['DAILY', 'MONTHLY']);
  expect(shown(controller)).toEqual(['DAILY', 'Aries', 'Aries today']);
  controller.onTabTap(1);
  expect(controller.shownPeriodFailed).toBe(true);
  expect(log).toHaveBeenCalledWith('Horoscope predictions not read: not an array');

  // Replaces the entry in the object that the source still reads, so the next load succeeds. The
  // weekly tab stays selected and its text appears without another tap.
  lists.getWeeklyHoroscopeList = predictions(['aries', 'Aries this week']);
  await controller.getHoroscopeData();
  expect(controller.shownPeriodFailed).toBe(false);
  expect(shown(controller)).toEqual(['WEEKLY', 'Aries', 'Aries this week']);
});

test('the text is cut into paragraphs after the first and the sixth sentence', async () => {
  // Seven sentences become three paragraphs: sentence 1, sentences 2 to 6, and sentence 7. The
  // expected text also shows that the spaces between sentences are dropped, as in "Two.Three.".
  // The three periods left out count as failed and do not disturb the daily text.
  const long = 'One. Two. Three. Four. Five. Six. Seven.';
  const controller = await openedWith({ getDailyHoroscopeList: predictions(['Aries', long]) });
  expect(controller.dailyHoroscopeViewModel.horoscopeDescription).toBe(
    'One.\n\nTwo.Three.Four.Five.Six.\n\nSeven.',
  );
});

describe('articles', () => {
  // LOVE has a usable path, HEALTH a number in place of one, and the other areas have no entry.
  const PATHS = JSON.stringify({ LOVE: 'horoscope/love-horoscope', HEALTH: 7 });
  const love = (controller: DailyHoroscopeController) =>
    controller.dailyHoroscopeViewModel.articleAreaList[0]!;

  // Hindi adds a segment between the site address and the path; English adds none. Both end in a
  // slash and the same query.
  test.each([
    ['english', 'https://site.test/horoscope/love-horoscope/?vlwebview=1&dvc=android'],
    ['hindi', 'https://site.test/hindi/horoscope/love-horoscope/?vlwebview=1&dvc=android'],
  ])('in %s an area opens its article in the web view', async (language, webLink) => {
    await PrefUtils.setString('language_name', language);
    remoteValue = PATHS;
    const controller = await openedWith(ALL);
    controller.onArticleClick(love(controller));
    expect(router.toNamed).toHaveBeenCalledWith('/webView_screen', {
      webLink,
      appBarName: 'Love',
    });
    // Seven areas are listed although the remote value names two, so an area can be on screen
    // without an article to open.
    expect(controller.dailyHoroscopeViewModel.articleAreaList.map((a) => a.categoryKey)).toEqual([
      'LOVE',
      'HEALTH',
      'EDUCATION',
      'FINANCE',
      'CAREER',
      'WEALTH',
      'MARRIAGE',
    ]);
  });

  // The empty text and the URL are not valid JSON; the array parses but has no entry named LOVE.
  // The tap must end quietly in each case.
  test.each([
    ['absent', ''],
    ['a URL', 'https://site.test/posts'],
    ['an array', '["horoscope/love-horoscope"]'],
  ])('a remote value that is %s opens nothing', async (_case, value) => {
    remoteValue = value;
    const controller = await openedWith(ALL);
    controller.onArticleClick(love(controller));
    expect(router.toNamed).not.toHaveBeenCalled();
  });

  test('an area whose path is no text opens nothing', async () => {
    remoteValue = PATHS;
    const controller = await openedWith(ALL);
    // Index 1 is HEALTH, whose entry is the number 7; it is ignored rather than turned into a
    // link.
    controller.onArticleClick(controller.dailyHoroscopeViewModel.articleAreaList[1]!);
    expect(router.toNamed).not.toHaveBeenCalled();
    // Pins the key letter for letter, since another spelling would look up a different remote
    // value.
    expect(ARTICLE_ENDPOINTS_KEY).toBe('dailyHorscopeArticlesEndpoints');
  });
});
