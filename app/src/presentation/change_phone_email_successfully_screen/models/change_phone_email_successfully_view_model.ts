/*
 * Holds the confirmation's three observable texts, empty until set fills them.
 */
import { action, makeObservable, observable } from 'mobx';

/** The confirmation's texts. */
export class ChangePhoneEmailSuccessfullyViewModel {
  oldValue = '';
  newValue = '';
  title = '';

  constructor() {
    makeObservable(this, {
      oldValue: observable,
      newValue: observable,
      title: observable,
      set: action,
    });
  }

  /**
   * As one action it notifies observers after all three assignments, so no render mixes old and
   * new texts.
   */
  set(oldValue: string, newValue: string, title: string): void {
    this.oldValue = oldValue;
    this.newValue = newValue;
    this.title = title;
  }
}
