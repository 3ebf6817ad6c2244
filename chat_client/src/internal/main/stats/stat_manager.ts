/*
 * Takes statistics from the REST and connection layers, turns them into records and decides for
 * each whether it is kept and whether it starts an upload. Records other than the daily ones live
 * twice, in a list in memory and in the preference store, and the two have to be kept in step.
 * While the state is pending, records wait in one list; the login's decision moves them to the
 * cached list, from which uploads are cut, or clears everything. No timer runs here: an upload is
 * considered only when a record is appended.
 */
import { ParleyException, errorText } from '../../../public/main/define/parley_exception';
import {
  UploadNotificationStatRequest,
  UploadStatRequest,
} from '../../network/http/requests/upload_stat_requests';
import type { JsonObject } from '../../utils/json_read';
import type { Chat } from '../chat/chat';
import { plLog } from '../logger/parley_logger';
import { ApiResultStat } from './api_result_stat';
import { type BaseStat, DefaultStat } from './base_stat';
import { DailyRecordStatPrefs } from './daily_record_stat_prefs';
import { DefaultStatPrefs } from './default_stat_prefs';
import { LocalCacheStat } from './local_cache_stat';
import { NotificationStat } from './notification_stat';
import type { StatState } from './stat_state';
import { ALL_STAT_TYPES, STAT_PERMISSIONS, type StatType, getStatType } from './stat_type';
import { statFromJson } from './stat_utils';

/** Usage statistics as the connection and REST layers report them. */
export interface WsConnectOutcome {
  errorCode?: number;
  errorDescription?: string;
}

/**
 * Shared by daily and other records; the daily ones take their places first.
 */
const MAX_STATS_PER_UPLOAD = 1000;
const DEFAULT_UPLOAD_THRESHOLD = 100;
const THRESHOLD_STEP = 20;
/** Three hours. */
const UPLOAD_INTERVAL_MS = 10_800_000;
const MIN_STAT_COUNT = 10;
const UPLOAD_NOT_ALLOWED = 403200;

/**
 * Collects the client's statistics, keeps them in the preference store across restarts and
 * uploads them in batches, as the login reply allows.
 */
export class StatManager {
  /**
   * Count of waiting records that starts an upload whatever the interval; raised by failures, back
   * to 100 after a send that went through.
   */
  uploadThreshold = DEFAULT_UPLOAD_THRESHOLD;
  state: StatState = 'pending';
  /**
   * Set once the stored list has been taken into memory. A second restore would bring in records
   * that the cached list already holds.
   */
  private restored = false;
  /**
   * Starts with all types, as nothing is known before the first login. Each login refills it, and
   * it keeps that content while a later connect is pending.
   */
  private readonly allowedTypes = new Set<StatType>(ALL_STAT_TYPES);
  private pendingDefaultStats: DefaultStat[] = [];
  private cachedDefaultStats: DefaultStat[] = [];
  readonly defaultStatPrefs: DefaultStatPrefs;
  readonly dailyRecordStatPrefs: DailyRecordStatPrefs;
  /**
   * True while an upload runs, so that records appended during its requests do not send the same
   * batch again.
   */
  private flushing = false;
  private readonly apiCallStartTimes = new Map<string, number>();
  private readonly wsConnectStartTimes = new Map<string, number>();

  constructor(private readonly chat: Chat) {
    const { preferences, clock } = chat.platform;
    this.defaultStatPrefs = new DefaultStatPrefs(preferences, clock);
    this.dailyRecordStatPrefs = new DailyRecordStatPrefs(preferences, clock);
  }

  /** Records waiting for upload, in memory. */
  get cachedStats(): readonly DefaultStat[] {
    return this.cachedDefaultStats;
  }

  /** Records made before the login's decision. */
  get pendingStats(): readonly DefaultStat[] {
    return this.pendingDefaultStats;
  }

  /**
   * Touches no list: records already cached stay, and new ones wait in the pending list for the
   * next login.
   */
  async onConnecting(): Promise<void> {
    await this.setState('pending');
  }

