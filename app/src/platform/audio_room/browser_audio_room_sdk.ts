/*
 * Runs one call's audio room over HTTP posts and a socket, and turns answers and frames into
 * listener reports. Joining goes in a fixed order: microphone, join post, own peer id, room,
 * socket, then the reports. After that, incoming frames update the peers and devices held here
 * before listeners hear of them. Leaving, destroying, being removed and a failed join post share
 * one release step, which gives up the microphone, the socket and the peer id.
 */
import { socketAddress } from '../hosted/hosted_address';
import { HostedSocket, type HostedSocketOptions } from '../hosted/hosted_socket';
import type { Permissions } from '../permissions';
import {
  AudioDevice,
  type AudioRoomSdk,
  type AudioTrackSettings,
  type PeerUpdate,
  type Room,
  type RoomActionResultListener,
  type RoomConfig,
  type RoomError,
  type RoomPeer,
  type RoomUpdateListener,
} from './audio_room';

/** The part of a microphone track the room uses. */
export interface MicrophoneTrack {
  /**
   * False silences the track while it stays open, so unmuting needs no new permission prompt.
   */
  enabled: boolean;
  stop(): void;
}

export interface BrowserAudioRoomOptions extends HostedSocketOptions {
  fetch?: typeof fetch;
  /** Runs a report after the current task, as the SDK reports on the next turn. */
  later?: (run: () => void) => void;
}

/** The outputs a browser has: the phone's earpiece and its loudspeaker. */
const BROWSER_DEVICES: readonly AudioDevice[] = [AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE];

/**
 * The id is built from the code, so 3001 gives `error-3001`; the message doubles as the
 * description.
 */
function roomError(code: number, message: string): RoomError {
  return { id: `error-${code}`, code, message, description: message, action: 'NONE' };
}

/**
 * The microphone through the browser: the permission stand-in's answer first (a scripted
 * refusal wins), then the browser's own prompt through `getUserMedia`.
 */
export function browserMicrophone(permissions: Permissions) {
  return async (settings: AudioTrackSettings): Promise<MicrophoneTrack> => {
    // Any status other than `granted` throws before the browser is asked, so its prompt does not
    // appear.
    if ((await permissions.status('microphone')) !== 'granted') {
      throw new Error('The microphone permission is refused');
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        noiseSuppression: settings.enableNoiseSupression,
        autoGainControl: settings.enableAutomaticGainControl,
      },
    });
    const [track] = stream.getAudioTracks();
    if (!track) throw new Error('No microphone track');
    // A `MUTED` start hands over a disabled track, so the first toggle unmutes it.
    track.enabled = settings.initialState === 'UNMUTED';
    return track;
  };
}

/**
 * The join post's answer: `peerId` is this client's own id, and each `role` becomes a `roleName`.
 * Peer frames carry the same peer shape.
 */
interface JoinReply {
  roomId: string;
  peerId: string;
  peers: Array<{ peerId: string; name: string; role: string }>;
}

/**
 * The audio room in the browser, over the hosted stand-in (address ending in "/"): POST "join"
 * with the user name and token, then the peer's socket "ws?peerId=…" relays the room's peer,
 * removal, device and error reports; POST "leave". It holds a real microphone track (muting
 * disables it) and offers the earpiece and the speaker until the room reports other devices.
 */
export class BrowserAudioRoomSdk implements AudioRoomSdk {
  private readonly settings: AudioTrackSettings;
  private readonly address: string;
  private readonly options: BrowserAudioRoomOptions;
  private readonly fetch: typeof fetch;
  private readonly microphone: (settings: AudioTrackSettings) => Promise<MicrophoneTrack>;
  private readonly later: (run: () => void) => void;
  /**
   * A set, so a listener added twice still gets each report once.
   */
  private readonly listeners = new Set<RoomUpdateListener>();
  private track: MicrophoneTrack | null = null;
  private socket: HostedSocket | null = null;
  /**
   * Set from the join reply and null after a release. It marks the local peer and decides whether
   * leaving has anything to post.
   */
  private peerId: string | null = null;
  private room: Room | null = null;
  /**
   * Switches are checked against this list, which a devices frame replaces.
   */
  private available: readonly AudioDevice[] = BROWSER_DEVICES;
  private current: AudioDevice = AudioDevice.EARPIECE;

  /** `microphone` opens the microphone and fails when it may not be used. */
  constructor(
    settings: AudioTrackSettings,
    address: string,
    microphone: (settings: AudioTrackSettings) => Promise<MicrophoneTrack>,
    options: BrowserAudioRoomOptions = {},
  ) {
    this.settings = settings;
    this.address = address;
    this.microphone = microphone;
    this.options = options;
    // The arrow function calls the global `fetch` unbound. Stored directly and called as
    // `this.fetch(...)`, the browser's function would get the wrong `this` and throw.
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.later = options.later ?? ((run) => void setTimeout(run, 0));
  }

  build(): Promise<void> {
    return Promise.resolve();
  }

  addUpdateListener(listener: RoomUpdateListener): void {
    this.listeners.add(listener);
  }

  removeUpdateListener(listener: RoomUpdateListener): void {
    this.listeners.delete(listener);
  }

