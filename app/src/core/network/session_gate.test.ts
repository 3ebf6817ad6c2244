/** @jest-environment node */
import { PrefUtils } from '../storage';
import { ApiType } from './api_type';
import { DioWrapper } from './dio_wrapper';
import { configureHttpLayer } from './http_layer';
import type { DataResponse } from './data_response';
import type { ScriptedAnswer } from './test_support/loopback_server';
import { setUpHttpTestLayer } from './test_support/http_test_layer';

const layer = setUpHttpTestLayer();

interface Held {
  release(): void;
  promise: Promise<void>;
}

/**
 * A promise runs its executor at once, so `release` is set before it is returned.
 */
function held(): Held {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { release, promise };
}

/** A request to `/v1/<name>`, answered once the test releases it. */
function send(name: string, answer: ScriptedAnswer): Held & { done: Promise<DataResponse> } {
  const gate = held();
  layer.server.answer(`/v1/${name}`, { ...answer, heldUntil: gate.promise });
  // Not awaited, so the caller can have several requests open and choose the order in which they
  // are answered.
  const done = new DioWrapper(ApiType.LARAVELSERVICEURL).get(
    `v1/${name}`,
    {},
    {
      getFromCache: false,
    },
  );
  return { ...gate, done };
}

/**
 * Waits until every named request has reached the server, and so was sent with the token stored at
 * that time. Each turn goes through `setImmediate` to let socket events run; awaiting a settled
 * promise instead would starve them. A name that was never sent keeps the loop going.
 */
async function arrived(...names: string[]): Promise<void> {
  while (names.some((name) => layer.server.count(`/v1/${name}`) === 0)) {
    await new Promise(setImmediate);
  }
}

/**
 * The gate did not write this token itself, so a value that differs from the one it knows starts a
 * new session.
 */
async function signIn(token: string): Promise<void> {
  await PrefUtils.setString('access_token', token);
  await PrefUtils.setBool('isLogin', true);
}

const rotation = (token: string): ScriptedAnswer => ({
  status: 200,
  headers: { 'new-access-token': token },
});
const UNAUTHORIZED: ScriptedAnswer = { status: 401, body: { message: 'Unauthenticated.' } };

/** The 401 sign-out as the app runs it: the wipe takes a while, then every preference is gone. */
function slowSignOut(): Held {
  const wipe = held();
  configureHttpLayer({
    signOutOnUnauthorized: () => {
      layer.signOuts += 1;
      return wipe.promise.then(() => PrefUtils.clearPreferencesData());
    },
  });
  return wipe;
}

beforeEach(() => signIn('old'));

test.each`
  order         | stored
  ${['a', 'b']} | ${'from-b'}
  ${['b', 'a']} | ${'from-b'}
`('rotations answered in the order $order: the later request wins', async ({ order, stored }) => {
  // Request a is sent before b. Answered a then b, 'from-a' is stored and the later 'from-b'
  // replaces it. Answered b then a, the gate has already stored the rotation of the higher
  // sequence and drops the one from a.
  const requests: Record<string, ReturnType<typeof send>> = {
    a: send('a', rotation('from-a')),
    b: send('b', rotation('from-b')),
  };
  await arrived('a');
  await arrived('b');
  for (const name of order as string[]) {
    requests[name]!.release();
    // Waiting for each reply before releasing the next makes the order of handling certain.
    await requests[name]!.done;
  }
  expect(PrefUtils.getString('access_token')).toBe(stored);
});

test('a rotation from a request of an earlier session is ignored', async () => {
  const late = send('a', rotation('from-old'));
  await arrived('a');
  // The sign-in falls between the sending of a and its reply. The gate then finds 'new' instead of
  // 'old' and raises its epoch, so the ticket of a no longer matches.
  await signIn('new');
  late.release();
  await late.done;
  expect(PrefUtils.getString('access_token')).toBe('new');
});

test('a late 401 of an earlier session leaves the new one signed in', async () => {
  const late = send('a', UNAUTHORIZED);
  await arrived('a');
  await signIn('new');
  late.release();
  // The caller still gets its failed result; only the sign-out is skipped, since the ticket
  // carries 'old' and the store holds 'new'.
  expect((await late.done).successStatus).toBe(false);
  expect(layer.signOuts).toBe(0);
  expect([PrefUtils.getString('access_token'), PrefUtils.getBool('isLogin')]).toEqual([
    'new',
    true,
  ]);
});

test('parallel 401s sign out once; a rotation or a 401 after the sign-out started changes nothing', async () => {
  const wipe = slowSignOut();
  const failing = ['a', 'b', 'c'].map((name) => send(name, UNAUTHORIZED));
  const rotating = send('d', rotation('rotated'));
  // Sent with the old token like the others, but answered only once the wipe is over.
  const afterWipe = send('e', UNAUTHORIZED);
  await arrived('a', 'b', 'c', 'd', 'e');
  // The first 401 starts the sign-out. The wipe is still held when the other two arrive, so they
  // find it running and start none.
  for (const request of failing) {
    request.release();
    await request.done;
  }
  expect(layer.signOuts).toBe(1);

  wipe.release();
  await wipe.promise;
  // The clearing and the gate's own reset are chained behind the wipe's promise; one turn of the
  // event loop lets them finish before the last two replies.
  await new Promise(setImmediate);
  for (const request of [rotating, afterWipe]) {
    request.release();
    await request.done;
  }
  // No sign-out is running any more, so the tokens decide: the 401 carried 'old' while '' is
  // stored, and the rotation belongs to an earlier epoch.
  expect(layer.signOuts).toBe(1);
  expect([PrefUtils.getBool('isLogin'), PrefUtils.getString('access_token')]).toEqual([false, '']);
});
