/*
 * Follows one piece of deferred work through the shared appRunner, from the start-up route to the
 * next one, with fake timers deciding when a frame passes. The runner gives up its waiting list
 * for good once the first screen has drawn, so another test on the same instance would start in
 * that later state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot, appRunner } from './app_runner';
import { FrameworkApp } from './framework_app';
import { router } from './router';

test('work left for the first screen runs once the route the start-up screen leads to has painted, and at once after that', async () => {
  jest.useFakeTimers();
  const order: string[] = [];
  appRunner.afterFirstScreen(() => order.push('chat client'));
  await render(<AppRoot />);
  const pages = [
    { name: '/splash', page: () => <Text>splash</Text> },
    { name: '/home', page: () => <Text>home</Text> },
  ];
  await act(() =>
    appRunner.runApp(() => <FrameworkApp title="Test" pages={pages} initialRoute="/splash" />),
  );
  await act(() => jest.advanceTimersByTime(100));
  // The start-up screen itself is not the first screen.
  expect(screen.getByText('splash')).toBeOnTheScreen();
  expect(order).toEqual([]);

  await act(() => router.offNamed('/home'));
  expect(screen.getByText('home')).toBeOnTheScreen();
  // The new route is rendered but the fake clock has not moved since, so rendering alone must not
  // release the work.
  expect(order).toEqual([]);
  await act(() => jest.advanceTimersByTime(100));
  expect(order).toEqual(['chat client']);

  appRunner.afterFirstScreen(() => order.push('later'));
  expect(order).toEqual(['chat client', 'later']);
  jest.useRealTimers();
});
