/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { ForecastRequestParamModel, type ForecastProfile } from './forecast_request_param_model';
import { PersonalizedRepository } from './personalized_repository';

/**
 * Shared by the tests of this file, which count on fresh state each time: one expects no dialog
 * and another no requests, though earlier tests caused both.
 */
const layer = setUpHttpTestLayer();

/**
 * The spaces after the commas matter: the country keeps its leading one and appears as "%20India"
 * in the expected URL.
 */
const PROFILE: ForecastProfile = {
  firstName: 'Sunita',
  birthPlace: 'Agra, Uttar Pradesh, India',
  gender: 'female',
  timeZone: 'Asia/Kolkata',
  latitude: '27.18',
  longitude: '78.02',
  birthDate: '1990-03-05',
  birthTime: '14:05',
};

/**
 * The language is passed explicitly, so these cases do not depend on the stored preference.
 */
const request = (changes: Partial<ForecastProfile> = {}, language = 'eng') =>
  ForecastRequestParamModel.fromAstroProfile({ ...PROFILE, ...changes }, language);

describe('the request of an astro profile', () => {
  // The text runs day, month, year, hour, minute, seconds: 05 03 1990 14 05 00. Single digits are
  // padded, so "14:5:00" gives the same dob as "14:05", and stored seconds are dropped for a fixed
  // "00".
  test.each([
    ['14:05 on 5 March 1990', {}, '05031990140500'],
    ['a stored "14:5:00"', { birthTime: '14:5:00' }, '05031990140500'],
    ['14:30', { birthTime: '14:30' }, '05031990143000'],
    ['00:30', { birthTime: '00:30' }, '05031990003000'],
    ['12:00', { birthTime: '12:00' }, '05031990120000'],
    ['a stored "6:45:00"', { birthTime: '6:45:00', birthDate: '1992-08-14' }, '14081992064500'],
  ])('dob of %s', (_case, changes, dob) => {
    expect(request(changes)?.dob).toBe(dob);
  });

  // Two different checks are met here. "05-03-1990", "2:05 PM" and the empty texts fail the
  // patterns. "1990-02-30" and "24:00" match them and fail later: Date.UTC rolls 30 February over
  // to 2 March, so the month no longer agrees, and 24 is above the highest hour, 23.
  test.each([
    ['no birth date', { birthDate: '' }],
    ['a date of another form', { birthDate: '05-03-1990' }],
    ['no calendar date', { birthDate: '1990-02-30' }],
    ['no birth time', { birthTime: '' }],
    ['hour 24', { birthTime: '24:00' }],
    ['a 12-hour time', { birthTime: '2:05 PM' }],
  ])('%s forms no request', (_case, changes) => {
    expect(request(changes)).toBeNull();
  });

  // Without a comma the split yields a single part, so the whole birth place becomes the country.
  test.each([
    ['Agra, Uttar Pradesh, India', ' India'],
    ['Mumbai,Maharashtra,India', 'India'],
    ['Pune', 'Pune'],
  ])('the country of "%s" is "%s"', (birthPlace, country) => {
    expect(request({ birthPlace })?.country).toBe(country);
  });

  // The language argument is left out here, so the default reads the preference at the call. The
  // match is case-sensitive: "Hindi" falls back to "eng" just as an unset name does.
  test.each([
    ['hindi', 'hin'],
    ['Hindi', 'eng'],
    [null, 'eng'],
  ])('language_name %s sends "%s"', async (name, language) => {
    if (name !== null) await PrefUtils.setString('language_name', name);
    expect(ForecastRequestParamModel.fromAstroProfile(PROFILE)?.language).toBe(language);
  });
});

