import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a fixed number of tabs, shared by a tab bar and its pages. */
export class TabController {
  readonly length: number;
  index = 0;

  constructor(length: number) {
    this.length = length;
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}
