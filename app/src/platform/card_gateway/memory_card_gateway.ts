import type { CardGateway } from './card_gateway';

/** Stand-in: keeps the key it was given. */
export class MemoryCardGateway implements CardGateway {
  publishableKey = '';
  applied = false;

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  applySettings(): Promise<void> {
    this.applied = true;
    return Promise.resolve();
  }
}
