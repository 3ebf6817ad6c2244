/*
 * Shares one store page that opens the configured link through the default link opener.
 */
import { LinkStorePage } from './link_store_page';
import type { StorePage } from './store_page';

export type { StorePage } from './store_page';
export { MemoryStorePage } from './memory_store_page';

export const storePage: StorePage = new LinkStorePage();
