import { randomInt, randomUUID } from 'node:crypto';

import type { InboxMessage, PhoneInbox } from './phone_inbox.ts';

/** How long a sent code can be verified. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong guesses before a code stops working. */
export const MAX_ATTEMPTS = 5;

export type ProviderType = 'sms' | 'whatsapp' | 'email';

/** A one-time code sent to a number or an address. */
export interface SentCode {
  otpId: string;
  messageId: string;
  /** Four digits, a leading zero possible. */
  code: string;
  providerType: ProviderType;
  /** "+<dial code> <number>" or the e-mail address. */
  destination: string;
  customerId: number;
  /** The purpose the code was asked for ("customerLogin", …); verify must name the same. */
  requestType: string;
  sentAt: number;
  attempts: number;
  used: boolean;
}

export type VerifyOutcome =
  { ok: true; sent: SentCode } | { ok: false; message: string; messageCode: string };

export interface AuthCodesOptions {
  /** The phone that SMS codes are texted to. */
  inbox: PhoneInbox;
  now?: () => number;
  print?: (line: string) => void;
}

/** The codes a stand-in has sent; an SMS code is also texted to the phone's inbox. */
export class AuthCodes {
  private readonly byId = new Map<string, SentCode>();
  private readonly inbox: PhoneInbox;
  private readonly now: () => number;
  private readonly print: (line: string) => void;

  constructor({ inbox, now = Date.now, print = console.log }: AuthCodesOptions) {
    this.inbox = inbox;
    this.now = now;
    this.print = print;
  }

  send(fields: Omit<SentCode, 'otpId' | 'messageId' | 'code' | 'sentAt' | 'attempts' | 'used'>) {
    const sent: SentCode = {
      ...fields,
      otpId: randomUUID(),
      messageId: `msg-${randomUUID()}`,
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      sentAt: this.now(),
      attempts: 0,
      used: false,
    };
    this.byId.set(sent.otpId, sent);
    this.print(`Sandbox one-time code ${sent.code} for ${sent.destination} (${sent.requestType})`);
    if (sent.providerType === 'sms') this.inbox.send(sent.destination, smsText(sent));
    return sent;
  }

  /** A new code to the same destination; the old one stops working. */
  resend(otpId: string): SentCode | null {
    const old = this.byId.get(otpId);
    if (old === undefined || old.used) return null;
    old.used = true;
    const { providerType, destination, customerId, requestType } = old;
    return this.send({ providerType, destination, customerId, requestType });
  }

  verify(otpId: unknown, otp: unknown, requestType: unknown): VerifyOutcome {
    const sent = typeof otpId === 'string' ? this.byId.get(otpId) : undefined;
    if (sent === undefined || sent.used || sent.requestType !== requestType) {
      return refusal(
        'This OTP request is not valid. Please request a new OTP.',
        'OTP_INVALID_REQUEST',
      );
    }
    if (this.now() - sent.sentAt > CODE_LIFETIME_MS) {
      return refusal('The OTP has expired. Please request a new OTP.', 'OTP_EXPIRED');
    }
    if (sent.attempts >= MAX_ATTEMPTS) {
      return refusal('Too many wrong attempts. Please request a new OTP.', 'OTP_ATTEMPTS_EXCEEDED');
    }
    if (typeof otp !== 'number' || otp !== Number(sent.code)) {
      sent.attempts += 1;
      return refusal('The OTP you entered is incorrect. Please try again.', 'OTP_INCORRECT');
    }
    sent.used = true;
    return { ok: true, sent };
  }

  /** The newest code sent to a destination (for any purpose when none is given). */
  latestFor(destination: string): SentCode | null {
    let latest: SentCode | null = null;
    for (const sent of this.byId.values()) {
      if (sent.destination === destination && (latest === null || sent.sentAt >= latest.sentAt)) {
        latest = sent;
      }
    }
    return latest;
  }

  /** The newest code of all. */
  latest(): SentCode | null {
    return [...this.byId.values()].at(-1) ?? null;
  }

  /** The newest code (of one destination when given), as the control API answers it. */
  lastCode(destination?: string) {
    const sent = destination === undefined ? this.latest() : this.latestFor(destination);
    if (sent === null) return null;
    const { code, otpId, providerType, requestType } = sent;
    return { code, otpId, destination: sent.destination, providerType, requestType };
  }

  /** Puts the code's text message into the phone inbox at once. */
  deliverSms(sent: SentCode): InboxMessage {
    return this.inbox.deliver(sent.destination, smsText(sent));
  }

  reset(): void {
    this.byId.clear();
  }
}

function smsText(sent: SentCode): string {
  return `${sent.code} is your Veloria verification code. Do not share it with anyone.`;
}

function refusal(message: string, messageCode: string): VerifyOutcome {
  return { ok: false, message, messageCode };
}
