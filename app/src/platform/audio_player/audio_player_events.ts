/*
 * Holds one listener set for each kind of player event and supplies the subscribing half of
 * AudioPlayer. Subclasses emit into the protected sets; listeners get back the subscription made
 * by adding them.
 */
import { ListenerSet } from '../listener_set';
import type { AudioPlayerState } from './audio_player';

/** The four event streams of a player, for its implementations to emit into. */
export abstract class AudioPlayerEvents {
  protected readonly states = new ListenerSet<AudioPlayerState>();
  protected readonly durations = new ListenerSet<number>();
  protected readonly positions = new ListenerSet<number>();
  /**
   * Carries no value, as reaching the end is the whole message; implementations call emit without
   * an argument.
   */
  protected readonly completions = new ListenerSet<void>();

  onStateChanged(listener: (state: AudioPlayerState) => void) {
    return this.states.add(listener);
  }

  onDurationChanged(listener: (durationMs: number) => void) {
    return this.durations.add(listener);
  }

  onPositionChanged(listener: (positionMs: number) => void) {
    return this.positions.add(listener);
  }

  onPlayerComplete(listener: () => void) {
    return this.completions.add(listener);
  }
}
