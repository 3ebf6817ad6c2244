/*
 * Renders the yearly screen as the first route, with a real picker and controller over a
 * repository of one entry, and checks the sign block with and without a selected sign.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { HoroscopePredictionModel } from '@/data/models/horoscope_model/horoscope_prediction_model';
import { FrameworkApp, registry, type AppPage } from '@/framework';
import { SunSignController } from '../sunsign_horoscope_list/controller/sun_sign_controller';
import { YearlyHoroscopeController } from './controller/yearly_horoscope_controller';
import { YearlyHoroscopeScreen } from './yearly_horoscope_screen';
import { putQuietMyAstrologers } from '../my_astrologers/controller/quiet_my_astrologers';

const pages: AppPage[] = [
  {
    name: '/horoscope_screen',
    page: YearlyHoroscopeScreen,
    bindings: [
      {
        dependencies: () => {
          SunSignController.putLazily();
          registry.lazyPut(
            YearlyHoroscopeController,
            () =>
              new YearlyHoroscopeController({
                repository: {
                  // The single entry is for Aries, the sign the picker holds at the start, so its
                  // text appears without a tap.
                  getYearlyHoroscopeList: () =>
                    Promise.resolve([new HoroscopePredictionModel('ARIES', 'Bold year ahead')]),
                },
                events: { submitScreenEvent: () => undefined },
                now: () => new Date(2026, 2, 5),
              }),
          );
        },
      },
    ],
  },
];

let removeMyAstrologers: () => void;
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// The call returns its own undo function, kept here for afterEach to run.
beforeEach(() => (removeMyAstrologers = putQuietMyAstrologers()));
afterEach(() => removeMyAstrologers());

test('the sign block shows the picked sign’s year, and goes while the picker holds no sign', async () => {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/horoscope_screen" />);
  // The load starts in an effect and ends later, so this query waits; once the text is there, the
  // next ones can look at once.
  expect(await screen.findByText('Bold year ahead')).toBeOnTheScreen();
  expect(screen.getByText('Aries Horoscope')).toBeOnTheScreen();
  expect(screen.getByText('2026 horoscope')).toBeOnTheScreen();

  // Index -1 means that no sign is selected, and the screen then leaves out the whole block,
  // heading included.
  await act(() => registry.find(SunSignController).onSunsignChange(-1));
  expect(screen.queryByTestId('yearly-sign-block')).toBeNull();
});
