/*
 * Drives the home tab's controller over a fake set of collaborators with Jest's fake timers, so
 * that the consent offer, the delayed forecast and the suggestions can be checked without a
 * network or a mounted screen. A test fills the fake's record, profiles, forecast or products,
 * starts the controller, then moves promises with settle and the clock with advanceTimersByTime;
 * the two are independent, and a delayed load needs both. The profile holder is shared through the
 * registry, so it is registered before a controller looks for it. Results are read from the
 * controller's fields and from what the fake recorded.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { UIUtils } from '@/widgets/ui_utils';
import { PrefUtils } from '@/core/storage';
import { registry, router } from '@/framework';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import { ForecastRouteArgumentsModel } from '../../personalized_daily_forecast/models/forecast_route_arguments_model';
import { ProductDetailRouteArguments } from '../../store_product_detail_screen/model/product_detail_route_arguments';
import { ForecastResponseModel } from '../../personalized_daily_forecast/repository/response_model/forecast_response_model';
import {
  FAKE_EXPIRY,
  fakeHome,
  fakeProfileHolder,
  forecastReply,
  type FakeHome,
} from './fake_home';
import { FORECAST_DELAY_MS, HomeScreenController } from './home_screen_controller';

/**
 * Date.UTC counts months from 0, so 2 is March. The fake clock starts here and stands still until
 * a test advances it, which makes offsets of one millisecond from it exact.
 */
const NOW = Date.UTC(2026, 2, 5, 4, 30);
const PRIYA = {
  id: 301,
  customerId: 9001,
  firstName: 'Priya',
  lastName: 'Verma',
  gender: 'female',
  birthdate: '1994-08-17',
  birthtime: '14:30:00',
  birthplace: 'Pune, Maharashtra, India',
  latitude: '18.52',
  longitude: '73.85',
  standardTimezone: 'Asia/Kolkata',
  profileRelation: 'self',
};
/**
 * A quarter past midnight puts the hour 00 into the request, which shows whether the leading zeros
 * survive in dob.
 */
const ARJUN = { ...PRIYA, id: 302, firstName: 'Arjun', birthtime: '00:15:00' };

