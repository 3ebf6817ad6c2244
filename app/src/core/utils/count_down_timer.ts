import { type Clock, systemClock } from './clock';

/** How often a running count-down reports; the time left is read from the clock. */
const TICK_MS = 100;
/** Reported once before the end when the ticks skipped the last second (a throttled timer). */
const LAST_SECOND_REPORT_MS = 1;

/**
 * A count-down stopwatch on a clock: it counts down from its preset while running, reports the
 * time left in milliseconds on every tick and after a reset, and stops by itself at 0. Before the
 * report of 0 there is always one of less than a second, however far apart the ticks fell.
 */
export class CountDownTimer {
  private presetMs = 0;
  private leftMs = 0;
  private endsAt: number | null = null;
  private stopTicks: (() => void) | null = null;
  private reportedLastSecond = false;
  private listener: ((remainingMs: number) => void) | null;

  constructor(
    onTick: (remainingMs: number) => void,
    private readonly clock: Clock = systemClock,
  ) {
    this.listener = onTick;
  }

  get isRunning(): boolean {
    return this.endsAt !== null;
  }

  get remainingMs(): number {
    return this.endsAt === null ? this.leftMs : Math.max(0, this.endsAt - this.clock.now());
  }

  /** The time a reset comes back to; the time left changes at the next reset. */
  setPresetTime(ms: number): void {
    this.presetMs = Math.max(0, ms);
  }

  /** Stops and brings the time left back to the full preset, reporting it. */
  reset(): void {
    this.stop();
    this.leftMs = this.presetMs;
    this.reportedLastSecond = false;
    this.listener?.(this.leftMs);
  }

  /**
   * Counts down afresh from the full preset, reporting it: a reset and a start in one, which
   * keeps a running count-down's ticks instead of stopping and starting them.
   */
  restart(): void {
    this.reportedLastSecond = false;
    if (this.endsAt === null || this.presetMs <= 0) {
      this.reset();
      this.start();
      return;
    }
    this.endsAt = this.clock.now() + this.presetMs;
    this.listener?.(this.presetMs);
  }

  /** Counts down from the time left; nothing when running or at 0. */
  start(): void {
    if (this.isRunning || this.leftMs <= 0 || this.listener === null) return;
    this.endsAt = this.clock.now() + this.leftMs;
    this.stopTicks = this.clock.every(TICK_MS, () => this.tick());
  }

  stop(): void {
    if (this.endsAt === null) return;
    this.leftMs = this.remainingMs;
    this.endsAt = null;
    this.stopTicks?.();
    this.stopTicks = null;
  }

  /** Stops for good: no report follows. */
  dispose(): void {
    this.stop();
    this.listener = null;
  }

  private tick(): void {
    const left = this.remainingMs;
    const report = this.listener;
    if (report === null) return;
    if (left > 0) {
      if (left < 1000) this.reportedLastSecond = true;
      report(left);
      return;
    }
    this.stop();
    if (!this.reportedLastSecond) report(LAST_SECOND_REPORT_MS);
    this.reportedLastSecond = true;
    report(0);
  }
}
