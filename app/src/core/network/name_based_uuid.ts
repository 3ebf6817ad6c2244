import { v5 } from 'uuid';

/** RFC 4122 namespaces for name-based UUIDs. */
export const UUID_NAMESPACE_DNS = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';
export const UUID_NAMESPACE_URL = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** A name-based UUID, version 5, of `name` (as UTF-8) in `namespace` (the `uuid` package). */
export function nameBasedUuid(name: string, namespace: string): string {
  return v5(name, namespace);
}
