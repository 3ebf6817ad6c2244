/*
 * Checks the welcome's timing with fake timers and a router whose navigation is stubbed. One test
 * follows the normal order of paint, preload and exit; the other holds back the paint until after
 * the exit.
 */
import { PrefUtils } from '@/core/storage';
import { router } from '@/framework';
import { OnBoardingController } from './on_boarding_controller';

beforeAll(() => PrefUtils.init());
// Real timers and the unspied router come back after each test, so neither leaks into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('marks the welcome seen at once, prepares the root screen under it once drawn, and shows that after five seconds', async () => {
  jest.useFakeTimers();
  PrefUtils.clearPreferencesData();
  const preload = jest.spyOn(router, 'preload').mockImplementation(() => undefined);
  const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  new OnBoardingController().onInit();
  await Promise.resolve();
  expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(true);
  // Building the root screen waits for the paint, so nothing may be prepared this early.
  expect(preload).not.toHaveBeenCalled();

  jest.advanceTimersByTime(100);
  expect(preload.mock.calls).toEqual([['/root_screen']]);
  // With the 100 ms above this makes 4,999 ms, one short of the hold; the next single millisecond
  // completes 5,000.
  jest.advanceTimersByTime(4_899);
  expect(offAllNamed).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
});

test('a welcome that ends before its first paint prepares no root screen beneath the one shown', async () => {
  jest.useFakeTimers();
  // A page left in the background draws no frame, while its timers still run.
  let frame: FrameRequestCallback = () => undefined;
  // Keeps the callback instead of running it, so the test decides when the frame is drawn.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frame = callback;
    return 1;
  });
  const preload = jest.spyOn(router, 'preload').mockImplementation(() => undefined);
  const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  new OnBoardingController().onInit();
  jest.advanceTimersByTime(5_000);
  expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
  // The late frame arrives after the exit, when a preload would put a second root screen under the
  // one already shown.
  frame(0);
  jest.advanceTimersByTime(100);
  expect(preload).not.toHaveBeenCalled();
});
