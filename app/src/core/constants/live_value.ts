import { createAtom, type IAtom } from 'mobx';

/**
 * An observable value: reading `value` inside an observer subscribes to it; setting a different
 * value notifies the observers (setting the one it holds notifies nobody), and `refresh` notifies
 * them without a change.
 */
export class LiveValue<T> {
  private current: T;
  private readonly atom: IAtom;

  constructor(initial: T, name = 'LiveValue') {
    this.current = initial;
    this.atom = createAtom(name);
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.atom.reportChanged();
  }

  refresh(): void {
    this.atom.reportChanged();
  }
}
