import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Clock } from '../../core/utils/clock';
import { SizeUtils } from '../../core/utils/size_utils';
import { PageCarousel } from './page_carousel';
import { RangeSlider } from './range_slider';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

/** A clock whose repeating timers run only when the test says so. */
function manualClock() {
  const timers = new Map<number, { ms: number; run: () => void }>();
  let next = 0;
  const clock: Clock = {
    now: () => 0,
    every: (ms, run) => {
      const id = next++;
      timers.set(id, { ms, run });
      return () => timers.delete(id);
    },
    delay: () => Promise.resolve(),
  };
  const tick = () => act(() => [...timers.values()].forEach((timer) => timer.run()));
  return { clock, timers, tick };
}

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width, height: 205, x: 0, y: 0 } },
  });

test('the carousel moves on every interval of its clock, back to the first page after the last', async () => {
  const { clock, timers, tick } = manualClock();
  const pages: number[] = [];
  await render(
    <PageCarousel
      autoPlay
      clock={clock}
      height={205}
      intervalMs={4000}
      items={['a', 'b', 'c']}
      onPageChanged={(index) => pages.push(index)}
      renderPage={(item) => <Text>{item}</Text>}
      testID="carousel"
    />,
  );
  await layOut(360);
  expect([...timers.values()].map((timer) => timer.ms)).toEqual([4000]);
  await tick();
  await tick();
  await tick();
  expect(pages).toEqual([1, 2, 0]);
  await fireEvent(screen.getByTestId('carousel-pages'), 'touchStart');
  expect(timers.size).toBe(0);
  await fireEvent(screen.getByTestId('carousel-pages'), 'touchEnd');
  expect(timers.size).toBe(1);
});

test('a carousel without auto-play arms no timer, tells a swipe and takes the keyboard focus', async () => {
  const { clock, timers } = manualClock();
  const pages: number[] = [];
  await render(
    <PageCarousel
      clock={clock}
      height={360}
      items={['a', 'b']}
      onPageChanged={(index) => pages.push(index)}
      renderPage={(item) => <Text>{item}</Text>}
      testID="carousel"
    />,
  );
  await layOut(360);
  await fireEvent.scroll(screen.getByTestId('carousel-pages'), {
    nativeEvent: { contentOffset: { x: 360, y: 0 } },
  });
  expect([timers.size, pages]).toEqual([0, [1]]);
  expect(screen.getByTestId('carousel-pages').props.focusable).toBe(true);
});

test.each([
  ['a span', 100, 2000, 'End', [100, 2000], 'Home', [100, 100]],
  ['equal bounds', 1400, 1400, 'End', [1400, 1400], 'PageDown', [1400, 1400]],
])(
  'the range slider with %s keeps start ≤ end within the bounds',
  async (_case, min, max, endKey, afterEnd, startKey, afterStart) => {
    const changes: number[][] = [];
    await render(
      <RangeSlider
        min={min}
        max={max}
        start={min}
        end={max}
        onChanged={(start, end) => changes.push([start, end])}
        startLabel="Mini cost"
        endLabel="Max cost"
      />,
    );
    expect(screen.getAllByText(`${min.toFixed(2)}`).length).toBeGreaterThan(0);
    await fireEvent(screen.getByTestId('range-end'), 'keyDown', { nativeEvent: { key: endKey } });
    await fireEvent(screen.getByTestId('range-end'), 'keyDown', { nativeEvent: { key: 'Home' } });
    await fireEvent(screen.getByTestId('range-start'), 'keyDown', {
      nativeEvent: { key: startKey },
    });
    expect(changes[0]).toEqual(afterEnd);
    expect(changes[1]).toEqual(afterStart);
    for (const [start, end] of changes) expect(start! <= end!).toBe(true);
  },
);