  async onLogin(): Promise<void> {
    await this.checkLoginEvent();
  }

  async onLogout(): Promise<void> {
    await this.setState('disabled');
  }

  /** True when the record was kept. */
  async appendStat(data: JsonObject, typeName: string): Promise<boolean> {
    plLog.d(() => `type: ${typeName}`);
    const type = getStatType(typeName);
    if (type === undefined) return false;
    const record = statFromJson(type, data, this.now);
    if (!record) return false;
    return this.append(record);
  }

  startApiResultStat(url: string): void {
    plLog.d(() => `url: ${url}`);
    // The first start wins: starts at 1000 and 1200 and an end at 1500 give a latency of 500.
    if (!this.apiCallStartTimes.has(url)) this.apiCallStartTimes.set(url, this.now);
  }

  async endApiResultStat(
    url: string,
    method: string,
    success: boolean,
    outcome: WsConnectOutcome = {},
  ): Promise<void> {
    plLog.d(() => `url: ${url}`);
    const start = this.apiCallStartTimes.get(url);
    if (start === undefined) return;
    await this.appendStat(
      {
        endpoint: url,
        method,
        success,
        latency: this.now - start,
        error_code: outcome.errorCode ?? null,
        error_description: outcome.errorDescription ?? null,
      },
      'api:result',
    );
    this.apiCallStartTimes.delete(url);
  }

  startWsConnectStat(url: string): void {
    plLog.d(() => `url: ${url}`);
    if (!this.wsConnectStartTimes.has(url)) this.wsConnectStartTimes.set(url, this.now);
  }

  /** Not awaited by the connect steps; its failure is logged. */
  endWsConnectStat(url: string, success: boolean, outcome: WsConnectOutcome = {}): void {
    this.finishWsConnectStat(url, success, outcome).catch((error: unknown) =>
      plLog.e(() => `e: ${errorText(error)}`),
    );
  }

  private async finishWsConnectStat(
    url: string,
    success: boolean,
    outcome: WsConnectOutcome,
  ): Promise<void> {
    plLog.d(() => `url: ${url}`);
    const start = this.wsConnectStartTimes.get(url);
    if (start === undefined) return;
    // Taken out before the append is awaited, so a connect to the same URL that starts meanwhile
    // gets its own start time.
    this.wsConnectStartTimes.delete(url);
    await this.appendStat(
      {
        host_url: url,
        success,
        latency: this.now - start,
        error_code: outcome.errorCode ?? null,
        error_description: outcome.errorDescription ?? null,
      },
      'ws:connect',
    );
  }

  private get now(): number {
    return this.chat.platform.clock.now();
  }

  private async append(record: BaseStat): Promise<boolean> {
    if (!this.allowedTypes.has(record.type) || this.state === 'disabled') return false;
    return this.doAppend(record);
  }

  private async doAppend(record: BaseStat): Promise<boolean> {
    // Read once, before any wait: a record that began as pending starts no upload even if the
    // login is decided while it is being stored.
    const state = this.state;
    if (state === 'disabled') return false;
    const list = state === 'pending' ? this.pendingDefaultStats : this.cachedDefaultStats;
    if (record instanceof DefaultStat) {
      // The push comes before the first await, so the list chosen above is still the current one.
      list.push(record);
      await this.defaultStatPrefs.appendStat(record);
      plLog.d(
        () =>
          `[StatTest][Append] state: ${state}, pending: ${this.pendingDefaultStats.length}, ` +
          `cached: ${this.cachedDefaultStats.length}, stat: ${JSON.stringify(record.toJson())}`,
      );
    } else if (record instanceof LocalCacheStat) {
      await this.dailyRecordStatPrefs.upsert(record);
    } else {
      return false;
    }
    if (state !== 'pending') await this.checkToSendStats(record);
    return true;
  }

