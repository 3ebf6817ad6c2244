/*
 * Shares one factory whose players each create their own video element when made.
 */
import { BrowserVideoPlayers } from './browser_video_player';
import type { VideoPlayers } from './video_player';

export type { VideoPlayer, VideoPlayerOptions, VideoPlayers } from './video_player';

export const videoPlayers: VideoPlayers = new BrowserVideoPlayers();
