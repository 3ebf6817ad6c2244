/** A text field of a wire record: the value when it is a text, else none. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
