/*
 * Builds a real timeline controller on a real `HiveDB` over a test store, with fakes for the
 * network, permissions, navigation, booking screens and clock. By default the customer is signed
 * in, permissions are granted and the fetch succeeds with no records; an option changes one such
 * answer. The fakes append what they receive to `calls` in order, so a test drives the controller
 * and then reads that log. The controller is returned before `onInit`, which leaves the caller
 * time to store records or change the shared constants first.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { ConsultationBooking } from '@/flows/consultation_booking/consultation_booking';
import type { LowBalanceWarning } from '@/flows/consultation_booking/consultation_booking';
import { PrefUtils } from '@/core/storage';
import { SingleFlight } from '@/core/utils/single_flight';
import { openTestHive } from '@/data/hivemodels/test_hive';
import { TimelineDocument, type TimelineDocumentFields } from '@/data/hivemodels/timeline_model';
import type { RequestAddQueue } from '@/data/models/add_queue/request_add_queue';
import { TimelineDetailModel } from '@/data/models/timeline/timeline_detail_model';
import type { UpdateData } from '@/interface/update_data';
import type { PermissionStatus } from '@/platform/permissions';
import type { RemoteConfig } from '@/platform/remote_config';
import { HiveDB } from '@/service/hive_db_service';
import type { SuggestedRemediesModel } from '../../../suggested_remedies_screen/models/suggested_remedies_model';
import { VendorDetailResponseModel } from '../../../vendor_detail_screen/models/vendor_detail_response_model';
import type { RequestReactionModel } from '../../models/request_reaction_model';
import type { RequestSendMessage } from '../../models/request_send_message';
import type { ResponseGetTimeLineMessage } from '../../models/response_get_time_line_message';
import type { ResponseMarkASRead } from '../../models/response_mark_as_read';
import type { ResponseSendMessage } from '../../models/response_send_message';
import { TimelineController } from '../timeline_controller';

/** 2026-03-05 10:00:00.123 local time. */
export const NOW = new Date(2026, 2, 5, 10, 0, 0, 123).getTime();
/**
 * Text, as in the records' sender and receiver ids, while `VENDOR` is a number and needs
 * `String(VENDOR)` there. Together they form the timeline id `9001-101`.
 */
export const CUSTOMER = '9001';
export const VENDOR = 101;

/**
 * The services differ in what they carry: only the call has platform charges and first-session
 * prices, the question is opted out but has a `finalPrice`, and the report has no price. With tax
 * a call minute costs 25.50 + 4.59 = 30.09 and a chat minute 30.00 + 5.40 = 35.40; the booking
 * tests depend on these sums, so a changed price here changes their expected values.
 */
export const DETAIL = {
  vendorId: VENDOR,
  displayName: 'Acharya Raghav Sharma',
  profilePictureUrl: 'https://pictures/101.svg',
  vendorType: 'astrologer',
  reviewCount: 12,
  ratings: '4.5',
  currencySymbol: '₹',
  introduction: 'Vedic astrology.',
  vendorServices: [
    {
      serviceType: 'call',
      isOpted: 1,
      productId: 11,
      sellPrice: '25.50',
      taxPrice: '4.59',
      platformCharge: '2',
      platformGstCharge: '0.36',
      firstConsultationPrice: '5',
      firstConsultationPriceWithTax: '5.90',
    },
    { serviceType: 'chat', isOpted: 1, productId: 12, sellPrice: '30.00', taxPrice: '5.40' },
    { serviceType: 'ask', isOpted: 0, productId: 77, sellPrice: '499', finalPrice: '588.82' },
    { serviceType: 'report', isOpted: 1 },
  ],
};

/**
 * The route argument. Both markers are empty by default, a combination for which
 * `shouldFetchTimeline` answers true, so an ordinary opening makes one fetch.
 */
export const argument = (fields: Partial<TimelineDetailModel> = {}) =>
  new TimelineDetailModel({
    vendorId: VENDOR,
    displayName: 'Acharya Raghav Sharma',
    profilePictureUrl: 'https://pictures/101.svg',
    lastUpdateOn: '',
    lastUpdateOnApi: '',
    ...fields,
  });

