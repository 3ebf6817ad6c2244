/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { PanchangParamRequest } from './panchang_param_request';
import { PanchangResponseModel } from './panchang_response_model';
import { PANCHANG_PATH, PunchangRepository } from './punchang_repository';

/**
 * Holds the server that the `getPanchangDetail` tests script with `answer` and whose received
 * requests they count.
 */
const layer = setUpHttpTestLayer();

/** 10:00 on Thursday 5 March 2026, local time. */
const MARCH_5 = new Date(2026, 2, 5, 10);

/**
 * Kept apart from `REPLY` because a spread is shallow: a test that changes one field of "Kal" has
 * to spread `KAL` too, or the other fields would be gone.
 */
const KAL = {
  Date: '05 03 2026 05:30:00',
  Day: 'Thursday',
  RahuKal: '14:01 - 15:29',
  Yamaghanta: '06:52 - 08:20',
  Gulika: '09:48 - 11:16',
  Sunrise: '06:52',
  Sunset: '18:37',
};
/**
 * The keys are spelt as `fromJson` looks them up ("Nakshtra", "ShakeSmvat", "ayan", "rutu"); a
 * corrected spelling would read as a missing part.
 */
const REPLY = {
  Kal: KAL,
  Tithi: { tithi_description: [{ name: 'Krishna Tritiya', description: 'A day for care.' }] },
  Nakshtra: { nakshatra_description: [{ name: 'Hasta', description: 'Skilful hands.' }] },
  Yog: { yog: 'Siddhi upto 16:05' },
  Karan: { karan1: 'Vishti 09:12' },
  VikramSamvat: '2082 Kalayukta',
  ShakeSmvat: '1947 Vishvavasu',
  moonsign: 'Virgo',
  ayan: 'Uttarayana',
  sunsign: 'Aquarius',
  rutu: 'Vasanta',
};

/**
 * Replaces top-level parts of the full reply; a part set to undefined counts as left out. The
 * fixed clock matters only when "Kal" comes without a date.
 */
const read = (changes: Record<string, unknown>) =>
  PanchangResponseModel.fromJson({ ...REPLY, ...changes }, () => MARCH_5);

describe('the query', () => {
  // The stored name is matched with its case: "Hindi" is not "hindi" and ends up as "eng".
  test.each([
    ['hindi', 'hin'],
    ['english', 'eng'],
    ['Hindi', 'eng'],
  ])('language_name "%s" asks in "%s", for today at 05:30', async (name, language) => {
    // Stored before the request is made, since the constructor's default argument reads the
    // language at that moment. Passing undefined below is what selects that default.
    await PrefUtils.setString('language_name', name);
    const request = new PanchangParamRequest(undefined, MARCH_5);
    // `dob` joins "05032026" for 5 March 2026 with the fixed "053000"; the 10:00 of `MARCH_5`
    // leaves no trace.
    expect(request.toJson()).toEqual({
      name: 'Any Name',
      birthplace: 'Mumbai',
      gender: 'Male',
      timezone: 'Asia/Kolkata',
      latitude: '23.02',
      longtitude: '72.57',
      dob: '05032026053000',
      country: 'india',
      language,
    });
  });
});

