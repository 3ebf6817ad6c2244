/*
 * Pins version-5 UUIDs of known names in two namespaces. The response cache builds its keys with
 * this function, so a changed result would miss replies already stored.
 */
import { nameBasedUuid, UUID_NAMESPACE_DNS, UUID_NAMESPACE_URL } from './name_based_uuid';

test.each([
  ['www.example.com', UUID_NAMESPACE_DNS, '2ed6657d-e927-568b-95e1-2665a8aea6a2'],
  ['python.org', UUID_NAMESPACE_DNS, '886313e1-3b8a-5372-9b90-0c9aee199e5d'],
  ['http://example.com/', UUID_NAMESPACE_URL, '0a300ee9-f9e4-5697-a51a-efc7fafaba67'],
])('version-5 UUID of %s', (name, namespace, expected) => {
  expect(nameBasedUuid(name, namespace)).toBe(expected);
});
