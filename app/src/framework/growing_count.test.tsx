import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGrowingCount } from './after_paint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Row({ total }: { total: number }) {
  return <Text testID="count">{useGrowingCount(total, 3, 2)}</Text>;
}

const shown = () => Number(screen.getByTestId('count').props.children);

/** Runs one frame and the task it queues after the paint. */
async function nextPaint() {
  await act(() => jest.advanceTimersByTime(20));
}

test('the first items at once, then a few more after each painted frame, up to the total', async () => {
  const { rerender } = await render(<Row total={8} />);
  expect(shown()).toBe(3);
  await nextPaint();
  expect(shown()).toBe(5);
  await nextPaint();
  expect(shown()).toBe(7);
  await nextPaint();
  expect(shown()).toBe(8);
  await act(() => jest.runAllTimers());
  expect(shown()).toBe(8);

  // A longer list later goes on from what is shown; a shorter one shows whole at once.
  await rerender(<Row total={11} />);
  expect(shown()).toBe(8);
  await nextPaint();
  expect(shown()).toBe(10);
  await rerender(<Row total={2} />);
  expect(shown()).toBe(2);
});
