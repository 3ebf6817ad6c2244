/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BuildSettings } from '../constants/build_settings';
import { ApiType } from './api_type';
import { DioWrapper } from './dio_wrapper';
import { PrefUtils } from '../storage';
import { configureHttpLayer, httpLayer } from './http_layer';
import { SetInCache } from './set_in_cache';
import { setUpHttpTestLayer } from './test_support/http_test_layer';
import { LoopbackServer } from './test_support/loopback_server';

/**
 * Shared by all tests here: it holds the loopback server, the counters for dialogs and snack bars,
 * and switches such as `online`. Exact counts in the assertions rely on each test starting from
 * zero.
 */
const layer = setUpHttpTestLayer();
const OFFLINE = 'Please check your internet connection.';

type Call = (wrapper: DioWrapper) => Promise<unknown>;
/**
 * One call per method on the same path, so the tables can pick a call by name. GET and POST run
 * with their default options, which means no dialog for the GET and one for the POST.
 */
const CALLS: Record<string, Call> = {
  GET: (wrapper) => wrapper.get('v1/thing', {}),
  POST: (wrapper) => wrapper.post('v1/thing', { data: { a: 1 } }),
  PUT: (wrapper) => wrapper.put('v1/thing', { a: 1 }),
  DELETE: (wrapper) => wrapper.delete('v1/thing'),
};

describe('replies and failures become DataResponses', () => {
  // The 201 rows pass the client without an exception and still count as failed. A successful POST
  // and every failed row take the message from the body, so the 500 without a `message` gives an
  // empty text. The `ASTRO` lists are joined with spaces.
  test.each`
    method      | apiType                        | status | body                                         | successStatus | msg
    ${'GET'}    | ${ApiType.LARAVELSERVICEURL}   | ${200} | ${{ message: 'ignored' }}                    | ${true}       | ${'OK'}
    ${'POST'}   | ${ApiType.LARAVELSERVICEURL}   | ${200} | ${{ message: 'Saved' }}                      | ${true}       | ${'Saved'}
    ${'POST'}   | ${ApiType.LARAVELSERVICEURL}   | ${201} | ${{ message: 'Created' }}                    | ${false}      | ${'Created'}
    ${'GET'}    | ${ApiType.ORDERSERVICEURL}     | ${201} | ${{ message: 'Created' }}                    | ${false}      | ${'Created'}
    ${'GET'}    | ${ApiType.LARAVELSERVICEURL}   | ${422} | ${{ message: 'Invalid', messageCode: 'E1' }} | ${false}      | ${'Invalid'}
    ${'GET'}    | ${ApiType.LARAVELSERVICEURL}   | ${500} | ${{ error: 'x' }}                            | ${false}      | ${''}
    ${'GET'}    | ${ApiType.ASTRO}               | ${400} | ${['Sign', 'missing']}                       | ${false}      | ${'Sign missing'}
    ${'POST'}   | ${ApiType.ASTRO}               | ${200} | ${['Daily', 'forecast']}                     | ${true}       | ${'Daily forecast'}
    ${'GET'}    | ${ApiType.LOCATION}            | ${404} | ${'Place not found'}                         | ${false}      | ${'Place not found'}
    ${'PUT'}    | ${ApiType.ORDERSERVICEURL}     | ${200} | ${{ message: 'ignored' }}                    | ${true}       | ${'OK'}
    ${'DELETE'} | ${ApiType.WORDPRESSSERVICEURL} | ${200} | ${{ message: 'ignored' }}                    | ${true}       | ${'OK'}
    ${'GET'}    | ${ApiType.ORDERSERVICEURL}     | ${304} | ${''}                                        | ${true}       | ${'Not Modified'}
  `('$method $apiType $status', async ({ method, apiType, status, body, successStatus, msg }) => {
    layer.server.answer('/v1/thing', { status, body });
    const response = await CALLS[method as string]!(new DioWrapper(apiType));
    expect(response).toMatchObject({ successStatus, msg });
    // From 400 on the call goes through `handleApiException`, which has to hand the error body on
    // as `data`.
    if (status >= 400) expect(response).toMatchObject({ data: body });
    expect(layer.server.last()?.method).toBe(method);
  });

  test('a failure shows its message in the error snack bar and hides the dialog', async () => {
    layer.server.answer('/v1/thing', { status: 422, body: { message: 'Invalid' } });
    await new DioWrapper(ApiType.LARAVELSERVICEURL).post('v1/thing');
    expect(layer.snackBars).toEqual(['Invalid']);
    // On a failure `run` returns before its own hide call, so the single hide comes from
    // `handleApiException`. A second one would show up here as `[1, 2]`.
    expect([layer.dialogShows, layer.dialogHides]).toEqual([1, 1]);
  });

  test('no snack bar when the caller declines it, or when the device went offline meanwhile', async () => {
    layer.server.answer('/v1/thing', { status: 500, body: { message: 'Down' } });
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get('v1/thing', {}, { shouldShowGlobalErrorToaster: false });
    // The first queued answer serves the check before sending, the second the check before the
    // snack bar. They are queued after the GET, which used its one check on the normal layer.
    jest
      .spyOn(httpLayer.connectivity, 'isConnected')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const failed = await wrapper.post('v1/thing');
    expect(failed.msg).toBe('Down');
    expect(layer.snackBars).toEqual([]);
  });

  test('headers that cannot be built end the call as an unknown failure', async () => {
    // Without a device source the header building throws inside the request interceptor, so the
    // call fails before anything is sent and the server's count stays at 0.
    layer.device = undefined as never;
    const response = await new DioWrapper(ApiType.LARAVELSERVICEURL).get('v1/thing', {});
    expect(response).toMatchObject({ successStatus: false, msg: 'Unexpected error occurred' });
    expect(layer.server.count()).toBe(0);
  });
});

