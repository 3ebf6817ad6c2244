/** @jest-environment node */
import { ApiType } from './api_type';
import { AuthenticationInfo } from './authentication_info';
import { DioWrapper } from './dio_wrapper';
import { cacheKeyOf } from './response_cache';
import { SetInCache } from './set_in_cache';
import { setUpHttpTestLayer } from './test_support/http_test_layer';

/**
 * All tests here share this layer: the scripted server, the store, the clock `now`, the log lines,
 * the online flag and the sign-out count. The expected counts start from zero, so each test relies
 * on starting with a fresh state.
 */
const layer = setUpHttpTestLayer();
const PATH = 'consumer/v1/details';
/**
 * The path of PATH as the server sees it, with a leading slash. The two must change together, or
 * scripted answers and counts no longer match the requests.
 */
const SERVED = '/consumer/v1/details';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The two bodies differ so that a test can tell where a reply came from: n 1 is the first reply,
 * sent or stored, and n 2 proves that a second request reached the server.
 */
function answerTwice(headers: Record<string, string>): void {
  layer.server.answer(
    SERVED,
    { status: 200, headers, body: { n: 1 } },
    { status: 200, headers, body: { n: 2 } },
  );
}

describe('cache behaviour by getFromCache and setInCache', () => {
  const FRESH = { 'cache-control': 'max-age=600' };
  const NO_STORE = { 'cache-control': 'no-store' };
  // Each row runs the same GET twice. `requests` counts what reached the server, `second` is the n
  // of the second body and `stored` is the number of entries left. With true, MANUAL and no-store
  // the values are 1, 1 and 1: MANUAL stores despite the header. With false, SERVER and max-age
  // they are 2, 2 and 1: the reply is stored but not read. FALSE leaves nothing stored only when
  // getFromCache is false too.
  test.each`
    getFromCache | setInCache           | headers     | requests | second | stored
    ${true}      | ${SetInCache.SERVER} | ${FRESH}    | ${1}     | ${1}   | ${1}
    ${true}      | ${SetInCache.FALSE}  | ${FRESH}    | ${1}     | ${1}   | ${1}
    ${true}      | ${SetInCache.SERVER} | ${NO_STORE} | ${2}     | ${2}   | ${0}
    ${true}      | ${SetInCache.MANUAL} | ${NO_STORE} | ${1}     | ${1}   | ${1}
    ${false}     | ${SetInCache.SERVER} | ${FRESH}    | ${2}     | ${2}   | ${1}
    ${false}     | ${SetInCache.SERVER} | ${NO_STORE} | ${2}     | ${2}   | ${0}
    ${false}     | ${SetInCache.MANUAL} | ${NO_STORE} | ${2}     | ${2}   | ${1}
    ${false}     | ${SetInCache.FALSE}  | ${FRESH}    | ${2}     | ${2}   | ${0}
  `(
    '$getFromCache/$setInCache with $headers: $requests requests, second body $second',
    async ({ getFromCache, setInCache, headers, requests, second, stored }) => {
      answerTwice(headers);
      const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
      const first = await wrapper.get(PATH, {}, { getFromCache, setInCache });
      const again = await wrapper.get(PATH, {}, { getFromCache, setInCache });
      expect(first.data).toEqual({ n: 1 });
      expect(again).toMatchObject({ data: { n: second }, successStatus: true, msg: 'OK' });
      expect(layer.server.count(SERVED)).toBe(requests);
      expect(layer.store.size).toBe(stored);
    },
  );

  test('no cache drops a reply stored before', async () => {
    answerTwice(FRESH);
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    // Without options a reply with a max-age is stored, which gives the next GET an entry to drop.
    await wrapper.get(PATH, {});
    expect(layer.store.size).toBe(1);
    await wrapper.get(PATH, {}, { getFromCache: false, setInCache: SetInCache.FALSE });
    expect(layer.store.size).toBe(0);
  });
});

