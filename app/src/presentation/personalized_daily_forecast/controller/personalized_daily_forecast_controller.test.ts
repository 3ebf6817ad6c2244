/*
 * Drives the forecast controller without rendering a screen, replacing its repository, events,
 * route argument, profile list and clock with fakes. `setUp` builds the controller and runs
 * `onInit`; a test then calls `onReady`, waits with `settle`, and reads the view model, the
 * recorded requests and the recorded events. Later cases cover the return to the screen and the
 * way out to the profile form, where the router is spied on and the shared registry holds a
 * timeline controller.
 */
import { registry, router } from '@/framework';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { ManageAstroViewModel } from '../../manage_astro_profile_screen/model/manage_astro_view_model';
import { AstroResponseModel } from '../../manage_astro_profile_screen/repository/response_model/astro_response_model';
import { ForecastRouteArgumentsModel } from '../models/forecast_route_arguments_model';
import type { ForecastRequestParamModel } from '../repository/forecast_request_param_model';
import { ForecastResponseModel } from '../repository/response_model/forecast_response_model';
import { PersonalizedDailyForecastController } from './personalized_daily_forecast_controller';

/**
 * The birth time has a one-digit minute on purpose: the request must pad "14:5:00" to "140500".
 */
const ARGUMENT = new ForecastRouteArgumentsModel({
  profileId: 302,
  customerId: 9001,
  firstName: 'Sunita',
  lastName: 'Verma',
  birthPlace: 'Jaipur, Rajasthan, India',
  birthDate: '1966-01-23',
  birthTime: '14:5:00',
  gender: 'female',
  timeZone: 'Asia/Kolkata',
  latitude: '26.9211',
  longitude: '75.81',
  relation: 'mother',
});

const report = (description: string, bio: Record<string, object>) =>
  ForecastResponseModel.fromJson({
    cachekey: description,
    allkeyreport: { DCOZKEY_DESCRIPTION: description, BIO: bio },
  });

/**
 * Serves as the report that must not show when it comes second, and as an easily recognised
 * forecast where it is the only one; its 99 and "Second." occur in no other report.
 */
const SECOND = report('Second.', { PHYSICAL: { VALUE: 99, CONTENT: 'Other.' } });

/** Reports, or the message of a failed read. */
type Reply = ForecastResponseModel[] | string;

/**
 * A string as `reply`, or null, makes the read fail; a list makes it succeed, an empty one
 * included. `later` holds the replies for the following requests, and `profiles` the shared list,
 * with null meaning that none is registered.
 */
function setUp(
  argument: unknown,
  reply: Reply | null = [],
  { later = [] as Reply[], profiles = null as ManageAstroViewModel[] | null } = {},
) {
  const requests: ForecastRequestParamModel[] = [];
  const events: string[] = [];
  const replies = [reply ?? 'Service Unavailable', ...later];
  // Stays null without profiles, so `onShownAgain` skips the list. Otherwise `isLoading` is false
  // from the start and its wait ends without further help.
  const holder = profiles && { isLoading: false, manageAstroModelObj: profiles };
  const controller = new PersonalizedDailyForecastController({
    repository: {
      readForecastDetail: (request) => {
        requests.push(request);
        // Replies are taken from the front until one is left, and that one then answers every
        // further request. With a failure followed by `[SECOND]`, the first request fails and the
        // second and later ones succeed.
        const next = replies.length > 1 ? replies.shift()! : replies[0]!;
        return Promise.resolve(typeof next === 'string' ? { failure: next } : { reports: next });
      },
    },
    events: { submitScreenEvent: (name) => void events.push(name) },
    routeArguments: () => argument,
    profiles: () => holder,
    // Months count from 0, so 2 is March. Half past eleven at night in local time shows up a date
    // formatted in UTC wherever the local zone is behind UTC: there it would read 6 March.
    now: () => new Date(2025, 2, 5, 23, 30),
  });
  // Has to come before `onReady`: it stores the route argument, and `loadForecast` returns without
  // a request while there is none.
  controller.onInit();
  return { controller, requests, events, viewModel: controller.personalizedViewModel, holder };
}

/**
 * `onReady` does not return its load as a promise. `setImmediate` fires after the pending promise
 * callbacks have run, so the fake read and the update that follows it are finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Leaves out the icon and the expanded flag, so the comparisons cover only what comes from the
 * title and the report.
 */
const gaugesOf = (controller: PersonalizedDailyForecastController) =>
  controller.personalizedViewModel.forecastGaugeMeterList.map(({ title, value, description }) => ({
    title,
    value,
    description,
  }));

