/*
 * Drives the yearly controller without a screen: a stubbed repository answers with a list, null or
 * a rejection, and the checks read the label and text left in the view model. A SunSignController
 * goes into the registry before each controller is built, because the constructor looks it up
 * there. It is removed after each test, so that a chosen sign does not carry over.
 */
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { HoroscopePredictionModel } from '@/data/models/horoscope_model/horoscope_prediction_model';
import { registry } from '@/framework';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import { YearlyHoroscopeController } from './yearly_horoscope_controller';

/**
 * Only three signs have an entry, which leaves Leo (index 4) as a sign without text. The capitals
 * test that matching ignores case.
 */
const YEAR = [
  new HoroscopePredictionModel('ARIES', 'Aries this year'),
  new HoroscopePredictionModel('CANCER', 'Cancer this year'),
  new HoroscopePredictionModel('CAPRICORN', 'Capricorn this year'),
];
const events = { submitScreenEvent: jest.fn() };

/**
 * A null reply stands for a failed call, and an Error becomes a rejected promise.
 */
async function openedWith(reply: HoroscopePredictionModel[] | null | Error, signIndex = 0) {
  registry.put(SunSignController, new SunSignController()).onSunsignChange(signIndex);
  const controller = new YearlyHoroscopeController({
    repository: {
      getYearlyHoroscopeList: () =>
        reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    },
    events,
    // Months count from 0, so this is 5 March 2026; the controller takes only the year from it.
    now: () => new Date(2026, 2, 5),
  });
  controller.onReady();
  // onReady does not hand back the promise of its load. setImmediate fires after the pending
  // promise callbacks, so the stubbed reply has been applied by then.
  await new Promise((resolve) => setImmediate(resolve));
  return controller;
}

const shown = (controller: YearlyHoroscopeController) => [
  controller.yearlyHoroscopeViewModel.selectedSignLabel,
  controller.yearlyHoroscopeViewModel.selectedSignPrediction,
];

afterEach(() => registry.delete(SunSignController));

test('opens on the picker’s sign with its text for the year, the introduction naming the year', async () => {
  const controller = await openedWith(YEAR, 3);
  expect(shown(controller)).toEqual(['Cancer', 'Cancer this year']);
  expect(controller.yearlyHoroscopeViewModel.yearlyTitle).toBe(
    'Horoscope 2026 Free Astrology Predictions!',
  );
  expect(events.submitScreenEvent).toHaveBeenCalledWith('YearlyHoroscope');
});

test.each([
  ['a zodiac written in capitals matches its sign', 9, ['Capricorn', 'Capricorn this year']],
  ['a sign missing from the list names itself and keeps the text', 4, ['Leo', 'Aries this year']],
])('%s', async (_case, index, expected) => {
  const controller = await openedWith(YEAR);
  // The controller opened on Aries. For Leo the label changes first, then the search finds no
  // entry and returns early, which leaves "Aries this year" in place.
  controller.onSunSignHoroscopeClick(controller.sunSignController.signList[index]!);
  expect(shown(controller)).toEqual(expected);
});

test.each([
  ['a failed call', null],
  ['an unreadable reply', new UnexpectedReplyError('no array')],
])('%s names the sign and shows the failure in place of its text', async (_case, reply) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = await openedWith(reply);
  // The label is filled even on failure, because the load selects the picker's sign against an
  // empty list.
  expect(shown(controller)).toEqual(['Aries', '']);
  expect(controller.loadFailed).toBe(true);
  log.mockRestore();
});

test('a retry after a failure shows the year', async () => {
  // The stub reads this variable at each call, so the same controller gets null first and the list
  // on the retry.
  let reply: HoroscopePredictionModel[] | null = null;
  registry.put(SunSignController, new SunSignController()).onSunsignChange(0);
  const controller = new YearlyHoroscopeController({
    repository: { getYearlyHoroscopeList: () => Promise.resolve(reply) },
    events,
    now: () => new Date(2026, 2, 5),
  });
  await controller.callGetYearlyHoroscopeDetail();
  reply = YEAR;
  await controller.callGetYearlyHoroscopeDetail();
  expect([controller.loadFailed, ...shown(controller)]).toEqual([
    false,
    'Aries',
    'Aries this year',
  ]);
});
