/*
 * Checks that the controller passes the events of its player to whichever call card is current,
 * and that closing releases the player. The test calls `onInit` and `onClose` itself.
 */
import { MemoryAudioPlayer } from '@/platform/audio_player';
import { AudioPlayerStatus } from '../../timeline_screen/models/audio_player_status';
import { AudioPlayerStatusModel } from '../../timeline_screen/models/audio_player_status_model';
import { TimelineCallModel } from '../../timeline_screen/models/timeline_call_model';
import { TimelineCardController } from './timeline_card_controller';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('its own player writes into the call card being drawn, which may have no recording', () => {
  const player = new MemoryAudioPlayer();
  const controller = new TimelineCardController(player);
  controller.onInit();
  // No call card has been set yet, so this event has no recording to go to and must pass without
  // an error.
  player.emitDuration(65_000);
  const state = new AudioPlayerStatusModel('/f.mp3', 'm1', '7002', AudioPlayerStatus.IS_PLAYING);
  controller.timelineCardViewModel.callCardData = new TimelineCallModel({
    audioPlayerModel: state,
  });
  player.emitDuration(65_000);
  player.emitPosition(2_500);
  // Seconds are rounded down and not padded: 65,000 ms is 1 minute 5 seconds, "1:5", and 2,500 ms
  // is "0:2".
  expect([state.totalDurationText, state.currentPositionText]).toEqual(['1:5', '0:2']);
  player.complete();
  expect([state.status, state.currentPosition, state.totalDuration]).toEqual([
    AudioPlayerStatus.DOWNLOADED,
    0,
    1000,
  ]);
  controller.onClose();
  // The events alone sent no command to the player; release is the only call.
  expect(player.calls).toEqual(['release']);
});