  private async checkToSendStats(record: BaseStat): Promise<void> {
    const daily = await this.dailyRecordStatPrefs.uploadCandidateStatCount;
    // Daily candidates count too: 8 cached records and 2 of them reach the minimum of 10.
    const count = this.cachedDefaultStats.length + daily;
    plLog.d(() => `cachedDefaultStats: ${this.cachedDefaultStats.length}`);
    plLog.d(() => `dailyRecordStatCount: ${daily}`);
    plLog.d(() => `count: ${count}`);
    if (this.state !== 'enabled' || count < MIN_STAT_COUNT) return;
    const interval = this.now - (await this.defaultStatPrefs.lastSentAt);
    plLog.d(() => `interval(sec): ${interval / 1000}`);
    // At the default threshold, 10 to 99 records need an interval above three hours; from 100 on
    // the count is enough.
    if (!(interval > UPLOAD_INTERVAL_MS || count >= this.uploadThreshold)) return;
    if (record instanceof ApiResultStat && record.endpoint.includes('sdk/statistics')) {
      plLog.w('Ignored the stat for statistics API');
      return;
    }
    await this.sendStats();
  }

  private async sendStats(): Promise<void> {
    if (this.flushing) {
      plLog.d(() => `_isFlushing: ${this.flushing}`);
      return;
    }
    // No await lies between the check and this line, so two appends cannot both pass.
    this.flushing = true;
    try {
      await this.upload();
    } finally {
      // Reset after a throw as well, for example from the preference store; otherwise no later
      // upload could start.
      this.flushing = false;
    }
  }

  private async upload(): Promise<void> {
    await this.clearDisallowedStats();
    const deviceId = await this.defaultStatPrefs.deviceId;
    const daily = (await this.dailyRecordStatPrefs.uploadCandidateStats).slice(
      0,
      MAX_STATS_PER_UPLOAD,
    );
    // slice copies, so records appended during the requests are not in this batch. With 1 daily
    // candidate, 999 places are left.
    const defaults = this.cachedDefaultStats.slice(0, MAX_STATS_PER_UPLOAD - daily.length);
    const notifications = defaults.filter((stat) => stat instanceof NotificationStat);
    const others = defaults.filter((stat) => !(stat instanceof NotificationStat));
    let notificationsSent = false;
    try {
      if (notifications.length > 0) {
        await this.chat.apiClient.send(
          new UploadNotificationStatRequest(this.chat, deviceId, notifications),
        );
        // Taken out before the second request starts: if that one fails, the notifications are not
        // sent again.
        this.removeCached(notifications);
        notificationsSent = true;
      }
      if (daily.length > 0 || others.length > 0) {
        await this.chat.apiClient.send(
          new UploadStatRequest(this.chat, deviceId, [...daily, ...others]),
        );
        this.removeCached(others);
      }
    } catch (error) {
      await this.onUploadFailure(error, defaults.length, notificationsSent, deviceId);
      return;
    }
    this.uploadThreshold = DEFAULT_UPLOAD_THRESHOLD;
    await this.defaultStatPrefs.updateLastSentAt(this.now);
    // The stored list is written anew from memory, which by now lacks the sent records and holds
    // those that arrived meanwhile.
    await this.defaultStatPrefs.putStats(this.cachedDefaultStats);
    await this.dailyRecordStatPrefs.remove(daily);
    plLog.d(() => `[StatTest][Sent] deviceId: ${deviceId}, ${this.sizes()}`);
  }

  private async onUploadFailure(
    error: unknown,
    defaultCount: number,
    notificationsSent: boolean,
    deviceId: string,
  ): Promise<void> {
    // Only a batch that reached the threshold raises it: 100 failed records give 120, while 10
    // sent because of the interval leave 100. A batch holds at most 1000, so the steps end at
    // 1020.
    if (defaultCount >= this.uploadThreshold) this.uploadThreshold += THRESHOLD_STEP;
    if (error instanceof ParleyException && error.code === UPLOAD_NOT_ALLOWED) {
      plLog.w(`errStatUploadNotAllowed: ${UPLOAD_NOT_ALLOWED}`);
      await this.setState('collectOnly');
    } else {
      plLog.w(`e: ${errorText(error)}`);
    }
    // If no notification request went through, nothing has left the list in memory, so the stored
    // list needs no rewrite.
    if (!notificationsSent) return;
    this.uploadThreshold = DEFAULT_UPLOAD_THRESHOLD;
    await this.defaultStatPrefs.updateLastSentAt(this.now);
    await this.defaultStatPrefs.putStats(this.cachedDefaultStats);
    plLog.d(() => `[StatTest][NotificationStatsSent] deviceId: ${deviceId}, ${this.sizes()}`);
  }