describe('stored first (MANUAL)', () => {
  test('a stored reply answers without the network and without the interceptors', async () => {
    answerTwice({});
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
    // The spy is set and the log emptied only after the storing GET, so what that request did is
    // not counted against the stored hit.
    const headers = jest.spyOn(AuthenticationInfo.prototype, 'getAuthenticationInfo');
    layer.logs.length = 0;

    // Six days is still inside the seven-day limit that the next test crosses.
    layer.now += 6 * DAY_MS;
    const hit = await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });

    expect(hit).toMatchObject({ data: { n: 1 }, successStatus: true });
    expect(layer.server.count(SERVED)).toBe(1);
    expect(headers).not.toHaveBeenCalled();
    expect(layer.logs).toEqual([]);
  });

  test('a reply stored more than 7 days ago is not used', async () => {
    // 2592000 seconds are 30 days, so by its own header the reply is still fresh on day 7. What
    // ends its use here is the limit on the stored copy's age.
    answerTwice({ 'cache-control': 'max-age=2592000' });
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
    // One millisecond past the limit, the smallest step that must lead to a second request.
    layer.now += 7 * DAY_MS + 1;
    const late = await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
    expect(late.data).toEqual({ n: 2 });
    expect(layer.server.count(SERVED)).toBe(2);
  });
});

test('the query is sent sorted, and deleteCacheKey drops that reply for the map in any order', async () => {
  const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
  await wrapper.get(PATH, { b: 2, a: 1 }, { setInCache: SetInCache.MANUAL });
  await wrapper.get(PATH, { a: 3 }, { setInCache: SetInCache.MANUAL });
  expect(layer.server.requests[0]?.url).toBe(`${SERVED}?a=1&b=2`);
  expect(layer.store.size).toBe(2);

  // Another wrapper instance and the opposite key order still hit the entry stored for b, a. The
  // store is therefore shared between wrappers, and the key comes from the sorted query.
  await new DioWrapper(ApiType.LARAVELSERVICEURL).deleteCacheKey(PATH, { a: 1, b: 2 });
  expect(layer.store.size).toBe(1);
  // The entry for a=3 was left alone, so this GET is answered from the store and the count stays
  // at 2. The next GET finds its entry gone and raises it to 3.
  await wrapper.get(PATH, { a: 3 }, { setInCache: SetInCache.MANUAL });
  expect(layer.server.count(SERVED)).toBe(2);
  await wrapper.get(PATH, { b: 2, a: 1 }, { setInCache: SetInCache.MANUAL });
  expect(layer.server.count(SERVED)).toBe(3);
});

// JavaScript lists the integer keys 9 and 10 in numeric order, so 10 before 9 shows that keys are
// compared as text. In the second row B (66), _ (95) and a (97) follow their character codes,
// which a locale-aware sort would not keep. In the third, a list repeats its key in the list's own
// order, 3 then 1, and a null value is left out.
test.each`
  query                                    | sent
  ${{ b: 1, a: 2, 10: 3, 9: 4 }}           | ${'10=3&9=4&a=2&b=1'}
  ${{ B: 'x y', a: 'é', _: '&' }}          | ${'B=x%20y&_=%26&a=%C3%A9'}
  ${{ ids: [3, 1], skip: null, on: true }} | ${'ids=3&ids=1&on=true'}
`('the query $query is sent as "$sent", in character-code order', async ({ query, sent }) => {
  const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
  await wrapper.get(PATH, query, { setInCache: SetInCache.MANUAL });
  expect(layer.server.last()?.url).toBe(`${SERVED}?${sent}`);
  // The key is built from the full address with the encoded, sorted query, so a change to the
  // order or the encoding would also orphan the replies already stored.
  const stored = await layer.store.get(cacheKeyOf(`${wrapper.getBaseUrl()}${PATH}?${sent}`));
  expect(stored).toBeDefined();
});

test('the sorted query follows the query text of the path', async () => {
  // The query text already in the path goes out as written, with its brackets and comma unescaped
  // and outside the sorting. The map is then joined to it with & instead of a second question
  // mark.
  await new DioWrapper(ApiType.LARAVELSERVICEURL).get(`${PATH}?remedyid=[12,15]`, { b: 2, a: 1 });
  expect(layer.server.last()?.url).toBe(`${SERVED}?remedyid=[12,15]&a=1&b=2`);
});

