import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap outside and the back button close it; false for blocking dialogs. */
  barrierDismissible?: boolean;
}

export interface OpenDialog {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
}

/** The stack of dialogs shown above every route by the one `DialogHost`. */
export class DialogController {
  dialogs: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      dialogs: observableShallow,
      open: action,
      closeTop: action,
      closeAll: action,
    });
  }

  get isOpen(): boolean {
    return this.dialogs.length > 0;
  }

  get top(): OpenDialog | undefined {
    return this.dialogs.at(-1);
  }

  open(content: ReactNode, options: DialogOptions = {}): number {
    const dialog = {
      id: this.nextId++,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
    };
    this.dialogs = [...this.dialogs, dialog];
    return dialog.id;
  }

  closeTop(): void {
    this.dialogs = this.dialogs.slice(0, -1);
  }

  closeAll(): void {
    this.dialogs = [];
  }
}

export const dialogs = new DialogController();
