/*
 * Ties the four preference words used in the program to their wire texts.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

/** Which unread counts the current user keeps in a channel. */
export const CountPreference = {
  all: 'all',
  unreadMessageCountOnly: 'unreadMessageCountOnly',
  unrealMentionCountOnly: 'unrealMentionCountOnly',
  off: 'off',
} as const;
export type CountPreference = (typeof CountPreference)[keyof typeof CountPreference];

/**
 * `unrealMentionCountOnly` maps to 'unread_mention_count_only', so the wire text cannot be derived
 * by changing letter case.
 */
export const countPreferenceEnum = new WireEnum<CountPreference>('CountPreference', {
  all: 'all',
  unreadMessageCountOnly: 'unread_message_count_only',
  unrealMentionCountOnly: 'unread_mention_count_only',
  off: 'off',
});
