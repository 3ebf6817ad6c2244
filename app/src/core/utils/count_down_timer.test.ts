/*
 * Runs the count-down against a hand-moved clock, so no test waits for real time. Each test
 * collects the reported times in an array, moves the clock with `advance`, which fires the ticks
 * that fall due, and then checks the reports along with the timer's own state.
 */
import type { Clock } from './clock';
import { CountDownTimer } from './count_down_timer';

/** A clock moved by hand; `throttled` fires each interval once however much time passed. */
function manualClock() {
  let now = 0;
  const intervals = new Set<{ ms: number; next: number; run: () => void }>();
  const clock: Clock = {
    now: () => now,
    every: (ms, run) => {
      const interval = { ms, next: now + ms, run };
      intervals.add(interval);
      return () => intervals.delete(interval);
    },
    delay: () => Promise.resolve(),
  };
  const advance = (ms: number, throttled = false) => {
    const end = now + ms;
    for (;;) {
      // Looked up afresh on every pass, because a tick may stop the timer and so remove its
      // interval; the loop then ends.
      const due = [...intervals].filter((each) => each.next <= end);
      if (due.length === 0) break;
      const first = due.reduce((a, b) => (a.next <= b.next ? a : b));
      // The clock moves before the callback runs, since the timer works out its time left from
      // `now()`.
      now = throttled ? end : first.next;
      first.next = now + first.ms;
      first.run();
      if (throttled) break;
    }
    now = end;
  };
  return { clock, advance };
}

test('counts down from its preset, reports the time left and stops at 0', () => {
  const { clock, advance } = manualClock();
  const reports: number[] = [];
  const timer = new CountDownTimer((ms) => reports.push(ms), clock);
  timer.setPresetTime(1_000);
  timer.reset();
  timer.start();
  advance(1_500);
  // The tick at 900 already counts as a last-second report, so no extra 1 comes before the 0.
  expect(reports).toEqual([1_000, 900, 800, 700, 600, 500, 400, 300, 200, 100, 0]);
  expect(timer.isRunning).toBe(false);
  timer.reset();
  expect(reports.at(-1)).toBe(1_000);
});

test('reports less than a second once before 0, even when the ticks skipped the last second', () => {
  const { clock, advance } = manualClock();
  const reports: number[] = [];
  const timer = new CountDownTimer((ms) => reports.push(ms), clock);
  timer.setPresetTime(150_000);
  timer.reset();
  timer.start();
  advance(140_000, true);
  advance(60_000, true);
  // The second tick comes at 200,000, past the end at 150,000, with 10,000 as the last report;
  // hence the added 1.
  expect(reports).toEqual([150_000, 10_000, 1, 0]);
});

test('stopped, it keeps its time left; disposed, it reports no more', () => {
  const { clock, advance } = manualClock();
  const reports: number[] = [];
  const timer = new CountDownTimer((ms) => reports.push(ms), clock);
  timer.setPresetTime(10_000);
  timer.reset();
  timer.start();
  advance(2_050);
  timer.stop();
  advance(5_000);
  expect(timer.remainingMs).toBe(7_950);
  timer.start();
  timer.dispose();
  advance(20_000);
  timer.reset();
  // 8,000 is from the tick at 2,000; stopping at 2,050 reports nothing, and neither does the reset
  // after disposal.
  expect(reports.at(-1)).toBe(8_000);
});

test('a restart counts down afresh from the full preset, running or not', () => {
  const { clock, advance } = manualClock();
  const reports: number[] = [];
  const timer = new CountDownTimer((ms) => reports.push(ms), clock);
  timer.setPresetTime(1_000);
  timer.restart();
  advance(950);
  timer.restart();
  advance(950);
  // The ticks keep their beat: the last one before the end falls 50 ms before it.
  expect([timer.isRunning, reports.at(-1)]).toEqual([true, 50]);
  // The end is 950 + 1,000 = 1,950, so the tick at 2,000 reports 0.
  advance(100);
  expect(reports.slice(-2)).toEqual([50, 0]);
  timer.restart();
  expect([timer.isRunning, reports.at(-1)]).toEqual([true, 1_000]);
});
