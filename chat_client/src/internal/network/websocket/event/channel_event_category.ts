/** The categories of a "SYEV" command by their wire numbers; any other number is `none`. */
const CATEGORIES = {
  10000: 'join',
  10001: 'leave',
  10002: 'updateOperators',
  10020: 'invite',
  10022: 'declineInvite',
  10102: 'enter',
  10103: 'exit',
  10200: 'unmute',
  10201: 'mute',
  10600: 'unban',
  10601: 'ban',
  10700: 'unfrozen',
  10701: 'frozen',
  10900: 'typingStart',
  10901: 'typingEnd',
  11000: 'propChanged',
  11100: 'metaDataChanged',
  11200: 'metaCounterChanged',
  11300: 'pinnedMessage',
  12000: 'deleted',
  13000: 'hidden',
  13001: 'unhidden',
} as const;

/**
 * Derived from the table, so a new entry there widens the type by itself; 'none' has no wire
 * number and is added by hand.
 */
export type ChannelEventCategory = (typeof CATEGORIES)[keyof typeof CATEGORIES] | 'none';

/**
 * 10000 gives 'join'; 10003 has no entry and gives 'none', so an unfamiliar number never throws
 * here.
 */
export function channelEventValueOf(value: number): ChannelEventCategory {
  return (CATEGORIES as Readonly<Record<number, ChannelEventCategory>>)[value] ?? 'none';
}

export function channelEventCategoryText(category: ChannelEventCategory): string {
  return `ChannelEventCategory.${category}`;
}
