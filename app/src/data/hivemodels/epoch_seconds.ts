/** A time as the app writes it into the box store: whole seconds since 1970-01-01 UTC, decimal. */
export function epochSecondsText(milliseconds: number): string {
  return String(Math.floor(milliseconds / 1000));
}
