import { makeObservable, observable, runInAction } from 'mobx';

/** Gives the guard back; a second call does nothing. */
export type Release = () => void;

/**
 * Holds an action that creates something on the back-end from its first tap to its outcome, so a
 * second tap meanwhile does nothing. `busy` is observable: a button reads it to show as disabled.
 *
 * `run` holds the guard while its action's promise is pending. An outcome that arrives later than
 * the promise (a gateway sheet's answer, a dialog's choice) takes the guard with `take` and
 * releases it once the outcome is known.
 */
export class SingleFlight {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /** Takes the guard; none while it is held. */
  take(): Release | null {
    if (this.busy) return null;
    this.setBusy(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.setBusy(false);
    };
  }

  /** Runs `action` unless the guard is held; false when it was refused. */
  async run(action: (release: Release) => Promise<void> | void): Promise<boolean> {
    const release = this.take();
    if (release === null) return false;
    try {
      await action(release);
    } finally {
      release();
    }
    return true;
  }

  /**
   * Like `run`, but the guard stays held after `action` returns until `release` is called: for an
   * outcome that arrives through a callback. A throw releases it.
   */
  async hold(action: (release: Release) => Promise<void> | void): Promise<boolean> {
    const release = this.take();
    if (release === null) return false;
    try {
      await action(release);
    } catch (error) {
      release();
      throw error;
    }
    return true;
  }

  private setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }
}
