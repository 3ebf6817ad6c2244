import { hostedServiceAddress } from '../hosted/hosted_address';
import { permissions } from '../permissions';
import type { AudioRoomFactory } from './audio_room';
import { browserMicrophone, BrowserAudioRoomSdk } from './browser_audio_room_sdk';

export * from './audio_room';

/** A new instance of the audio room SDK for one call. */
export const createAudioRoomSdk: AudioRoomFactory = (settings) =>
  new BrowserAudioRoomSdk(
    settings,
    hostedServiceAddress('audio-room/'),
    browserMicrophone(permissions),
  );
