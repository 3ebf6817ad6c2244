import { action, makeObservable, observable } from 'mobx';

/**
 * The form a screen's fields belong to. Their checks run when Continue validates the form, not on
 * each keystroke; from then on each field shows its error as the text changes.
 */
export class FormKey {
  /** Set by the first `validate`. */
  submitted = false;

  constructor() {
    makeObservable(this, { submitted: observable, validate: action });
  }

  /** Marks the form as checked; true when every field's error is none. */
  validate(...errors: (string | null)[]): boolean {
    this.submitted = true;
    return errors.every((error) => error === null);
  }

  /** The check to hand to a field: none until the form has been validated. */
  validator<T>(check: T): T | undefined {
    return this.submitted ? check : undefined;
  }
}
