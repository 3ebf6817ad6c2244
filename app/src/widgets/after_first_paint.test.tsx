/*
 * Pins the order in which AfterFirstPaint shows its two slots, on fake timers so that the test
 * itself decides when the step after the first paint runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint } from './after_first_paint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first frame shows the placeholder; the content comes once that frame has painted', async () => {
  // Content logs each of its runs here, which tells "not built yet" apart from "built but not
  // visible".
  const built: string[] = [];
  function Content() {
    built.push('content');
    return <Text>content</Text>;
  }
  await render(
    <AfterFirstPaint placeholder={<Text>skeleton</Text>}>
      <Content />
    </AfterFirstPaint>,
  );
  expect(screen.getByText('skeleton')).toBeOnTheScreen();
  expect(built).toEqual([]);

  await act(() => jest.runAllTimers());
  expect(screen.getByText('content')).toBeOnTheScreen();
  expect(screen.queryByText('skeleton')).toBeNull();
  expect(built).toEqual(['content']);
});
