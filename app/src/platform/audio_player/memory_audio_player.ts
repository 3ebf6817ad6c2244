/*
 * A silent player for tests: control calls are noted in `calls`, and those that change the state
 * emit it at once. Durations, positions and the end of a file come only when the test emits them.
 * The factory keeps its players, so a test can reach those created by the code it exercises.
 */
import type { AudioPlayer, AudioPlayers, AudioPlayerState } from './audio_player';
import { AudioPlayerEvents } from './audio_player_events';

/** A player that records what it was asked and emits the events a test gives it. */
export class MemoryAudioPlayer extends AudioPlayerEvents implements AudioPlayer {
  source: string | null = null;
  state: AudioPlayerState = 'stopped';
  positionMs = 0;
  /**
   * In call order, with the argument after a space, such as "seek 1500".
   */
  readonly calls: string[] = [];

  play(path: string): Promise<void> {
    this.calls.push(`play ${path}`);
    this.source = path;
    this.positionMs = 0;
    this.setState('playing');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.setState('paused');
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.calls.push('resume');
    this.setState('playing');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.source = null;
    this.setState('stopped');
    return Promise.resolve();
  }

  /**
   * Moves the position without telling listeners; emitPosition does both.
   */
  seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
    return Promise.resolve();
  }

  /**
   * Unlike BrowserAudioPlayer, goes straight to "disposed" with no "stopped" before it.
   */
  release(): Promise<void> {
    this.calls.push('release');
    this.source = null;
    this.setState('disposed');
    return Promise.resolve();
  }

  emitDuration(durationMs: number): void {
    this.durations.emit(durationMs);
  }

  emitPosition(positionMs: number): void {
    this.positionMs = positionMs;
    this.positions.emit(positionMs);
  }

  /** Plays to the end. */
  complete(): void {
    // The state goes out before the completion, in the order BrowserAudioPlayer uses, and `source`
    // stays set.
    this.setState('completed');
    this.completions.emit();
  }

  private setState(state: AudioPlayerState): void {
    // Set before emitting, so a listener that reads `state` finds the new value.
    this.state = state;
    this.states.emit(state);
  }
}

/** Keeps every player it made. */
export class MemoryAudioPlayers implements AudioPlayers {
  readonly made: MemoryAudioPlayer[] = [];

  create(): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer();
    this.made.push(player);
    return player;
  }
}
