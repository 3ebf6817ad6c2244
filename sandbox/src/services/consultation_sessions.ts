import { randomBytes } from 'node:crypto';

export type SessionType = 'call' | 'chat';

/** A session an astrologer offered a customer: a chat or an audio call. */
export interface ConsultationSession {
  /** For a chat the chat channel's URL; for a call the audio room's id. */
  sessionId: string;
  /** The live session's id, which an offered session is ended by. */
  liveSessionId: string;
  type: SessionType;
  vendorId: number;
  vendorName: string;
  customerId: number;
  customerName: string;
  minutes: number;
  /** The customer's credential for this session's chat login or audio room. */
  authToken: string;
  /** Why it ended; null while it runs. */
  endReason: string | null;
  /** A chat's customer said they joined it. */
  joined: boolean;
}

/** Live sessions count from here, beside the seeded orders' numbers. */
const FIRST_LIVE_SESSION = 8001;

/** The sessions offered since the last reset, shared by the session endpoints and the audio room. */
export class ConsultationSessions {
  private sessions: ConsultationSession[] = [];
  private nextLiveSession = FIRST_LIVE_SESSION;

  offer(
    fields: Omit<
      ConsultationSession,
      'sessionId' | 'liveSessionId' | 'authToken' | 'endReason' | 'joined'
    >,
  ): ConsultationSession {
    const live = this.nextLiveSession++;
    const session: ConsultationSession = {
      ...fields,
      liveSessionId: String(live),
      sessionId: fields.type === 'chat' ? `sandbox_live_chat_${live}` : `audio-room-${live}`,
      authToken: `sbx-session-${randomBytes(18).toString('base64url')}`,
      endReason: null,
      joined: false,
    };
    this.sessions.push(session);
    return session;
  }

  bySessionId(sessionId: string): ConsultationSession | null {
    return this.sessions.find((session) => session.sessionId === sessionId) ?? null;
  }

  /** A running session of the token; a token never issued, or of an ended session, finds none. */
  runningByToken(authToken: string): ConsultationSession | null {
    return this.sessions.find((s) => s.authToken === authToken && s.endReason === null) ?? null;
  }

  /** The customer's session of one type that `matches`. */
  find(
    customerId: number,
    type: SessionType,
    matches: (session: ConsultationSession) => boolean,
  ): ConsultationSession | null {
    return (
      this.sessions.find((s) => s.customerId === customerId && s.type === type && matches(s)) ??
      null
    );
  }

  /** The newest running call. */
  latestCall(): ConsultationSession | null {
    return this.sessions.findLast((s) => s.type === 'call' && s.endReason === null) ?? null;
  }

  end(session: ConsultationSession, reason: string): void {
    session.endReason ??= reason;
  }

  reset(): void {
    this.sessions = [];
    this.nextLiveSession = FIRST_LIVE_SESSION;
  }
}
