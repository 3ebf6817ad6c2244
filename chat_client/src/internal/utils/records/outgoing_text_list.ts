const outgoing = new WeakSet<readonly string[]>();

/**
 * Marks a list of texts as built by the client itself (the mentioned user ids of an outgoing
 * message command), as opposed to one decoded from received JSON. The message reader takes
 * "mentioned_user_ids" only from a marked list.
 */
export function markOutgoingTextList(list: string[]): string[] {
  outgoing.add(list);
  return list;
}

export function isOutgoingTextList(value: unknown): value is string[] {
  return Array.isArray(value) && outgoing.has(value);
}
