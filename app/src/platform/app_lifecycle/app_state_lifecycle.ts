import { AppState } from 'react-native';

import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The life-cycle state of a React Native app state ("active" in front, "background" behind). */
export function lifecycleStateOf(status: string | null | undefined): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'inactive') return 'inactive';
  return 'paused';
}

/**
 * The life cycle from React Native's AppState, on the phone and in the browser (where a hidden
 * page is in the background). One platform subscription serves every listener.
 */
export class AppStateLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<AppLifecycleState>();
  private state: AppLifecycleState = lifecycleStateOf(AppState.currentState);
  private watching = false;

  get current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Subscription {
    if (!this.watching) {
      this.watching = true;
      AppState.addEventListener('change', (status) => {
        const state = lifecycleStateOf(status);
        if (state === this.state) return;
        this.state = state;
        this.listeners.emit(state);
      });
    }
    return this.listeners.add(listener);
  }
}
