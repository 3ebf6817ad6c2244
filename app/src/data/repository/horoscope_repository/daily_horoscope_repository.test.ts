/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { PrefUtils } from '@/core/storage';
import { DailyHoroscopeRepository } from './daily_horoscope_repository';

/**
 * Runs the repository and the HTTP wrapper against the test layer's server, so the assertions see
 * the URLs that went out and the models that came back. repositoryAt fixes the clock, and loadAll
 * registers the replies before it starts the four calls together. The recorded requests therefore
 * follow the order of the calls in loadAll.
 */
const layer = setUpHttpTestLayer();
const ARIES = { zodiac: 'aries', prediction: 'One. Two.' };

/**
 * The clock hands out the moments in turn and then repeats the last. The constructor takes the
 * first for the year, so with two moments the later readings all get the second.
 */
function repositoryAt(...moments: Date[]) {
  let call = 0;
  const now = () => moments[Math.min(call++, moments.length - 1)]!;
  return new DailyHoroscopeRepository(new DioWrapper(ApiType.ASTRO), now);
}

async function loadAll(repository: DailyHoroscopeRepository) {
  for (const path of ['daily', 'weekly', 'monthly', 'yearly']) {
    layer.server.answer(`/v1/prediction/${path}`, { status: 200, body: [ARIES] });
  }
  return Promise.all([
    repository.getDailyHoroscopeList(),
    repository.getWeeklyHoroscopeList(),
    repository.getMonthlyHoroscopeList(),
    repository.getYearlyHoroscopeList(),
  ]);
}

// The language match is case-sensitive: "Hindi" falls to "eng", just as a missing preference does.
test.each([
  ['hindi', 'hin'],
  ['english', 'eng'],
  ['Hindi', 'eng'],
  [null, 'eng'],
])(
  'language_name %s: the four periods of today, each with the progress dialog, in "%s"',
  async (name, language) => {
    if (name !== null) await PrefUtils.setString('language_name', name);
    const lists = await loadAll(repositoryAt(new Date(2026, 2, 5, 10)));

    expect(lists.map((list) => list?.map((model) => model.toJson()))).toEqual(
      Array(4).fill([ARIES]),
    );
    // Months count from 0 in Date, so new Date(2026, 2, 5) must give month=3 and date=05032026.
    expect(layer.server.requests.map((request) => request.url)).toEqual([
      `/v1/prediction/daily?date=05032026&language=${language}`,
      `/v1/prediction/weekly?language=${language}&week=9&year=2026`,
      `/v1/prediction/monthly?language=${language}&month=3&year=2026`,
      `/v1/prediction/yearly?language=${language}&year=2026`,
    ]);
    expect(layer.server.last()!.headers['x-api-key']).toBe('k'.repeat(40));
    // The four calls overlap, so this asserts at least one showing and not one per call.
    expect(layer.dialogShows).toBeGreaterThan(0);
  },
);

test('the year stays the one of the making, while the day, week and month move past midnight', async () => {
  const repository = repositoryAt(new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 1));
  await loadAll(repository);
  expect(layer.server.requests.map((request) => request.url)).toEqual([
    '/v1/prediction/daily?date=01012027&language=eng',
    '/v1/prediction/weekly?language=eng&week=0&year=2026',
    '/v1/prediction/monthly?language=eng&month=1&year=2026',
    '/v1/prediction/yearly?language=eng&year=2026',
  ]);
});

test('"[]" is an empty list, a failure is none, and a body that is no list of predictions fails', async () => {
  const repository = repositoryAt(new Date(2026, 2, 5));
  const path = '/v1/prediction/yearly';
  const answer = async (reply: { status: number; body: unknown }) => {
    // A reply stored for the same URL could otherwise answer in place of the one registered next.
    await layer.store.clear();
    layer.server.answer(path, reply);
  };
  await answer({ status: 200, body: [] });
  expect(await repository.getYearlyHoroscopeList()).toEqual([]);

  await answer({ status: 200, body: [{ zodiac: 'Leo' }] });
  expect((await repository.getYearlyHoroscopeList())?.[0]).toMatchObject({
    zodiac: 'Leo',
    prediction: null,
  });

  await answer({ status: 500, body: { message: 'down' } });
  expect(await repository.getYearlyHoroscopeList()).toBeNull();
  expect(layer.snackBars).toHaveLength(1);

  // The bare object fails the array check; the other two pass it and fail in
  // HoroscopePredictionModel.fromJson.
  for (const body of [{ zodiac: 'Leo' }, [{ zodiac: 5 }], ['Leo']]) {
    await answer({ status: 200, body });
    await expect(repository.getYearlyHoroscopeList()).rejects.toThrow(UnexpectedReplyError);
  }
});
