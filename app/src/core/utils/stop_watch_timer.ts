import { type Clock, systemClock } from './clock';

const TICK_MS = 1_000;

/**
 * A count-up stopwatch on a clock: the elapsed time is read from the clock, not summed from
 * ticks, and a tick every second hands it to the listener.
 */
export class StopWatchTimer {
  private readonly clock: Clock;
  private startedAt: number | null = null;
  private stopTicks: (() => void) | null = null;
  private listener: ((elapsedMs: number) => void) | null = null;

  constructor(clock: Clock = systemClock) {
    this.clock = clock;
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Milliseconds since the start; 0 while stopped. */
  get elapsedMs(): number {
    return this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
  }

  /** Starts from zero, at once telling the listener 0 and then every second the elapsed time. */
  reset(onTick: (elapsedMs: number) => void): void {
    this.stop();
    this.listener = onTick;
    this.startedAt = this.clock.now();
    this.stopTicks = this.clock.every(TICK_MS, () => this.listener?.(this.elapsedMs));
    onTick(0);
  }

  stop(): void {
    this.stopTicks?.();
    this.stopTicks = null;
    this.startedAt = null;
    this.listener = null;
  }
}
