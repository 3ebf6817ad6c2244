import { action, makeObservable, observable } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import type { AdditionalMedia } from '@/data/repository/store_repository/response_model/additional_media';
import type { VideoPlayer, VideoPlayers } from '@/platform/video_player';

/** One page of the detail's carousel; a video has its own player, loading from the start. */
export class AdditionalMediaModel {
  readonly isImage: boolean;
  /** The address, or the placeholder asset when there is none. */
  readonly url: string;
  readonly videoController: VideoPlayer | null;
  isVideoPlaying = false;

  constructor(media: AdditionalMedia, players: VideoPlayers) {
    this.isImage = media.type === 'image';
    this.url = media.url ? media.url : ImageConstant.imageNotFound;
    this.videoController =
      this.isImage || !media.url
        ? null
        : players.network(media.url, { mixWithOthers: true, allowBackgroundPlayback: false });
    void this.videoController?.initialize().catch(() => undefined);
    makeObservable(this, {
      isVideoPlaying: observable,
      onVideoPlayStateChange: action,
      pause: action,
    });
  }

  /** A tap: playing pauses, paused plays. */
  onVideoPlayStateChange(): void {
    this.isVideoPlaying = !this.isVideoPlaying;
    if (this.isVideoPlaying) void this.videoController?.play();
    else void this.videoController?.pause();
  }

  /** The page was left: its video stops and shows its play sign again. */
  pause(): void {
    if (this.videoController === null) return;
    this.isVideoPlaying = false;
    void this.videoController.pause();
  }

  release(): void {
    void this.videoController?.dispose();
  }
}
