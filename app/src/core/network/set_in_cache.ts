/** The cache mode of one GET. */
export const SetInCache = {
  FALSE: 'FALSE',
  SERVER: 'SERVER',
  MANUAL: 'MANUAL',
} as const;
export type SetInCache = (typeof SetInCache)[keyof typeof SetInCache];

/** "SetInCache." followed by the name. */
export function setInCacheText(mode: SetInCache): string {
  return `SetInCache.${mode}`;
}
