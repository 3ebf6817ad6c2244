import type { AudioPlayers } from './audio_player';
import { BrowserAudioPlayers } from './browser_audio_player';

export type { AudioPlayer, AudioPlayers, AudioPlayerState } from './audio_player';
export { MemoryAudioPlayer, MemoryAudioPlayers } from './memory_audio_player';

/** Makes the app's audio players. */
export const audioPlayers: AudioPlayers = new BrowserAudioPlayers();