/** A box record of the demo timeline; the content is a text message unless given. */
export const stored = (fields: Partial<TimelineDocumentFields> & { id: string }) =>
  new TimelineDocument({
    timelineId: `${CUSTOMER}-${VENDOR}`,
    recordType: 'message',
    receiverId: CUSTOMER,
    recordVisibility: 'all',
    orderId: 'null',
    liveSessionId: null,
    sentAt: '2026-03-04 19:00:00',
    updatedAt: '2026-03-04 19:00:00',
    deliveryReports: 'null',
    content: JSON.stringify({ messageType: 'text', messageContent: `text of ${fields.id}` }),
    reactions: null,
    parentMessage: null,
    senderId: String(VENDOR),
    ...fields,
  });

export interface HarnessOptions {
  /**
   * Left out, the reply is `DETAIL`; null stands for a vendor without a detail record.
   */
  detail?: object | null;
  /**
   * Null is a failed fetch, while leaving it out gives a successful fetch with no records.
   */
  fetched?: ResponseGetTimeLineMessage[] | null;
  /** The stored message a send answers with; none: the send is refused. */
  sendReply?: ResponseSendMessage | null;
  /** The send is accepted, but its reply cannot be read. */
  sendUnreadable?: boolean;
  /**
   * Left out or null, the reaction gets no reply record.
   */
  reactionReply?: ResponseSendMessage | null;
  /**
   * Even an explicit `undefined` counts as given, because the harness tests for the key and not
   * for its value.
   */
  argument?: unknown;
  /**
   * Answers both the controller's own request and the booking's; granted unless set to false.
   */
  permissionsGranted?: boolean;
  microphone?: PermissionStatus;
  signedIn?: boolean;
  /**
   * Remote limits by key; a key not listed reads as 0.
   */
  limits?: Record<string, number>;
  /**
   * Used up in order, one for each request; left out, the first request is accepted.
   */
  queueReplies?: DataResponse[];
  /**
   * The answer to every remedies request; null, also the default, means nothing was loaded.
   */
  remedies?: SuggestedRemediesModel[] | null;
}