test('cleanStore drops every reply', async () => {
  const wrapper = new DioWrapper(ApiType.ASTRO);
  await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
  await wrapper.cleanStore();
  expect(layer.store.size).toBe(0);
});

describe('stale on error', () => {
  // A server error is covered by the stored reply and reported as a success. A 401 or 403 is
  // passed on with its own body even though a stored reply exists, and of the three only the 401
  // signs the user out.
  test.each`
    status | successStatus | data                   | signOuts
    ${500} | ${true}       | ${{ n: 1 }}            | ${0}
    ${401} | ${false}      | ${{ message: 'nope' }} | ${1}
    ${403} | ${false}      | ${{ message: 'nope' }} | ${0}
  `('status $status with a stored reply', async ({ status, successStatus, data, signOuts }) => {
    // The no-cache header lets a reply be stored but requires asking the server before reuse, so
    // the second GET does reach the failing answer.
    layer.server.answer(
      SERVED,
      { status: 200, headers: { 'cache-control': 'no-cache', etag: '"v1"' }, body: { n: 1 } },
      { status, body: { message: 'nope' } },
    );
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get(PATH, {});
    const outcome = await wrapper.get(PATH, {});
    expect(outcome).toMatchObject({ successStatus, data });
    expect(layer.server.count(SERVED)).toBe(2);
    expect(layer.signOuts).toBe(signOuts);
  });

  // Status 0 stands for a request that gets no reply. Setting getFromCache to false only stops the
  // store from answering before the request; it does not stop the stored reply from standing in
  // after a failure.
  test.each`
    getFromCache | setInCache           | failure
    ${false}     | ${SetInCache.SERVER} | ${0}
    ${false}     | ${SetInCache.FALSE}  | ${0}
    ${false}     | ${SetInCache.FALSE}  | ${500}
  `(
    'a GET ($getFromCache/$setInCache) failing with $failure answers from the stored reply',
    async ({ getFromCache, setInCache, failure }) => {
      layer.server.answer(SERVED, { status: 200, body: { n: 1 } }, { status: failure });
      const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
      await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
      const outcome = await wrapper.get(PATH, {}, { getFromCache, setInCache });
      expect(outcome).toMatchObject({ successStatus: true, data: { n: 1 } });
      expect(layer.server.count(SERVED)).toBe(2);
      // A failed GET with FALSE keeps the entry, whereas a successful one drops it, as the "no
      // cache" test above shows.
      expect(layer.store.size).toBe(1);
    },
  );
});

describe('a scoped GET (a dated request)', () => {
  // A stored reply stands in for a failure only within its own scope. Asked for 2026-12-30, the
  // reply of 2026-12-27 stays unused and the failure comes through, with the server's body for a
  // 503 and null data when there was no reply.
  test.each`
    later           | failure | successStatus | data
    ${'2026-12-27'} | ${503}  | ${true}       | ${{ n: 1 }}
    ${'2026-12-30'} | ${503}  | ${false}      | ${{ message: 'down' }}
    ${'2026-12-30'} | ${0}    | ${false}      | ${null}
  `(
    'stored on 2026-12-27, asked for $later and failing with $failure',
    async ({ later, failure, successStatus, data }) => {
      layer.server.answer(
        SERVED,
        { status: 200, headers: { 'cache-control': 'no-cache' }, body: { n: 1 } },
        { status: failure, body: { message: 'down' } },
      );
      const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
      await wrapper.get(PATH, {}, { cacheScope: '2026-12-27' });
      const outcome = await wrapper.get(PATH, {}, { cacheScope: later });
      expect(outcome).toMatchObject({ successStatus, data });
      expect(layer.server.count(SERVED)).toBe(2);
    },
  );

  test('a fresh reply of one scope never answers another, nor the unscoped GET', async () => {
    const fresh = { 'cache-control': 'max-age=600' };
    layer.server.answer(
      SERVED,
      { status: 200, headers: fresh, body: { n: 1 } },
      { status: 200, headers: fresh, body: { n: 2 } },
      { status: 200, headers: fresh, body: { n: 3 } },
    );
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get(PATH, {}, { cacheScope: '2026-12-27' });
    const sameDay = await wrapper.get(PATH, {}, { cacheScope: '2026-12-27' });
    const nextDay = await wrapper.get(PATH, {}, { cacheScope: '2026-12-28' });
    const unscoped = await wrapper.get(PATH, {});
    // The n values name the request behind each read: the same day repeats 1 from the store, while
    // the next day and the unscoped GET each needed a request of their own.
    expect([sameDay.data, nextDay.data, unscoped.data]).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    // The request itself carries no scope.
    expect(layer.server.last()?.path).toBe(SERVED);
  });
});

