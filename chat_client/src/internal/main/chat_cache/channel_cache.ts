/** An open channel as the login re-enters it. */
export interface EnterableOpenChannel {
  readonly name: string;
  enter(): Promise<void>;
}

/**
 * The in-memory channel cache. The client core uses only the operations here; the channel layer
 * fills in what it caches.
 */
export class ChannelCache {
  private readonly units = new Map<
    string,
    { dirty: boolean; openChannel?: EnterableOpenChannel }
  >();

  /** Every cached channel is fetched again on its next read. */
  markAsDirtyAll(): void {
    for (const unit of this.units.values()) unit.dirty = true;
  }

  findOpenChannel(channelUrl: string): EnterableOpenChannel | undefined {
    return this.units.get(channelUrl)?.openChannel;
  }

  /** Drops everything cached under the channel URL. */
  deleteChannel(channelUrl: string): void {
    this.units.delete(channelUrl);
  }

  /** Empties the whole cache (a disconnect with clear or logout). */
  clear(): void {
    this.units.clear();
  }
}