afterEach(() => jest.restoreAllMocks());

test('with a profile: its card, one request of its birth details, the first report shown', async () => {
  const first = report('A quiet day.', {
    PHYSICAL: { VALUE: -45, CONTENT: 'Rest.' },
    EMOTIONAL: { VALUE: 0, CONTENT: 'Even.' },
    Intellectual: { VALUE: 100 },
  });
  const { controller, requests, events, viewModel } = setUp(ARGUMENT, [first, SECOND]);
  // Nothing has been loaded yet: the card is filled by `onInit` alone.
  expect(viewModel.astroProfileDetail).toMatchObject({
    profileId: 302,
    fullName: 'Sunita Verma',
    initials: 'SV',
    relation: 'mother',
  });
  controller.onReady();
  // The second call must stop at the controller's `ready` flag; otherwise there would be two
  // requests and two events below.
  controller.onReady();
  await settle();

  // The date and time run together as day, month, year, hour, minute and second: 1966-01-23 and
  // 14:5:00 give 23 01 1966 14 05 00. The country is what follows the last comma of the birth
  // place, with its leading blank kept.
  expect(requests.map((request) => request.toJson())).toEqual([
    {
      name: 'Sunita',
      birthplace: 'Jaipur, Rajasthan, India',
      gender: 'female',
      timezone: 'Asia/Kolkata',
      latitude: '26.9211',
      longtitude: '75.81',
      dob: '23011966140500',
      country: ' India',
      language: 'eng',
    },
  ]);
  expect(events).toEqual(['DailyForecast']);
  expect(viewModel.forecastDescription).toBe('A quiet day.');
  // Covers a negative value, a real 0 and a section without text. The gauges keep their fixed
  // order, whatever the order of the sections in the report.
  expect(gaugesOf(controller)).toEqual([
    { title: 'Health meter', value: '-45', description: 'Rest.' },
    { title: 'Emotional meter', value: '0', description: 'Even.' },
    { title: 'Intelligence meter', value: '100', description: '' },
  ]);
  expect(viewModel.displayCurrentDate).toBe('05 Mar, 2025');
});

// A missing section and a section without its fields end alike, as "0" with no text, and the other
// gauges keep their places: with only "EMOTIONAL" present, 12 stays in the middle.
test.each([
  [
    'no "PHYSICAL"',
    { EMOTIONAL: { VALUE: 12, CONTENT: 'Up.' } },
    ['0', '12', '0'],
    ['', 'Up.', ''],
  ],
  ['a section without "CONTENT" or "VALUE"', { PHYSICAL: {} }, ['0', '0', '0'], ['', '', '']],
])('a report with %s', async (_case, bio, values, descriptions) => {
  const { controller } = setUp(ARGUMENT, [report('', bio)]);
  controller.onReady();
  await settle();
  expect(gaugesOf(controller).map((gauge) => gauge.value)).toEqual(values);
  expect(gaugesOf(controller).map((gauge) => gauge.description)).toEqual(descriptions);
});

test('a report without "allkeyreport" gives an empty description and three empty gauges', () => {
  const { controller } = setUp(ARGUMENT);
  const gauges = controller.generateForecastGaugeMeterData(new ForecastResponseModel());
  expect(gauges.map((gauge) => [gauge.value, gauge.description, gauge.isExpanded])).toEqual([
    ['0', '', false],
    ['0', '', false],
    ['0', '', false],
  ]);
});

// The first two arguments fail the `instanceof` check in `onInit`; the third passes it, but no
// request can be formed without a birth date. `SECOND` lies ready as the reply, so a request made
// by mistake would fill the gauges. The screen event goes out regardless, because it does not
// depend on the load.
test.each([
  ['no argument', undefined],
  ['an argument of another kind', { userId: 302 }],
  [
    'a profile without a birth date',
    new ForecastRouteArgumentsModel({ ...ARGUMENT, birthDate: '' }),
  ],
])('%s: no request, no description, no gauges', async (_case, argument) => {
  const { controller, requests, events, viewModel } = setUp(argument, [SECOND]);
  controller.onReady();
  await settle();
  expect(requests).toEqual([]);
  expect([viewModel.forecastDescription, viewModel.forecastGaugeMeterList]).toEqual(['', []]);
  expect(events).toEqual(['DailyForecast']);
});

test('no argument leaves an empty profile: no name, no initials', () => {
  const { controller, viewModel } = setUp(undefined);
  expect(controller.forecastRouteArguments).toBeNull();
  // The full name is a single blank because the two empty names are still joined by one.
  expect([viewModel.astroProfileDetail.fullName, viewModel.astroProfileDetail.initials]).toEqual([
    ' ',
    '',
  ]);
});