describe('reading a reply', () => {
  test('the whole reply: the nineteen fields and the display fields', () => {
    const model = read({});
    expect(model.toJson()).toEqual({
      date: '05 March 2026',
      tithi_Desc: 'A day for care.',
      GulikKal: '09:48 - 11:16',
      Tithi: 'Krishna Tritiya',
      nakshtra_Desc: 'Skilful hands.',
      Yamkal: '06:52 - 08:20',
      VikramSamvat: '2082 Kalayukta',
      day: 'Thursday',
      Moonsign: 'Virgo',
      Nakshatra: 'Hasta',
      Karan: 'Vishti',
      Shake_Smvat: '1947 Vishvavasu',
      RahuKal: '14:01 - 15:29',
      Ayana: 'Uttarayana',
      Yog: 'Siddhi',
      Sunset: '18:37',
      Sunsign: 'Aquarius',
      Sunrise: '06:52',
      Ritu: 'Vasanta',
    });
    // Checked apart because `toJson` leaves these out. They are cut from "05 March 2026": the
    // first two characters give the day, and everything from index 3 gives "March 2026", followed
    // by a line break and the weekday.
    expect([model.dayNumber, model.monthLine, model.sunrise12Hour, model.sunset12Hour]).toEqual([
      '05',
      'March 2026\nThursday',
      '6:52 AM',
      '6:37 PM',
    ]);
  });

  // Changes use the reply's keys, expectations those of `toJson`, hence "ShakeSmvat" against
  // "Shake_Smvat". The rows also pin null against empty: an empty description list sets nothing
  // and leaves null, while a "Yog" object without its value gives an empty text.
  test.each([
    ['a one-word samvat is written twice', { VikramSamvat: '2082' }, { VikramSamvat: '2082 2082' }],
    [
      'an era of three words keeps its first and last',
      { ShakeSmvat: '1947 Shaka Vishvavasu' },
      { Shake_Smvat: '1947 Vishvavasu' },
    ],
    [
      'an empty tithi list leaves the tithi absent',
      { Tithi: { tithi_description: [] } },
      { Tithi: null, tithi_Desc: null },
    ],
    [
      'a nakshatra without description',
      { Nakshtra: { nakshatra_description: [{ name: 'Hasta' }] } },
      { Nakshatra: 'Hasta', nakshtra_Desc: '' },
    ],
    ['a yog without its value', { Yog: {} }, { Yog: '' }],
    [
      'no signs, season or ayana',
      { moonsign: undefined, sunsign: undefined, rutu: undefined, ayan: undefined },
      { Moonsign: '', Sunsign: '', Ritu: '', Ayana: '' },
    ],
    ['a period left out', { Kal: { ...KAL, RahuKal: undefined } }, { RahuKal: '' }],
  ])('%s', (_case, changes, expected) => {
    // Compares only the fields named in the row; the others are covered by the whole-reply test.
    expect(read(changes).toJson()).toMatchObject(expected);
  });

  test('without "Kal" there is no date (the card hides) but the rest is read', () => {
    const model = read({ Kal: undefined });
    expect(model.date).toBeNull();
    // `rahuKal` is null here because `readKal` never ran. With "Kal" present but the period left
    // out, it is an empty text instead.
    expect([model.dayNumber, model.sunrise12Hour, model.rahuKal]).toEqual(['', '', null]);
    expect([model.tithi, model.yog]).toEqual(['Krishna Tritiya', 'Siddhi']);
  });

  // Only hours and minutes reach the conversion: "07:19:05" is cut to "07:19" and shown as "7:19
  // AM", and "0:15" becomes "12:15 AM".
  test.each([
    ['with seconds', '07:19:05', '18:37:59', ['7:19 AM', '6:37 PM']],
    ['with a one-digit hour', '7:05', '0:15', ['7:05 AM', '12:15 AM']],
  ])('sunrise and sunset %s are read', (_case, Sunrise, Sunset, shown) => {
    const model = read({ Kal: { ...KAL, Sunrise, Sunset } });
    expect([model.sunrise12Hour, model.sunset12Hour]).toEqual(shown);
    // The plain fields keep the time just as it was sent, seconds included.
    expect(model.toJson()).toMatchObject({ Sunrise, Sunset });
  });

  test('a "Kal" without its date takes the device date; without sunrise it shows none', () => {
    // An empty date counts as none, so the clock passed by `read` supplies 5 March. The missing
    // sunrise becomes an empty text, the one value outside the HH:mm form that does not fail the
    // reply.
    const model = read({ Kal: { ...KAL, Date: '', Sunrise: undefined } });
    expect([model.date, model.sunrise, model.sunrise12Hour]).toEqual(['05 March 2026', '', '']);
  });
});

describe('getPanchangDetail', () => {
  const repository = (logs: string[] = []) =>
    new PunchangRepository(new DioWrapper(ApiType.ASTRO), (line) => logs.push(line));

  // The same request is sent twice, through two repositories; two arrivals at the server show that
  // the first answer was not reused.
  test('asks with the nine keys, never from the cache, and reads the reply', async () => {
    await PrefUtils.setString('language_name', 'english');
    layer.server.answer(`/${PANCHANG_PATH}`, { status: 200, body: REPLY });
    const request = new PanchangParamRequest(undefined, MARCH_5);
    await repository().getPanchangDetail(request);
    const model = await repository().getPanchangDetail(request);

    expect(layer.server.requests.length).toBe(2);
    // The query string has its keys in alphabetical order, not in the order of `toJson`, and the
    // space and the slash are percent-encoded.
    expect(layer.server.last()!.url).toBe(
      `/${PANCHANG_PATH}?birthplace=Mumbai&country=india&dob=05032026053000&gender=Male` +
        '&language=eng&latitude=23.02&longtitude=72.57&name=Any%20Name&timezone=Asia%2FKolkata',
    );
    expect(model?.tithi).toBe('Krishna Tritiya');
  });

  // The first row fails at the HTTP call; the others arrive with status 200 and fail while
  // `fromJson` reads them.
  test.each([
    ['a failed call', { status: 500, body: { message: 'down' } }],
    [
      'a date of another form',
      { status: 200, body: { ...REPLY, Kal: { ...KAL, Date: '2026-03-05' } } },
    ],
    [
      'a sunrise of another form',
      { status: 200, body: { ...REPLY, Kal: { ...KAL, Sunrise: '6.52' } } },
    ],
    [
      'a description list that is no list',
      { status: 200, body: { ...REPLY, Tithi: { tithi_description: 'x' } } },
    ],
    ['a reply that is no object', { status: 200, body: [REPLY] }],
  ])('%s gives none, and the message of the failure', async (_case, reply) => {
    layer.server.answer(`/${PANCHANG_PATH}`, reply);
    const logs: string[] = [];
    // Calls `readPanchangDetail` because `getPanchangDetail` would reduce the outcome to null and
    // drop the message.
    const outcome = await repository(logs).readPanchangDetail(new PanchangParamRequest('eng'));
    expect(outcome).toEqual({ failure: 'Something Went Wrong!' });
    // A failed call returns before the reading starts and logs nothing; an unreadable reply logs
    // its error once.
    expect(logs.length).toBe(reply.status === 500 ? 0 : 1);
  });
});