/** Lets every answered promise run. */
const settle = async () => {
  // Each await gives way to the promise callbacks already queued, so ten turns carry a chain of
  // several awaits to its end. No fake timer fires here, and a longer chain of awaits would need
  // more turns.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

/** A started controller over the fake, its profile holder loaded. */
async function started(fake: FakeHome): Promise<HomeScreenController> {
  // Must come before the constructor, which calls findOrPut and would otherwise build and register
  // a holder of its own. Only onInit is run here; tests that need the second record fetch or the
  // screen event call onReady themselves.
  registry.put(ManageAstroProfileController, fakeProfileHolder(fake));
  const controller = new HomeScreenController(fake.deps);
  controller.onInit();
  await settle();
  return controller;
}

beforeAll(() => PrefUtils.init());
beforeEach(async () => {
  // The order counts: clearing the preferences also drops the login flag, so it is set afterwards.
  // Tests therefore begin signed in, with no stored consent time, and a signed-out test has to
  // switch the flag itself before starting.
  jest.useFakeTimers({ now: NOW });
  PrefUtils.clearPreferencesData();
  await PrefUtils.setBool('isLogin', true);
});
// The registry and the spied objects outlive a single test, so a holder or a mocked router left
// behind would leak into the next one.
afterEach(() => {
  registry.delete(ManageAstroProfileController);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the consent offer', () => {
  // The columns are the stored time, the record's flag, the international flag and whether an
  // offer is expected. The two times sit one millisecond either side of NOW because the rule is a
  // strict "before now". An absent flag differs from 0 and so asks for nothing.
  test.each([
    ['never offered', '', 0, false, true],
    ['offered before today', new Date(NOW - 1).toISOString(), 0, false, true],
    ['offered today: next time still ahead', new Date(NOW + 1).toISOString(), 0, false, false],
    ['not asked for', '', undefined, false, false],
    ['agreed to already', '', 1, false, false],
    ['an international customer', '', 0, true, false],
  ])('%s', async (_case, testCallTime, isCallConcerned, international, offered) => {
    await PrefUtils.setString('testCallTime', testCallTime);
    await PrefUtils.setBool('isInternational', international);
    const fake = fakeHome();
    fake.record = { customerId: 9002, isCallConcerned };
    await started(fake);
    // The next allowed time is stored before the dialog opens.
    expect(fake.consentOpenings).toEqual(offered ? [FAKE_EXPIRY.toISOString()] : []);
    if (offered) expect(PrefUtils.getString('testCallTime')).toBe(FAKE_EXPIRY.toISOString());
  });

  // onInit fetches the record once, and onReady fetches it again on the way to the suggestions.
  // The second fetch finds the stored FAKE_EXPIRY still ahead of the clock, so the same flag of 0
  // brings no second dialog.
  test('two overlapping record fetches at start offer it once', async () => {
    const fake = fakeHome();
    fake.record = { customerId: 9002, isCallConcerned: 0 };
    const controller = await started(fake);
    controller.onReady();
    await settle();
    expect([fake.recordFetches, fake.consentOpenings.length]).toEqual([2, 1]);
  });

  test('a sign-out while the record is read offers nothing', async () => {
    const fake = fakeHome();
    fake.record = { customerId: 9002, isCallConcerned: 0 };
    const read = fake.deps.userDetails.getUserDetails;
    // The controller copies its collaborators when it is built, so the replacement has to be in
    // place before started runs. The first login check passes, the flag drops during the read, and
    // the second check in isConsentDue is the one that stops the offer.
    fake.deps.userDetails = {
      getUserDetails: async (...args) => {
        await PrefUtils.setBool('isLogin', false);
        return read(...args);
      },
    };
    await started(fake);
    expect(fake.consentOpenings).toEqual([]);
  });

  test('the record sets the currency symbol; no record: no offer, and the symbol stays', async () => {
    const fake = fakeHome();
    fake.record = { isCallConcerned: 1, currencySymbol: '$' };
    await started(fake);
    expect(StringConstants.currencySymbol).toBe('$');
    fake.record = null;
    // Set by hand to something other than the '$' of the first half, so that a symbol left alone
    // can be told from one written again.
    StringConstants.currencySymbol = '₹';
    await started(fake);
    expect([fake.consentOpenings, StringConstants.currencySymbol]).toEqual([[], '₹']);
  });
});

describe("today's forecast", () => {
  test('5 s after each record fetch, for the first real profile, without a loader', async () => {
    const fake = fakeHome();
    fake.profiles = [PRIYA, ARJUN];
    fake.forecast = forecastReply('A calm day.');
    const controller = await started(fake);
    // 4999 ms bring nothing and the 5000th starts the request, which pins the delay from both
    // sides. The clock did not move while the record was fetched, so the wait counts from NOW.
    jest.advanceTimersByTime(FORECAST_DELAY_MS - 1);
    expect(fake.forecastRequests).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    // The expected dob joins day, month, year and time without separators: 1994-08-17 and 14:30:00
    // give 17081994143000. The country is the text after the last comma of the birthplace, its
    // leading space included.
    expect(fake.forecastRequests.map((request) => request.toJson())).toEqual([
      {
        name: 'Priya',
        birthplace: 'Pune, Maharashtra, India',
        gender: 'female',
        timezone: 'Asia/Kolkata',
        latitude: '18.52',
        longtitude: '73.85',
        // The birth time in 24-hour form.
        dob: '17081994143000',
        country: ' India',
        language: 'eng',
      },
    ]);
    expect([controller.isForecastShown, controller.forecastText]).toEqual([true, 'A calm day.']);
    // The first load has already fired, so the fetch made by onReady has nothing to replace and
    // schedules a load of its own, which makes two requests in all.
    controller.onReady();
    await settle();
    jest.advanceTimersByTime(FORECAST_DELAY_MS);
    await settle();
    expect(fake.forecastRequests).toHaveLength(2);
  });

  // The holder's list starts with the "Create New" entry, and the delayed load takes index 1.
  // Without saved profiles that index is undefined and the load ends there.
  test('only "Create New": no request', async () => {
    const fake = fakeHome();
    await started(fake);
    jest.advanceTimersByTime(FORECAST_DELAY_MS);
    await settle();
    expect(fake.forecastRequests).toEqual([]);
  });

  test('the card: hidden on an empty first text and on failures, the shimmer on a later empty one', async () => {
    const fake = fakeHome();
    fake.profiles = [PRIYA, ARJUN];
    const controller = await started(fake);
    // The empty slot skips the "Create New" entry at index 0, so the saved profiles start at index
    // 1.
    const [, priya, arjun] = registry.find(ManageAstroProfileController).manageAstroModelObj;
    const card = () => [controller.isForecastShown, controller.forecastText];

    // An empty text does not turn the card on, and a null reply changes nothing, so the card is
    // still hidden after both.
    fake.forecast = forecastReply('');
    await controller.getManageAstroData(priya!);
    fake.forecast = null;
    await controller.getManageAstroData(priya!);
    expect(card()).toEqual([false, '']);

    fake.forecast = forecastReply('Good news.');
    await controller.getManageAstroData(priya!);
    // A reply with no report leaves the earlier text in place, although the chosen profile is now
    // Arjun. An empty text in a report does replace it, and since showForecast never hides the
    // card, the result is shown with no text.
    fake.forecast = [];
    await controller.getManageAstroData(arjun!);
    expect(card()).toEqual([true, 'Good news.']);
    fake.forecast = forecastReply('');
    await controller.getManageAstroData(arjun!);
    expect(card()).toEqual([true, '']);
    expect(fake.forecastRequests.at(-1)?.dob).toBe('17081994001500');
  });

  test('"More" opens the profile last asked for', async () => {
    const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    const fake = fakeHome();
    fake.profiles = [PRIYA, ARJUN];
    const controller = await started(fake);
    const arjun = registry.find(ManageAstroProfileController).manageAstroModelObj[2]!;
    await controller.getManageAstroData(arjun);
    controller.onNavigateToTodayForecast();
    const [route, argument] = toNamed.mock.calls[0]!;
    expect(route).toBe('/personalized_daily_forecast_screen');
    expect(argument).toBeInstanceOf(ForecastRouteArgumentsModel);
    expect(argument).toMatchObject({ profileId: 302, firstName: 'Arjun', birthTime: '00:15:00' });
  });

  // The tap cancels the waiting load and also sets a flag that keeps later record refreshes from
  // scheduling another. Advancing by twice the delay would reveal a load that was merely
  // postponed.
  test('a profile tapped before the delayed load keeps its forecast: the load of entry 1 is cancelled', async () => {
    const fake = fakeHome();
    fake.profiles = [PRIYA, ARJUN];
    fake.forecast = forecastReply('Arjun’s day.');
    const controller = await started(fake);
    controller.onReady();
    await settle();
    const arjun = registry.find(ManageAstroProfileController).manageAstroModelObj[2]!;
    await controller.onProfileTap(arjun);
    jest.advanceTimersByTime(2 * FORECAST_DELAY_MS);
    await settle();
    expect(fake.forecastRequests.map((request) => request.name)).toEqual(['Arjun']);
    expect([controller.astroProfile, controller.forecastText]).toEqual([arjun, 'Arjun’s day.']);
  });

  // Both fetches finish at the same fake instant, and the second cancels the timer of the first
  // before setting its own. Two surviving timers would show up here as two requests for Priya.
  test('the two record refreshes at start schedule one load', async () => {
    const fake = fakeHome();
    fake.profiles = [PRIYA, ARJUN];
    fake.forecast = forecastReply('A calm day.');
    const controller = await started(fake);
    controller.onReady();
    await settle();
    jest.advanceTimersByTime(2 * FORECAST_DELAY_MS);
    await settle();
    expect(fake.forecastRequests.map((request) => request.name)).toEqual(['Priya']);
  });

  test('a reply for a profile no longer chosen is dropped: the later choice wins', async () => {
    const fake = fakeHome();
    fake.profiles = [PRIYA, ARJUN];
    const controller = await started(fake);
    const [, priya, arjun] = registry.find(ManageAstroProfileController).manageAstroModelObj;
    const answers: Array<() => void> = [];
    // The controller from started already holds the earlier repository, so a second one is built
    // below to use this version. Each request parks its resolver in answers, in call order, which
    // lets the test choose the order of the replies.
    fake.deps.forecastRepository = {
      getForecastDetail: (request) =>
        new Promise((resolve) =>
          answers.push(() =>
            resolve(forecastReply(`${request.name}’s day.`).map(ForecastResponseModel.fromJson)),
          ),
        ),
    };
    const late = new HomeScreenController(fake.deps);
    const first = late.getManageAstroData(priya!);
    const second = late.onProfileTap(arjun!);
    // Arjun's reply comes first and is shown. Priya's then arrives for a profile that is no longer
    // astroProfile and is dropped; without that comparison the older request would overwrite the
    // newer choice.
    answers[1]!();
    await second;
    answers[0]!();
    await first;
    expect(late.forecastText).toBe('Arjun’s day.');
    late.onClose();
    controller.onClose();
  });

  test.each([
    ['the customer record', 'record'],
    ['the consent time being stored', 'consent'],
  ] as const)(
    'a tab closed while %s is awaited offers nothing and schedules nothing',
    async (_case, step) => {
      const fake = fakeHome();
      fake.profiles = [PRIYA];
      fake.record = { customerId: 9002, isCallConcerned: 0 };
      registry.put(ManageAstroProfileController, fakeProfileHolder(fake));
      await settle();
      // The wrappers below are set up before the controller exists, so they call through this
      // variable, which gets the real close later.
      let close = () => undefined as void;
      if (step === 'record') {
        const read = fake.deps.userDetails.getUserDetails;
        fake.deps.userDetails = {
          getUserDetails: async (...args) => {
            close();
            return read(...args);
          },
        };
      } else {
        // The original is bound before the spy replaces it; calling PrefUtils.setString from
        // inside the mock would call the mock again.
        const setString = PrefUtils.setString.bind(PrefUtils);
        jest.spyOn(PrefUtils, 'setString').mockImplementation(async (key, value) => {
          close();
          return setString(key, value);
        });
      }
      const controller = new HomeScreenController(fake.deps);
      // Assigned before onInit, because onInit runs getUserDetails synchronously as far as the
      // record request, and that request already calls close.
      close = () => controller.onClose();
      controller.onInit();
      await settle();
      jest.advanceTimersByTime(FORECAST_DELAY_MS);
      await settle();
      expect([fake.consentOpenings, fake.forecastRequests]).toEqual([[], []]);
    },
  );

  test('a forecast that answers after the tab closed changes nothing', async () => {
    const fake = fakeHome();
    fake.profiles = [PRIYA];
    fake.forecast = forecastReply('Too late.');
    const controller = await started(fake);
    const priya = registry.find(ManageAstroProfileController).manageAstroModelObj[1]!;
    const loading = controller.getManageAstroData(priya);
    controller.onClose();
    await loading;
    expect([controller.isForecastShown, controller.forecastText]).toEqual([false, '']);
  });

  describe('the profile of the card', () => {
    /** The card showing Arjun's forecast, over a holder with Priya and Arjun. */
    async function showingArjun() {
      const fake = fakeHome();
      fake.profiles = [PRIYA, ARJUN];
      fake.forecast = forecastReply('A calm day.');
      const controller = await started(fake);
      const holder = registry.find(ManageAstroProfileController);
      // The delete and the clearing are answered locally, so the holder's own deleteProfile can
      // run to its end without a server.
      Object.assign(holder.manageAstroRepository, {
        deleteVendorById: async () => new DataResponse(null, true, null),
        clearAstroList: async () => undefined,
      });
      jest.spyOn(router, 'backClosingSnackbar').mockImplementation(() => undefined);
      jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
      jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue(undefined);
      // Called directly instead of through onProfileTap, so the delayed load for Priya is still
      // waiting. It does not interfere, because these tests never advance the clock.
      await controller.getManageAstroData(holder.manageAstroModelObj[2]!);
      expect(controller.astroProfile?.profileId).toBe(302);
      return { fake, controller, holder };
    }
    const card = (controller: HomeScreenController) => [
      controller.astroProfile?.profileId ?? null,
      controller.isForecastShown,
      controller.forecastText,
    ];

    // Neither way touches the controller. Its reaction to the holder's list sees that id 302 is
    // missing and clears the profile, the text and the shown flag together.
    test.each([
      [
        'deleted on the list',
        async ({ holder }: Awaited<ReturnType<typeof showingArjun>>) =>
          holder.deleteProfile(302, holder.manageAstroModelObj[2]!),
      ],
      [
        'gone from the list read again',
        async ({ fake, holder }: Awaited<ReturnType<typeof showingArjun>>) => {
          fake.profiles = [PRIYA];
          await holder.getAstroProfileList();
        },
      ],
    ])('%s: the card goes, with its profile', async (_, remove) => {
      const home = await showingArjun();
      await remove(home);
      await settle();
      expect(card(home.controller)).toEqual([null, false, '']);
      home.controller.onNavigateToTodayForecast();
      // With no profile left, "More" returns early instead of opening a forecast for a deleted
      // one.
      expect(router.toNamed).not.toHaveBeenCalled();
    });

    test('another profile deleted, a reload under way or a failed one: the card stays', async () => {
      const home = await showingArjun();
      await home.holder.deleteProfile(301, home.holder.manageAstroModelObj[1]!);
      // Deliberately not awaited, so the card is checked while the list is being read. The
      // reaction treats a loading or failed holder as saying nothing about the profile; otherwise
      // an incomplete list would clear the card.
      const reading = home.holder.getAstroProfileList();
      expect(card(home.controller)).toEqual([302, true, 'A calm day.']);
      await reading;
      jest
        .spyOn(home.holder.manageAstroRepository, 'fetchAstroProfileList')
        .mockResolvedValue(null);
      await home.holder.getAstroProfileList();
      expect(card(home.controller)).toEqual([302, true, 'A calm day.']);
    });
  });

  test('closing cancels a waiting forecast load', async () => {
    const fake = fakeHome();
    fake.profiles = [PRIYA];
    const controller = await started(fake);
    controller.onClose();
    jest.advanceTimersByTime(FORECAST_DELAY_MS);
    await settle();
    expect(fake.forecastRequests).toEqual([]);
  });
});

test('signed out: no record, no offer, no forecast; the suggestions and the screen event still come', async () => {
  await PrefUtils.setBool('isLogin', false);
  const fake = fakeHome();
  fake.record = { isCallConcerned: 0 };
  fake.profiles = [PRIYA];
  fake.products = [{ id: 501, name: 'Rudraksha', itemSellPrice: '499.00', itemBasePrice: '599' }];
  const controller = await started(fake);
  controller.onReady();
  // The second call checks the guard: the screen event below is expected once.
  controller.onReady();
  await settle();
  jest.advanceTimersByTime(FORECAST_DELAY_MS);
  await settle();
  // None of the three counts can be negative, so a sum of 0 proves that each is 0.
  expect(fake.recordFetches + fake.consentOpenings.length + fake.forecastRequests.length).toBe(0);
  expect(fake.screenEvents).toEqual(['HomeScrn']);
  expect(controller.homeScreenViewModel.topSuggestionList.map((item) => item.id)).toEqual([501]);
});

test('suggestions keep the received order, leave out a product without a readable price, and open its detail', async () => {
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  const fake = fakeHome();
  fake.products = [
    { id: 534, name: 'Pyramid', itemSellPrice: '499.00', itemBasePrice: '499.0' },
    { id: 502, name: 'No price', itemBasePrice: '100' },
    { name: 'No id', itemSellPrice: '10', itemBasePrice: '10' },
  ];
  const controller = await started(fake);
  await controller.callGetTopSuggestionProducts();
  const list = controller.homeScreenViewModel.topSuggestionList;
  // The product without a selling price is filtered out. The one without an id stays, moves up to
  // index 1 and opens the detail with 0 in place of the id.
  expect(list.map((item) => item.name)).toEqual(['Pyramid', 'No id']);
  controller.onSuggestionTap(list[1]!);
  expect(toNamed).toHaveBeenCalledWith(
    '/store_product_detail_screen',
    new ProductDetailRouteArguments(0),
  );
});
