/** The back-end a wrapper talks to. */
export const ApiType = {
  ASTRO: 'ASTRO',
  LOCATION: 'LOCATION',
  LARAVELSERVICEURL: 'LARAVELSERVICEURL',
  ORDERSERVICEURL: 'ORDERSERVICEURL',
  WORDPRESSSERVICEURL: 'WORDPRESSSERVICEURL',
} as const;
export type ApiType = (typeof ApiType)[keyof typeof ApiType];

/** "ApiType." followed by the name. */
export function apiTypeText(apiType: ApiType): string {
  return `ApiType.${apiType}`;
}

/** The back-ends whose requests carry the customer's bearer token. */
export function carriesBearerToken(apiType: ApiType): boolean {
  return apiType !== ApiType.LOCATION;
}
