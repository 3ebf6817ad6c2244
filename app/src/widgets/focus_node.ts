import { action, makeObservable, observable } from 'mobx';

/** What a focus handle needs of the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A focus handle: lets code move the focus to a field and tells whether the field has it. */
export class FocusNode {
  hasFocus = false;
  private input: Focusable | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  /** Called by the field with its input, and with none when it leaves the screen. */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