test('an empty reply changes nothing', async () => {
  const { controller, viewModel } = setUp(ARGUMENT, []);
  controller.onReady();
  await settle();
  expect([viewModel.forecastDescription, viewModel.forecastGaugeMeterList]).toEqual(['', []]);
  // An empty list counts as a successful read, so no failure is set even though there is nothing
  // to show.
  expect(controller.failure).toBeNull();
});

test('a failed load shows its message in place of the forecast; a retry that succeeds shows it', async () => {
  const { controller, viewModel, requests } = setUp(ARGUMENT, 'Service Unavailable', {
    later: [[SECOND]],
  });
  controller.onReady();
  await settle();
  expect(controller.failure).toBe('Service Unavailable');
  expect([viewModel.forecastDescription, viewModel.forecastGaugeMeterList]).toEqual(['', []]);
  // The retry is the same `loadForecast`, awaited directly here, so `settle` is not needed. It
  // clears the failure before it shows the report.
  await controller.loadForecast();
  expect(controller.failure).toBeNull();
  expect(viewModel.forecastDescription).toBe('Second.');
  expect(requests).toHaveLength(2);
});

describe('back on the screen', () => {
  // The same profile id as `ARGUMENT` with a changed first name; the id is what `onShownAgain`
  // matches on.
  const edited = ManageAstroViewModel.fromProfile(
    new AstroResponseModel({
      id: 302,
      customerId: 9001,
      firstName: 'Sunita Devi',
      lastName: 'Verma',
      birthplace: 'Jaipur, Rajasthan, India',
      birthdate: '1966-01-23',
      birthtime: '14:5:00',
      gender: 'female',
      standardTimezone: 'Asia/Kolkata',
      latitude: '26.9211',
      longitude: '75.81',
      profileRelation: 'mother',
    }),
  );

  test('after an edit, the saved profile of the same id and its forecast show', async () => {
    // The "create new" entry comes first to show that the search passes over it and goes on to the
    // saved profile.
    const { controller, viewModel, requests } = setUp(ARGUMENT, [SECOND], {
      profiles: [ManageAstroViewModel.createNew(), edited],
    });
    controller.onReady();
    await settle();
    await controller.onShownAgain();
    expect(viewModel.astroProfileDetail.fullName).toBe('Sunita Devi Verma');
    // The request's name is the first name alone, so the second entry proves that the new forecast
    // was asked for with the edited profile, not the route's.
    expect(requests.map((request) => request.name)).toEqual(['Sunita', 'Sunita Devi']);
  });

  test('a forecast that fails a day later leaves no stale gauges: the failure shows', async () => {
    // The first load takes `SECOND` and the one after the return takes the failure, so there are
    // gauges on show that the failure has to remove.
    const { controller, viewModel } = setUp(ARGUMENT, [SECOND], { later: ['No connection'] });
    controller.onReady();
    await settle();
    expect(viewModel.forecastGaugeMeterList).toHaveLength(3);
    await controller.onShownAgain();
    expect([viewModel.forecastDescription, viewModel.forecastGaugeMeterList]).toEqual(['', []]);
    expect(controller.failure).toBe('No connection');
    // The profile list held no other version of the profile: it stays.
    expect(viewModel.astroProfileDetail.fullName).toBe('Sunita Verma');
  });
});

describe('editing the profile', () => {
  // Registers a timeline first, so that its removal can be observed, and replaces both router
  // calls so that nothing navigates. `result` is what the profile form would hand back on closing.
  const edit = async (result: unknown) => {
    registry.put(TimelineController, new TimelineController());
    const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(result);
    const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
    const { controller } = setUp(ARGUMENT);
    await controller.onEditAstroProfileClick();
    return { toNamed, offAllNamed };
  };
  // The timeline survives the null case, so it is removed here; the router spies are restored by
  // the `afterEach` at the top level.
  afterEach(() => registry.delete(TimelineController));

  test('opens the form with the profile id; a null result changes nothing', async () => {
    const { toNamed, offAllNamed } = await edit(null);
    expect(toNamed).toHaveBeenCalledWith('/create_astro_profile_screen', { userId: 302 });
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(registry.isRegistered(TimelineController)).toBe(true);
  });

  test('a result drops the timeline and starts again from the root screen', async () => {
    const { offAllNamed } = await edit(true);
    expect(registry.isRegistered(TimelineController)).toBe(false);
    expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
  });
});
