/*
 * Drives the manager of a fresh test chat under fake time, with the API client's send replaced by
 * one that notes each request and can be told to fail. The cases set the login reply through
 * `login`, feed records through small append helpers, then read the uploads, the lists in memory
 * and the preference stores. Many log in twice: first without log ingestion, to pile up records
 * with no upload, then with it, so that the next append makes the upload decision on a known
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testChat } from '../../../../test/fake_transport';
import { ParleyException } from '../../../public/main/define/parley_exception';
import { AppInfo } from '../../../public/main/model/info/app_info';
import type { ApiRequest } from '../../network/http/api_request';
import type { Chat } from '../chat/chat';
import { ApiResultStat } from './api_result_stat';
import type { StatManager } from './stat_manager';

/**
 * Noon UTC on 10 June 2026, as months count from 0; ten hours more stay on the same UTC day, 24
 * hours more reach the next.
 */
const T0 = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;
const REQUEST_LOG = 'allow_sdk_request_log_publish';
const CACHE_LOG = 'allow_sdk_feature_local_cache_log_publish';
const NOTIFICATION_LOG = 'allow_sdk_noti_stats_log_publish';

interface Upload {
  path: string;
  entries: Array<{ stat_type: string }>;
}

describe('StatManager', () => {
  let chat: Chat;
  let stats: StatManager;
  let uploads: Upload[];
  // When set, the mocked send throws it after noting the request, so a failed attempt counts in
  // `uploads` too.
  let uploadFailure: unknown;

  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    uploads = [];
    uploadFailure = undefined;
    chat = testChat();
    stats = chat.statManager;
    vi.spyOn(chat.apiClient, 'send').mockImplementation(async (request: ApiRequest<unknown>) => {
      uploads.push({
        path: request.path,
        entries: request.body.log_entries as Upload['entries'],
      });
      if (uploadFailure) throw uploadFailure;
      return undefined;
    });
  });
  afterEach(() => vi.useRealTimers());

  // Plays a login: sets the app info the reply would carry, then lets the manager decide.
  // Undefined attributes leave no app info at all, a different case from an empty list.
  async function login(attributes: string[] | undefined, ingestion = true): Promise<void> {
    chat.chatContext.appInfo = attributes
      ? AppInfo.fromJson({
          emoji_hash: 'h',
          use_reaction: true,
          application_attributes: attributes,
          allow_sdk_log_ingestion: ingestion,
        })
      : undefined;
    await stats.onLogin();
  }

  const apiStat = (n: number) =>
    stats.appendStat(
      { endpoint: `/v3/e${n}`, method: 'GET', success: true, latency: 5 },
      'api:result',
    );
  const notificationStat = () =>
    stats.appendStat(
      {
        action: 'clicked',
        template_key: 't',
        channel_url: 'c',
        message_id: 'm',
        source: 'push',
        message_ts: 1,
      },
      'noti:stats',
    );
  const cacheStat = (data: Record<string, unknown>) =>
    stats.appendStat(data, 'feature:local_cache');

  async function appendApiStats(count: number, from = 0): Promise<void> {
    for (let n = from; n < from + count; n += 1) await apiStat(n);
  }

  /** Puts `count` records in the stored default list, as an earlier process left them. */
  async function storeApiStats(count: number): Promise<void> {
    const list = Array.from(
      { length: count },
      (_, n) => new ApiResultStat(T0, `/v3/s${n}`, 'GET', true, 1, undefined, undefined),
    );
    // Writes the store directly, past appendStat, so the manager's lists know nothing of these
    // records until a login restores them.
    await stats.defaultStatPrefs.putStats(list);
  }

  describe('upload thresholds', () => {
    it('never uploads 9 records, however old the last upload is', async () => {
      await login([REQUEST_LOG]);
      // Ten hours is well past the three-hour interval, so the minimum of 10 records alone holds
      // the upload back.
      vi.setSystemTime(T0 + 10 * HOUR);
      await appendApiStats(9);
      expect(uploads).toEqual([]);
    });

    // The comparison is strict: an interval of exactly 10,800,000 ms gives no upload, 10,800,001
    // ms gives one.
    it.each([
      [3 * HOUR, 0],
      [3 * HOUR + 1, 1],
    ])(
      'uploads at the 10th record only after more than 3 h (%i ms: %i uploads)',
      async (wait, count) => {
        await login([REQUEST_LOG]);
        await appendApiStats(9);
        vi.setSystemTime(T0 + wait);
        await apiStat(9);
        expect(uploads).toHaveLength(count);
        if (count) expect(uploads[0]).toMatchObject({ path: 'sdk/statistics' });
      },
    );

    it('from 100 waiting records on, every record starts an upload', async () => {
      // Without ingestion the state is collectOnly, so 99 records gather unsent. The clock stays
      // at T0, so the upload can come from the count alone.
      await login([REQUEST_LOG], false);
      await appendApiStats(99);
      await login([REQUEST_LOG], true);
      await apiStat(99);
      expect(uploads.map((u) => u.entries.length)).toEqual([100]);
      expect(stats.cachedStats).toHaveLength(0);
    });

    it('the statistic of a statistics upload never starts another one', async () => {
      await login([REQUEST_LOG], false);
      await appendApiStats(120);
      await login([REQUEST_LOG], true);
      // With this append 121 records are waiting, above the threshold of 100, yet nothing is sent
      // because the endpoint contains sdk/statistics.
      await stats.appendStat(
        { endpoint: 'https://api/v3/sdk/statistics', method: 'POST', success: true, latency: 1 },
        'api:result',
      );
      expect(uploads).toEqual([]);
    });
  });

  it('takes at most 1000 records per upload, the daily candidates first', async () => {
    // Recorded a day ahead of the upload, so that it is a daily candidate by then.
    await cacheStat({ use_local_cache: true });
    vi.setSystemTime(T0 + 24 * HOUR);
    await storeApiStats(1200);
    await login([REQUEST_LOG, CACHE_LOG]);
    expect(stats.cachedStats).toHaveLength(1200);
    await apiStat(0);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload?.entries).toHaveLength(1000);
    expect(upload?.entries[0]?.stat_type).toBe('feature:local_cache');
    // 1200 restored and 1 appended make 1201; the daily record takes one of the 1000 places, so
    // 999 go out and 202 stay, in memory and in the store.
    expect(stats.cachedStats).toHaveLength(1201 - 999);
    expect(await stats.defaultStatPrefs.statCount).toBe(202);
    expect(await stats.dailyRecordStatPrefs.uploadCandidateStats).toEqual([]);
  });

  it('backs off by 20 after a failed upload of a large batch and returns to 100 after success', async () => {
    await login([REQUEST_LOG], false);
    await appendApiStats(150);
    await login([REQUEST_LOG], true);
    uploadFailure = new ParleyException({ code: 500901, message: 'down' });
    const thresholds: number[] = [];
    await apiStat(150);
    thresholds.push(stats.uploadThreshold);
    await apiStat(151);
    thresholds.push(stats.uploadThreshold);
    uploadFailure = undefined;
    await apiStat(152);
    thresholds.push(stats.uploadThreshold);
    // 151 records fail against 100 and raise it to 120, 152 fail against 120 and raise it to 140,
    // and 153 still reach 140, so the third upload runs and its success resets the value.
    expect(thresholds).toEqual([120, 140, 100]);
    expect(uploads.map((u) => u.entries.length)).toEqual([151, 152, 153]);
  });

  it('403200 turns uploads off until the next login and keeps every record', async () => {
    await login([REQUEST_LOG], false);
    await appendApiStats(100);
    await login([REQUEST_LOG], true);
    uploadFailure = new ParleyException({ code: 403200, message: 'not allowed' });
    await apiStat(100);
    expect(stats.state).toBe('collectOnly');
    await apiStat(101);
    expect(uploads).toHaveLength(1);
    // The 100 gathered records, the one whose upload was refused and the one appended afterwards
    // make 102.
    expect(await stats.defaultStatPrefs.statCount).toBe(102);
  });

  it('keeps a sent notification batch out of the lists when the statistics upload fails', async () => {
    await login([REQUEST_LOG, NOTIFICATION_LOG], false);
    await notificationStat();
    await appendApiStats(99);
    await login([REQUEST_LOG, NOTIFICATION_LOG], true);
    vi.setSystemTime(T0 + HOUR);
    // Replaces the first mock by one that fails on the statistics path alone, so the notification
    // request, which goes first, succeeds.
    chat.apiClient.send = vi.fn(async (request: ApiRequest<unknown>) => {
      uploads.push({ path: request.path, entries: request.body.log_entries as Upload['entries'] });
      if (request.path === 'sdk/statistics') throw new ParleyException({ code: 500901 });
    }) as typeof chat.apiClient.send;
    await apiStat(99);
    expect(uploads.map((u) => [u.path, u.entries.length])).toEqual([
      ['sdk/notification_statistics', 1],
      ['sdk/statistics', 100],
    ]);
    // 101 records were waiting: the sent notification has left, the 100 API records stay for
    // another try. The last upload time moves on all the same.
    expect(stats.cachedStats).toHaveLength(100);
    expect(await stats.defaultStatPrefs.lastSentAt).toBe(T0 + HOUR);
  });

  describe('daily records', () => {
    const stored = async () =>
      (await stats.dailyRecordStatPrefs.stats).map((record) => record.toJson().data);

    // Merging goes key by key: the later use_local_cache wins, collection_interface is joined from
    // both records, and a record without that key leaves it as it was.
    it('merges a later record of the same day into the first', async () => {
      await cacheStat({ use_local_cache: true, collection_interface: { group_channel: true } });
      await cacheStat({ use_local_cache: false, collection_interface: { message: false } });
      await cacheStat({ use_local_cache: false });
      expect(await stored()).toEqual([
        { use_local_cache: false, collection_interface: { group_channel: true, message: false } },
      ]);
    });

    it('does not record an uploaded day again', async () => {
      await cacheStat({ use_local_cache: true });
      const [record] = await stats.dailyRecordStatPrefs.stats;
      // The manager makes this call after a successful upload, so it stands for one here; the
      // append that follows on the same day stores nothing.
      await stats.dailyRecordStatPrefs.remove([record!]);
      await cacheStat({ use_local_cache: false });
      expect(await stored()).toEqual([]);
      expect(await stats.dailyRecordStatPrefs.uploadCandidateStatCount).toBe(0);
      vi.setSystemTime(T0 + 24 * HOUR);
      expect(await stats.dailyRecordStatPrefs.uploadCandidateStatCount).toBe(1);
    });
  });

  describe('login decision', () => {
    // Without a known attribute the state is disabled even with ingestion on; with one, ingestion
    // chooses between enabled and collectOnly.
    it.each([
      [undefined, true, 'disabled'],
      [[], true, 'disabled'],
      [['other'], true, 'disabled'],
      [[REQUEST_LOG], false, 'collectOnly'],
      [[REQUEST_LOG], true, 'enabled'],
      [[NOTIFICATION_LOG], true, 'enabled'],
    ] as const)('attributes %j, ingestion %s: %s', async (attributes, ingestion, state) => {
      await login(attributes ? [...attributes] : undefined, ingestion);
      expect(stats.state).toBe(state);
    });

    it('keeps only the allowed types, in memory and stored', async () => {
      // Before the first login every type is allowed, so all three records are kept and the login
      // has something to drop.
      await apiStat(0);
      await notificationStat();
      await cacheStat({ use_local_cache: true });
      await login([REQUEST_LOG], false);
      expect(stats.cachedStats.map((s) => s.type)).toEqual(['api:result']);
      expect((await stats.defaultStatPrefs.stats).map((s) => s.type)).toEqual(['api:result']);
      expect(await stats.dailyRecordStatPrefs.stats).toEqual([]);
      expect(await notificationStat()).toBe(false);
    });

    it('a login without any permission clears both stores', async () => {
      await apiStat(0);
      await cacheStat({ use_local_cache: true });
      await login([]);
      expect(await stats.defaultStatPrefs.stats).toEqual([]);
      expect(await stats.dailyRecordStatPrefs.stats).toEqual([]);
      expect(await apiStat(1)).toBe(false);
    });
  });

  it('loses no record of concurrent appends', async () => {
    // All 30 start in the same turn, so their store writes overlap; a write based on an outdated
    // list would leave fewer.
    await Promise.all(Array.from({ length: 30 }, (_, n) => apiStat(n)));
    expect(await stats.defaultStatPrefs.statCount).toBe(30);
    await login([REQUEST_LOG], false);
    expect(stats.cachedStats).toHaveLength(30);
  });

  it('brings the stored list back after a restart, without doubling the records of this process', async () => {
    await storeApiStats(3);
    // This record is in the pending list and also in the store, behind the three; the restore must
    // count it once and keep the stored order.
    await apiStat(0);
    await login([REQUEST_LOG], false);
    expect(stats.cachedStats.map((s) => (s as ApiResultStat).endpoint)).toEqual([
      '/v3/s0',
      '/v3/s1',
      '/v3/s2',
      '/v3/e0',
    ]);
  });

  it('records an API call only between its start and its end', async () => {
    await login([REQUEST_LOG], false);
    // No start was noted for the URL, so this end is dropped.
    await stats.endApiResultStat('/v3/a', 'GET', true);
    stats.startApiResultStat('/v3/a');
    vi.setSystemTime(T0 + 250);
    await stats.endApiResultStat('/v3/a', 'GET', false, { errorCode: 800220 });
    expect(stats.cachedStats.map((s) => s.toJson().data)).toEqual([
      {
        endpoint: '/v3/a',
        method: 'GET',
        success: false,
        latency: 250,
        error_code: 800220,
        error_description: null,
      },
    ]);
  });

  // In order: latency is missing, success is not a boolean, the type is no known wire name. Each
  // gives false rather than a throw.
  it.each([
    [{ endpoint: '/e', method: 'GET', success: true }, 'api:result'],
    [{ endpoint: '/e', method: 'GET', success: 'yes', latency: 1 }, 'api:result'],
    [{ endpoint: '/e', method: 'GET', success: true, latency: 1 }, 'api:unknown'],
  ])('does not keep an unreadable record %j (%s)', async (data, type) => {
    expect(await stats.appendStat(data, type)).toBe(false);
  });
});
