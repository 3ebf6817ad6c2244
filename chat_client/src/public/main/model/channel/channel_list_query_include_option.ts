/** Parts of a channel the service is asked to include in its answer. */
export const ChannelListQueryIncludeOption = {
  includeEmpty: 'includeEmpty',
  includeMember: 'includeMember',
  includeFrozen: 'includeFrozen',
  includeMetadata: 'includeMetadata',
  includeReadReceipt: 'includeReadReceipt',
  includeDeliveryReceipt: 'includeDeliveryReceipt',
  includeChatNotification: 'includeChatNotification',
} as const;
export type ChannelListQueryIncludeOption =
  (typeof ChannelListQueryIncludeOption)[keyof typeof ChannelListQueryIncludeOption];

/** Each option's query key, in query order. */
const QUERY_KEYS: ReadonlyArray<readonly [ChannelListQueryIncludeOption, string]> = [
  ['includeEmpty', 'show_empty'],
  ['includeMember', 'show_member'],
  ['includeFrozen', 'show_frozen'],
  ['includeMetadata', 'show_metadata'],
  ['includeReadReceipt', 'show_read_receipt'],
  ['includeDeliveryReceipt', 'show_delivery_receipt'],
  ['includeChatNotification', 'include_chat_notification'],
];

/** The query of a list of options: the key of each listed option, with true, in table order. */
export function includeOptionsQuery(
  options: readonly ChannelListQueryIncludeOption[],
): Record<string, true> {
  const query: Record<string, true> = {};
  for (const [option, key] of QUERY_KEYS) if (options.includes(option)) query[key] = true;
  return query;
}
