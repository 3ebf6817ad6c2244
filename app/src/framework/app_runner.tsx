import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

/**
 * Holds the root component. The entry registers `AppRoot` with the platform at once; the
 * start-up sequence calls `runApp` when everything the first screen needs exists.
 */
export class AppRunner {
  root: ComponentType | null = null;

  constructor() {
    makeObservable(this, { root: observableRef, runApp: action });
  }

  runApp(root: ComponentType): void {
    this.root = root;
  }
}

export const appRunner = new AppRunner();

/** Renders nothing until the app is started, then the root component. */
export const AppRoot = observer(function AppRoot() {
  const Root = appRunner.root;
  return Root ? <Root /> : null;
});