/** A timeline controller over a memory box store and recording fakes of everything else. */
export async function timelineHarness(options: HarnessOptions = {}) {
  // The preferences must be initialised before the user id is written, and the id must be there
  // before the controller opens.
  await PrefUtils.init();
  await PrefUtils.setString('userID', CUSTOMER);
  // These constants are shared by the whole module, so each harness resets them; otherwise a
  // discount or balance set by one test would reach the next. A test that needs other values must
  // set them after this function returns.
  StringConstants.walletBalance.value = '100';
  StringConstants.offerCode.value = 'PAID';
  StringConstants.discountedVendorId.value = 0;
  const store = await openTestHive();
  const hiveDB = new HiveDB(store);
  // One log for each kind of outside effect. Tests compare whole arrays, so both the order and the
  // absence of extra entries count.
  const calls = {
    fetches: [] as [string, string][],
    sends: [] as RequestSendMessage[],
    reactions: [] as RequestReactionModel[],
    reads: [] as ResponseMarkASRead[],
    reports: [] as [string, string][],
    /** Each move of a sync marker: the astrologer and the marker. */
    stamps: [] as [string, string][],
    remedyAsks: [] as string[],
    routes: [] as [string, unknown][],
    warnings: [] as LowBalanceWarning[],
    recharges: [] as unknown[],
    snackBars: [] as string[],
    queued: [] as RequestAddQueue[],
    asked: [] as string[],
    dakshina: [] as [string, string][],
    reloads: 0,
    logs: [] as string[],
    screens: [] as string[],
  };
  // Whoever subscribes to the live state; the opening test expects the controller itself here.
  const listeners: UpdateData[] = [];
  const cancelled = { count: 0 };
  // Bound before the method is replaced below. Without the saved copy the replacement would call
  // itself forever, and without `bind` it would lose its `HiveDB`.
  const changeLastUpdatedOn = hiveDB.changeLastUpdatedOn.bind(hiveDB);
  hiveDB.changeLastUpdatedOn = (astrologerId, marker) => {
    calls.stamps.push([astrologerId, marker]);
    return changeLastUpdatedOn(astrologerId, marker);
  };
  // Copied, because `shift` below empties the array and would otherwise change the caller's
  // options.
  const queueReplies = [...(options.queueReplies ?? [new DataResponse({}, true, null)])];
  const booking = new ConsultationBooking({
    repository: {
      addQueue: (request) => {
        calls.queued.push(request);
        // Once the replies run out, a further request is refused instead of hanging or throwing.
        return Promise.resolve(queueReplies.shift() ?? new DataResponse(null, false, 'no reply'));
      },
    },
    flight: new SingleFlight(),
    isBlockedBy: () => Promise.resolve(false),
    permissions: {
      status: (permission) => {
        calls.asked.push(permission);
        return Promise.resolve(options.microphone ?? 'granted');
      },
      openAppSettings: () => Promise.resolve(),
    },
    // Logged as `phone`, the same word as the controller's own permission request below, so
    // `asked` does not tell the two apart.
    getPermissions: () => {
      calls.asked.push('phone');
      return Promise.resolve(options.permissionsGranted ?? true);
    },
    configInt: (key) => options.limits?.[key] ?? 0,
    isSignedIn: () => options.signedIn ?? true,
    isInternational: () => false,
    screens: {
      openRoute: (name, routeArgument) => calls.routes.push([name, routeArgument]),
      showLowBalanceWarning: (warning) => {
        // Answers false, so after a warning the booking goes no further and `queued` stays empty.
        calls.warnings.push(warning);
        return Promise.resolve(false);
      },
      showRechargePrompt: (prompt) => calls.recharges.push(prompt),
      showSnackBar: (message) => calls.snackBars.push(message),
    },
  });
  const controller = new TimelineController({
    repository: {
      getTimeLineMessage: (lastUpdateOn, timelineId) => {
        calls.fetches.push([lastUpdateOn, timelineId]);
        // `??` would not do here: it would turn the null of a failed fetch into an empty success.
        return Promise.resolve(options.fetched === undefined ? [] : options.fetched);
      },
      sendMessage: (request) => {
        calls.sends.push(request);
        const record = options.sendReply ?? null;
        // Checked before `sendReply`, so it wins when both are set: the send counts as accepted
        // but yields no record.
        if (options.sendUnreadable === true)
          return Promise.resolve({ accepted: true, record: null });
        return Promise.resolve(record === null ? { accepted: false } : { accepted: true, record });
      },
      sendReaction: (request) => {
        calls.reactions.push(request);
        return Promise.resolve(options.reactionReply ?? null);
      },
      markAsRead: (request) => {
        calls.reads.push(request);
        return Promise.resolve(true);
      },
    },
    vendorDetails: {
      getVendorDetailsById: () =>
        Promise.resolve(
          options.detail === null
            ? null
            : VendorDetailResponseModel.fromJson(options.detail ?? DETAIL),
        ),
    },
    hiveDB,
    firebaseService: {
      // Keeps the listener without calling it; a test delivers live values itself through
      // `updateAstrologerRealtimeData`.
      getAstrologerDetails: (_vendorId, listener) => {
        listeners.push(listener);
        return { cancel: () => (cancelled.count += 1) };
      },
      remoteConfig: {} as RemoteConfig,
    },
    events: {
      submitScreenEvent: (name) => {
        calls.screens.push(name);
        return Promise.resolve();
      },
    },
    getPermissions: () => {
      calls.asked.push('phone');
      return Promise.resolve(options.permissionsGranted ?? true);
    },
    confidentialReport: {
      chatConfidentialDataSharing: (id, text) => {
        calls.reports.push([id, text]);
        return Promise.resolve(null);
      },
    },
    booking,
    reloadQueue: () => (calls.reloads += 1),
    openDakshina: (_context, vendorId, name) => calls.dakshina.push([vendorId, name]),
    suggestedRemedies: (ids) => {
      calls.remedyAsks.push(ids);
      return Promise.resolve(options.remedies ?? null);
    },
    isSignedIn: () => options.signedIn ?? true,
    openRoute: (name) => calls.routes.push([name, undefined]),
    // Uses `in` so that a test can pass any value at all, including `undefined`, as the route
    // argument.
    routeArguments: () => ('argument' in options ? options.argument : argument()),
    clock: { now: () => NOW, every: () => () => undefined, delay: () => Promise.resolve() },
    log: (line) => calls.logs.push(line),
  });
  // Looks the box up at each call, so callers see its present contents.
  const timeline = () => store.box<TimelineDocument>('timeline');
  /** Stores records straight into the box, as other writers do. */
  const put = async (...records: TimelineDocument[]) => {
    // One write at a time, each under the record's own id, since the rows and read reports are
    // ordered by that key.
    for (const record of records) await timeline().put(record.id, record);
  };
  return { controller, hiveDB, store, timeline, put, calls, listeners, cancelled };
}
