/** How many entries each of the sandbox's logs keeps: the newest ones. */
export const LOG_LIMIT = 1_000;

/** Appends to a log, dropping the oldest entries beyond the limit. */
export function appendBounded<T>(log: T[], entry: T, limit = LOG_LIMIT): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}
