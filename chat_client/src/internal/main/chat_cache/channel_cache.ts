/** Marks a cached object as needing a fresh copy. */
export interface DirtyMarkable {
  dirty: boolean;
}

/**
 * The in-memory channel cache. The client core uses only the operations here; the channel layer
 * fills in what it caches.
 */
export class ChannelCache {
  private readonly units = new Map<string, DirtyMarkable>();

  /** Every cached channel is fetched again on its next read. */
  markAsDirtyAll(): void {
    for (const unit of this.units.values()) unit.dirty = true;
  }

  /** Empties the whole cache (a disconnect with clear or logout). */
  clear(): void {
    this.units.clear();
  }
}
