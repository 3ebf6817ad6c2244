/// <reference lib="dom" />
// The in-page probe of the start-up benchmark, installed before any script of every page. It
// times each watched target to the animation frame in which it is first laid out and visible,
// keeps the long tasks and every interaction's time to its next paint, notes when a 5 s timer is
// set (the welcome's hold), and lists the resources requested before a time.

/** What the probe publishes on `window.startupProbe`. */
export interface StartupProbe {
  /** Watches `selector` from now on; `when` gives its time. */
  watch(selector: string): void;
  /**
   * The time (ms since navigation) of the frame in which a watched target was first laid out and
   * visible, on top, in the view; null when it did not show within `timeoutMs`.
   */
  when(selector: string, timeoutMs: number): Promise<number | null>;
  /** The event time of the last pointerdown. */
  lastTap(): number;
  /**
   * The time from the tap at `tapTime` to the next paint after its handlers (Event Timing, in steps
   * of 8 ms); 16 when the browser left it out as under 16 ms.
   */
  nextPaint(tapTime: number): Promise<number>;
  /** The long tasks' time beyond 50 ms each, from the first contentful paint to `until`. */
  blockingTime(until: number): number;
  /** When the last timer of exactly 5 s was set before `before`; null if none was. */
  holdSetAt(before: number): number | null;
  /** The paths of the resources the page asked for before `before`, in the order asked. */
  requestedBefore(before: number): string[];
}

declare global {
  interface Window {
    startupProbe: StartupProbe;
  }
}

/** Runs in the page (Playwright's init script): it must use nothing from outside itself. */
export function installProbe(initialTargets: readonly string[]): void {
  const HOLD_MS = 5_000;
  const seen = new Map<string, number>();
  const watched = new Set<string>();
  const longTasks: Array<{ start: number; end: number }> = [];
  const interactionStarts = new Map<number, number>();
  const interactionTimes = new Map<number, number>();
  const holdTimers: number[] = [];
  let lastTap = Number.NaN;
  let frameRequested = false;
  // A start requests far more pictures and scripts than the default buffer of 250 keeps.
  performance.setResourceTimingBufferSize(10_000);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      const start = interactionStarts.get(entry.interactionId) ?? entry.startTime;
      interactionStarts.set(entry.interactionId, Math.min(start, entry.startTime));
      const longest = interactionTimes.get(entry.interactionId) ?? 0;
      interactionTimes.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => (lastTap = event.timeStamp), { capture: true });

  const setTimer = window.setTimeout;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (delay === HOLD_MS) holdTimers.push(performance.now());
    return setTimer(handler, delay, ...rest);
  }) as typeof window.setTimeout;

  /** Laid out (the frame's layout is forced here), in the view, shown and not covered. */
  function isVisible(element: Element): boolean {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return onTop !== null && (element.contains(onTop) || onTop.contains(element));
  }

  function onFrame(): void {
    frameRequested = false;
    for (const selector of watched) {
      const element = document.querySelector(selector);
      if (element === null || !isVisible(element)) continue;
      seen.set(selector, performance.now());
      watched.delete(selector);
    }
    requestFrame();
  }

  function requestFrame(): void {
    if (frameRequested || watched.size === 0) return;
    frameRequested = true;
    requestAnimationFrame(onFrame);
  }

  function afterFrames(count: number): Promise<void> {
    return new Promise((resolve) => {
      const next = (left: number) =>
        left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
      next(count);
    });
  }

  window.startupProbe = {
    watch(selector) {
      seen.delete(selector);
      watched.add(selector);
      requestFrame();
    },
    when(selector, timeoutMs) {
      const deadline = performance.now() + timeoutMs;
      return new Promise((resolve) => {
        const check = () => {
          const time = seen.get(selector);
          if (time !== undefined) resolve(time);
          else if (performance.now() > deadline) resolve(null);
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    lastTap: () => lastTap,
    async nextPaint(tapTime) {
      // Event Timing reports an interaction after its next paint; a few frames leave it time.
      await afterFrames(3);
      await new Promise((resolve) => setTimer(resolve, 50));
      for (const [id, start] of interactionStarts) {
        if (Math.abs(start - tapTime) < 1) return interactionTimes.get(id) ?? 16;
      }
      return 16;
    },
    blockingTime(until) {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const from = paint?.startTime ?? 0;
      return longTasks
        .filter((task) => task.end > from && task.start < until)
        .reduce(
          (sum, task) =>
            sum + Math.max(0, Math.min(task.end, until) - Math.max(task.start, from) - 50),
          0,
        );
    },
    holdSetAt(before) {
      const set = holdTimers.filter((time) => time <= before);
      return set.length === 0 ? null : set[set.length - 1]!;
    },
    requestedBefore(before) {
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= before)
        .map((entry) => new URL(entry.name).pathname);
    },
  };
  for (const selector of initialTargets) window.startupProbe.watch(selector);
}
