import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { backChain, type BackSource } from './back_chain';

export interface DialogOptions {
  /** A tap outside and the back button close it; false for blocking dialogs. */
  barrierDismissible?: boolean;
  /** Called when a tap outside or the back button closed it. */
  onDismiss?: () => void;
  /** The dialog's name for assistive technology, already translated: its title. */
  label?: string;
}

/** One opened dialog: closes that dialog wherever it is in the stack. */
export interface DialogHandle {
  readonly id: number;
  /** False once it was closed, however that happened. */
  readonly isOpen: boolean;
  close(): void;
}

export interface OpenDialog {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  label?: string;
}

interface DialogEntry extends OpenDialog {
  onDismiss?: () => void;
  leaveBackChain: () => void;
}

/**
 * The stack of dialogs shown above every route by the one `DialogHost`. Each open dialog is a
 * layer of the back chain: a back step from code closes it; the system back closes it only when
 * it is dismissible, and a blocking one refuses the step.
 */
export class DialogController {
  dialogs: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      dialogs: observableShallow,
      open: action,
      close: action,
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

  open(content: ReactNode, options: DialogOptions = {}): DialogHandle {
    const id = this.nextId++;
    const barrierDismissible = options.barrierDismissible ?? true;
    const leaveBackChain = backChain.addLayer((source) => this.onBack(id, source));
    const entry = {
      id,
      content,
      barrierDismissible,
      label: options.label,
      onDismiss: options.onDismiss,
      leaveBackChain,
    };
    this.dialogs = [...this.dialogs, entry];
    const isOpen = () => this.dialogs.some((dialog) => dialog.id === id);
    return {
      id,
      get isOpen() {
        return isOpen();
      },
      close: () => this.close(id),
    };
  }

  /** Closes the dialog `id`, wherever it is in the stack. */
  close(id: number): void {
    const entry = this.dialogs.find((dialog) => dialog.id === id);
    if (!entry) return;
    entry.leaveBackChain();
    this.dialogs = this.dialogs.filter((dialog) => dialog !== entry);
  }

  /** A tap outside the top dialog: closes it when it is dismissible and tells its opener. */
  dismiss(id: number): void {
    const entry = this.dialogs.at(-1);
    if (entry?.id !== id || !entry.barrierDismissible) return;
    this.close(id);
    entry.onDismiss?.();
  }

  closeTop(): void {
    const top = this.dialogs.at(-1);
    if (top) this.close(top.id);
  }

  closeAll(): void {
    for (const dialog of this.dialogs) dialog.leaveBackChain();
    this.dialogs = [];
  }

  private onBack(id: number, source: BackSource): boolean {
    if (source === 'app') this.close(id);
    else this.dismiss(id);
    return true;
  }
}

export const dialogs = new DialogController();
