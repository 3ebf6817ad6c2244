/*
 * Pairs the push trigger settings of the program with the spellings used on the wire.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

export const GroupChannelPushTriggerOption = {
  defaultValue: 'defaultValue',
  all: 'all',
  off: 'off',
  mentionOnly: 'mentionOnly',
} as const;
export type GroupChannelPushTriggerOption =
  (typeof GroupChannelPushTriggerOption)[keyof typeof GroupChannelPushTriggerOption];

/**
 * Two spellings differ from the member names: `defaultValue` is "default" and `mentionOnly` is
 * "mention_only".
 */
export const groupChannelPushTriggerOptionEnum = new WireEnum<GroupChannelPushTriggerOption>(
  'GroupChannelPushTriggerOption',
  { defaultValue: 'default', all: 'all', off: 'off', mentionOnly: 'mention_only' },
);