// Each validator the server sends comes back in its matching conditional header: an etag in
// if-none-match, a last-modified date in if-modified-since.
test.each`
  validator                                               | conditional
  ${{ etag: '"v1"' }}                                     | ${{ 'if-none-match': '"v1"' }}
  ${{ 'last-modified': 'Mon, 21 Dec 2026 10:00:00 GMT' }} | ${{ 'if-modified-since': 'Mon, 21 Dec 2026 10:00:00 GMT' }}
`(
  'a 304 to a request with $conditional is replaced by the stored reply, whose headers it updates',
  async ({ validator, conditional }) => {
    // The first reply must be asked about again, but the 304 carries max-age=600. The third GET
    // can be answered from the store only if that header replaced the stored no-cache.
    layer.server.answer(
      SERVED,
      { status: 200, headers: { 'cache-control': 'no-cache', ...validator }, body: { n: 1 } },
      { status: 304, headers: { 'cache-control': 'max-age=600', ...validator } },
    );
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get(PATH, {});
    const revalidated = await wrapper.get(PATH, {});
    expect(layer.server.requests[1]?.headers).toMatchObject(conditional);
    // The caller never sees the 304: it gets the stored body with the status text of the first
    // reply.
    expect(revalidated).toMatchObject({ data: { n: 1 }, successStatus: true, msg: 'OK' });

    const fromStore = await wrapper.get(PATH, {});
    expect(fromStore.data).toEqual({ n: 1 });
    expect(layer.server.count(SERVED)).toBe(2);
  },
);

test('a rotated token is not kept in the stored reply', async () => {
  layer.server.answer(SERVED, { status: 200, headers: { 'new-access-token': 'rotated' } });
  const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
  await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
  const stored = await layer.store.get(cacheKeyOf(`${wrapper.getBaseUrl()}${PATH}`));
  // The entry must exist with its headers, so that the missing token below means that this header
  // was taken out.
  expect(stored?.headers).toBeDefined();
  expect(JSON.stringify(stored)).not.toContain('rotated');
});

