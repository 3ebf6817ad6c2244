/*
 * Renders the page carousel and the range slider and records what their callbacks report. The
 * carousel runs on a hand-driven clock and needs a layout event first, because at zero width it
 * arms no timer and ignores scrolls. The slider is driven by key presses and hand-built touch
 * records; its start and end props do not follow its reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Clock } from '@/core/utils/clock';
import { SizeUtils } from '@/core/utils/size_utils';
import { PageCarousel } from './page_carousel';
import { RangeSlider } from './range_slider';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

/** A clock whose repeating timers run only when the test says so. */
function manualClock() {
  // Cancelling a timer deletes its entry, so the map's size is the number of timers still armed.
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
  // Runs over a copy, so a timer armed during a tick waits for the next one.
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
  // Three pages, starting at 0: (0 + 1) % 3 is 1, then 2, then (2 + 1) % 3 is 0.
  expect(pages).toEqual([1, 2, 0]);
  await fireEvent(screen.getByTestId('carousel-pages'), 'touchStart');
  // The touch re-renders the carousel, whose effect cleanup cancels the timer and arms none until
  // the finger lifts.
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
  // Offset 360 over width 360 rounds to page 1.
  expect([timers.size, pages]).toEqual([0, [1]]);
  expect(screen.getByTestId('carousel-pages').props.focusable).toBe(true);
});

/** A slider over the whole of its bounds that writes down each change it reports. */
const sliderOver = (min: number, max: number, changes: number[][]) => (
  <RangeSlider
    min={min}
    max={max}
    start={min}
    end={max}
    onChanged={(start, end) => changes.push([start, end])}
    startLabel="Mini cost"
    endLabel="Max cost"
  />
);

test.each([
  ['a span', 100, 2000, 'End', [100, 2000], 'Home', [100, 100]],
  ['equal bounds', 1400, 1400, 'End', [1400, 1400], 'PageDown', [1400, 1400]],
])(
  'the range slider with %s keeps start ≤ end within the bounds',
  async (_case, min, max, endKey, afterEnd, startKey, afterStart) => {
    const changes: number[][] = [];
    await render(sliderOver(min, max, changes));
    expect(screen.getAllByText(`${min.toFixed(2)}`).length).toBeGreaterThan(0);
    await fireEvent(screen.getByTestId('range-end'), 'keyDown', { nativeEvent: { key: endKey } });
    // The end thumb cannot pass the start one: Home asks for 100, and the larger of that and the
    // start value, also 100, is reported.
    await fireEvent(screen.getByTestId('range-end'), 'keyDown', { nativeEvent: { key: 'Home' } });
    await fireEvent(screen.getByTestId('range-start'), 'keyDown', {
      nativeEvent: { key: startKey },
    });
    expect(changes[0]).toEqual(afterEnd);
    expect(changes[1]).toEqual(afterStart);
    for (const [start, end] of changes) expect(start! <= end!).toBe(true);
  },
);

/** The responder system's record of one finger at `pageX`, moved from `previousPageX`. */
function touchAt(pageX: number, previousPageX: number, time: number) {
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: pageX,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX,
    previousPageY: 0,
    previousTimeStamp: time - 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [track],
  };
  // The time has to rise from event to event, since PanResponder skips a move whose timestamp it
  // has already counted.
  return { touchHistory, nativeEvent: { touches: [track], changedTouches: [track] } };
}

test('a drag on the range slider follows bounds that came after it was drawn', async () => {
  const changes: number[][] = [];
  // The products load while the filter sheet is open: the bounds go from 0–0 to 100–2000.
  const { rerender } = await render(sliderOver(0, 0, changes));
  // The pan responders date from the first render, so the drags below give the expected values
  // only if they read the latest bounds.
  await rerender(sliderOver(100, 2000, changes));
  // A track of 200 points between the thumbs' centres.
  await fireEvent(screen.getByTestId('range-slider'), 'layout', {
    nativeEvent: { layout: { width: 222, height: 56 } },
  });
  const end = screen.getByTestId('range-end');
  await fireEvent(end, 'responderGrant', touchAt(300, 300, 1));
  await fireEvent(end, 'responderMove', touchAt(250, 300, 2));
  const start = screen.getByTestId('range-start');
  await fireEvent(start, 'responderGrant', touchAt(0, 0, 3));
  await fireEvent(start, 'responderMove', touchAt(-40, 0, 4));
  // The end thumb starts at 200 on the track and moves by -50 to 150, so 100 + 150 / 200 * 1900
  // gives 1525. The start thumb would land at -40, which is clamped to 0 and gives 100; its report
  // still has 2000 because the end prop never changed.
  expect(changes).toEqual([
    [100, 1525],
    [100, 2000],
  ]);
});
