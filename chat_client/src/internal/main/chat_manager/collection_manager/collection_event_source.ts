/** The origin of a change handed to the collection fan-out. */
export const CollectionEventSource = {
  eventMessageSent: 'eventMessageSent',
  eventMessageReceived: 'eventMessageReceived',
  eventChannelFrozen: 'eventChannelFrozen',
  eventUserBanned: 'eventUserBanned',
  eventUserLeft: 'eventUserLeft',
  channelLoadMore: 'channelLoadMore',
  channelCacheLoadMore: 'channelCacheLoadMore',
  channelChangeLogs: 'channelChangeLogs',
} as const;
export type CollectionEventSource =
  (typeof CollectionEventSource)[keyof typeof CollectionEventSource];

/** Sources whose added channels are not stored again. */
export const LOAD_SOURCES: ReadonlySet<CollectionEventSource> = new Set([
  'channelLoadMore',
  'channelCacheLoadMore',
  'channelChangeLogs',
]);

export function collectionEventSourceText(source: CollectionEventSource): string {
  return `CollectionEventSource.${source}`;
}
