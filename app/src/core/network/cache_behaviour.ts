import { SetInCache } from './set_in_cache';

/** What the response cache does with one GET. */
export const CacheBehaviour = {
  /** Fresh stored reply answers; else send, conditionally when a validator exists; store if allowed. */
  validate: 'validate',
  /** Any stored reply within the maximum age answers; else send and always store. */
  storedFirst: 'storedFirst',
  /** Always send; store if allowed. */
  networkStoreIfAllowed: 'networkStoreIfAllowed',
  /** Always send; always store. */
  networkAlwaysStore: 'networkAlwaysStore',
  /** Always send; drop the stored reply; store nothing. */
  noCache: 'noCache',
} as const;
export type CacheBehaviour = (typeof CacheBehaviour)[keyof typeof CacheBehaviour];

/** The behaviour of a GET from its `getFromCache` flag and `SetInCache` mode. */
export function cacheBehaviourFor(getFromCache: boolean, setInCache: SetInCache): CacheBehaviour {
  if (getFromCache) {
    return setInCache === SetInCache.MANUAL ? CacheBehaviour.storedFirst : CacheBehaviour.validate;
  }
  switch (setInCache) {
    case SetInCache.FALSE:
      return CacheBehaviour.noCache;
    case SetInCache.SERVER:
      return CacheBehaviour.networkStoreIfAllowed;
    case SetInCache.MANUAL:
      return CacheBehaviour.networkAlwaysStore;
  }
}
