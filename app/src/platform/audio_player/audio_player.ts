import type { Subscription } from '../subscription';

/** What a player is doing. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** A player of local files: one source at a time, with its events. */
export interface AudioPlayer {
  /** The path of the file being played or paused; none before the first play and after a stop. */
  readonly source: string | null;
  /** Plays the device file at the path from its start. */
  play(path: string): Promise<void>;
  pause(): Promise<void>;
  /** Goes on from where a pause stopped. */
  resume(): Promise<void>;
  /** Stops and forgets the source. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  onStateChanged(listener: (state: AudioPlayerState) => void): Subscription;
  /** The source's length once known, in milliseconds. */
  onDurationChanged(listener: (durationMs: number) => void): Subscription;
  /** The playing position as it moves, in milliseconds. */
  onPositionChanged(listener: (positionMs: number) => void): Subscription;
  /** The source played to its end. */
  onPlayerComplete(listener: () => void): Subscription;
  /** Stops and frees the player; it is not used again. */
  release(): Promise<void>;
}

/** Makes players. */
export interface AudioPlayers {
  create(): AudioPlayer;
}
