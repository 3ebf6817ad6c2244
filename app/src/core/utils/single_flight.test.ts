/*
 * Checks who holds the guard over time: `run` gives it back when its action settles, `hold` only
 * on a release call or a throw, and `take` refuses while it is held. Promises settled by hand keep
 * an action pending while a second attempt is made.
 */
import { autorun } from 'mobx';

import { SingleFlight } from './single_flight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('runs one action at a time and refuses taps meanwhile', async () => {
    const guard = new SingleFlight();
    const pending = deferred();
    const calls: number[] = [];
    const first = guard.run(async () => {
      calls.push(1);
      await pending.promise;
    });
    // The refused action is never called, so 2 is missing from `calls` at the end.
    expect(await guard.run(() => void calls.push(2))).toBe(false);
    expect(guard.busy).toBe(true);
    pending.resolve();
    expect(await first).toBe(true);
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => void calls.push(3))).toBe(true);
    expect(calls).toEqual([1, 3]);
  });

  it('gives the guard back when the action throws', async () => {
    const guard = new SingleFlight();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    // The action throws synchronously, yet `hold` is async, so the caller still sees a rejected
    // promise.
    const held = guard.hold(() => {
      throw new Error('broken');
    });
    await expect(held).rejects.toThrow('broken');
    expect(guard.busy).toBe(false);
  });

  it('holds past the action until released, once', async () => {
    const guard = new SingleFlight();
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(guard.busy));
    let release!: () => void;
    await guard.hold((r) => {
      release = r;
    });
    expect(guard.take()).toBeNull();
    release();
    const next = guard.take();
    expect(next).not.toBeNull();
    // The first holder's release is already spent; calling it again must not free the guard that
    // `next` now holds.
    release();
    expect(guard.busy).toBe(true);
    next?.();
    dispose();
    // The initial read, then hold, release, second take and its release; the repeated release adds
    // no entry.
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
