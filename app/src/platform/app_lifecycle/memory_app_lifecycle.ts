import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A life cycle that tests move by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new ListenerSet<AppLifecycleState>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Subscription {
    return this.listeners.add(listener);
  }

  /** Moves to `state` and tells every listener, as the platform does. */
  change(state: AppLifecycleState): void {
    this.current = state;
    this.listeners.emit(state);
  }
}
