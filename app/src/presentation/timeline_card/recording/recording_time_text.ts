/**
 * A length as the recording player writes it: minutes and seconds ("1:5" for 65 s), with the
 * hours first once there are any ("1:2:3"); no leading zeros.
 */
export function recordingTimeText(milliseconds: number): string {
  const totalSeconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(totalSeconds / 3600) % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return hours === 0 ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}
