/*
 * Checks how React Native's app states map to life-cycle states, and that AppStateLifecycle serves
 * its listeners from one platform subscription.
 */
import { AppState } from 'react-native';

import { AppStateLifecycle, lifecycleStateOf } from './app_state_lifecycle';

test.each([
  ['active', 'resumed'],
  ['inactive', 'inactive'],
  ['background', 'paused'],
  [null, 'paused'],
])('the app state %s is %s', (status, state) => {
  expect(lifecycleStateOf(status)).toBe(state);
});

test('one platform subscription tells every listener of real changes only', () => {
  // Holds the handlers given to AppState, so the test can play the platform; its length is the
  // number of platform subscriptions.
  const platform: Array<(status: string) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    platform.push(listener as (status: string) => void);
    return { remove: () => undefined };
  });
  const lifecycle = new AppStateLifecycle();
  const first: string[] = [];
  const second: string[] = [];
  lifecycle.subscribe((state) => first.push(state));
  const cancelled = lifecycle.subscribe((state) => second.push(state));
  for (const status of ['inactive', 'background', 'background', 'active']) {
    platform.forEach((listener) => listener(status));
    // Cancelled after "paused" was delivered, so the second listener misses "resumed". The
    // repeated "background" is no change and reaches nobody.
    if (status === 'background') cancelled.cancel();
  }
  expect(platform).toHaveLength(1);
  expect([first, second, lifecycle.current]).toEqual([
    ['inactive', 'paused', 'resumed'],
    ['inactive', 'paused'],
    'resumed',
  ]);
});
