/** The dot-separated parts of a version as whole numbers; null when one of them is not a number. */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Whether `installed` is older than `required`, comparing part by part as numbers (a missing part
 * counts 0: 2.3 equals 2.3.0, 2.3.1 is older than 2.10). A version with a part that is not a
 * number is never older, so the app goes on.
 */
export function isOlderVersion(installed: string, required: string): boolean {
  const installedParts = versionParts(installed);
  const requiredParts = versionParts(required);
  if (installedParts === null || requiredParts === null) return false;
  const length = Math.max(installedParts.length, requiredParts.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (installedParts[index] ?? 0) - (requiredParts[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}
