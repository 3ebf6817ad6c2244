import {
  AudioDevice,
  type AudioRoomSdk,
  type AudioTrackSettings,
  type RoomActionResultListener,
  type RoomConfig,
  type RoomError,
  type RoomUpdateListener,
} from './audio_room';

/**
 * An audio room SDK for tests: records what was asked of it; the test reports the room's events
 * through `listener` and sets the devices and the failures.
 */
export class MemoryAudioRoomSdk implements AudioRoomSdk {
  readonly settings: AudioTrackSettings;
  readonly listeners = new Set<RoomUpdateListener>();
  readonly joins: RoomConfig[] = [];
  readonly switches: AudioDevice[] = [];
  builds = 0;
  unmutes = 0;
  leaves = 0;
  destroyed = false;
  current: AudioDevice = AudioDevice.EARPIECE;
  devices: AudioDevice[] = [AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE];
  /** The error the next mute toggles report. */
  muteError: RoomError | null = null;
  /** Switching to these devices fails. */
  readonly failingSwitches = new Set<AudioDevice>();
  /** Set by `leave`; the test answers it. */
  leaveListener: RoomActionResultListener | null = null;

  constructor(settings: AudioTrackSettings) {
    this.settings = settings;
  }

  /** The one listener added. */
  get listener(): RoomUpdateListener {
    const [only] = this.listeners;
    if (!only) throw new Error('No update listener');
    return only;
  }

  build(): Promise<void> {
    this.builds += 1;
    return Promise.resolve();
  }

  addUpdateListener(listener: RoomUpdateListener): void {
    this.listeners.add(listener);
  }

  removeUpdateListener(listener: RoomUpdateListener): void {
    this.listeners.delete(listener);
  }

  unmuteRoomAudioLocally(): Promise<void> {
    this.unmutes += 1;
    return Promise.resolve();
  }

  join(config: RoomConfig): Promise<void> {
    this.joins.push(config);
    return Promise.resolve();
  }

  leave(listener: RoomActionResultListener): Promise<void> {
    this.leaves += 1;
    this.leaveListener = listener;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
  }

  switchAudioOutput(device: AudioDevice): Promise<void> {
    this.switches.push(device);
    if (this.failingSwitches.has(device)) return Promise.reject(new Error(`${device} failed`));
    this.current = device;
    return Promise.resolve();
  }

  getAudioDevice(): Promise<AudioDevice> {
    return Promise.resolve(this.current);
  }

  getAudioDevicesList(): Promise<AudioDevice[]> {
    return Promise.resolve([...this.devices]);
  }

  toggleMicMuteState(): Promise<RoomError | null> {
    return Promise.resolve(this.muteError);
  }
}
