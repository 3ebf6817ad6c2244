import type { Subscription } from '@/platform/subscription';

/** What the token holder needs of the push service. */
export interface MessagingTokenSource {
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
}

/** The longest a request waits for a token that is not known yet. */
export const MESSAGING_TOKEN_WAIT_MS = 500;

/**
 * The push registration token for the request headers: asked for once, kept, and replaced on the
 * service's token-refresh event. A request never waits on the service for longer than the bound,
 * and once a wait has run out later requests do not wait at all; until a token is known they go
 * without one (""). A failed read is tried again at the next request.
 */
export class MessagingToken {
  private readonly source: MessagingTokenSource;
  private readonly waitMs: number;
  private token = '';
  private reading: Promise<void> | null = null;
  private refresh: Subscription | null = null;
  /** Whether a wait ran out before any token was known. */
  private waitedOut = false;

  constructor(source: MessagingTokenSource, waitMs = MESSAGING_TOKEN_WAIT_MS) {
    this.source = source;
    this.waitMs = waitMs;
  }

  /** Starts the first read and follows the refresh event. */
  start(): void {
    this.refresh ??= this.source.onTokenRefresh((token) => {
      this.token = token;
    });
    void this.read();
  }

  /** The known token, or what a read gives within the bound; "" when none. */
  async current(): Promise<string> {
    if (this.token !== '') return this.token;
    if (this.waitedOut) {
      void this.read();
      return '';
    }
    const read = await withinBound(this.read(), this.waitMs);
    if (!read) this.waitedOut = this.token === '';
    return this.token;
  }

  private read(): Promise<void> {
    this.reading ??= this.source.getToken().then(
      (token) => {
        // A refresh that came meanwhile is newer than this read.
        if (this.token === '') this.token = token;
      },
      () => {
        this.reading = null;
      },
    );
    return this.reading;
  }
}

/** Waits for `work` for `ms` at most; true when it settled in time. */
function withinBound(work: Promise<void>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([work.then(() => true), bound]).finally(() => clearTimeout(timer));
}
