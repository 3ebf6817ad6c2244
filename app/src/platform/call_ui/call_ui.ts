import type { Subscription } from '../subscription';

/** The kinds of event the call UI reports. */
export const CallUiEventKind = {
  incoming: 'incoming',
  start: 'start',
  accept: 'accept',
  decline: 'decline',
  ended: 'ended',
  timeout: 'timeout',
  voipTokenUpdate: 'voipTokenUpdate',
} as const;

/** One event of the call UI: its kind and its body (the rung offer's settings). */
export type CallUiEvent = Readonly<{
  event: string;
  body: Readonly<Record<string, unknown>>;
}>;

/**
 * The settings of one incoming call: the offer's id and ring time, the texts shown, the session
 * fields as "extra" and the settings of each platform's notification. The call UI gives them back
 * as the body of the offer's events. "extra" holds the customer's session token.
 */
export interface IncomingCallSettings {
  readonly id: string;
  readonly nameCaller: string;
  readonly appName: string;
  readonly handle: string;
  readonly type: number;
  /** Ring time in milliseconds, after which the call UI reports a time-out. */
  readonly duration: number;
  readonly textAccept: string;
  readonly textDecline: string;
  readonly missedCallNotification: Readonly<Record<string, unknown>>;
  readonly extra: Readonly<Record<string, string>>;
  readonly android: Readonly<Record<string, unknown>>;
  readonly ios: Readonly<Record<string, unknown>>;
}

/** The phone's own incoming-call screen as the app uses it. */
export interface CallUi {
  /** Rings the incoming-call screen for one offer. */
  showCallkitIncoming(settings: IncomingCallSettings): Promise<void>;
  /** Ends every call the call UI shows. */
  endAllCalls(): Promise<void>;
  /** The call UI's events; an empty event arrives as null. */
  onEvent(listener: (event: CallUiEvent | null) => void): Subscription;
}
