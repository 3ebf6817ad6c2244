import type { StorePage } from './store_page';

/** Counts the store openings, for tests. */
export class MemoryStorePage implements StorePage {
  openings = 0;

  openStore(): Promise<void> {
    this.openings += 1;
    return Promise.resolve();
  }
}
