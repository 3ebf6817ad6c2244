/** The services a login grants. */
export const Service = { chat: 'chat', feed: 'feed' } as const;
export type Service = (typeof Service)[keyof typeof Service];

/** The service named by a wire word, or none for another word. */
export function serviceFromWire(word: unknown): Service | undefined {
  return word === 'chat' || word === 'feed' ? word : undefined;
}
