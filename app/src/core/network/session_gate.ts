import { PrefUtils } from '../storage';

/** The session a request was sent in: its access token and when it was sent. */
export interface SessionTicket {
  readonly accessToken: string;
  /** Changes whenever the stored token changes other than by a rotation this gate accepted. */
  readonly epoch: number;
  /** Order of sending, over every request of the app. */
  readonly sequence: number;
}

/**
 * Decides what a reply may do to the stored session, so that late replies never undo a newer
 * state: a 401 signs out only when its request carried the token stored now, one sign-out runs at
 * a time (later ones join it), and a rotated token ("new-access-token") is kept only from a
 * request of the current session that was sent after the one whose rotation is stored, and never
 * once a sign-out has started. A sign-in or a wipe (any write of the token but a rotation) starts
 * a new session.
 */
export class SessionGate {
  private readonly tickets = new WeakMap<object, SessionTicket>();
  private sequence = 0;
  private epoch = 0;
  private knownToken = '';
  private rotatedSequence = 0;
  private signingOut: Promise<void> | null = null;

  /** Takes the stored token for a request about to be sent, and remembers it for its reply. */
  issue(request: object): SessionTicket {
    const accessToken = this.storedToken();
    this.sequence += 1;
    const ticket = { accessToken, epoch: this.epoch, sequence: this.sequence };
    this.tickets.set(request, ticket);
    return ticket;
  }

  ticketOf(request: object | undefined): SessionTicket | undefined {
    return request === undefined ? undefined : this.tickets.get(request);
  }

  /** Keeps a rotated token unless a sign-out runs or a newer session or request came first. */
  async rotate(ticket: SessionTicket | undefined, token: string): Promise<void> {
    if (ticket === undefined || this.signingOut !== null) return;
    this.storedToken();
    if (ticket.epoch !== this.epoch || ticket.sequence <= this.rotatedSequence) return;
    this.rotatedSequence = ticket.sequence;
    this.knownToken = token;
    await PrefUtils.setString('access_token', token);
  }

  /** A 401: joins a running sign-out, or starts one when the request carried the stored token. */
  unauthorized(ticket: SessionTicket | undefined, signOut: () => Promise<void> | void): void {
    if (this.signingOut !== null) return;
    if ((ticket?.accessToken ?? '') !== this.storedToken()) return;
    void this.signOut(signOut);
  }

  /** Runs a sign-out unless one is running, which the caller then waits for instead. */
  signOut(run: () => Promise<unknown> | unknown): Promise<void> {
    if (this.signingOut !== null) return this.signingOut;
    const running = (async () => {
      try {
        await run();
      } finally {
        this.signingOut = null;
      }
    })();
    this.signingOut = running;
    return running;
  }

  private storedToken(): string {
    const token = PrefUtils.getString('access_token');
    if (token !== this.knownToken) {
      this.knownToken = token;
      this.epoch += 1;
      this.rotatedSequence = 0;
    }
    return token;
  }
}

/** The app's one gate: every wrapper's requests share the stored session. */
export const sessionGate = new SessionGate();
