import { WireEnum } from '../../../internal/utils/records/wire_enum';

/** Whether the current user is muted in a channel; on the wire the truth value "is_muted". */
export const MuteState = { unmuted: 'unmuted', muted: 'muted' } as const;
export type MuteState = (typeof MuteState)[keyof typeof MuteState];

export const muteStateEnum = new WireEnum<MuteState>('MuteState', {
  unmuted: 'unmuted',
  muted: 'muted',
});
