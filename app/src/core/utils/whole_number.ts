const DIGITS = /^\d+$/;

/** The whole number a text of decimal digits holds; none for any other text ("12.0", "-1", " 3"). */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (text == null || !DIGITS.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
