/*
 * Renders the real screen on a controller with a fake repository and a fixed clock, then checks
 * the texts shown and the number of reads. Each test goes through showScreen, which registers the
 * controller, renders and lets the first load settle. The registry is shared state, so whatever a
 * test puts there is removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { registry } from '@/framework';
import { PersonalizedDailyForecastController } from './controller/personalized_daily_forecast_controller';
import { ForecastRouteArgumentsModel } from './models/forecast_route_arguments_model';
import { PersonalizedDailyForecastScreen } from './personalized_daily_forecast_screen';
import { ForecastResponseModel } from './repository/response_model/forecast_response_model';
import { putQuietMyAstrologers } from '../my_astrologers/controller/quiet_my_astrologers';

const ARGUMENT = new ForecastRouteArgumentsModel({
  profileId: 301,
  customerId: 9001,
  firstName: 'Priya',
  lastName: 'Verma',
  birthPlace: 'Lucknow,Uttar Pradesh,India',
  birthDate: '1992-08-14',
  birthTime: '6:45:00',
  gender: 'female',
  timeZone: 'Asia/Kolkata',
  latitude: '26.855',
  longitude: '80.915',
  relation: 'self',
});
/**
 * The section keys differ in case because the reader matches them exactly. The numbers -45, 30 and
 * 17.5 are later looked up as the texts of the pills.
 */
const REPLY = [
  ForecastResponseModel.fromJson({
    allkeyreport: {
      DCOZKEY_DESCRIPTION: 'A good, even day.',
      BIO: { PHYSICAL: { VALUE: -45 }, EMOTIONAL: { VALUE: 30 }, Intellectual: { VALUE: 17.5 } },
    },
  }),
];

async function showScreen(argument: unknown, ...failures: string[]) {
  // Each read takes one failure off the front of the list and answers REPLY once the list is
  // empty, so a single failure makes the first read fail and the retry succeed.
  const getForecastDetail = jest.fn(() =>
    Promise.resolve(failures.length > 0 ? { failure: failures.shift()! } : { reports: REPLY }),
  );
  const controller = new PersonalizedDailyForecastController({
    repository: { readForecastDetail: getForecastDetail },
    events: { submitScreenEvent: () => undefined },
    routeArguments: () => argument,
    // Months count from 0, so this is 5 March 2025, shown as "05 Mar, 2025".
    now: () => new Date(2025, 2, 5, 9),
  });
  // Has to precede the render, since the screen asks for its controller while rendering.
  registry.put(PersonalizedDailyForecastController, controller);
  await render(<PersonalizedDailyForecastScreen />);
  // Lets the load's promises settle and their updates render before the test looks at the screen.
  await act(async () => undefined);
  return { controller, getForecastDetail };
}

let removeMyAstrologers: () => void;
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => (removeMyAstrologers = putQuietMyAstrologers()));
afterEach(() => {
  registry.delete(PersonalizedDailyForecastController);
  removeMyAstrologers();
});

test('a profile: its initials and name, today’s date, the description and three gauges', async () => {
  const { controller } = await showScreen(ARGUMENT);
  expect(screen.getByText('PV')).toBeTruthy();
  expect(screen.getByText('Priya Verma')).toBeTruthy();
  expect(screen.getByText('Today’s Forecast')).toBeTruthy();
  expect(screen.getByTestId('forecast-date').props.children).toBe('05 Mar, 2025');
  expect(screen.getByTestId('forecast-description').props.children).toBe('A good, even day.');
  expect(['-45', '30', '17.5'].map((value) => screen.getByText(value))).toHaveLength(3);

  // The profile starts collapsed; pressing the name expands it, and the stored "6:45:00" then
  // reads "6:45 AM".
  expect(screen.queryByTestId('selected-profile-card')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Priya Verma')));
  expect(controller.isProfileExpanded).toBe(true);
  expect(screen.getByText('6:45 AM')).toBeTruthy();
});

test('no argument: no request, an empty panel and no gauges', async () => {
  const { getForecastDetail } = await showScreen(undefined);
  expect(getForecastDetail).not.toHaveBeenCalled();
  expect(screen.getByTestId('forecast-description').props.children).toBe('');
  // The gauge list is empty here, so the one header left is not a gauge's.
  expect(screen.queryAllByTestId(/^panel-header-/)).toHaveLength(1);
});

test('a failed load shows its message and a retry where the forecast goes', async () => {
  const { getForecastDetail } = await showScreen(ARGUMENT, 'Service Unavailable');
  expect(screen.getByText('Service Unavailable')).toBeTruthy();
  expect(screen.queryByTestId('forecast-description')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  // The load on showing plus the retry; the focus handling must not add a third.
  expect(getForecastDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('forecast-description').props.children).toBe('A good, even day.');
});
