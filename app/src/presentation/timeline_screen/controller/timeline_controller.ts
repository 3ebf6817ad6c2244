import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { jsonText } from '@/core/network/json_text';
import { textFormInt } from '@/core/network/text_form_int';
import { maskContactDetails } from '@/core/utils/chat_masking';
import { CommonUtils } from '@/core/utils/common_utils';
import {
  type BookingOptions,
  type BookingTarget,
  LOGIN_SCREEN,
  timelineBookingOptions,
} from '@/flows/consultation_booking/consultation_booking';
import { localDateTimeText } from '@/core/utils/local_date_time_text';
import { updateTimelineContent } from '@/service/update_timeline_content';
import { PrefUtils } from '@/core/storage';
import type { Box } from '@/core/box_store';
import type { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { TimelineDetailModel } from '@/data/models/timeline/timeline_detail_model';
import { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { Controller } from '@/framework';
import type { AudioPlayer } from '@/platform/audio_player';
import {
  type CallRecordingDependencies,
  callRecordingDependencies,
  CallRecordingPlayback,
} from '../../timeline_card/recording/call_recording_playback';
import type { TimelineCardActions } from '../../timeline_card/timeline_card_actions';
import type { AudioPlayerStatusModel } from '../models/audio_player_status_model';
import { loadedTimelineController } from './loaded_timeline_controller';
import type { UpdateData } from '@/interface/update_data';
import { tr } from '@/localization/tr';
import type { JsonValue } from '@/platform/realtime_database';
import type { RemoteConfig } from '@/platform/remote_config';
import type { Subscription } from '@/platform/subscription';
import { AnalyticsEventClassNames } from '@/service/analytics_event_class_names';
import { epochSecondsOf } from '../../consultations_screen/controller/recent_vendor_document';
import { serviceIconsOf } from '../../consultations_screen/models/service_icons';
import { carriedFields } from '../../consultations_screen/models/service_timeline_model';
import type { VendorServices } from '../../vendor_detail_screen/models/vendor_services';
import { ParentMessage } from '../models/parent_message';
import { ReadAtData } from '../models/read_at_data';
import { RequestReactionModel } from '../models/request_reaction_model';
import { RequestSendMessage } from '../models/request_send_message';
import { ResponseMarkASRead } from '../models/response_mark_as_read';
import type { TimelineModel } from '../models/timeline_model';
import { VendorConversationServiceModel } from '../models/vendor_conversation_service_model';
import { FocusNode } from '@/widgets/focus_node';
import { type TimelineDependencies, timelineDependencies } from './timeline_dependencies';
import { SummaryRemedies } from './summary_remedies';
import { timelinePassOf } from './timeline_rows';

const DAKSHINA = 'dakshina';

/** What became of an offline message: see `sendOfflineMessage`. */
export type OfflineSendOutcome = 'notSent' | 'accepted' | 'stored';

/** A sync marker's epoch seconds: "" and absent read as 0; none for anything but digits. */
function markerSeconds(marker: string | null | undefined): number | null {
  if (marker === null || marker === undefined || marker === '') return 0;
  return /^\d+$/.test(marker) ? Number(marker) : null;
}

/**
 * Whether the opening timeline fetches: not for an astrologer without a timeline ("-1"), and
 * only when the back-end's mark is not older than the phone's.
 */
export function shouldFetchTimeline(detail: TimelineDetailModel): boolean {
  if (detail.lastUpdateOn === '-1') return false;
  const api = markerSeconds(detail.lastUpdateOnApi);
  const local = markerSeconds(detail.lastUpdateOn);
  return api !== null && local !== null && api - local >= 0;
}

/** The unit after a shortcut's price. */
function unitOf(serviceType: string | null): string {
  return serviceType === 'call' || serviceType === 'chat' ? tr('lbl_min') : '';
}

/** Whether a live value enables a service: 1 or "1", and "available" where that word counts. */
function isOn(value: JsonValue | undefined, availableCounts: boolean): boolean {
  return value === 1 || value === '1' || (availableCounts && value === 'available');
}

/**
 * The timeline of one astrologer: the astrologer's details and priced shortcuts, the live
 * availability, the sync from the back-end into the box store and its read reports, the rows
 * drawn from the box, offline messages with replies and reactions, ratings written into stored
 * summaries, and booking a session from the shortcuts.
 */
export class TimelineController extends Controller implements UpdateData, TimelineCardActions {
  readonly messageFocusNode = new FocusNode();
  replyTarget: TimelineModel | null = null;
  astrologerName = '';
  vendorId = '';
  userId = '';
  astrologerStatus = '';
  lastUpdateOn = '';
  vendorDetail = new TimelineDetailModel();
  profilePictureUrl = '';
  timelineDetail = new TimelineDetailModel();
  timelineId = '';
  vendorServiceList: VendorConversationServiceModel[] = [];
  timelineList: TimelineModel[] = [];
  isLoading = false;
  readonly timeLineRepository: TimelineDependencies['repository'];
  private readonly deps: TimelineDependencies;
  private liveState: Subscription | null = null;
  /** The records reported read in this opening. */
  private readonly reported = new Set<string>();
  private readonly remedies: SummaryRemedies;

  /** Plays the call recordings; released with the controller. */
  readonly audioPlayer: AudioPlayer;
  private readonly recordings: CallRecordingPlayback;

  constructor(
    dependencies: TimelineDependencies = timelineDependencies(),
    recordingDependencies: CallRecordingDependencies = callRecordingDependencies(),
  ) {
    super();
    this.deps = dependencies;
    this.timeLineRepository = dependencies.repository;
    this.audioPlayer = recordingDependencies.player;
    this.recordings = new CallRecordingPlayback(recordingDependencies, () => this.timelineList);
    this.remedies = new SummaryRemedies(dependencies.suggestedRemedies, () => this.timelineList);
    makeObservable<TimelineController, 'setAstrologer'>(this, {
      replyTarget: observableRef,
      astrologerName: observable,
      vendorId: observable,
      userId: observable,
      astrologerStatus: observable,
      lastUpdateOn: observable,
      vendorDetail: observableRef,
      profilePictureUrl: observable,
      timelineId: observable,
      vendorServiceList: observableShallow,
      timelineList: observableShallow,
      isLoading: observable,
      replyToMessage: action,
      cancelReply: action,
      updateAstrologerRealtimeData: action,
      setAstrologer: action,
    });
  }

  get hiveDB(): TimelineDependencies['hiveDB'] {
    return this.deps.hiveDB;
  }

  get firebaseService(): TimelineDependencies['firebaseService'] {
    return this.deps.firebaseService;
  }

  /** Read by the booking steps. */
  get remoteConfig(): RemoteConfig {
    return this.deps.firebaseService.remoteConfig;
  }

  /** The route's astrologer, the permissions, then the read report; nothing without an astrologer. */
  override async onInit(): Promise<void> {
    await this.getArguments();
    if (this.timelineId === '') return;
    await this.deps.getPermissions();
    void this.getMarkASRead();
  }

  onReady(): void {
    this.sendScreenEvent();
  }

  override onClose(): void {
    this.liveState?.cancel();
    this.liveState = null;
    this.recordings.close();
  }

  callRecordingDownload(state: AudioPlayerStatusModel): Promise<void> {
    return this.recordings.callRecordingDownload(state);
  }

  onAudioPlay(state: AudioPlayerStatusModel): Promise<void> {
    return this.recordings.onAudioPlay(state);
  }

  onAudioPause(state: AudioPlayerStatusModel): Promise<void> {
    return this.recordings.onAudioPause(state);
  }

  onAudioSeek(state: AudioPlayerStatusModel, positionMs: number): Promise<void> {
    return this.recordings.onAudioSeek(state, positionMs);
  }

  deleteDownloadedFile(state: AudioPlayerStatusModel): Promise<void> {
    return this.recordings.deleteDownloadedFile(state);
  }

  updateDeleteCallRecording(recordingId: string): Promise<void> {
    return this.recordings.updateDeleteCallRecording(recordingId);
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(AnalyticsEventClassNames.TIMELINE_SCREEN);
  }

  /** With a `TimelineDetailModel` argument: the astrologer, its details, then the fetch. */
  async getArguments(): Promise<void> {
    const argument = this.deps.routeArguments();
    if (!(argument instanceof TimelineDetailModel)) return;
    this.setAstrologer(argument);
    await this.callGetVendorDetailApi();
    if (shouldFetchTimeline(argument)) void this.getTimeLineMessage();
  }

  /** The astrologer's details and priced shortcuts; the live state is subscribed in any case. */
  async callGetVendorDetailApi(): Promise<void> {
    runInAction(() => (this.vendorServiceList = []));
    const vendorId = this.vendorIdNumber();
    const record =
      vendorId === null
        ? null
        : await this.deps.vendorDetails.getVendorDetailsById(vendorId, { getFromCache: true });
    if (record !== null) {
      const discounted = StringConstants.discountedVendorId.value;
      const discount = vendorId === discounted && discounted !== 0 && vendorId !== 0;
      const shortcuts: VendorConversationServiceModel[] = [];
      const services = record.vendorServices?.map((service) =>
        this.serviceOf(service, record.currencySymbol ?? '', discount, shortcuts),
      );
      runInAction(() => {
        this.vendorDetail = new TimelineDetailModel({
          vendorId: record.vendorId,
          displayName: record.displayName,
          profilePictureUrl: record.profilePictureUrl,
          vendorType: record.vendorType,
          reviewCount: record.reviewCount,
          ratings: record.ratings,
          currencySymbol: record.currencySymbol,
          introduction: record.introduction,
          lastUpdateOn: this.lastUpdateOn,
          ...(services === undefined ? {} : { vendorServices: services }),
        });
        this.vendorServiceList = [this.dakshinaShortcut(vendorId!), ...shortcuts];
      });
    }
    this.getFirebaseRealtimeData();
  }

  getFirebaseRealtimeData(): void {
    const vendorId = this.vendorIdNumber();
    if (vendorId === null) return;
    this.liveState?.cancel();
    this.liveState = this.deps.firebaseService.getAstrologerDetails(vendorId, this);
  }

  /** One value of the astrologer's live node: the status, then the call, chat and ask shortcuts. */
  updateAstrologerRealtimeData(map: Record<string, JsonValue>): void {
    const status = map.astrologerStatus;
    if (typeof status !== 'string') {
      this.deps.log(`updateAstrologerRealtimeData -> the status is not text: ${jsonText(status)}`);
      return;
    }
    this.astrologerStatus = status;
    for (const shortcut of this.vendorServiceList) {
      if (shortcut.serviceType === 'call') {
        shortcut.isEnabled = isOn(map.isAvailableforCall, false) ? 1 : 0;
      } else if (shortcut.serviceType === 'chat') {
        shortcut.isEnabled = isOn(map.isAvailableforChat, false) ? 1 : 0;
      } else if (shortcut.serviceType === 'ask') {
        shortcut.isEnabled = isOn(map.isAvailableforAsk, true) ? 1 : 0;
      }
    }
    this.vendorServiceList = [...this.vendorServiceList];
  }

  /** Writes a new rating into the stored summary; a record no longer stored is left alone. */
  async updateRatingData(
    objectId: string,
    rating: string,
    ratingRemarks: string | null,
  ): Promise<void> {
    await updateTimelineContent(this.hiveDB, objectId, { rating, ratingRemarks });
  }

  /**
   * Stores the records changed since the marker, then moves the marker to the newest change time
   * among them (the back-end's clock, never the phone's) once they are all on disk. A failed,
   * unreadable or empty reply stores nothing and keeps the marker, so nothing it missed is lost.
   */
  async getTimeLineMessage(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      // An astrologer without a timeline ("-1") has one once a message went: it is fetched whole.
      const marker = this.lastUpdateOn === '-1' ? '' : this.lastUpdateOn;
      const records = await this.timeLineRepository.getTimeLineMessage(marker, this.timelineId);
      const documents: TimelineDocument[] = [];
      for (const record of records ?? []) {
        const document = record.toTimelineDocument();
        if (document !== null) documents.push(document);
        else this.deps.log('getTimeLineMessage -> a record without an id skipped');
      }
      if (documents.length === 0) return;
      const newest = newestChangeOf(documents);
      const stored = await this.hiveDB.insertFetchedTimeline(documents, this.vendorId, newest);
      if (stored && newest !== null) runInAction(() => (this.lastUpdateOn = newest));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Reports the astrologer's records of this timeline without a report read, to the astrologer,
   * unless the newest record is the user's.
   */
  async getMarkASRead(): Promise<void> {
    const box = this.hiveDB.timelineBox();
    const readAt = localDateTimeText(new Date(this.deps.clock.now()), 3);
    const entries: ReadAtData[] = [];
    let last: TimelineDocument | undefined;
    for (const key of [...box.keys].sort()) {
      const record = box.get(key);
      if (record?.timelineId !== this.timelineId) continue;
      last = record;
      const unread = record.deliveryReports === null || record.deliveryReports === 'null';
      if (unread && record.senderId === this.vendorId) {
        entries.push(new ReadAtData(record.id, readAt));
      }
    }
    if (last === undefined || last.senderId === this.userId) return;
    await this.reportRead(entries, 'getMarkASRead');
  }

  /**
   * Rebuilds the rows from the box, reports the astrologer's unread records not reported yet
   * when the newest row is not the user's, then loads the remedies of summaries not asked for yet.
   */
  async getListenableData(box: Pick<Box<TimelineDocument>, 'keys' | 'get'>): Promise<void> {
    const recordings = this.hiveDB.timelineCallRecordingBox();
    const userId = PrefUtils.getString('userID');
    const { rows, readAtData } = timelinePassOf(box, {
      timelineId: this.timelineId,
      astrologerId: this.vendorId,
      vendorName: this.astrologerName,
      recordingStateOf: (id, orderId) =>
        this.recordings.stateFor(id, orderId, recordings.get(id)?.filePath ?? ''),
      now: new Date(this.deps.clock.now()),
      log: this.deps.log,
    });
    runInAction(() => {
      this.userId = userId;
      this.timelineList = rows;
      this.remedies.apply(rows);
    });
    if (rows[0] !== undefined && rows[0].idUser !== userId) {
      await this.reportRead(readAtData, 'getListenableData');
    }
    await this.remedies.load(rows);
  }

  /**
   * Sends a typed message, masked, answering the reply target when one is set, and stores the
   * reply's record. "notSent" when nothing reached the back-end (blank text, a refused request);
   * "accepted" when the back-end took it but its reply cannot be stored, and the timeline is
   * fetched instead; "stored" otherwise.
   */
  async sendOfflineMessage(text: string): Promise<OfflineSendOutcome> {
    if (text.trim() === '') return 'notSent';
    const answered = this.replyTarget;
    const receiverId = this.vendorIdNumber();
    if (receiverId === null) return 'notSent';
    let parent: ParentMessage | null = null;
    try {
      parent = answered === null ? null : parentMessageOf(answered);
    } catch (error) {
      this.deps.log(`sendOfflineMessage -> the answered row cannot be sent: ${String(error)}`);
      return 'notSent';
    }
    const request = new RequestSendMessage('text', receiverId, this.chatModeration(text), parent);
    const sent = await this.timeLineRepository.sendMessage(request);
    if (!sent.accepted) return 'notSent';
    const document = sent.record?.toTimelineDocument() ?? null;
    if (sent.record === null || document === null) {
      this.deps.log('sendOfflineMessage -> the reply cannot be stored; fetching the timeline');
      await this.getTimeLineMessage();
      return 'accepted';
    }
    const { timelineId } = sent.record;
    if (timelineId !== null) runInAction(() => (this.timelineId = timelineId));
    await this.hiveDB.insertTimelineData(document, document.id);
    return 'stored';
  }

  /** The text with contact details masked; a masked text is reported as typed. */
  chatModeration(text: string): string {
    const masked = maskContactDetails(text);
    if (masked !== text) void this._callApiChatRestriction(text, this.timelineId);
    return masked;
  }

  async _callApiChatRestriction(text: string, timelineId: string): Promise<void> {
    await this.deps.confidentialReport.chatConfidentialDataSharing(timelineId, text);
  }

  /** Sends a reaction and stores the reactions the back-end answers with. */
  async sendReaction(reactionType: string, objectId: string, vendorId: string): Promise<void> {
    const receiverId = this.idOf(vendorId, 'sendReaction');
    if (receiverId === null) return;
    const reply = await this.timeLineRepository.sendReaction(
      new RequestReactionModel(objectId, reactionType, receiverId),
    );
    const id = reply?.id?.oid ?? null;
    if (reply === null || id === null) return;
    const record = this.hiveDB.timelineBox().get(id);
    if (record === undefined) return;
    record.reactions = jsonText((reply.reactions ?? []).map((each) => each.toJson()));
    await this.hiveDB.insertTimelineData(record, id);
  }

  replyToMessage(row: TimelineModel): void {
    this.replyTarget = row;
    this.messageFocusNode.requestFocus();
  }

  cancelReply(): void {
    this.replyTarget = null;
  }

  /** A shortcut's tap: the offering sheet, the question screen, or a call or chat booking. */
  async addQueue(context: unknown, serviceType: string): Promise<void> {
    if (serviceType === DAKSHINA) {
      if (!this.deps.isSignedIn()) {
        this.deps.openRoute(LOGIN_SCREEN);
        return;
      }
      if (!(await this.deps.getPermissions())) return;
      await this._addQueueFunction(context, DAKSHINA, 0);
      return;
    }
    const target = this.bookingTarget(serviceType);
    if (target === null) return;
    await this.deps.booking.addQueue(target, this.bookingOptions());
  }

  /** The offering sheet, or the question screen or queue request with the minute's price. */
  async _addQueueFunction(context: unknown, serviceType: string, price: number): Promise<void> {
    if (serviceType === DAKSHINA) {
      this.deps.openDakshina(context, this.vendorId, this.vendorDetail.displayName ?? '');
      return;
    }
    const target = this.bookingTarget(serviceType);
    if (target === null) return;
    await this.deps.booking.addQueueFunction(target, price, this.bookingOptions());
  }

  private setAstrologer(argument: TimelineDetailModel): void {
    const userId = PrefUtils.getString('userID');
    this.timelineDetail = argument;
    this.userId = userId;
    this.astrologerName = argument.displayName ?? '';
    this.profilePictureUrl = argument.profilePictureUrl ?? '';
    this.vendorId = argument.vendorId === null ? '' : String(argument.vendorId);
    this.lastUpdateOn = argument.lastUpdateOn ?? '';
    this.timelineId = `${userId}-${this.vendorId}`;
  }

  private vendorIdNumber(): number | null {
    return /^\d+$/.test(this.vendorId) ? Number(this.vendorId) : null;
  }

  /** An id from its text form; none, with a debug line naming the step, for any other text. */
  private idOf(text: string, step: string): number | null {
    try {
      return textFormInt(text, 'the id');
    } catch (error) {
      this.deps.log(`${step} -> ${String(error)}`);
      return null;
    }
  }

  /** Reports to the astrologer the entries not reported yet in this opening; each goes once. */
  private async reportRead(entries: readonly ReadAtData[], step: string): Promise<void> {
    const fresh = entries.filter((entry) => !this.reported.has(entry.objectId));
    if (fresh.length === 0) return;
    const receiverId = this.vendorIdNumber();
    if (receiverId === null) {
      this.deps.log(`${step} -> the astrologer id is no integer`);
      return;
    }
    for (const entry of fresh) this.reported.add(entry.objectId);
    await this.timeLineRepository.markAsRead(new ResponseMarkASRead(receiverId, fresh));
  }

  /** The booking of a service the detail record holds; none for one it lacks. */
  private bookingTarget(serviceType: string): BookingTarget | null {
    if (!['call', 'chat', 'ask'].includes(serviceType)) return null;
    const service = this.vendorDetail.vendorServices?.find(
      (each) => each.serviceType === serviceType,
    );
    if (service === undefined) return null;
    return {
      serviceType,
      vendorId: this.vendorId,
      displayName: this.vendorDetail.displayName,
      service,
      currencySymbol: this.vendorDetail.currencySymbol ?? '',
    };
  }

  private bookingOptions(): BookingOptions {
    return timelineBookingOptions(() => this.deps.reloadQueue());
  }

  private dakshinaShortcut(vendorId: number): VendorConversationServiceModel {
    return new VendorConversationServiceModel({
      isEnabled: 1,
      vendorId,
      serviceType: DAKSHINA,
      priceText: '',
      priceUnit: tr('lbl_dakshina'),
      icon: ImageConstant.imgIconWhiteDakshina,
    });
  }

  /** A detail record's service as the timeline keeps it, and its shortcut. */
  private serviceOf(
    service: VendorServices,
    currencySymbol: string,
    discount: boolean,
    shortcuts: VendorConversationServiceModel[],
  ): TimelineServicesData {
    const { serviceIcon: icon, priceUnit: unit } = this._serviceIcons(service.serviceType);
    const price =
      service.serviceType === 'ask' || !discount
        ? service.sellPrice
        : service.firstConsultationPrice;
    const priceText = `${currencySymbol}${new CommonUtils().formatAmount(price ?? '0.0')}`;
    shortcuts.push(
      new VendorConversationServiceModel({
        isEnabled: service.isOpted ?? 0,
        vendorId: this.vendorIdNumber() ?? 0,
        serviceType: service.serviceType ?? '',
        priceText,
        priceUnit: unit,
        icon,
      }),
    );
    return new TimelineServicesData({
      ...carriedFields(service),
      regularPrice: service.regularPrice,
      sellPrice: price,
      finalPrice: service.finalPrice,
      displayPrice: priceText,
      priceUnit: unit,
      serviceIcon: icon,
      platformCharge: String(service.platformCharge),
      platformGstCharge: String(service.platformGstCharge),
      firstConsultationPrice: String(service.firstConsultationPrice),
      firstConsultationPriceWithTax: String(service.firstConsultationPriceWithTax),
    });
  }

  /** The icon and unit of a service. */
  private _serviceIcons(serviceType: string | null): { serviceIcon: string; priceUnit: string } {
    return { serviceIcon: serviceIconsOf(serviceType).serviceIcon, priceUnit: unitOf(serviceType) };
  }
}

loadedTimelineController.current = TimelineController;

/** Epoch seconds of the newest back-end change time among the records; none when none reads. */
function newestChangeOf(documents: readonly TimelineDocument[]): string | null {
  let newest: number | null = null;
  for (const { updatedAt } of documents) {
    const seconds = epochSecondsOf(updatedAt);
    if (seconds !== null && (newest === null || Number(seconds) > newest)) newest = Number(seconds);
  }
  return newest === null ? null : String(newest);
}

/** The answered row as a send's "parentMessage"; fails on ids that are no integers. */
function parentMessageOf(row: TimelineModel): ParentMessage {
  return new ParentMessage({
    objectId: row.objectId,
    recordType: row.recordType,
    senderId: textFormInt(row.idUser, 'the answered sender id'),
    receiverId: textFormInt((row.receiverId ?? '').trim(), 'the answered receiver id'),
    content: { messageType: row.messageType, messageContent: row.message },
  });
}
