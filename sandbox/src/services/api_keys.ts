/** The "x-api-key" values of the app's build settings that the astrology and geolocation stand-ins take. */
export const SANDBOX_API_KEYS: ReadonlySet<string> = new Set([
  'sandbox-x-api-key-production-00000000000',
  'sandbox-x-api-key-staging-00000000000000',
]);

/** Whether a request carries one of the sandbox's api keys. */
export function hasSandboxApiKey(header: string | string[] | undefined): boolean {
  return typeof header === 'string' && SANDBOX_API_KEYS.has(header);
}
