/**
 * The first letter of each name, upper-cased. Each name is trimmed first, so leading blanks give
 * no blank initial; an empty or absent name adds none. A letter outside the basic plane (two
 * UTF-16 units) stays whole.
 */
export function nameInitials(...names: ReadonlyArray<string | null | undefined>): string {
  return names
    .map((name) => [...(name ?? '').trim()][0] ?? '')
    .join('')
    .toUpperCase();
}
