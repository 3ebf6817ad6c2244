/** A line for the developer's console; release builds print nothing. */
export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}