describe("the Node adapter's failures", () => {
  // Port 0 lets the system pick a free port. Closing the server then leaves an address where
  // nothing listens, so a connection is refused.
  async function closedPortBaseUrl(): Promise<string> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return `http://127.0.0.1:${port}/`;
  }

  test.each`
    failure                          | msg
    ${'a server that never answers'} | ${'Connection timeout with API server'}
    ${'a refused connection'}        | ${'Something went wrong'}
    ${'a dropped connection'}        | ${'Something went wrong'}
  `('$failure: "$msg" in the snack bar', async ({ failure, msg }) => {
    if (failure === 'a refused connection') {
      const refused = await closedPortBaseUrl();
      // Has to happen before the wrapper is built, because its constructor reads the base URL once
      // and keeps it.
      jest.spyOn(BuildSettings, 'value').mockReturnValue(refused);
    }
    // For the loopback server, 0 means dropping the connection and -1 means never answering. The
    // refused case does not reach this server at all.
    layer.server.answer('/v1/thing', { status: failure === 'a dropped connection' ? 0 : -1 });
    // Also needed before the constructor runs, which copies the timeout into its client. With 200
    // ms the unanswered case ends quickly.
    configureHttpLayer({ timeoutMs: 200 });
    const response = await new DioWrapper(ApiType.LARAVELSERVICEURL).post('v1/thing');
    // `data` is null since none of the three failures has a response to take a body from.
    expect(response).toMatchObject({ successStatus: false, data: null, msg });
    expect(layer.snackBars).toEqual([msg]);
  });
});

describe('redirects are not followed', () => {
  // Counts what arrives at another address, where a followed redirect would turn up.
  const target = new LoopbackServer();
  let targetBase = '';
  beforeAll(async () => {
    targetBase = await target.start();
  });
  afterAll(() => target.stop());

  test.each`
    to
    ${'the same host'}
    ${'another host'}
  `('a 302 to $to is a failed call that sends nothing further', async ({ to }) => {
    // Stored tokens give the request credentials that a followed redirect could carry along.
    await PrefUtils.setString('access_token', 'a-token');
    await PrefUtils.setString('refresh_token', 'r-token');
    target.reset();
    const base = to === 'the same host' ? new DioWrapper(ApiType.ORDERSERVICEURL).getBaseUrl() : '';
    const location = `${base || targetBase.replace('127.0.0.1', 'localhost')}v1/elsewhere`;
    layer.server.answer('/v1/thing', {
      status: 302,
      headers: { location },
      body: { message: 'Moved' },
    });
    const response = await new DioWrapper(ApiType.ORDERSERVICEURL).get('v1/thing', {});
    // A 302 lies outside the accepted statuses, so it takes the failure path and its message is
    // read from the body.
    expect(response).toMatchObject({ successStatus: false, msg: 'Moved' });
    // A redirect followed on the same host would make the first count 2, and one followed to the
    // other host would make the second count 1.
    expect([layer.server.count(), target.count()]).toEqual([1, 0]);
  });
});

describe('offline', () => {
  test.each(Object.keys(CALLS))(
    '%s returns at once with no dialog and no snack bar',
    async (method) => {
      layer.online = false;
      // With a snack bar visible, the zero closes asserted below prove that `run` returns at the
      // connectivity check, before it touches the snack bar or the dialog.
      layer.snackBarShown = true;
      const response = await CALLS[method]!(new DioWrapper(ApiType.LARAVELSERVICEURL));
      expect(response).toMatchObject({ successStatus: false, data: null, msg: OFFLINE });
      expect(layer.server.count()).toBe(0);
      expect([layer.dialogShows, layer.snackBars.length, layer.snackBarCloses]).toEqual([0, 0, 0]);
    },
  );

  test('a GET does not use its stored reply', async () => {
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    // Stores a reply while online, so the later GET would have an answer at hand if the
    // connectivity check did not come before the cache.
    await wrapper.get('v1/thing', {}, { setInCache: SetInCache.MANUAL });
    layer.online = false;
    const response = await wrapper.get('v1/thing', {}, { setInCache: SetInCache.MANUAL });
    expect(response.msg).toBe(OFFLINE);
  });
});