  /** The stand-in's room carries no remote audio to play. */
  unmuteRoomAudioLocally(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * A refused microphone, an unreachable room and a refused join resolve normally and are told
   * through `onHMSError`, so callers must listen for the outcome.
   */
  async join(config: RoomConfig): Promise<void> {
    try {
      // Comes before the post, so without a microphone no join is sent.
      this.track = await this.microphone(this.settings);
    } catch {
      this.emit((listener) => listener.onHMSError(roomError(3001, 'Microphone not available')));
      return;
    }
    let reply: Response;
    try {
      reply = await this.post('join', { userName: config.userName, authToken: config.authToken });
    } catch {
      this.release();
      this.emit((listener) => listener.onHMSError(roomError(1003, 'Could not reach the room')));
      return;
    }
    // `fetch` resolves on HTTP error statuses too, so a refusal is caught here; a 401 becomes
    // error code 401. The microphone is already open and has to be released.
    if (!reply.ok) {
      this.release();
      this.emit((listener) => listener.onHMSError(roomError(reply.status, 'Join refused')));
      return;
    }
    const joined = (await reply.json()) as JoinReply;
    // Must precede the mapping below, because `peerOf` compares each peer with this id to set
    // `isLocal`.
    this.peerId = joined.peerId;
    this.room = { roomId: joined.roomId, peers: joined.peers.map((peer) => this.peerOf(peer)) };
    this.socket = new HostedSocket(
      socketAddress(`${this.address}ws?peerId=${encodeURIComponent(joined.peerId)}`),
      {
        onOpen: () => undefined,
        onFrame: (frame) => this.receive(frame),
        onDrop: () =>
          this.emit((listener) => listener.onReconnecting(roomError(1003, 'Connection lost'))),
      },
      this.options,
    );
    this.socket.connect();
    const room = this.room;
    this.emit((listener) => listener.onJoin(room));
    this.reportDevices();
  }

  async leave(listener: RoomActionResultListener): Promise<void> {
    // Taken before the release clears it. The microphone thus stops even when the post fails, and
    // with no joined peer nothing is posted and success is reported.
    const peerId = this.peerId;
    this.release();
    try {
      if (peerId !== null) await this.post('leave', { peerId });
      listener.onSuccess('leave');
    } catch {
      listener.onException(roomError(1003, 'Could not reach the room'));
    }
  }

  destroy(): void {
    this.release();
    this.listeners.clear();
  }

  switchAudioOutput(device: AudioDevice): Promise<void> {
    // A rejected switch leaves the current device as it was and reports nothing.
    if (!this.available.includes(device)) {
      return Promise.reject(new Error(`${device} is not available`));
    }
    this.current = device;
    // The report reads the device when it runs, so two quick switches can both report the second
    // one.
    this.later(() => this.reportDevices());
    return Promise.resolve();
  }

  getAudioDevice(): Promise<AudioDevice> {
    return Promise.resolve(this.current);
  }

  getAudioDevicesList(): Promise<AudioDevice[]> {
    return Promise.resolve([...this.available]);
  }

  /**
   * Null means the toggle worked; a missing track comes back as error 3001, not as a rejection.
   */
  toggleMicMuteState(): Promise<RoomError | null> {
    if (this.track === null) return Promise.resolve(roomError(3001, 'No microphone track'));
    this.track.enabled = !this.track.enabled;
    return Promise.resolve(null);
  }

  private post(path: string, body: object): Promise<Response> {
    return this.fetch(`${this.address}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  private peerOf(peer: { peerId: string; name: string; role: string }): RoomPeer {
    return {
      peerId: peer.peerId,
      name: peer.name,
      roleName: peer.role,
      isLocal: peer.peerId === this.peerId,
    };
  }

  private emit(report: (listener: RoomUpdateListener) => void): void {
    // Loops over a copy, so listeners may add or remove themselves during a report without
    // changing who hears it.
    for (const listener of [...this.listeners]) report(listener);
  }

  private reportDevices(): void {
    const current = this.current;
    const available = [...this.available];
    this.emit((listener) => listener.onAudioDeviceChanged(current, available));
  }

  /**
   * Frames are chosen by `t`; an unknown kind is ignored.
   */
  private receive(frame: Record<string, unknown>): void {
    switch (frame.t) {
      case 'peer':
        return this.peerChanged(
          this.peerOf(frame.peer as JoinReply['peers'][number]),
          frame.update as PeerUpdate,
        );
      case 'removed': {
        const removal = { roomWasEnded: frame.roomEnded === true };
        // Releases first, so the microphone and socket are already closed when listeners learn of
        // the removal.
        this.release();
        return this.emit((listener) => listener.onRemovedFromRoom(removal));
      }
      case 'devices':
        // A frame without a list restores the browser's two outputs; one without a `current`
        // string keeps the present device.
        this.available = (frame.available as AudioDevice[]) ?? BROWSER_DEVICES;
        if (typeof frame.current === 'string') this.current = frame.current as AudioDevice;
        return this.reportDevices();
      case 'error': {
        const error = frame.error as RoomError;
        return this.emit((listener) => listener.onHMSError(error));
      }
      default:
        return;
    }
  }

  private peerChanged(peer: RoomPeer, update: PeerUpdate): void {
    if (this.room !== null) {
      // Removing the peer before adding it back prevents duplicates when it joins twice. With
      // `p-astro` and `p-me` present, `peerLeft` for `p-astro` leaves only `p-me`.
      const others = this.room.peers.filter((each) => each.peerId !== peer.peerId);
      this.room = { ...this.room, peers: update === 'peerLeft' ? others : [...others, peer] };
    }
    this.emit((listener) => listener.onPeerUpdate(peer, update));
  }

  /** Stops the microphone and the room's socket. */
  private release(): void {
    // Each part may be null, so this also works before a join or a second time. Listeners and
    // device choices are kept.
    this.track?.stop();
    this.track = null;
    this.socket?.close();
    this.socket = null;
    this.peerId = null;
  }
}
