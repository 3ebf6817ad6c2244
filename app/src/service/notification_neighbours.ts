import type { ClassKey, Registry } from '@/framework';
import type { CallUiEvent } from '@/platform/call_ui';
import type { AppRunningStatus } from './app_running_status';

/**
 * The session controllers the push dispatcher reaches, by the shape it needs of them. The queue
 * panel is registered under its own class; until that class carries the operation, the step finds
 * nothing to call. The astrologers tab, the consent dialog, the live chat, the rating sheet and the
 * call-UI handler are plugged in by their owners with `configureNotificationNeighbours`; until then
 * their steps do nothing. The audio-call controller's class is plugged in by its module; a step
 * that needs it ends the handling while it is not registered.
 */

/** `ConsultationQueueBottomViewController`. */
export interface ConsultationQueueRefresh {
  getConsultationQueueList(): Promise<void>;
}

/** `ConsultationsController`. */
export interface RecentVendorRefresh {
  getRecentVendorList(): Promise<void>;
}

/** `HmsCallController`. */
export interface AudioCallStrip {
  readonly isInCall: boolean;
  resetEndCallHmsData(): void;
}

/** `CallConsentController`: the outcome page once its wait has started (false before). */
export interface CallConsentControl {
  showOutcome(page: number): boolean;
}

/** `ParleyLiveChatController`. */
export interface LiveChatLeave {
  onLeaveChat(): Promise<void>;
}

export interface NotificationNeighbours {
  /** `HmsCallController`. */
  audioCall: ClassKey<AudioCallStrip> | null;
  /** `ConsultationsController`. */
  astrologersTab: ClassKey<RecentVendorRefresh> | null;
  /** `CallConsentController`. */
  callConsent: ClassKey<CallConsentControl> | null;
  /** `ParleyLiveChatController`. */
  liveChat: ClassKey<LiveChatLeave> | null;
  /**
   * Deletes the registered `AddRatingReviewController` and opens `AddRatingReviewWidget(orderId)`
   * in a modal bottom sheet over the current screen.
   */
  openRatingSheet: ((registry: Registry, orderId: string) => void) | null;
  /** `CallKitHandler.handler`. */
  callKitHandler: ((status: AppRunningStatus, event: CallUiEvent) => Promise<void>) | null;
}

export const notificationNeighbours: NotificationNeighbours = {
  audioCall: null,
  astrologersTab: null,
  callConsent: null,
  liveChat: null,
  openRatingSheet: null,
  callKitHandler: null,
};

export function configureNotificationNeighbours(parts: Partial<NotificationNeighbours>): void {
  Object.assign(notificationNeighbours, parts);
}

/** The registered instance when it has the operation `name`; none otherwise. */
export function registeredWith<T extends object>(
  registry: Registry,
  type: ClassKey<unknown>,
  name: keyof T,
): T | null {
  if (!registry.isRegistered(type)) return null;
  const instance = registry.find(type) as Partial<T> | null;
  return instance !== null && typeof instance[name] !== 'undefined' ? (instance as T) : null;
}
