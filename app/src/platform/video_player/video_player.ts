/** How a network video plays beside other sound and in the background. */
export interface VideoPlayerOptions {
  /** Plays along with other apps' audio instead of stopping it. */
  mixWithOthers: boolean;
  /** Keeps playing while the app is in the background. */
  allowBackgroundPlayback: boolean;
}

/** One video of a network address. */
export interface VideoPlayer {
  readonly url: string;
  readonly options: VideoPlayerOptions;
  /** Starts loading; the caller need not wait for it. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the player; it plays no more. */
  dispose(): Promise<void>;
}

/** Makes the players. */
export interface VideoPlayers {
  network(url: string, options: VideoPlayerOptions): VideoPlayer;
}
