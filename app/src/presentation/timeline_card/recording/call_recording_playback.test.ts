/*
 * Runs `CallRecordingPlayback` against an in-memory player and file store, a test Hive and a
 * scripted repository that logs its requests. `setUp` builds four timeline rows whose audio states
 * come from the playback itself, and hands the playback a function that returns the current rows.
 * Each test then drives the playback or emits player events and reads the outcome from the rows,
 * the player's calls, the files and the boxes. `rebuild` replaces the rows midway, to show that
 * state survives it.
 */
import { DataResponse } from '@/core/network/data_response';
import { CommonUtils } from '@/core/utils/common_utils';
import { openTestHive } from '@/data/hivemodels/test_hive';
import { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { MemoryAudioPlayer } from '@/platform/audio_player';
import { MemoryFileStore } from '@/platform/file_store';
import { HiveDB } from '@/service/hive_db_service';
import { AudioPlayerStatus } from '../../timeline_screen/models/audio_player_status';
import { AudioPlayerStatusModel } from '../../timeline_screen/models/audio_player_status_model';
import { TimelineCallModel } from '../../timeline_screen/models/timeline_call_model';
import { TimelineModel } from '../../timeline_screen/models/timeline_model';
import { CallRecordingPlayback } from './call_recording_playback';

/**
 * The path follows the order number, `call_<order>.mp3`, the same name a download gives its file.
 */
const A = '/external-storage/call_7002.mp3';
const B = '/external-storage/call_7003.mp3';

/**
 * Builds a stored call summary for the delete tests. `content` is kept as JSON text, because a
 * delete has to add its mark inside that text without losing the other keys.
 */
function summaryDocument(id: string, content: object): TimelineDocument {
  return new TimelineDocument({
    id,
    timelineId: '9001-104',
    recordType: 'callSummary',
    receiverId: '9001',
    recordVisibility: 'all',
    orderId: '7002',
    liveSessionId: null,
    sentAt: '2026-12-20 10:00:00',
    updatedAt: '2026-12-20 10:00:00',
    deliveryReports: 'null',
    content: JSON.stringify(content),
    reactions: null,
    parentMessage: null,
    senderId: '104',
  });
}

/**
 * Makes a fresh set of objects for each test. `deleteReply: false` makes the delete request fail,
 * an empty `url` means there is no recording address, and an unresolved `transfer` holds a
 * download halfway.
 */
async function setUp({
  deleteReply = true,
  url = 'https://cdn.test/rec/7002.wav',
  transfer = Promise.resolve(),
} = {}) {
  const hiveDB = new HiveDB(await openTestHive());
  const files = new MemoryFileStore();
  const player = new MemoryAudioPlayer();
  // Reassigned by `rebuild`, which is why the playback and the tests receive a function and not
  // the array.
  let rows: TimelineModel[] = [];
  const requests: string[] = [];
  const playback = new CallRecordingPlayback(
    {
      player,
      repository: {
        fetchCallRecordingUrl: (orderId) => {
          requests.push(`url ${orderId}`);
          // The empty string is this helper's way to ask for a null address.
          return Promise.resolve(url === '' ? null : url);
        },
        downloadCallRecordingFile: async (address, fileName, onProgress) => {
          requests.push(`download ${address} ${fileName}`);
          // A total of -1 gives no usable fraction; the next call, 50 of 100, gives the 0.5 that
          // the tests expect.
          onProgress(10, -1);
          onProgress(50, 100);
          // Both progress calls come before this wait and the file is written after it, so a test
          // can look at the row while it is downloading.
          await transfer;
          const path = `/external-storage/${fileName}`;
          // One byte is enough: the tests look at whether the file exists, not at what it holds.
          await files.write(path, new Uint8Array([1]));
          return path;
        },
        deleteCallRecording: (orderId) => {
          requests.push(`delete ${orderId}`);
          // A successful response confirms the delete; null is the refusal.
          return Promise.resolve(deleteReply ? new DataResponse({}, true, null) : null);
        },
      },
      hiveDB,
      files: new CommonUtils({ files }),
    },
    () => rows,
  );
  /** A call summary's row as a pass over the box builds it: its state from the playback. */
  const callRow = (recordingId: string, orderId: string, filePath: string) =>
    new TimelineModel('104', '', 'Astrologer', {
      objectId: recordingId,
      recordType: 'callSummary',
      callSummary: new TimelineCallModel({
        callOrderNo: orderId,
        audioPlayerModel: playback.stateFor(recordingId, orderId, filePath),
      }),
    });
  // Looks the state up in the current rows at each call. A state kept in a variable from before a
  // `rebuild` may no longer be the one the row shows.
  const state = (index: number) =>
    (rows[index]!.callSummary as TimelineCallModel).audioPlayerModel!;
  const rebuild = () => {
    // The fourth row takes its path from the recording box, as a real pass would. It is blank at
    // first, and after a finished download the next `rebuild` finds the stored path.
    const downloaded = hiveDB.timelineCallRecordingBox().get('m-d')?.filePath ?? '';
    rows = [
      callRow('m-a', '7002', A),
      callRow('m-b', '7003', B),
      callRow('m-c', 'null', ''),
      callRow('m-d', '7009', downloaded),
    ];
  };
  rebuild();
  return { hiveDB, files, player, playback, requests, state, rebuild, rows: () => rows };
}

beforeEach(() => {
  // Keeps the output quiet and provides the spy that the failed file delete is checked against.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('playing', () => {
  test('A then B: A goes back to idle, B plays from the start', async () => {
    const { player, playback, state } = await setUp();
    await playback.onAudioPlay(state(0));
    player.emitDuration(65_000);
    player.emitPosition(12_000);
    expect([state(0).status, state(0).totalDurationText, state(0).currentPositionText]).toEqual([
      AudioPlayerStatus.IS_PLAYING,
      '1:5',
      '0:12',
    ]);
    await playback.onAudioPlay(state(1));
    // The first recording is stopped before the second starts, since both share one player.
    expect(player.calls).toEqual([`play ${A}`, 'stop', `play ${B}`]);
    expect([state(0).status, state(0).currentPosition, state(0).currentPositionText]).toEqual([
      AudioPlayerStatus.DOWNLOADED,
      0,
      '00:00',
    ]);
    // A position that arrives after the switch belongs to the second recording; the first stays at
    // 0.
    player.emitPosition(3_000);
    expect([state(1).status, state(1).currentPosition, state(0).currentPosition]).toEqual([
      AudioPlayerStatus.IS_PLAYING,
      3_000,
      0,
    ]);
  });

  test('pause and play again resumes the same source', async () => {
    const { player, playback, state } = await setUp();
    await playback.onAudioPlay(state(0));
    await playback.onAudioPause(state(0));
    expect(state(0).status).toBe(AudioPlayerStatus.IS_PAUSE);
    await playback.onAudioPlay(state(0));
    // The second play of a paused recording sends `resume`, not another `play`, which would start
    // the source again.
    expect(player.calls).toEqual([`play ${A}`, 'pause', 'resume']);
    expect(state(0).status).toBe(AudioPlayerStatus.IS_PLAYING);
  });

  // The length is put back to 1000, not to 0 and not to the recording's real length.
  test('playing to the end leaves position 0, "00:00" and a length of 1000', async () => {
    const { player, playback, state } = await setUp();
    await playback.onAudioPlay(state(0));
    player.emitPosition(64_000);
    player.complete();
    expect([
      state(0).status,
      state(0).currentPosition,
      state(0).currentPositionText,
      state(0).totalDuration,
    ]).toEqual([AudioPlayerStatus.DOWNLOADED, 0, '00:00', 1000]);
  });

  // Three seeks are tried: before playing, while playing and while paused. Only the middle one
  // reaches the player, so the position stays at 20,000 after the last.
  test('seeking moves a playing recording only', async () => {
    const { player, playback, state } = await setUp();
    await playback.onAudioSeek(state(0), 5_000);
    await playback.onAudioPlay(state(0));
    await playback.onAudioSeek(state(0), 20_000);
    await playback.onAudioPause(state(0));
    await playback.onAudioSeek(state(0), 30_000);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 20000']);
    expect(state(0).currentPosition).toBe(20_000);
  });

  // Events have to find the recording through the current rows; an event sent to a state held from
  // before the rebuild would not reach the row on screen.
  test('a rebuild of the rows keeps the events on the same recording', async () => {
    const { player, playback, state, rebuild } = await setUp();
    await playback.onAudioPlay(state(1));
    rebuild();
    player.emitPosition(7_000);
    expect(state(1).currentPositionText).toBe('0:7');
    await playback.onAudioPause(state(1));
    expect(state(1).status).toBe(AudioPlayerStatus.IS_PAUSE);
  });

  test('a rebuild of the rows keeps a playing recording playing and a paused one paused', async () => {
    const { player, playback, state, rebuild } = await setUp();
    await playback.onAudioPlay(state(1));
    player.emitDuration(65_000);
    player.emitPosition(7_000);
    // Status, length and position must all carry over, since a row built only from its file path
    // would come back as idle.
    rebuild();
    expect([state(1).status, state(1).totalDuration, state(1).currentPositionText]).toEqual([
      AudioPlayerStatus.IS_PLAYING,
      65_000,
      '0:7',
    ]);
    expect(state(0).status).toBe(AudioPlayerStatus.DOWNLOADED);
    await playback.onAudioPause(state(1));
    rebuild();
    expect(state(1).status).toBe(AudioPlayerStatus.IS_PAUSE);
    // After the end nothing is left to carry over, so the next rebuild shows the recording as idle
    // again.
    player.complete();
    rebuild();
    expect(state(1).status).toBe(AudioPlayerStatus.DOWNLOADED);
  });

  test('a file that is gone offers the download again', async () => {
    const { player, playback, state, hiveDB } = await setUp();
    // Only the first `play` is rejected, as if the file had been removed behind the app's back.
    // The row then drops its path and returns to pending.
    jest.spyOn(player, 'play').mockRejectedValueOnce(new Error('No file'));
    await playback.onAudioPlay(state(0));
    expect([state(0).status, state(0).filePath]).toEqual([AudioPlayerStatus.PENDING, '']);
    expect(hiveDB.timelineCallRecordingBox().get('m-a')).toBeUndefined();
  });
});

describe('downloading', () => {
  test('the file is named by the order and remembered under the message id', async () => {
    const { playback, state, requests, hiveDB } = await setUp();
    const pending = state(2);
    // This state belongs to none of the four rows, so the download has to update the object it is
    // given.
    const row = new AudioPlayerStatusModel('', 'm-e', '7010', AudioPlayerStatus.PENDING);
    await playback.callRecordingDownload(row);
    // The address ends in `7002.wav`, but the file is still named `call_7010.mp3`: the name comes
    // from the order number alone.
    expect(requests).toEqual(['url 7010', 'download https://cdn.test/rec/7002.wav call_7010.mp3']);
    expect([row.status, row.filePath, row.progress]).toEqual([
      AudioPlayerStatus.DOWNLOADED,
      '/external-storage/call_7010.mp3',
      0.5,
    ]);
    expect(hiveDB.timelineCallRecordingBox().get('m-e')?.filePath).toBe(
      '/external-storage/call_7010.mp3',
    );
    // The third row's order number is the text 'null'. The download stops before any request, so
    // the count stays at 2.
    await playback.callRecordingDownload(pending);
    expect(requests).toHaveLength(2);
    expect(pending.status).toBe(AudioPlayerStatus.PENDING);
  });

  test('a rebuild during a download keeps the row downloading, then it shows downloaded', async () => {
    // The placeholder gives `finish` a value for the compiler. The promise runs its callback at
    // once, so the real resolver is in place before the download starts.
    let finish = () => undefined as void;
    const transfer = new Promise<void>((resolve) => (finish = resolve));
    const { playback, state, rebuild } = await setUp({ transfer });
    expect(state(3).status).toBe(AudioPlayerStatus.PENDING);
    const download = playback.callRecordingDownload(state(3));
    // Lets the waiting promise steps run, so that the address has arrived and both progress calls
    // are made before the rebuild.
    await new Promise((resolve) => setImmediate(resolve));
    rebuild();
    expect([state(3).status, state(3).progress]).toEqual([AudioPlayerStatus.DOWNLOADING, 0.5]);
    finish();
    await download;
    expect([state(3).status, state(3).filePath]).toEqual([
      AudioPlayerStatus.DOWNLOADED,
      '/external-storage/call_7009.mp3',
    ]);
    // This time the path comes from the recording box, which shows that the download was stored
    // and not only set on the row.
    rebuild();
    expect([state(3).status, state(3).filePath]).toEqual([
      AudioPlayerStatus.DOWNLOADED,
      '/external-storage/call_7009.mp3',
    ]);
  });

  test('no address leaves the row pending', async () => {
    const { playback, requests } = await setUp({ url: '' });
    const row = new AudioPlayerStatusModel('', 'm-d', '7009', AudioPlayerStatus.PENDING);
    await playback.callRecordingDownload(row);
    // The address is asked for once and no download follows.
    expect(requests).toEqual(['url 7009']);
    expect(row.status).toBe(AudioPlayerStatus.PENDING);
  });
});

describe('deleting', () => {
  test('a confirmed delete marks the summary, drops the file and the record and stops it', async () => {
    const { playback, state, rows, files, hiveDB, player, requests } = await setUp();
    // The file and the stored summary must both exist first, so that the test can see one removed
    // and the other marked.
    await files.write(A);
    await hiveDB.insertTimelineData(
      summaryDocument('m-a', { messageContent: '', duration: 5 }),
      'm-a',
    );
    await playback.onAudioPlay(state(0));
    await playback.deleteDownloadedFile(state(0));
    expect(requests).toEqual(['delete 7002']);
    // The recording was playing, so the player has to be stopped as part of the delete.
    expect(player.calls.at(-1)).toBe('stop');
    await expect(files.exists(A)).resolves.toBe(false);
    expect(hiveDB.timelineCallRecordingBox().get('m-a')).toBeUndefined();
    // The mark is added to the stored content and the existing keys keep their values.
    expect(JSON.parse(hiveDB.timelineBox().get('m-a')!.content!)).toEqual({
      messageContent: '',
      duration: 5,
      isRecordDeleted: 1,
    });
    // Read without a `rebuild`: the delete itself has to update the rows already on screen.
    const summary = rows()[0]!.callSummary as TimelineCallModel;
    expect([summary.isRecordingDeleted, summary.audioPlayerModel?.status]).toEqual([
      1,
      AudioPlayerStatus.PENDING,
    ]);
  });

  // Neither a file nor a stored summary exists for this row, and the delete must still run through
  // and mark it.
  test('a file already gone still marks the summary deleted', async () => {
    const { playback, state, rows } = await setUp();
    await playback.deleteDownloadedFile(state(1));
    expect((rows()[1]!.callSummary as TimelineCallModel).isRecordingDeleted).toBe(1);
  });

  test('a file that cannot be deleted is logged; the summary deleted on the back-end is marked', async () => {
    const { playback, state, rows, files, hiveDB } = await setUp();
    await files.write(A);
    await hiveDB.insertTimelineData(summaryDocument('m-a', { messageContent: '' }), 'm-a');
    // The back-end has already confirmed the delete when this failure comes, so the local marks
    // must still be made.
    jest.spyOn(files, 'delete').mockRejectedValueOnce(new Error('read-only storage'));
    await playback.deleteDownloadedFile(state(0));
    expect((rows()[0]!.callSummary as TimelineCallModel).isRecordingDeleted).toBe(1);
    expect(JSON.parse(hiveDB.timelineBox().get('m-a')!.content!)).toMatchObject({
      isRecordDeleted: 1,
    });
    expect(hiveDB.timelineCallRecordingBox().get('m-a')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('read-only storage'));
  });

  test('a refused delete changes nothing on the phone', async () => {
    // The repository answers null, and the file and the row's mark must both stay as they were.
    const { playback, state, rows, files } = await setUp({ deleteReply: false });
    await files.write(A);
    await playback.deleteDownloadedFile(state(0));
    await expect(files.exists(A)).resolves.toBe(true);
    expect((rows()[0]!.callSummary as TimelineCallModel).isRecordingDeleted).toBe(0);
  });
});
