import type { Chat } from '../../main/chat/chat';

let provider: (() => Chat) | undefined;

/**
 * Records read without a given client bind the process-wide one. The facade registers itself
 * here when it loads, so the record modules never import the facade and its managers, which
 * import the records in turn.
 */
export function provideDefaultChat(chatProvider: () => Chat): void {
  provider = chatProvider;
}

/** The process-wide client; an error while the facade is not loaded. */
export function defaultChat(): Chat {
  if (!provider) throw new Error('The chat client has not been initialised');
  return provider();
}
