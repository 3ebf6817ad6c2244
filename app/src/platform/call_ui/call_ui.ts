import type { Subscription } from '../subscription';

/** The session fields an incoming offer carries as the call's extra data. */
export interface IncomingCallParams {
  customerAuthToken: string;
  customerId: string;
  customerMins: string;
  customerName: string;
  customerOptedRemedy: string;
  lastCallSessionID: string;
  serviceType: string;
  sessionId: string;
  vendorId: string;
  vendorName: string;
}

/** One event of the call UI: its kind ("accept", "decline", "timeout", …) and its body. */
export type CallUiEvent = Readonly<{
  event: string;
  body: Readonly<Record<string, unknown>>;
}>;

/** The phone's own incoming-call screen as the app uses it. */
export interface CallUi {
  /** Rings the incoming-call screen for one offer. */
  showCallkitIncoming(params: IncomingCallParams): Promise<void>;
  /** Ends every call the call UI shows. */
  endAllCalls(): Promise<void>;
  /** The call UI's events; an empty event arrives as null. */
  onEvent(listener: (event: CallUiEvent | null) => void): Subscription;
}
