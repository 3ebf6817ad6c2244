/**
 * An id written as one segment of a request path: every reserved character encoded. An empty
 * id and the dot segments "." and "..", which would change the path's meaning, give none.
 */
export function pathSegment(id: string): string | null {
  if (id === '' || id === '.' || id === '..') return null;
  return encodeURIComponent(id);
}
