import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot, appRunner } from './app_runner';

test('work left for after the first frame runs once the root has drawn, and at once after that', async () => {
  jest.useFakeTimers();
  const order: string[] = [];
  appRunner.afterFirstFrame(() => order.push('chat client'));
  await render(<AppRoot />);
  await act(() => jest.advanceTimersByTime(100));
  // Nothing is drawn before the app is started.
  expect(order).toEqual([]);

  await act(() => appRunner.runApp(() => <Text>first screen</Text>));
  expect(screen.getByText('first screen')).toBeOnTheScreen();
  expect(order).toEqual([]);
  await act(() => jest.advanceTimersByTime(100));
  expect(order).toEqual(['chat client']);

  appRunner.afterFirstFrame(() => order.push('later'));
  expect(order).toEqual(['chat client', 'later']);
  jest.useRealTimers();
});
