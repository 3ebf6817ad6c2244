import type {
  BookingOptions,
  BookingTarget,
} from '@/flows/consultation_booking/consultation_booking';
import { openTestHive } from '@/data/hivemodels/test_hive';
import type { UpdateData } from '@/interface/update_data';
import type { JsonValue } from '@/platform/realtime_database';
import type { RemoteConfig } from '@/platform/remote_config';
import { HiveDB } from '@/service/hive_db_service';
import { ConsultantFilterResponseModel } from '../models/consultant_filter_response_model';
import { ConsultationResponseModel } from '../models/consultation_response_model';
import type { RequestRecentVendorModel } from '../models/request_recent_vendor_model';
import { ResponseRecentVendorModel } from '../models/response_recent_vendor_model';
import type { ConsultationsDependencies } from './consultations_controller';

/** What a test steers and reads of a consultations controller's surroundings. */
export interface FakeConsultations {
  deps: ConsultationsDependencies;
  hiveDB: HiveDB;
  /** The vendor list's reply (JSON records), or null for a failed call. */
  vendors: unknown[] | null;
  /** The recent-vendor reply (JSON), or null for a failed call. */
  recent: unknown;
  /** The filter list's reply (JSON), or null for a failed call. */
  filters: unknown;
  /** Node "data" as the one read answers it; an Error makes the read fail. */
  snapshot: Record<string, JsonValue> | Error;
  recentRequests: RequestRecentVendorModel[];
  vendorListCalls: number;
  /** The live subscriptions to node "data". */
  listeners: Set<UpdateData>;
  subscriptions: number;
  screenEvents: string[];
  /** What the booking steps were asked: the target, the amount (for the second half) and options. */
  bookings: { target: BookingTarget; amount?: number; options: BookingOptions }[];
  queueReloads: number;
  logs: string[];
  /** A change of node "data" reaching every subscription. */
  deliver(snapshot: Record<string, JsonValue>): void;
}

/** Surroundings of a consultations controller for tests: in-memory boxes, scripted replies. */
export async function fakeConsultations(
  nowMs = Date.UTC(2026, 2, 1, 12),
): Promise<FakeConsultations> {
  const hiveDB = new HiveDB(await openTestHive());
  const fake: FakeConsultations = {
    hiveDB,
    vendors: [],
    recent: null,
    filters: null,
    snapshot: {},
    recentRequests: [],
    vendorListCalls: 0,
    listeners: new Set(),
    subscriptions: 0,
    screenEvents: [],
    bookings: [],
    queueReloads: 0,
    logs: [],
    deliver: (snapshot) => {
      for (const listener of fake.listeners) listener.updateAstrologerRealtimeData(snapshot);
    },
    deps: {
      consultationRepository: {
        getVendorList: () => {
          fake.vendorListCalls += 1;
          const reply = fake.vendors;
          return Promise.resolve(
            reply === null ? null : reply.map(ConsultationResponseModel.fromJson),
          );
        },
        getRecentVendorList: (request) => {
          fake.recentRequests.push(request);
          const reply = fake.recent;
          return Promise.resolve(reply === null ? null : ResponseRecentVendorModel.fromJson(reply));
        },
        getVendorFilterList: () => {
          const reply = fake.filters;
          return Promise.resolve(
            reply === null ? null : ConsultantFilterResponseModel.fromJson(reply),
          );
        },
      },
      firebaseService: {
        remoteConfig: {} as RemoteConfig,
        getAstrologerList: (listener) => {
          fake.subscriptions += 1;
          fake.listeners.add(listener);
          return { cancel: () => void fake.listeners.delete(listener) };
        },
        getAstrologerListOnce: (listener) => {
          const { snapshot } = fake;
          if (snapshot instanceof Error) return Promise.reject(snapshot);
          listener.updateAstrologerRealtimeDataOnce(snapshot);
          return Promise.resolve();
        },
      },
      hiveDB,
      wallet: { fetchWalletBalance: () => Promise.resolve(null) },
      events: {
        submitScreenEvent: (name) => {
          fake.screenEvents.push(name);
          return Promise.resolve();
        },
      },
      getPermissions: () => Promise.resolve(true),
      booking: {
        addQueue: (target, options) => {
          fake.bookings.push({ target, options });
          return Promise.resolve();
        },
        addQueueFunction: (target, amount, options) => {
          fake.bookings.push({ target, amount, options });
          return Promise.resolve();
        },
      },
      reloadQueue: () => {
        fake.queueReloads += 1;
        return Promise.resolve();
      },
      now: () => nowMs,
      log: (line) => fake.logs.push(line),
    },
  };
  return fake;
}
