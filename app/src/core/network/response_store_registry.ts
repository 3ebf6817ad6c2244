import { PrefUtils } from '../storage';
import { httpLayer } from './http_layer';
import type { ResponseStore } from './response_store';

let startUpDirectory = '';

/**
 * The response cache's directory: preference "temp", written at start-up. After the logout wipe
 * removes the preference, the directory chosen at start-up stays in use until the next start.
 */
export function responseCacheDirectory(): string {
  const temp = PrefUtils.getString('temp');
  if (temp !== '') startUpDirectory = temp;
  return startUpDirectory;
}

/** The response store in the cache directory. */
export function openResponseStore(): ResponseStore {
  return httpLayer.openStore(responseCacheDirectory());
}
