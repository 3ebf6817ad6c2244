/**
 * Reads a JSON array element by element: an element that fails to read is passed to `onSkipped`
 * and left out, so one bad record never costs the others.
 */
export function readEach<E, T>(
  elements: readonly E[],
  read: (element: E) => T,
  onSkipped: (error: unknown, index: number) => void,
): T[] {
  const records: T[] = [];
  elements.forEach((element, index) => {
    try {
      records.push(read(element));
    } catch (error) {
      onSkipped(error, index);
    }
  });
  return records;
}
