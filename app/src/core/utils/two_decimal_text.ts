/**
 * A computed amount with exactly two decimals: the nearest two-decimal value of the number as it
 * is held, a value exactly half-way going to the larger one (0.125 gives "0.13"). A value that is
 * no finite number fails, so that NaN is never shown or sent.
 */
export function twoDecimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return value.toFixed(2);
}
