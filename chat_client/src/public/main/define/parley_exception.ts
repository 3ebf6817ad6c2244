/** The chat client's failures: its own codes from 800000 up, the chat service's 400000 codes passed through. */
export class ParleyException extends Error {
  /**
   * Undefined for the plain base class. Subclasses pass their name as a literal, so the text form
   * does not depend on the run-time class name, which minifying may change.
   */
  readonly className: string | undefined;
  readonly code: number | undefined;
  override readonly message: string;
  /**
   * Keeps an empty message apart from a missing one: `message` is '' in both cases, but `toString`
   * adds the colon part only when one was given.
   */
  private readonly hasMessage: boolean;

  constructor(options: { code?: number; message?: string } = {}, className?: string) {
    super(options.message ?? '');
    this.className = className;
    this.code = options.code;
    // Assigned again after super() because the field is redeclared here; under standard
    // class-field semantics the declaration resets what Error stored.
    this.message = options.message ?? '';
    this.hasMessage = options.message !== undefined;
    // Without this the inherited name would stay 'Error'.
    this.name = className ?? 'ParleyException';
  }

  /**
   * Replaces Error's "name: message" form, which has no place for the code. Code 400309 with
   * message 'expired' gives 'ParleyException(400309): expired'.
   */
  override toString(): string {
    let text = this.className ?? 'ParleyException';
    if (this.code !== undefined) text += `(${this.code})`;
    if (this.hasMessage) text += `: ${this.message}`;
    return text;
  }
}

export class InvalidMessageTypeException extends ParleyException {
  constructor() {
    super({}, 'InvalidMessageTypeException');
  }
}

export class InvalidAccessTokenException extends ParleyException {
  constructor() {
    super({ code: 800500 }, 'InvalidAccessTokenException');
  }
}

export class AccessTokenRevokedException extends ParleyException {
  constructor() {
    super({ code: 400310 }, 'AccessTokenRevokedException');
  }
}

export class SessionKeyRefreshFailedException extends ParleyException {
  constructor() {
    super({ code: 800502 }, 'SessionKeyRefreshFailedException');
  }
}

export class InternalServerException extends ParleyException {
  constructor(status: number) {
    // The status goes into the message only; `code` stays undefined, so code checks cannot see it.
    super({ message: `Internal server error: ${status}` }, 'InternalServerException');
  }
}

export class UnauthorizedException extends ParleyException {
  constructor(code?: number, message?: string) {
    super({ code, message }, 'UnauthorizedException');
  }
}

export class BadRequestException extends ParleyException {
  constructor(code?: number, message?: string) {
    // Both parts may be undefined and are then left out of the text: without arguments it is just
    // 'BadRequestException'.
    super({ code, message }, 'BadRequestException');
  }
}

export class MalformedDataException extends ParleyException {
  constructor() {
    super({ code: 800130 }, 'MalformedDataException');
  }
}

export class QueryInProgressException extends ParleyException {
  constructor() {
    super({ code: 800170 }, 'QueryInProgressException');
  }
}

export class NotSupportedException extends ParleyException {
  constructor() {
    super({ code: 800111 }, 'NotSupportedException');
  }
}

export class InvalidParameterException extends ParleyException {
  constructor() {
    super({ code: 800110 }, 'InvalidParameterException');
  }
}

export class RequestFailedException extends ParleyException {
  constructor(message: string) {
    super({ code: 800220, message }, 'RequestFailedException');
  }
}

export class WebSocketFailedException extends ParleyException {
  constructor(options: { code?: number; message?: string } = {}) {
    // Only the code has a fallback: a given 400100 replaces 800210, while a missing message stays
    // missing.
    super({ code: options.code ?? 800210, message: options.message }, 'WebSocketFailedException');
  }
}

export class ConnectionCanceledException extends ParleyException {
  constructor() {
    super({ code: 800102 }, 'ConnectionCanceledException');
  }
}

export class ConnectionRequiredException extends ParleyException {
  constructor() {
    super({ code: 800101 }, 'ConnectionRequiredException');
  }
}

export class AckTimeoutException extends ParleyException {
  constructor() {
    super({ code: 800180 }, 'AckTimeoutException');
  }
}

export class LoginTimeoutException extends ParleyException {
  constructor() {
    super({ code: 800190 }, 'LoginTimeoutException');
  }
}

/** A failure as a `ParleyException`: one unchanged, anything else with its text as message and no code. */
export function asParleyException(error: unknown): ParleyException {
  // The same object comes back, so its subclass, code and stack survive.
  if (error instanceof ParleyException) return error;
  // For an ordinary Error the text includes its name, so TypeError('x') becomes the message
  // 'TypeError: x'; the original error is not attached.
  return new ParleyException({ message: errorText(error) });
}

/** The text form of any failure. */
export function errorText(error: unknown): string {
  return String(error);
}