  /** Removes each sent record itself; records that arrived meanwhile stay. */
  private removeCached(sent: readonly DefaultStat[]): void {
    for (const record of sent) {
      // Looks for the same object, not an equal one; if the list was cleared meanwhile, the index
      // is -1 and nothing is removed.
      const index = this.cachedDefaultStats.indexOf(record);
      if (index >= 0) this.cachedDefaultStats.splice(index, 1);
    }
  }

  private sizes(): string {
    return `pending: ${this.pendingDefaultStats.length}, cached: ${this.cachedDefaultStats.length}`;
  }

  private async checkLoginEvent(): Promise<void> {
    await this.defaultStatPrefs.checkToInitLastSentAt();
    // Emptied and refilled without an await in between, so no append meets the empty set.
    this.allowedTypes.clear();
    const appInfo = this.chat.chatContext.appInfo;
    for (const attribute of appInfo?.applicationAttributes ?? []) {
      for (const type of STAT_PERMISSIONS.get(attribute) ?? []) this.allowedTypes.add(type);
    }
    // Comes before the state change, so that the restore in onStatOn finds the store already
    // reduced to the allowed types.
    await this.clearDisallowedStats();
    const allowed = this.isSdkStatsAllowed;
    plLog.d(() => `result: ${allowed}`);
    const upload = appInfo?.allowSdkLogIngestion ?? false;
    plLog.d(() => `result: ${upload}`);
    // No known attribute means disabled even with ingestion allowed; with one, the flag chooses
    // between uploading and only collecting. Missing app info ends as disabled.
    await this.setState(!allowed ? 'disabled' : upload ? 'enabled' : 'collectOnly');
  }

  private get isSdkStatsAllowed(): boolean {
    const attributes = this.chat.chatContext.appInfo?.applicationAttributes ?? [];
    return attributes.some((attribute) => STAT_PERMISSIONS.has(attribute));
  }

  private async setState(state: StatState): Promise<void> {
    // Set before the lists are handled, so appends made during the waits already follow the new
    // state.
    this.state = state;
    if (state === 'enabled' || state === 'collectOnly') await this.onStatOn();
    else if (state === 'disabled') await this.clearAll();
  }

  private async onStatOn(): Promise<void> {
    plLog.d();
    if (!this.restored) {
      // Records made while pending are already in the stored list: take them from there once.
      this.pendingDefaultStats = await this.defaultStatPrefs.restoreWith(this.pendingDefaultStats);
      this.restored = true;
    }
    // On later logins just the records made while pending move over; they were stored when they
    // were appended.
    this.cachedDefaultStats.push(...this.pendingDefaultStats);
    this.pendingDefaultStats = [];
    plLog.d(() => `[StatTest][StatOn]  ${this.sizes()}`);
  }

  private async clearAll(): Promise<void> {
    this.pendingDefaultStats = [];
    this.cachedDefaultStats = [];
    await this.defaultStatPrefs.clearAll();
    await this.dailyRecordStatPrefs.clearAll();
  }

  private async clearDisallowedStats(): Promise<void> {
    const allowed = (stat: BaseStat) => this.allowedTypes.has(stat.type);
    this.pendingDefaultStats = this.pendingDefaultStats.filter(allowed);
    this.cachedDefaultStats = this.cachedDefaultStats.filter(allowed);
    await this.defaultStatPrefs.clearDisallowedStats(this.allowedTypes);
    await this.dailyRecordStatPrefs.clearDisallowedStats(this.allowedTypes);
  }
}
