import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';

/**
 * Holds the root component. The entry registers `AppRoot` with the platform at once; the
 * start-up sequence calls `runApp` when everything the first screen needs exists, and leaves
 * what it does not need to `afterFirstFrame`.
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

  /** Runs `work` once the first screen has drawn (at once when it has). */
  afterFirstFrame(work: () => void): void {
    if (this.waiting === null) work();
    else this.waiting.push(work);
  }

  /** The root's first render is on the screen: the frame after its commit has painted. */
  firstFrameDrawn(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const work of waiting) work();
  }
}

export const appRunner = new AppRunner();

/** Renders nothing until the app is started, then the root component. */
export const AppRoot = observer(function AppRoot() {
  const Root = appRunner.root;
  useEffect(() => {
    if (Root === null) return;
    // The frame that draws the first commit runs its callbacks, then paints; work queued from
    // them starts after that paint.
    const frame = requestAnimationFrame(() => setTimeout(() => appRunner.firstFrameDrawn(), 0));
    return () => cancelAnimationFrame(frame);
  }, [Root]);
  return Root ? <Root /> : null;
});
