import type { VideoPlayer, VideoPlayerOptions, VideoPlayers } from './video_player';

/**
 * A player over an HTML video element, muted-free and inline. The element is made at once and
 * shown by `VideoPlayerView`; the background flag has no meaning in a page (a hidden tab keeps its
 * media as the browser decides), the mixing flag neither (a page never stops other apps' audio).
 */
export class BrowserVideoPlayer implements VideoPlayer {
  readonly url: string;
  readonly options: VideoPlayerOptions;
  readonly element: HTMLVideoElement | null;

  constructor(url: string, options: VideoPlayerOptions) {
    this.url = url;
    this.options = options;
    this.element = typeof document === 'undefined' ? null : document.createElement('video');
    if (this.element !== null) {
      this.element.playsInline = true;
      this.element.preload = 'metadata';
      this.element.loop = false;
    }
  }

  async initialize(): Promise<void> {
    if (this.element === null || this.element.src !== '') return;
    this.element.src = this.url;
    this.element.load();
  }

  async play(): Promise<void> {
    try {
      await this.element?.play();
    } catch {
      // A source that cannot play stays paused; the page shows its play sign again on a tap.
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async dispose(): Promise<void> {
    if (this.element === null) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

export class BrowserVideoPlayers implements VideoPlayers {
  network(url: string, options: VideoPlayerOptions): BrowserVideoPlayer {
    return new BrowserVideoPlayer(url, options);
  }
}