describe('a read after a write', () => {
  const WRITTEN = '/consumer/v1/preferredLanguage';
  type Write = (wrapper: DioWrapper) => Promise<unknown>;
  const writes: Record<string, Write> = {
    'an accepted PUT': (wrapper) => wrapper.put('consumer/v1/preferredLanguage', {}),
    'a refused POST': (wrapper) => wrapper.post('consumer/v1/preferredLanguage'),
    'a DELETE without a reply': (wrapper) => wrapper.delete('consumer/v1/preferredLanguage'),
  };
  // The keys must match those of `writes`. Status 0 is a write without a reply, which the server
  // may still have carried out, so it counts as a write like the accepted and the refused one.
  const writeAnswers: Record<string, number> = {
    'an accepted PUT': 200,
    'a refused POST': 422,
    'a DELETE without a reply': 0,
  };

  /** Stores reply 1, then runs the write through another wrapper of the same app. */
  async function storeThenWrite(write: string, headers: Record<string, string> = {}) {
    // Any read that reaches the server after the first one gets a 500, so a later success can only
    // come from the store.
    layer.server.answer(SERVED, { status: 200, headers, body: { n: 1 } }, { status: 500 });
    layer.server.answer(WRITTEN, { status: writeAnswers[write] ?? 200, body: {} });
    const reader = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await reader.get(PATH, {}, { setInCache: SetInCache.MANUAL });
    // The write goes through a wrapper of another ApiType, so its effect on stored replies must
    // reach beyond the instance that sent it.
    await writes[write]!(new DioWrapper(ApiType.ASTRO));
    return reader;
  }

  // Three writes times four option pairs make 12 cases. The pair true and MANUAL is absent because
  // such a read is still answered from the store, as a test below shows.
  test.each(
    Object.keys(writes).flatMap((write) =>
      [
        [true, SetInCache.SERVER],
        [false, SetInCache.SERVER],
        [false, SetInCache.MANUAL],
        [false, SetInCache.FALSE],
      ].map(([getFromCache, setInCache]) => ({ write, getFromCache, setInCache })),
    ),
  )(
    'after $write, a $getFromCache/$setInCache read that fails is a failure, not the reply stored before',
    async ({ write, getFromCache, setInCache }) => {
      const reader = await storeThenWrite(write);
      // The inner arrays mix booleans and SetInCache values, so both variables get the union type
      // and need the casts.
      const outcome = await reader.get(
        PATH,
        {},
        {
          getFromCache: getFromCache as boolean,
          setInCache: setInCache as SetInCache,
        },
      );
      expect(outcome.successStatus).toBe(false);
      expect(layer.server.count(SERVED)).toBe(2);
    },
  );

  test('a reply stored before a write is asked about again, however fresh it said it was', async () => {
    layer.server.answer(
      SERVED,
      { status: 200, headers: { 'cache-control': 'max-age=600', etag: '"v1"' }, body: { n: 1 } },
      { status: 304, headers: { 'cache-control': 'max-age=600', etag: '"v1"' } },
    );
    layer.server.answer(WRITTEN, { status: 200, body: {} });
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get(PATH, {});
    await wrapper.put('consumer/v1/preferredLanguage', {});
    // Moves the clock past the write, so that the entry refreshed by the 304 counts as newer than
    // it. The last read is then answered from the store again and the count stays at 2.
    layer.now += 1;
    const revalidated = await wrapper.get(PATH, {});
    expect(revalidated).toMatchObject({ successStatus: true, data: { n: 1 } });
    expect(layer.server.requests.at(-1)?.headers).toMatchObject({ 'if-none-match': '"v1"' });

    expect((await wrapper.get(PATH, {})).data).toEqual({ n: 1 });
    expect(layer.server.count(SERVED)).toBe(2);
  });

  test('a copy the app keeps on purpose (MANUAL) still answers; its writer drops it', async () => {
    const reader = await storeThenWrite('an accepted PUT');
    const kept = await reader.get(PATH, {}, { setInCache: SetInCache.MANUAL });
    expect(kept).toMatchObject({ successStatus: true, data: { n: 1 } });
    expect(layer.server.count(SERVED)).toBe(1);
  });

  test('a reply stored after the write answers for a failure again', async () => {
    const reader = await storeThenWrite('an accepted PUT');
    layer.server.answer(SERVED, { status: 200, body: { n: 2 } }, { status: 500 });
    layer.now += 1;
    // With getFromCache left on, MANUAL would answer with the old n 1 and never fetch n 2.
    await reader.get(PATH, {}, { getFromCache: false, setInCache: SetInCache.MANUAL });
    const outcome = await reader.get(PATH, {}, { getFromCache: false });
    expect(outcome).toMatchObject({ successStatus: true, data: { n: 2 } });
  });

  test('a write that was never sent (offline) leaves the stored replies as they were', async () => {
    layer.server.answer(SERVED, { status: 200, body: { n: 1 } }, { status: 500 });
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
    // Offline, the PUT does not reach the server and so cannot have changed anything there. If it
    // counted as a write, the failing GET below would report a failure instead of n 1.
    layer.online = false;
    await wrapper.put('consumer/v1/preferredLanguage', {});
    layer.online = true;
    const outcome = await wrapper.get(PATH, {}, { getFromCache: false });
    expect(outcome).toMatchObject({ successStatus: true, data: { n: 1 } });
  });
});
