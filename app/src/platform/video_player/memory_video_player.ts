/*
 * Stands in for real playback by logging calls and keeping two flags, with no media or timing
 * involved. The factory hands out such players and keeps them, so a test can reach a player that
 * the code under test created.
 */
import type { VideoPlayer, VideoPlayerOptions, VideoPlayers } from './video_player';

/** A player that only records what it was asked, for tests. */
export class MemoryVideoPlayer implements VideoPlayer {
  readonly url: string;
  readonly options: VideoPlayerOptions;
  /**
   * Holds method names in call order with repeats kept: play, pause, play gives three entries.
   */
  readonly calls: string[] = [];
  playing = false;
  disposed = false;

  constructor(url: string, options: VideoPlayerOptions) {
    this.url = url;
    this.options = options;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    // Disposal also ends playback, so a disposed player does not read as playing.
    this.playing = false;
    this.disposed = true;
  }
}

/** Keeps every player it made. */
export class MemoryVideoPlayers implements VideoPlayers {
  readonly made: MemoryVideoPlayer[] = [];

  network(url: string, options: VideoPlayerOptions): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(url, options);
    this.made.push(player);
    return player;
  }
}
