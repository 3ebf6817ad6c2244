/*
 * Tracks which named boxes are open, for as long as the instance lives.
 */
import type { BoxStore } from './box_store';

/** Stand-in: boxes are empty maps in memory. */
export class MemoryBoxStore implements BoxStore {
  directory = '';
  private readonly boxes = new Map<string, Map<string, unknown>>();

  init(directory: string): void {
    this.directory = directory;
  }

  openBox(name: string): Promise<void> {
    // Opening a box again keeps its existing map and contents.
    if (!this.boxes.has(name)) this.boxes.set(name, new Map());
    return Promise.resolve();
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }
}
