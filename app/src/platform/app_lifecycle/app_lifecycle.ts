import type { Subscription } from '../subscription';

/** Where the app stands: in front of the user, between states, behind others, or gone. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's life-cycle changes, as the platform reports them. */
export interface AppLifecycle {
  readonly current: AppLifecycleState;
  /** Calls `listener` with every change of the state until the subscription is cancelled. */
  subscribe(listener: (state: AppLifecycleState) => void): Subscription;
}
