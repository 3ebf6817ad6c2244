import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { type Clock, systemClock } from '@/core/utils/clock';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { clearIncomingCallDataPreference } from '@/core/utils/incoming_call_preferences';
import { PrefUtils } from '@/core/storage';
import { StopWatchTimer } from '@/core/utils/stop_watch_timer';
import type { ResponseCallKitEvent } from '@/data/models/call_kit/response_call_kit_event';
import { HmsCallStripDataModel } from '@/datacall/models/hms_call_strip_data_model';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import {
  AudioDevice,
  type AudioRoomFactory,
  type AudioRoomSdk,
  type AudioTrackSettings,
  createAudioRoomSdk,
  type PeerUpdate,
  type Room,
  type RoomActionResultListener,
  type RoomError,
  type RoomPeer,
  type RoomRemoval,
  type RoomTrack,
  type RoomUpdateListener,
  type TrackUpdate,
} from '@/platform/audio_room';
import { callUi, type CallUi } from '@/platform/call_ui';
import {
  foregroundService,
  type ForegroundService,
  type ForegroundServiceConfig,
} from '@/platform/foreground_service';
import { notificationTray, type NotificationTray } from '@/platform/notification_tray';
import { proximityLock, type ProximityLock } from '@/platform/proximity_lock';
import { wakeLock, type WakeLock } from '@/platform/wake_lock';
import { ManageAstroRepository } from '@/presentation/manage_astro_profile_screen/repository/manage_astro_repository';
import { loadedTimelineController } from '@/presentation/timeline_screen/controller/loaded_timeline_controller';
import { refreshConsultationQueue } from '@/service/consultation_queue_refresh';
import { FirebaseNotificationHandler } from '@/service/firebase_notification_handler';
import { messageBar, type MessageOverlay } from '@/service/message_bar';
import { NotificationMesController } from '@/service/notification_mes_controller';
import { configureNotificationNeighbours } from '@/service/notification_neighbours';

const ROOT_SCREEN = '/root_screen';
const EARPIECE_SWITCH_DELAY_MS = 500;
/** The outputs the app offers; the room may report others. */
const OUTPUTS: readonly AudioDevice[] = [
  AudioDevice.SPEAKER_PHONE,
  AudioDevice.EARPIECE,
  AudioDevice.BLUETOOTH,
];

/** The microphone of every call: unmuted, not muted by a ringing phone call, unprocessed. */
export const CALL_AUDIO_SETTINGS: AudioTrackSettings = {
  initialState: 'UNMUTED',
  phoneCallState: 'DISABLE_MUTE_ON_VOIP_PHONE_CALL_RING',
  enableNoiseCancellation: false,
  enableAutomaticGainControl: false,
  enableNoiseSupression: false,
};

export const CALL_FOREGROUND_SERVICE: ForegroundServiceConfig = {
  channelId: 'datacall_foreground_service',
  channelName: 'Datacall Notification',
  channelDescription: 'This notification appears when the foreground service is running.',
  channelImportance: 2,
  priority: -1,
  enableVibration: false,
  playSound: false,
  showWhen: false,
  showBadge: false,
  onlyAlertOnce: false,
  visibility: 1,
  eventAction: 'once',
  autoRunOnBoot: false,
  autoRunOnMyPackageReplaced: false,
  allowWakeLock: true,
  allowWifiLock: false,
};

const SERVICE_TITLE = 'Call service running in foreground';
const SERVICE_TEXT = 'Tap to return to the app';

/** The call time as shown: "mm:ss", from one hour on "hh:mm:ss". */
export function callDurationText(elapsedMs: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(elapsedMs / 3_600_000);
  const minutes = Math.floor(elapsedMs / 60_000);
  const seconds = Math.floor((elapsedMs % 60_000) / 1000);
  if (hours === 0) return `${two(minutes)}:${two(seconds)}`;
  return `${two(hours)}:${two(minutes % 60)}:${two(seconds)}`;
}

/** What an error is, without what it carried. */
function failureOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

export interface HmsCallDependencies {
  createSdk: AudioRoomFactory;
  callUi: CallUi;
  foregroundService: ForegroundService;
  proximityLock: ProximityLock;
  notificationTray: NotificationTray;
  wakeLock: WakeLock;
  clock: Clock;
  /** Where the "call disconnected" message appears. */
  overlay: MessageOverlay;
  /** `CommonUtils.getPermissions`. */
  askPermissions(): Promise<boolean>;
  /** `ManageAstroRepository.clearAstroList`. */
  clearAstroList(): Promise<void>;
  /** `FirebaseNotificationHandler.clearApiResponseCacheData`. */
  clearApiResponseCacheData(): Promise<void>;
  log(line: string): void;
}

