/** The device language as the benchmark's stand-in reports it. */
export function getLocales() {
  return [{ languageCode: 'en', regionCode: 'US', languageTag: 'en-US' }];
}
