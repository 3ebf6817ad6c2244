import { Controller } from '@/framework';
import { type AudioPlayer, audioPlayers } from '@/platform/audio_player';
import type { Subscription } from '@/platform/subscription';
import { TimelineCardViewModel } from '../models/timeline_card_view_model';
import { followPlayer } from '../recording/recording_events';

/**
 * The summary cards' one controller: the card being drawn and a player of its own, whose events
 * go to the recording of the call card being drawn. Released with its route, it frees the player.
 */
export class TimelineCardController extends Controller {
  readonly timelineCardViewModel = new TimelineCardViewModel();
  readonly audioPlayer: AudioPlayer;
  private events: Subscription | null = null;

  constructor(player: AudioPlayer = audioPlayers.create()) {
    super();
    this.audioPlayer = player;
  }

  override onInit(): void {
    this.events = followPlayer(
      this.audioPlayer,
      () => this.timelineCardViewModel.callCardData.audioPlayerModel,
    );
  }

  override onClose(): void {
    this.events?.cancel();
    void this.audioPlayer.release();
  }
}
