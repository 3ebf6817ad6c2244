/*
 * Plays files from the file store through one audio element per player. Playing reads the bytes,
 * wraps them in a blob address and hands that to the element, whose DOM events become the player's
 * state, duration, position and completion events. The player owns the current address and revokes
 * it when the source is replaced or stopped.
 */
import { fileStore, type FileStore } from '../file_store';
import type { AudioPlayer, AudioPlayers } from './audio_player';
import { AudioPlayerEvents } from './audio_player_events';

/** The media type the element is told; the element reads the real format from the bytes. */
const MEDIA_TYPE = 'audio/mpeg';

/** A player over an audio element, fed from the file store through a blob address. */
export class BrowserAudioPlayer extends AudioPlayerEvents implements AudioPlayer {
  source: string | null = null;
  private made: HTMLAudioElement | null = null;
  private readonly files: FileStore;
  private address: string | null = null;

  constructor(files: FileStore = fileStore) {
    super();
    this.files = files;
  }

  /** The element, made at the first use: a player that never plays costs nothing. */
  private get element(): HTMLAudioElement {
    if (this.made !== null) return this.made;
    const element = new Audio();
    element.preload = 'auto';
    element.addEventListener('playing', () => this.states.emit('playing'));
    element.addEventListener('pause', () => {
      // The element also fires "pause" on reaching its end, and stop clears `source` before
      // pausing; neither case may be reported as "paused".
      if (!element.ended && this.source !== null) this.states.emit('paused');
    });
    element.addEventListener('durationchange', () => {
      // The duration is NaN while no media is loaded and can be infinite for a stream. A known
      // 12.3456 s is emitted as 12346.
      if (Number.isFinite(element.duration)) {
        this.durations.emit(Math.round(element.duration * 1000));
      }
    });
    element.addEventListener('timeupdate', () =>
      this.positions.emit(Math.round(element.currentTime * 1000)),
    );
    element.addEventListener('ended', () => {
      this.states.emit('completed');
      this.completions.emit();
    });
    this.made = element;
    return element;
  }

  async play(path: string): Promise<void> {
    const bytes = await this.files.read(path);
    if (bytes === null) throw new Error(`No file at ${path}`);
    // Runs only once the new bytes are there, so a missing file leaves the current source and its
    // address untouched.
    this.forgetAddress();
    this.address = URL.createObjectURL(new Blob([bytes.slice()], { type: MEDIA_TYPE }));
    this.source = path;
    this.element.src = this.address;
    await this.element.play();
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  resume(): Promise<void> {
    return this.element.play();
  }

  stop(): Promise<void> {
    this.source = null;
    // Tests `made` rather than `element`, whose getter would create an element just to stop it.
    // Calling load after removing the address makes the element let go of its media.
    if (this.made !== null) {
      this.made.pause();
      this.made.removeAttribute('src');
      this.made.load();
    }
    this.forgetAddress();
    this.states.emit('stopped');
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
    return Promise.resolve();
  }

  async release(): Promise<void> {
    // Listeners therefore see "stopped" before "disposed".
    await this.stop();
    this.states.emit('disposed');
  }

  private forgetAddress(): void {
    if (this.address !== null) URL.revokeObjectURL(this.address);
    this.address = null;
  }
}

export class BrowserAudioPlayers implements AudioPlayers {
  create(): BrowserAudioPlayer {
    return new BrowserAudioPlayer();
  }
}
