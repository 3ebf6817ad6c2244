import type { Subscription } from '../subscription';
import { segmentsOf, valueAt, withValueAt } from './json_tree';
import type { JsonValue, RealtimeDatabase, ValueListener } from './realtime_database';

interface Listening {
  segments: string[];
  listener: ValueListener;
  last: string | undefined;
}

/** A realtime database held in memory, for tests: `set` changes the tree and tells the listeners. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private tree: JsonValue = null;
  private readonly listening = new Set<Listening>();

  /** How many subscriptions are live. */
  get subscriptionCount(): number {
    return this.listening.size;
  }

  /** Replaces the value at a path; null removes it. */
  set(path: string, value: JsonValue): void {
    this.tree = withValueAt(this.tree, segmentsOf(path), value);
    for (const entry of this.listening) this.deliver(entry);
  }

  onValue(path: string, listener: ValueListener): Subscription {
    const entry: Listening = { segments: segmentsOf(path), listener, last: undefined };
    this.listening.add(entry);
    queueMicrotask(() => {
      if (this.listening.has(entry)) this.deliver(entry);
    });
    return { cancel: () => this.listening.delete(entry) };
  }

  get(path: string): Promise<JsonValue> {
    return Promise.resolve(structuredClone(valueAt(this.tree, segmentsOf(path))));
  }

  private deliver(entry: Listening): void {
    const value = valueAt(this.tree, entry.segments);
    const text = JSON.stringify(value);
    if (text === entry.last) return;
    entry.last = text;
    entry.listener(structuredClone(value));
  }
}
