export const ADDRESS_LINE_KEYS = [
  'addressLineOne',
  'addressLineTwo',
  'city',
  'state',
  'country',
  'postalCode',
] as const;

export type AddressLineKey = (typeof ADDRESS_LINE_KEYS)[number];

/** The six texts of an address that every address record carries. */
export type AddressLines = Record<AddressLineKey, string>;

/** The six texts as `read` gives them, each "" when it gives none. */
export function addressLinesOf(
  read: (key: AddressLineKey) => string | null | undefined,
): AddressLines {
  return Object.fromEntries(ADDRESS_LINE_KEYS.map((key) => [key, read(key) ?? ''])) as AddressLines;
}
