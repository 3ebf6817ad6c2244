import { action, makeObservable, observable } from 'mobx';

/** Where a server message appears: the navigator's overlay. */
export interface MessageOverlay {
  show(text: string, durationMs: number): void;
}

/** The screen's bottom message bar: one text at a time, a newer one takes its place. */
export class MessageBar implements MessageOverlay {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { text: observable, show: action, hide: action });
  }

  show(text: string, durationMs: number): void {
    this.clearTimer();
    this.text = text;
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    this.clearTimer();
    this.text = null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const messageBar = new MessageBar();
