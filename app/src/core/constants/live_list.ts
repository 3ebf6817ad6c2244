import { createAtom, type IAtom } from 'mobx';

/**
 * An observable list whose entries may change in place: reading `items` or `revision` inside an
 * observer subscribes to it; `set` replaces the entries and `refresh` tells the observers that
 * entries changed. `revision` counts both, for views that must redraw unchanged entries.
 */
export class LiveList<T> {
  private current: T[];
  private version = 0;
  private readonly atom: IAtom;

  constructor(initial: T[] = [], name = 'LiveList') {
    this.current = initial;
    this.atom = createAtom(name);
  }

  /** The entries; change them in place only with a `refresh` after. */
  get items(): T[] {
    this.atom.reportObserved();
    return this.current;
  }

  get revision(): number {
    this.atom.reportObserved();
    return this.version;
  }

  get length(): number {
    return this.items.length;
  }

  set(items: T[]): void {
    this.current = items;
    this.refresh();
  }

  refresh(): void {
    this.version += 1;
    this.atom.reportChanged();
  }
}
