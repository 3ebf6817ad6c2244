/**
 * Each word of a text, split at single blanks, with its first character in upper case and the
 * rest in lower case ("IN PROGRESS" gives "In Progress"); empty pieces stay as they are.
 */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) =>
      word === '' ? word : `${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()}`,
    )
    .join(' ');
}