function defaultDependencies(): HmsCallDependencies {
  return {
    createSdk: createAudioRoomSdk,
    callUi: callUi(),
    foregroundService,
    proximityLock,
    notificationTray,
    wakeLock,
    clock: systemClock,
    overlay: messageBar,
    askPermissions: () => new CommonUtils().getPermissions(),
    clearAstroList: () => new ManageAstroRepository().clearAstroList(),
    clearApiResponseCacheData: () => FirebaseNotificationHandler.clearApiResponseCacheData(),
    log: debugLog,
  };
}

/**
 * The audio call: joins the room of an accepted call offer, keeps its time, mute state and audio
 * output, follows the room's reports and ends the call. One permanent instance serves one call
 * after another.
 */
export class HmsCallController
  extends Controller
  implements RoomUpdateListener, RoomActionResultListener
{
  hmsSdk: AudioRoomSdk;
  callStripData = new HmsCallStripDataModel();
  readonly stopWatchTimer: StopWatchTimer;
  isMute = false;
  audioDevices: AudioDevice[] = [];
  /** "EARPIECE", "SPEAKER_PHONE" or "BLUETOOTH". */
  currentAudioOutput: string = AudioDevice.EARPIECE;
  isInCall = false;
  /** While true, the next device report does not move the sound to Bluetooth by itself. */
  isAudioSwitchedByApp = true;
  private callTime = '';
  /** The offer whose room was joined last; the same offer again joins nothing. */
  private acceptedOfferId: string | null = null;
  private readonly deps: HmsCallDependencies;

  constructor(dependencies: Partial<HmsCallDependencies> = {}) {
    super();
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.hmsSdk = this.deps.createSdk(CALL_AUDIO_SETTINGS);
    this.stopWatchTimer = new StopWatchTimer(this.deps.clock);
    makeObservable<this, 'callTime'>(this, {
      callStripData: observableRef,
      isMute: observable,
      audioDevices: observableRef,
      currentAudioOutput: observable,
      isInCall: observable,
      isAudioSwitchedByApp: observable,
      callTime: observable,
      resetEndCallHmsData: action,
    });
  }

  /** The call time as shown. */
  get callDuration(): string {
    return this.callTime;
  }

  /** The screen stays awake from here on; the first room instance and the service's settings. */
  override onInit(): void {
    void this.deps.wakeLock.enable();
    void this.hmsSdk
      .build()
      .catch((error: unknown) => this.deps.log(`Room SDK build: ${failureOf(error)}`));
    this.deps.foregroundService.init(CALL_FOREGROUND_SERVICE);
  }

  /**
   * Joins the room of an accepted call, unless the offer has no session, a call is on, or the
   * offer's room was joined already.
   */
  async setIncomingCallState(event: ResponseCallKitEvent): Promise<void> {
    await this.deps.askPermissions();
    const extra = event.extra;
    if (extra === null || this.isInCall) return;
    // The hand-over at start may find an offer accepted a moment ago with the app open.
    if (event.id !== null && event.id === this.acceptedOfferId) return;
    this.acceptedOfferId = event.id;
    runInAction(() => {
      const strip = this.callStripData;
      strip.authToken = extra.customerAuthToken ?? '';
      strip.customerName = extra.customerName ?? 'Unknown';
      strip.customerId = extra.customerId ?? '';
      strip.customerMins = extra.customerMins ?? '';
      strip.astrologerName = extra.vendorName ?? '';
      strip.astrologerId = extra.vendorId ?? '';
      this.isMute = false;
    });
    const sdk = this.deps.createSdk(CALL_AUDIO_SETTINGS);
    this.hmsSdk = sdk;
    runInAction(() => (this.currentAudioOutput = AudioDevice.EARPIECE));
    await sdk.build();
    sdk.addUpdateListener(this);
    this.joinTheCall();
  }

  private joinTheCall(): void {
    const { customerName, authToken } = this.callStripData;
    const log = (step: string) => (error: unknown) =>
      this.deps.log(`Room ${step}: ${failureOf(error)}`);
    void this.hmsSdk.unmuteRoomAudioLocally().catch(log('audio'));
    void this.hmsSdk
      .join({
        userName: customerName,
        authToken,
        shouldSkipPIIEvents: false,
        captureNetworkQualityInPreview: false,
        metaData: null,
        endPoint: null,
      })
      .catch(log('join'));
  }

  onJoin(room: Room): void {
    void this.joined(room).catch((error: unknown) => this.deps.log(`onJoin: ${failureOf(error)}`));
  }

  private async joined(room: Room): Promise<void> {
    for (const peer of room.peers) {
      if (!peer.isLocal) continue;
      runInAction(() => {
        this.isInCall = true;
        StringConstants.offerCode.value = 'PAID';
      });
      this.startCallTimer();
      await this.deps.clock.delay(EARPIECE_SWITCH_DELAY_MS);
      // A call that ended during the wait keeps its end: no output, lock or service.
      if (!this.isInCall) return;
      await this.hmsSdk
        .switchAudioOutput(AudioDevice.EARPIECE)
        .catch((error: unknown) => this.deps.log(`Earpiece: ${failureOf(error)}`));
      if (!this.isInCall) return;
      void this.currentlyConnectedOutputAudioDevices({}).catch((error: unknown) =>
        this.deps.log(`Audio devices: ${failureOf(error)}`),
      );
    }
    const { peers } = room;
    const astrologerAbsent =
      peers.length <= 2 && (peers.length === 1 || peers.some((peer) => peer.name === 'Beam'));
    if (astrologerAbsent) {
      registry.delete(NotificationMesController);
      registry
        .put(NotificationMesController, new NotificationMesController())
        .showQuestionBottomSheet(this.deps.overlay, tr('call_disconnected'));
      void this.endTheCall();
      return;
    }
    await this.holdTheCallOn();
  }

  /**
   * The proximity lock (where the phone has one) and the foreground service of a call that is
   * on; a call that ends while either is on its way lets go of it again.
   */
  private async holdTheCallOn(): Promise<void> {
    const { proximityLock, foregroundService } = this.deps;
    if (await proximityLock.isSupported()) {
      if (!this.isInCall) return;
      await proximityLock.activate();
      if (!this.isInCall) {
        await proximityLock.release();
        return;
      }
    }
    if (!this.isInCall) return;
    await foregroundService.startService(SERVICE_TITLE, SERVICE_TEXT);
    if (!this.isInCall) await foregroundService.stopService();
  }

  private startCallTimer(): void {
    this.stopWatchTimer.reset((elapsedMs) => {
      const text = callDurationText(elapsedMs);
      if (text !== this.callTime) runInAction(() => (this.callTime = text));
    });
  }

  onPeerUpdate(peer: RoomPeer, update: PeerUpdate): void {
    if (update === 'peerLeft' && peer.roleName !== 'beam') void this.endTheCall();
  }

  onTrackUpdate(peer: RoomPeer, track: RoomTrack, update: TrackUpdate): void {
    if (!peer.isLocal || track.kind !== 'audio' || track.source !== 'REGULAR') return;
    if (update === 'trackMuted') runInAction(() => (this.isMute = true));
    else if (update === 'trackUnMuted') runInAction(() => (this.isMute = false));
  }

  onRemovedFromRoom(removal: RoomRemoval): void {
    this.deps.log(`Removed from the room, ended: ${removal.roomWasEnded}`);
    void this.endTheCall();
  }

  onSuccess(action: string): void {
    this.deps.log(`Room action done: ${action}`);
    void this.endTheCall();
  }

  onAudioDeviceChanged(
    currentAudioDevice: AudioDevice | null,
    availableAudioDevice: readonly AudioDevice[] | null,
  ): void {
    void this.currentlyConnectedOutputAudioDevices({ currentAudioDevice, availableAudioDevice })
      .catch((error: unknown) => this.deps.log(`Audio devices: ${failureOf(error)}`))
      .finally(() => runInAction(() => (this.isAudioSwitchedByApp = false)));
  }

  onHMSError(error: RoomError): void {
    this.logError('onHMSError', error);
  }

  onException(error: RoomError): void {
    this.logError('onException', error);
  }

  onPeerListUpdate(): void {
    this.deps.log('onPeerListUpdate');
  }

  onRoomUpdate(_room: Room, update: string): void {
    this.deps.log(`onRoomUpdate: ${update}`);
  }

  onReconnecting(error: RoomError): void {
    this.logError('onReconnecting', error);
  }

  onReconnected(): void {
    this.deps.log('onReconnected');
  }

  onRoleChangeRequest(): void {
    this.deps.log('onRoleChangeRequest');
  }

  onUpdateSpeakers(): void {
    this.deps.log('onUpdateSpeakers');
  }

  onMessage(): void {
    this.deps.log('onMessage');
  }

  onSessionStoreAvailable(): void {
    this.deps.log('onSessionStoreAvailable');
  }

  private logError(event: string, error: RoomError): void {
    this.deps.log(
      `${event}: ${error.id} ${error.message} ${error.description} ${error.action} ${error.code}`,
    );
  }

  /**
   * Picks the output: after joining, Bluetooth when a headset is there, else the earpiece; on a
   * device report, back to the earpiece when the Bluetooth in use is gone, or to a Bluetooth
   * headset that came, unless the report follows a switch the app made.
   */
  private async currentlyConnectedOutputAudioDevices({
    currentAudioDevice = null,
    availableAudioDevice = null,
  }: {
    currentAudioDevice?: AudioDevice | null;
    availableAudioDevice?: readonly AudioDevice[] | null;
  }): Promise<void> {
    if (currentAudioDevice !== null) {
      runInAction(() => (this.currentAudioOutput = currentAudioDevice));
    }
    if (availableAudioDevice === null) {
      if ((await this.hmsSdk.getAudioDevice()) === AudioDevice.BLUETOOTH) return;
      const devices = await this.hmsSdk.getAudioDevicesList();
      await this.switchTo(
        devices.includes(AudioDevice.BLUETOOTH) ? AudioDevice.BLUETOOTH : AudioDevice.EARPIECE,
      );
      return;
    }
    // Each report says which outputs there are now, so it replaces the list.
    runInAction(() => {
      this.audioDevices = availableAudioDevice.filter((device) => OUTPUTS.includes(device));
    });
    if (
      this.currentAudioOutput === AudioDevice.BLUETOOTH &&
      !this.audioDevices.includes(AudioDevice.BLUETOOTH)
    ) {
      await this.switchTo(AudioDevice.EARPIECE);
      return;
    }
    if (
      !this.isAudioSwitchedByApp &&
      this.currentAudioOutput !== AudioDevice.BLUETOOTH &&
      availableAudioDevice.includes(AudioDevice.BLUETOOTH)
    ) {
      runInAction(() => (this.isAudioSwitchedByApp = true));
      await this.switchTo(AudioDevice.BLUETOOTH);
    }
  }

  private async switchTo(device: AudioDevice): Promise<void> {
    await this.hmsSdk.switchAudioOutput(device);
    runInAction(() => (this.currentAudioOutput = device));
  }

  /** Opens the output picker; the sheet loads with its first opening. */
  async switchAudio(): Promise<void> {
    const { AudioOutputOptionBottomSheet } =
      await import('@/datacall/audio_output_option_bottom_sheet');
    AudioOutputOptionBottomSheet.show(this);
  }

  /** The output chosen in the output sheet; a failed switch falls back to the earpiece. */
  async switchAudioOutputDevice(device: AudioDevice): Promise<void> {
    try {
      runInAction(() => (this.isAudioSwitchedByApp = true));
      await this.switchTo(device);
    } catch (error) {
      this.deps.log(`Audio output device Error: ${failureOf(error)}`);
      runInAction(() => (this.isAudioSwitchedByApp = true));
      await this.switchTo(AudioDevice.EARPIECE).catch((fallback: unknown) =>
        this.deps.log(`Audio output device Error: ${failureOf(fallback)}`),
      );
      runInAction(() => (this.currentAudioOutput = AudioDevice.EARPIECE));
    }
  }

  /** Flips the microphone; the mute state follows only when the room reports no error. */
  async toggleCallMute(): Promise<void> {
    const error = await this.hmsSdk.toggleMicMuteState();
    if (error === null) runInAction(() => (this.isMute = !this.isMute));
    else this.deps.log(error.message);
  }

  resetEndCallHmsData(): void {
    this.callStripData = new HmsCallStripDataModel();
  }

  /**
   * Ends the call: stops the service, releases the proximity lock, clears the notifications and
   * stops the time; when in a call, leaves
   * the room, forgets the session (its token included) and the cached data that changed, reloads
   * the queue and shows only the root screen.
   */
  async endTheCall(): Promise<void> {
    const { deps } = this;
    await deps.foregroundService
      .stopService()
      .catch((error: unknown) => deps.log(`Foreground service: ${failureOf(error)}`));
    await deps.proximityLock
      .release()
      .catch((error: unknown) => deps.log(`Proximity lock: ${failureOf(error)}`));
    await deps.notificationTray
      .clearAll()
      .catch((error: unknown) => deps.log(`Notifications: ${failureOf(error)}`));
    try {
      this.stopWatchTimer.stop();
      if (!this.isInCall) return;
      runInAction(() => (this.isInCall = false));
      const sdk = this.hmsSdk;
      await sdk.leave(this);
      sdk.removeUpdateListener(this);
      sdk.destroy();
      this.resetEndCallHmsData();
      this.acceptedOfferId = null;
      await PrefUtils.setString('ongoingSessionUser', '');
      await deps.clearAstroList();
      void clearIncomingCallDataPreference();
      void deps.callUi.endAllCalls().catch(() => undefined);
      await deps.clearApiResponseCacheData();
      this.leaveToRootScreen();
    } catch (error) {
      deps.log(`catch ${this.isInCall} ${failureOf(error)}`);
      this.stopWatchTimer.stop();
      this.leaveToRootScreen();
    }
  }

  private leaveToRootScreen(): void {
    void refreshConsultationQueue(registry, { registerIfAbsent: false })?.catch(() => undefined);
    const timeline = loadedTimelineController.current;
    if (timeline !== null) registry.delete(timeline);
    router.offAllNamed(ROOT_SCREEN);
  }
}

configureNotificationNeighbours({ audioCall: HmsCallController });
