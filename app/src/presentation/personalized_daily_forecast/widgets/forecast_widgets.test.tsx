/*
 * Tests the gauge model's fill and sign, the gauge list over a real controller, and the profile
 * card's texts and edit button. The list tests put their gauges into the controller's view model
 * before rendering, so what is shown does not depend on a repository reply. The card tests need no
 * controller: they pass a profile and a callback straight in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { PersonalizedDailyForecastController } from '../controller/personalized_daily_forecast_controller';
import { AstroProfileDetailModel } from '../models/astro_profile_detail_model';
import { ForecastGaugeMeterModel } from '../models/forecast_gauge_meter_model';
import { ForecastGaugeMeterListWidget } from './forecast_gauge_meter_list_widget';
import { PersonalizeProfileCardWidget } from './personalize_profile_card_widget';

// Set before the first render, so that the scaled sizes start from a known screen.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

/**
 * The text is derived from the title: "Health meter" gives "Health meter text", the string the tap
 * test looks for.
 */
const gauge = (value: string, title = 'Health meter') =>
  new ForecastGaugeMeterModel('assets/images/img_meter_health.svg', value, title, `${title} text`);

// The fill is the value's distance from zero over 100, capped at 1, with the sign kept apart:
// "-45" gives 0.45 and negative, "150" gives 1 and not 1.5. Empty text counts as 0, and zero is
// not negative.
test.each([
  ['-45', 0.45, true],
  ['0', 0, false],
  ['100', 1, false],
  ['17.5', 0.175, false],
  ['-17.5', 0.175, true],
  ['150', 1, false],
  ['-0.5', 0.005, true],
  ['', 0, false],
])('a gauge of "%s" fills %d and is negative: %s', (value, fraction, negative) => {
  const model = gauge(value);
  // With no precision given, toBeCloseTo accepts a difference under 0.005, which absorbs
  // floating-point error.
  expect(model.fillFraction).toBeCloseTo(fraction);
  expect(model.isNegative).toBe(negative);
});

describe('the gauge list', () => {
  const show = async (...gauges: ForecastGaugeMeterModel[]) => {
    const controller = new PersonalizedDailyForecastController({
      repository: { readForecastDetail: () => Promise.resolve({ reports: [] }) },
      events: { submitScreenEvent: () => undefined },
      routeArguments: () => undefined,
    });
    // Must come before the render, so that the list has its gauges from the start.
    controller.personalizedViewModel.showForecast('', gauges);
    await render(<ForecastGaugeMeterListWidget controller={controller} />);
    // An empty async act lets pending promises and effects settle before a test looks at the
    // screen.
    await act(async () => undefined);
  };
  // Takes the pill to be the parent of the value's text, so a view put between the two would break
  // the lookup. Flattening merges a style array into one object, from which the colour can be
  // read.
  const pillColour = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).parent?.props.style).backgroundColor;

  test('the pill shows the value as it is, in the colours of its sign', async () => {
    await show(gauge('-45'), gauge('0', 'Emotional meter'), gauge('100', 'Intelligence meter'));
    // Zero takes the other colour, in line with the model, which does not count it as negative.
    expect(pillColour('-45')).toBe(argbColor(0xffe50019));
    expect(pillColour('0')).toBe(argbColor(0xffe75327));
  });

  test('a header tap opens its text, a second closes it; the others keep their state', async () => {
    await show(gauge('-45'), gauge('20', 'Emotional meter'));
    // Panel 1 is opened first and then left alone while panel 0 opens and closes. Its text must
    // still be there at the end, which would fail if opening one panel closed the others. Each tap
    // has its own act, so the next one meets the updated state.
    await act(async () => fireEvent.press(screen.getByTestId('panel-header-1')));
    await act(async () => fireEvent.press(screen.getByTestId('panel-header-0')));
    await act(async () => fireEvent.press(screen.getByTestId('panel-header-0')));
    expect(screen.queryByText('Health meter text')).toBeNull();
    expect(screen.getByText('Emotional meter text')).toBeTruthy();
  });
});

describe('the selected-profile card', () => {
  // There is no relation here, hence the empty text before "Relationship" in the expected list.
  // Each case adds its own birth time and date.
  const PROFILE = {
    profileId: 301,
    firstName: 'Priya',
    lastName: 'Verma',
    gender: 'female',
    birthPlace: 'Lucknow,Uttar Pradesh,India',
  };

  // The first two cases are reformatted, and "6:45:00" loses its seconds. "noon" and "14/08/1992"
  // cannot be read and stay as they are, except that the card puts values in capitals, which gives
  // "NOON".
  test.each([
    ['14:05', '1990-03-05', '2:05 PM', '05 MAR 1990'],
    ['6:45:00', '1992-08-14', '6:45 AM', '14 AUG 1992'],
    ['', '', '', ''],
    ['noon', '14/08/1992', 'NOON', '14/08/1992'],
  ])('birth time "%s" and date "%s" read %s and %s', async (birthTime, birthDate, time, date) => {
    await render(
      <PersonalizeProfileCardWidget
        profile={new AstroProfileDetailModel({ ...PROFILE, birthTime, birthDate })}
        onEdit={() => undefined}
      />,
    );
    // The pattern matches empty text too, so this collects the card's texts in order: the title,
    // then each cell's value before its label. Adding, dropping or moving a text breaks the
    // comparison.
    const values = screen.getAllByText(/.*/).map((text) => text.props.children as string);
    expect(values).toEqual([
      'SELECTED PROFILE DETAILS',
      'PRIYA VERMA',
      'Name',
      'FEMALE',
      'Gender',
      '',
      'Relationship',
      date,
      'DOB',
      time,
      'Birth Time',
      'LUCKNOW,UTTAR PRADESH,INDIA',
      'Birth Place',
    ]);
  });

  test('the edit icon calls back', async () => {
    const onEdit = jest.fn();
    // A profile with nothing set is enough, which also shows that the card renders without any
    // details.
    await render(
      <PersonalizeProfileCardWidget profile={new AstroProfileDetailModel()} onEdit={onEdit} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
