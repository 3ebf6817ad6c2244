import { F } from '@/flavors';
import type { UpdateData } from '@/interface/update_data';
import type { UpdateDataOnce } from '@/interface/update_data_once';
import { crashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { pushMessaging, type PushMessaging } from '@/platform/push_messaging';
import {
  realtimeDatabaseAt,
  type JsonValue,
  type RealtimeDatabase,
} from '@/platform/realtime_database';
import { remoteConfig, type RemoteConfig } from '@/platform/remote_config';
import type { Subscription } from '@/platform/subscription';
import { firebaseActionTargets, type FirebaseActionTargets } from './firebase_action_targets';
import { HandlerType } from './handler_type';
import { remoteConfigDefaults } from './remote_config_defaults';

export const ASTROLOGERS_PATH = 'data';
const FETCH_TIMEOUT_MS = 10_000;

/** The type a remote-configuration value is read as. */
export type RemoteConfigValueType = 'int' | 'string' | 'bool' | 'double';

export interface FirebaseServiceDependencies {
  database: RealtimeDatabase;
  remoteConfig: RemoteConfig;
  messaging: PushMessaging;
  crashReporter: CrashReporter;
  targets: FirebaseActionTargets;
  debugLog: (line: string) => void;
}

function defaultDependencies(): FirebaseServiceDependencies {
  return {
    database: realtimeDatabaseAt(F.firebaseOptionFile.databaseURL),
    remoteConfig: remoteConfig(),
    messaging: pushMessaging(),
    crashReporter,
    targets: firebaseActionTargets,
    debugLog: (line) => {
      if (__DEV__) console.log(line);
    },
  };
}

/** A node's value as a new text-keyed map; none when it is not a map. */
function mapOf(value: JsonValue): Record<string, JsonValue> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return { ...value };
}

/**
 * The one entry to the realtime database of the flavour's instance, the remote configuration and
 * the push and call-UI subscriptions. A listener that subscribes to a path again replaces its
 * earlier subscription of that path.
 */
export class FirebaseService {
  private readonly database: RealtimeDatabase;
  readonly remoteConfig: RemoteConfig;
  private readonly deps: FirebaseServiceDependencies;
  private readonly subscriptions = new WeakMap<object, Map<string, Subscription>>();
  private lastRemoteConfigRead: Promise<boolean> | null = null;

  constructor(dependencies: Partial<FirebaseServiceDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.database = this.deps.database;
    this.remoteConfig = this.deps.remoteConfig;
  }

  /** The node "data" at once and after every change, until the subscription is cancelled. */
  getAstrologerList(listener: UpdateData): Subscription {
    return this.subscribe(listener, ASTROLOGERS_PATH, (map) =>
      listener.updateAstrologerRealtimeData(map),
    );
  }

  /** The node "data", read once; nothing when it holds no map. */
  async getAstrologerListOnce(listener: UpdateDataOnce): Promise<void> {
    const map = mapOf(await this.database.get(ASTROLOGERS_PATH));
    if (map !== null) listener.updateAstrologerRealtimeDataOnce(map);
  }

  /** One astrologer's node "data/<id>"; a missing node is not passed on. */
  getAstrologerDetails(vendorId: number, listener: UpdateData): Subscription {
    return this.subscribe(listener, `${ASTROLOGERS_PATH}/${vendorId}`, (map) =>
      listener.updateAstrologerRealtimeData(map),
    );
  }

  /**
   * Applies the settings, fetches and activates, and sets the defaults, all three started at once;
   * a failure goes to the crash reporter and never to the caller.
   */
  setDefaultRemoteConfig(): Promise<void> {
    const read = this.readRemoteConfig();
    this.lastRemoteConfigRead = read;
    return read.then(() => undefined);
  }

  /**
   * The remote configuration as this start read it: the last `setDefaultRemoteConfig` (waited for
   * when under way), or a new one when none has succeeded.
   */
  async activatedRemoteConfig(): Promise<void> {
    if (this.lastRemoteConfigRead !== null && (await this.lastRemoteConfigRead)) return;
    await this.setDefaultRemoteConfig();
  }

  /** True when every step succeeded. */
  private async readRemoteConfig(): Promise<boolean> {
    const config = this.remoteConfig;
    const results = await Promise.allSettled([
      config.setConfigSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs: 0 }),
      config.fetchAndActivate(),
      config.setDefaults(remoteConfigDefaults()),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed === undefined) return true;
    const text = String(failed.reason);
    const { crashReporter: reporter } = this.deps;
    await reporter.recordError(text, new Error().stack ?? '', 'SetDefaultRemoteConfig Exception');
    await reporter.log(text);
    return false;
  }

  /** The activated value (or default) of a key, read as the given type (text when none); no fetch. */
  getRemoteConfigVal(key: string, type: 'int' | 'double'): number;
  getRemoteConfigVal(key: string, type: 'bool'): boolean;
  getRemoteConfigVal(key: string, type?: 'string'): string;
  getRemoteConfigVal(
    key: string,
    type: RemoteConfigValueType = 'string',
  ): number | boolean | string {
    switch (type) {
      case 'int':
        return this.remoteConfig.getInt(key);
      case 'bool':
        return this.remoteConfig.getBool(key);
      case 'double':
        return this.remoteConfig.getDouble(key);
      default:
        return this.remoteConfig.getString(key);
    }
  }

  /**
   * Opens the tray-opened and foreground push subscriptions and the call-UI event stream. A
   * foreground message without "timeStamp", or with the stamp of the message just before it
   * (initially the empty text), is a repeat and is dropped.
   */
  firebaseActions(): Promise<void> {
    const { messaging, targets, debugLog } = this.deps;
    messaging.onMessageOpenedApp((message) => {
      void targets.handlePushMessage(message, HandlerType.onMessageOpenedApp);
    });
    let lastTimeStamp = '';
    messaging.onMessage((message) => {
      const stamp = message.data.timeStamp;
      if (stamp === undefined || stamp === null) return;
      const text = String(stamp);
      if (text === lastTimeStamp) return;
      debugLog(`Foreground push message, action ${String(message.data.action)}`);
      void targets.handlePushMessage(message, HandlerType.onMessage);
      lastTimeStamp = text;
    });
    targets.onCallEvent((event) => {
      if (event !== null) void targets.handleCallEvent(event);
    });
    return Promise.resolve();
  }

  private subscribe(
    listener: object,
    path: string,
    deliver: (map: Record<string, JsonValue>) => void,
  ): Subscription {
    let own = this.subscriptions.get(listener);
    if (!own) {
      own = new Map();
      this.subscriptions.set(listener, own);
    }
    own.get(path)?.cancel();
    const inner = this.database.onValue(path, (value) => {
      const map = mapOf(value);
      if (map !== null) deliver(map);
    });
    const handle: Subscription = {
      cancel: () => {
        inner.cancel();
        if (own.get(path) === handle) own.delete(path);
      },
    };
    own.set(path, handle);
    return handle;
  }
}