describe('getForecastDetail', () => {
  afterEach(() => jest.restoreAllMocks());
  // Has one section for each record class: PHYSICAL is read by the class PHYSICAL, Wisdiom by
  // Passion.
  const REPORT = {
    cachekey: 'k1',
    allkeyreport: {
      DCOZKEY_DESCRIPTION: 'A steady day.',
      LIFEDAYS: 12_800,
      BIO: {
        PHYSICAL: { ABOUT: 'Body', CONTENT: 'Rested.', GUIDE: 'Walk.', VALUE: 42, TREND: true },
        Wisdiom: { VALUE: -17.5, TREND: false },
      },
    },
  };
  const repository = () => new PersonalizedRepository(new DioWrapper(ApiType.ASTRO));

  test('sends the nine keys sorted, with the progress dialog, and reads every report', async () => {
    // Together with the bare "k3" element this covers a report without BIO and an element without
    // any report.
    const withoutBio = { cachekey: 'k2', allkeyreport: { DATE: '2026-03-05' } };
    layer.server.answer('/v1/biorhythm', {
      status: 200,
      body: [REPORT, withoutBio, { cachekey: 'k3' }],
    });
    const reports = await repository().getForecastDetail(request()!);

    // The request lists its name first, so the alphabetical order comes from the HTTP wrapper.
    // Spaces are expected as "%20", not "+".
    expect(layer.server.last()!.url).toBe(
      '/v1/biorhythm?birthplace=Agra%2C%20Uttar%20Pradesh%2C%20India&country=%20India' +
        '&dob=05031990140500&gender=female&language=eng&latitude=27.18&longtitude=78.02' +
        '&name=Sunita&timezone=Asia%2FKolkata',
    );
    expect(layer.dialogShows).toBeGreaterThan(0);
    const bio = reports![0]!.allkeyreport!.bio!;
    expect([bio.section('PHYSICAL')?.value, bio.section('Wisdiom')?.value]).toEqual([42, -17.5]);
    // Absent plain keys come back as null, while BIO and allkeyreport are left out. toEqual tells
    // null from a missing key, so writing "BIO: null" would fail here.
    expect(reports!.map((report) => report.toJson())).toEqual([
      {
        cachekey: 'k1',
        allkeyreport: {
          BIRTHDATE: null,
          DATE: null,
          DAY: null,
          LIFEDAYS: 12_800,
          ZODIAC: null,
          DAILY: null,
          DCOZKEY: null,
          DCOZ: null,
          DCOZKEY_DESCRIPTION: 'A steady day.',
          BIO: {
            PHYSICAL: REPORT.allkeyreport.BIO.PHYSICAL,
            Wisdiom: { ABOUT: null, CONTENT: null, GUIDE: null, VALUE: -17.5, TREND: false },
          },
        },
      },
      {
        cachekey: 'k2',
        allkeyreport: {
          BIRTHDATE: null,
          DATE: '2026-03-05',
          DAY: null,
          LIFEDAYS: null,
          ZODIAC: null,
          DAILY: null,
          DCOZKEY: null,
          DCOZ: null,
          DCOZKEY_DESCRIPTION: null,
        },
      },
      { cachekey: 'k3' },
    ]);
  });

  // An empty array is a successful read and gives [], distinct from the null of a failure.
  test('the home card asks without the progress dialog', async () => {
    layer.server.answer('/v1/biorhythm', { status: 200, body: [] });
    expect(await repository().getForecastDetail(request()!, { showLoader: false })).toEqual([]);
    expect(layer.dialogShows).toBe(0);
  });

  // The 422 fails on its status and the object on the array check; the other three fail while the
  // elements are being read. One bad element discards the whole reply, even with a good REPORT
  // beside it.
  test.each([
    ['a refusal', { status: 422, body: { message: 'The given data was invalid.' } }],
    ['an object', { status: 200, body: REPORT }],
    ['an element that is no object', { status: 200, body: [REPORT, 'x'] }],
    [
      'a text VALUE',
      { status: 200, body: [{ allkeyreport: { BIO: { PHYSICAL: { VALUE: '4' } } } }] },
    ],
    ['a decimal LIFEDAYS', { status: 200, body: [{ allkeyreport: { LIFEDAYS: 1.5 } }] }],
  ])('%s reads as a failure', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    layer.server.answer('/v1/biorhythm', reply);
    expect(await repository().getForecastDetail(request()!)).toBeNull();
  });

  test('a reply of one day answers a failure that day only: the next day it is none', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const down = { status: 503, body: { message: 'Service Unavailable' } };
    // With "no-cache" the stored reply must be checked with the server before reuse, so the second
    // read is sent, meets the 503 and falls back on the stored reply.
    layer.server.answer(
      '/v1/biorhythm',
      { status: 200, headers: { 'cache-control': 'no-cache' }, body: [REPORT] },
      down,
      down,
    );
    let today = new Date(2026, 11, 27, 23, 59);
    // The clock closure reads the variable at each call, so reassigning today moves the repository
    // from scope "2026-12-27" to "2026-12-28", where no reply is stored.
    const forecasts = new PersonalizedRepository(new DioWrapper(ApiType.ASTRO), () => today);
    expect(await forecasts.getForecastDetail(request()!)).toHaveLength(1);
    expect(await forecasts.getForecastDetail(request()!)).toHaveLength(1);
    today = new Date(2026, 11, 28, 0, 1);
    expect(await forecasts.getForecastDetail(request()!)).toBeNull();
    // All three reads reached the server: the stored reply replaced a failure, not a request.
    expect(layer.server.count('/v1/biorhythm')).toBe(3);
  });

  test('offline, nothing is sent', async () => {
    layer.online = false;
    expect(await repository().getForecastDetail(request()!)).toBeNull();
    expect(layer.server.requests).toEqual([]);
  });
});
