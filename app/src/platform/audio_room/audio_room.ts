/** The audio outputs a room can play through; a device's name is the word itself. */
export const AudioDevice = {
  EARPIECE: 'EARPIECE',
  SPEAKER_PHONE: 'SPEAKER_PHONE',
  BLUETOOTH: 'BLUETOOTH',
  WIRED_HEADSET: 'WIRED_HEADSET',
  AUTOMATIC: 'AUTOMATIC',
} as const;
export type AudioDevice = (typeof AudioDevice)[keyof typeof AudioDevice];

/** How a peer changed. */
export const PeerUpdate = { peerJoined: 'peerJoined', peerLeft: 'peerLeft' } as const;
export type PeerUpdate = (typeof PeerUpdate)[keyof typeof PeerUpdate];

/** How a track changed. */
export const TrackUpdate = {
  trackAdded: 'trackAdded',
  trackRemoved: 'trackRemoved',
  trackMuted: 'trackMuted',
  trackUnMuted: 'trackUnMuted',
} as const;
export type TrackUpdate = (typeof TrackUpdate)[keyof typeof TrackUpdate];

export interface RoomPeer {
  readonly peerId: string;
  readonly name: string;
  readonly isLocal: boolean;
  readonly roleName: string;
}

export interface RoomTrack {
  readonly trackId: string;
  readonly kind: 'audio' | 'video';
  /** "REGULAR" for the microphone or camera. */
  readonly source: string;
}

export interface Room {
  readonly roomId: string;
  readonly peers: readonly RoomPeer[];
}

export interface RoomError {
  readonly id: string;
  readonly code: number;
  readonly message: string;
  readonly description: string;
  readonly action: string;
}

export interface RoomRemoval {
  readonly roomWasEnded: boolean;
}

/** The local microphone track's settings, fixed when the instance is made. */
export interface AudioTrackSettings {
  readonly initialState: 'UNMUTED' | 'MUTED';
  /** Whether a ringing phone call mutes the microphone. */
  readonly phoneCallState:
    'DISABLE_MUTE_ON_VOIP_PHONE_CALL_RING' | 'ENABLE_MUTE_ON_VOIP_PHONE_CALL_RING';
  readonly enableNoiseCancellation: boolean;
  readonly enableAutomaticGainControl: boolean;
  readonly enableNoiseSupression: boolean;
}

/** What a join names. */
export interface RoomConfig {
  readonly userName: string;
  /** The session's credential; never logged. */
  readonly authToken: string;
  readonly shouldSkipPIIEvents: boolean;
  readonly captureNetworkQualityInPreview: boolean;
  readonly metaData: string | null;
  readonly endPoint: string | null;
}

/** The room's reports, on the UI thread. */
export interface RoomUpdateListener {
  onJoin(room: Room): void;
  onPeerUpdate(peer: RoomPeer, update: PeerUpdate): void;
  onPeerListUpdate(added: readonly RoomPeer[], removed: readonly RoomPeer[]): void;
  onTrackUpdate(peer: RoomPeer, track: RoomTrack, update: TrackUpdate): void;
  onRoomUpdate(room: Room, update: string): void;
  onRemovedFromRoom(removal: RoomRemoval): void;
  onHMSError(error: RoomError): void;
  onReconnecting(error: RoomError): void;
  onReconnected(): void;
  onRoleChangeRequest(request: unknown): void;
  onUpdateSpeakers(speakers: readonly unknown[]): void;
  onMessage(message: unknown): void;
  onSessionStoreAvailable(): void;
  onAudioDeviceChanged(
    currentAudioDevice: AudioDevice | null,
    availableAudioDevice: readonly AudioDevice[] | null,
  ): void;
}

/** The result of an action such as leaving. */
export interface RoomActionResultListener {
  onSuccess(action: string): void;
  onException(error: RoomError): void;
}

/** One instance of the audio room SDK, serving one call. */
export interface AudioRoomSdk {
  build(): Promise<void>;
  addUpdateListener(listener: RoomUpdateListener): void;
  removeUpdateListener(listener: RoomUpdateListener): void;
  /** Lets the room's audio play on this phone. */
  unmuteRoomAudioLocally(): Promise<void>;
  /** Asks to join; the answer comes as `onJoin` or `onHMSError`. */
  join(config: RoomConfig): Promise<void>;
  leave(listener: RoomActionResultListener): Promise<void>;
  /** Releases the native instance. */
  destroy(): void;
  /** Fails when the device is not available. */
  switchAudioOutput(device: AudioDevice): Promise<void>;
  getAudioDevice(): Promise<AudioDevice>;
  getAudioDevicesList(): Promise<AudioDevice[]>;
  /** The error when the microphone's mute state could not change, else none. */
  toggleMicMuteState(): Promise<RoomError | null>;
}

/** Makes an instance with the microphone's settings. */
export type AudioRoomFactory = (settings: AudioTrackSettings) => AudioRoomSdk;
