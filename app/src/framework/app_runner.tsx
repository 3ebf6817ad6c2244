import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType } from 'react';

/**
 * Holds the root component. The entry registers `AppRoot` with the platform at once; the
 * start-up sequence calls `runApp` when everything the first screen needs exists, and leaves
 * what it does not need to `afterFirstScreen`.
 */
export class AppRunner {
  root: ComponentType | null = null;
  private waiting: Array<() => void> | null = [];

  constructor() {
    makeObservable(this, { root: observableRef, runApp: action });
  }

  runApp(root: ComponentType): void {
    this.root = root;
  }

  /**
   * Runs `work` once the first screen has drawn: the first route shown after the start-up route
   * (the splash), whose frame has painted. At once when it has.
   */
  afterFirstScreen(work: () => void): void {
    if (this.waiting === null) work();
    else this.waiting.push(work);
  }

  /** The first screen past the start-up route is on the screen. */
  firstScreenDrawn(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const work of waiting) work();
  }
}

export const appRunner = new AppRunner();

/** Renders nothing until the app is started, then the root component. */
export const AppRoot = observer(function AppRoot() {
  const Root = appRunner.root;
  return Root ? <Root /> : null;
});