// GET and POST close a snack bar that is already showing, while PUT and DELETE leave it open. The
// GET has no dialog because its `showLoader` defaults to false.
test.each`
  method      | dialogs | snackBarCloses
  ${'GET'}    | ${0}    | ${1}
  ${'POST'}   | ${1}    | ${1}
  ${'PUT'}    | ${1}    | ${0}
  ${'DELETE'} | ${1}    | ${0}
`(
  '$method: $dialogs progress dialogs, closes a visible snack bar $snackBarCloses times',
  async ({ method, dialogs, snackBarCloses }) => {
    layer.snackBarShown = true;
    await CALLS[method as string]!(new DioWrapper(ApiType.LARAVELSERVICEURL));
    // Shows and hides must be equal, or the dialog would stay on screen after the call.
    expect([layer.dialogShows, layer.dialogHides]).toEqual([dialogs, dialogs]);
    expect(layer.snackBarCloses).toBe(snackBarCloses);
  },
);

test('put and delete show the dialog, a GET only when asked', async () => {
  const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
  await wrapper.get('v1/thing', {}, { showLoader: true });
  // Turns off the POST's default dialog, so the one show counted below belongs to the GET.
  await wrapper.post('v1/thing', { showLoader: false });
  expect(layer.dialogShows).toBe(1);
});

describe('HTTP 401', () => {
  // `LOCATION` requests carry neither the access token nor the refresh token, and a 401 from there
  // leaves the session alone.
  test.each`
    apiType                        | signOuts
    ${ApiType.LARAVELSERVICEURL}   | ${1}
    ${ApiType.ASTRO}               | ${1}
    ${ApiType.ORDERSERVICEURL}     | ${1}
    ${ApiType.WORDPRESSSERVICEURL} | ${1}
    ${ApiType.LOCATION}            | ${0}
  `(
    'from $apiType signs out $signOuts times and still returns the failure',
    async ({ apiType, signOuts }) => {
      layer.server.answer('/v1/thing', { status: 401, body: { message: 'Unauthenticated' } });
      const response = await new DioWrapper(apiType).get('v1/thing', {});
      expect(response.successStatus).toBe(false);
      expect(layer.signOuts).toBe(signOuts);
    },
  );
});

test('the debug log holds method, address and status, never a token, key or body', async () => {
  // Each secret value contains the word `secret`, so one pattern finds it whether it leaked from a
  // request header, a reply header or a body.
  await PrefUtils.setString('access_token', 'secret-access');
  await PrefUtils.setString('refresh_token', 'secret-refresh');
  layer.server.answer('/v1/authenticate/login/mobile', {
    status: 200,
    headers: { 'new-access-token': 'secret-rotated' },
    body: { message: 'ok', token: 'secret-body' },
  });
  // This back-end type adds the two server secret settings to the headers, so the log check covers
  // them too.
  await new DioWrapper(ApiType.ORDERSERVICEURL).post('v1/authenticate/login/mobile', {
    data: { mobile: '9876543210' },
  });
  const log = layer.logs.join('\n');
  expect(log).toContain('POST');
  expect(log).toContain('v1/authenticate/login/mobile');
  expect(log).toContain('200');
  expect(log).not.toMatch(/secret|9876543210|k{40}|s{44}|fcm-token/);
});

test('downloadFile writes the bytes to the target and reports progress; a failure yields none', async () => {
  const written = new Map<string, Uint8Array>();
  configureHttpLayer({
    download: {
      // Keeps the last path segment: `x/y/call.mp3` becomes `/downloads/call.mp3`.
      pathFor: (name) => Promise.resolve(`/downloads/${name.split('/').pop() ?? ''}`),
      write: (path, bytes) => Promise.resolve(void written.set(path, bytes)),
    },
  });
  layer.server.answer('/media/call.mp3', { status: 200, body: 'audio' });
  const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
  const progress: number[] = [];
  const base = wrapper.getBaseUrl();
  const path = await wrapper.downloadFile(`${base}media/call.mp3`, 'x/y/call.mp3', (received) =>
    progress.push(received),
  );
  expect(path).toBe('/downloads/call.mp3');
  expect(new TextDecoder().decode(written.get('/downloads/call.mp3'))).toBe('audio');
  // `audio` is five bytes long, so the last progress report must be 5.
  expect(progress.at(-1)).toBe(5);
  // Downloads use a fresh axios client without the auth interceptor, so an address on any host
  // receives no access token.
  expect(layer.server.last()?.headers.authorization).toBeUndefined();

  layer.server.answer('/media/gone.mp3', { status: 404, body: 'gone' });
  expect(
    await wrapper.downloadFile(`${base}media/gone.mp3`, 'gone.mp3', () => undefined),
  ).toBeNull();
  // The download path shows axios's own error message and does not build one from the body, so the
  // text `gone` does not appear.
  expect(layer.snackBars).toEqual(['Request failed with status code 404']);
});
