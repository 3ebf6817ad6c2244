/*
 * Renders four small widgets on their own and checks what a user sees, what a press does and what
 * assistive technology can reach. Default queries skip hidden elements, so the tests that look at
 * hidden content ask for it explicitly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { DashedLine } from './dashed_line';
import { ErrorStateWithRetry } from './error_state_with_retry';
import { Shimmer } from './shimmer';
import { TapTooltip, TOOLTIP_SHOW_MS } from './tap_tooltip';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('a dashed line has its segments, every other one coloured', async () => {
  await render(<DashedLine color="#FF0000FF" segments={6} />);
  const segments = screen.getByTestId('dashed-line', { includeHiddenElements: true }).children;
  expect(segments).toHaveLength(6);
  // The colour is expected in the second entry of a segment's style array; a segment without one
  // there maps to null, so six segments must alternate between colour and null, starting with
  // colour.
  const colours = segments.map(
    (segment) =>
      (typeof segment === 'string' ? null : segment.props.style?.[1]?.backgroundColor) ?? null,
  );
  expect(colours).toEqual(['#FF0000FF', null, '#FF0000FF', null, '#FF0000FF', null]);
});

test('a tooltip shows its message on a tap and hides by itself', async () => {
  // Fake time lets the hide delay pass at once; the `finally` block brings real timers back even
  // when an expectation fails.
  jest.useFakeTimers();
  try {
    await render(
      <TapTooltip message="Hindi, English, Tamil">
        <Text>Lang</Text>
      </TapTooltip>,
    );
    expect(screen.queryByTestId('tooltip')).toBeNull();
    await fireEvent.press(screen.getByTestId('tooltip-anchor'));
    expect(screen.getByTestId('tooltip')).toHaveTextContent('Hindi, English, Tamil');
    // Advancing inside `act` lets the state change made by the timer be drawn before the next
    // query.
    await act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('a shimmer keeps its content out of assistive technology', async () => {
  await render(
    <Shimmer>
      <Text>placeholder</Text>
    </Shimmer>,
  );
  // Null here and a hit on the next line together prove that the text is rendered but hidden, not
  // absent.
  expect(screen.queryByText('placeholder')).toBeNull();
  expect(screen.getByText('placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
});

test('the error state offers its retry', async () => {
  const onRetry = jest.fn();
  await render(<ErrorStateWithRetry onRetry={onRetry} />);
  expect(screen.getByTestId('error-state')).toHaveTextContent(/Something Went Wrong!/);
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
