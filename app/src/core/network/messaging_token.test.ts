/*
 * Checks how long a request waits for a push token and when a failed read is tried again. The push
 * service here leaves each read pending until the test calls `settle`, and Jest's fake clock makes
 * the waited time exact. Each test calls `start` first, which makes read 1, so `reads` tells
 * whether later requests shared that read or began another.
 */
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { MESSAGING_TOKEN_WAIT_MS, MessagingToken } from './messaging_token';

/** A push service whose token read the test settles by hand. */
class SlowPushMessaging extends MemoryPushMessaging {
  reads = 0;
  /**
   * Settles the latest read only, as each `getToken` call overwrites it.
   */
  settle: { resolve(token: string): void; reject(error: Error): void } | null = null;

  override getToken(): Promise<string> {
    this.reads += 1;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Resolves `current()` while moving the fake clock; gives the token and the time it took. */
async function timed(token: MessagingToken): Promise<{ value: string; ms: number }> {
  const start = Date.now();
  const pending = token.current();
  let value: string | undefined;
  void pending.then((text) => (value = text));
  // Lets promise callbacks run without moving the clock, so a token already known measures as 0
  // ms.
  await jest.advanceTimersByTimeAsync(0);
  // Steps of 10 ms divide the 500 ms bound evenly, so a full wait measures exactly 500.
  while (value === undefined) await jest.advanceTimersByTimeAsync(10);
  return { value, ms: Date.now() - start };
}

test('a slow token holds a request for the bound at most; once read it answers at once', async () => {
  const push = new SlowPushMessaging();
  const token = new MessagingToken(push);
  token.start();

  expect(await timed(token)).toEqual({ value: '', ms: MESSAGING_TOKEN_WAIT_MS });
  push.settle?.resolve('late-token');
  await jest.advanceTimersByTimeAsync(0);
  expect(await timed(token)).toEqual({ value: 'late-token', ms: 0 });
  expect(push.reads).toBe(1);
});

test('after one wait has run out, later requests go at once until a token arrives', async () => {
  const push = new SlowPushMessaging();
  const token = new MessagingToken(push);
  token.start();

  expect(await timed(token)).toEqual({ value: '', ms: MESSAGING_TOKEN_WAIT_MS });
  // The first wait set `waitedOut`, so this call gives "" at once although read 1 is still
  // pending.
  expect(await timed(token)).toEqual({ value: '', ms: 0 });
  // A read that fails after the wait is tried again by the next request, which does not wait.
  push.settle?.reject(new Error('registration failed'));
  await jest.advanceTimersByTimeAsync(0);
  expect(await timed(token)).toEqual({ value: '', ms: 0 });
  // The first two requests shared read 1; its rejection cleared `reading`, so the third began read
  // 2.
  expect(push.reads).toBe(2);
  push.settle?.resolve('late-token');
  await jest.advanceTimersByTimeAsync(0);
  expect(await timed(token)).toEqual({ value: 'late-token', ms: 0 });
});

test('a read that fails within the wait leaves the next request its own wait', async () => {
  const push = new SlowPushMessaging();
  const token = new MessagingToken(push);
  token.start();
  const first = token.current();
  await jest.advanceTimersByTimeAsync(100);
  push.settle?.reject(new Error('registration failed'));
  expect(await first).toBe('');

  // The failure came at 100 ms, inside the bound, so `waitedOut` stayed false and this request
  // waits the full 500 ms on read 2.
  expect(await timed(token)).toEqual({ value: '', ms: MESSAGING_TOKEN_WAIT_MS });
  expect(push.reads).toBe(2);
});

test('a failed read is tried again by the next request; a refresh replaces the token', async () => {
  const push = new SlowPushMessaging();
  const token = new MessagingToken(push);
  token.start();
  push.settle?.reject(new Error('registration failed'));
  await jest.advanceTimersByTimeAsync(0);

  const first = token.current();
  await jest.advanceTimersByTimeAsync(0);
  expect(push.reads).toBe(2);
  push.settle?.resolve('second-try');
  expect(await first).toBe('second-try');

  push.refreshToken('renewed');
  expect(await token.current()).toBe('renewed');
  // The refresh listener wrote the token itself, so no third read was needed.
  expect(push.reads).toBe(2);
});
