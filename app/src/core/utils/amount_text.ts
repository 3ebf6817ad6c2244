/**
 * A number as the back-ends take amounts and coordinates: the shortest decimal that reads back
 * as the same number, always with a fractional part (250 gives "250.0", 30.5 gives "30.5").
 * A value that is no finite number fails, so that NaN never reaches a request.
 */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
