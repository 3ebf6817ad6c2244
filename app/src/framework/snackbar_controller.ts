import { action, makeObservable, observable } from 'mobx';

export const SNACKBAR_DURATION_MS = 4000;
export const SNACKBAR_ANIMATION_MS = 300;
export const SNACKBAR_BACKGROUND = '#FFFFFFFF';

/** A button of the snack bar: pressing it closes the snack bar, then runs `onPressed`. */
export interface SnackbarAction {
  /** The caption, already translated. */
  label: string;
  onPressed: () => void;
}

export interface SnackbarRequest {
  title: string;
  message: string;
  durationMs?: number;
  /** White when none is given. */
  backgroundColor?: string;
  action?: SnackbarAction;
}

export interface ShownSnackbar {
  title: string;
  message: string;
  backgroundColor: string;
  action: SnackbarAction | null;
  /** True while it slides out. */
  leaving: boolean;
}

/**
 * The one snack bar: a message shown while another is shown or waiting is dropped. It slides in,
 * stays for its duration, slides out; a swipe or `closeAll` ends it early.
 */
export class SnackbarController {
  current: ShownSnackbar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      current: observable,
      show: action,
      dismiss: action,
      pressAction: action,
      closeAll: action,
    });
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  /** Shows the message; false when it was dropped. */
  show(request: SnackbarRequest): boolean {
    if (this.current) return false;
    this.current = {
      title: request.title,
      message: request.message,
      backgroundColor: request.backgroundColor ?? SNACKBAR_BACKGROUND,
      action: request.action ?? null,
      leaving: false,
    };
    const visibleMs = SNACKBAR_ANIMATION_MS + (request.durationMs ?? SNACKBAR_DURATION_MS);
    this.schedule(visibleMs, () => this.dismiss());
    return true;
  }

  /** Starts sliding out. */
  dismiss(): void {
    if (!this.current || this.current.leaving) return;
    this.current = { ...this.current, leaving: true };
    this.schedule(SNACKBAR_ANIMATION_MS, () => this.closeAll());
  }

  /** The action's button: closes the snack bar, then runs the action. */
  pressAction(): void {
    const action = this.current?.action;
    if (!action) return;
    this.closeAll();
    action.onPressed();
  }

  /** Removes the snack bar at once. */
  closeAll(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }

  private schedule(delayMs: number, callback: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(callback, delayMs);
  }
}

export const snackbar = new SnackbarController();
