/** Where a call recording is: not on the phone, coming, on the phone, playing or paused. */
export enum AudioPlayerStatus {
  PENDING = 'PENDING',
  DOWNLOADING = 'DOWNLOADING',
  DOWNLOADED = 'DOWNLOADED',
  IS_PLAYING = 'IS_PLAYING',
  IS_PAUSE = 'IS_PAUSE',
}
