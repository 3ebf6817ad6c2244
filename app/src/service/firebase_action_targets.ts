import type { CallUiEvent } from '@/platform/call_ui';
import type { PushMessage } from '@/platform/push_messaging';
import type { Subscription } from '@/platform/subscription';
import type { HandlerType } from './handler_type';

/**
 * Where the subscriptions of `FirebaseService.firebaseActions` deliver: the push dispatcher, the
 * running app's call-UI handler and the call UI's event stream. Their owners plug them in with
 * `configureFirebaseActionTargets` at start-up; until then messages and events are dropped.
 */
export interface FirebaseActionTargets {
  handlePushMessage(message: PushMessage, type: HandlerType): Promise<void>;
  /** Handles a call-UI event that reached the open app. */
  handleCallEvent(event: CallUiEvent): Promise<void>;
  /** Subscribes to the call UI's events; an empty event arrives as null. */
  onCallEvent(listener: (event: CallUiEvent | null) => void): Subscription;
}

export const firebaseActionTargets: FirebaseActionTargets = {
  handlePushMessage: () => Promise.resolve(),
  handleCallEvent: () => Promise.resolve(),
  onCallEvent: () => ({ cancel: () => undefined }),
};

export function configureFirebaseActionTargets(targets: Partial<FirebaseActionTargets>): void {
  Object.assign(firebaseActionTargets, targets);
}
