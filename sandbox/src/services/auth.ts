import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';

import { AuthCodes, type SentCode } from './auth_codes.ts';
import {
  GoogleIdentity,
  registerGoogleIdentity,
  UNREGISTERED_GOOGLE_ACCOUNT,
  type GoogleTestAccount,
} from './auth_google_identity.ts';
import { DEMO_CUSTOMER_ID } from '../seed_data.ts';
import type { ServiceContext } from './index.ts';

const SERVICES = '/api/services/';
export const AUTH_PATHS = {
  loginMobile: `${SERVICES}v1/authenticate/login/mobile`,
  loginEmail: `${SERVICES}v1/authenticate/login/email`,
  verifyUnauthenticated: `${SERVICES}v1/authenticate/otp/verify/unauthenticated`,
  verifyAuthenticated: `${SERVICES}v1/authenticate/otp/verify`,
  resend: `${SERVICES}v1/authenticate/resendOtp`,
  socialToken: `${SERVICES}v1/verify/social/token`,
} as const;

const UNAUTHENTICATED_PURPOSES = new Set(['customerLogin', 'customerRegistration']);
const DOMESTIC_DIAL_CODE = '91';

interface CustomerRow {
  id: number;
  name: string;
  mobile: string;
  country_code: string;
  email: string;
}

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null ? (body as Body) : {};
}

/** The back-end's validation refusal: HTTP 422 with the failing fields. */
function invalid(reply: FastifyReply, errors: Array<{ field: string; error: string }>) {
  return reply.code(422).send({
    message: errors[0]?.error ?? 'The given data was invalid.',
    messageCode: 'VALIDATION_ERROR',
    errors,
  });
}

function refuse(reply: FastifyReply, status: number, message: string, messageCode: string) {
  return reply.code(status).send({ message, messageCode });
}

function sentReply(message: string, messageCode: string, sent: SentCode) {
  return {
    message,
    messageCode,
    data: { otpId: sent.otpId, providerType: sent.providerType, messageId: sent.messageId },
  };
}

function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/** The customers the stand-in knows, from the seeded table. */
class Customers {
  private readonly db: DatabaseSync;

  constructor(db: DatabaseSync) {
    this.db = db;
  }

  byMobile(dialCode: string, mobile: string): CustomerRow | null {
    const row = this.db
      .prepare('SELECT * FROM customers WHERE mobile = ? AND country_code = ?')
      .get(mobile, `+${dialCode}`);
    return (row as CustomerRow | undefined) ?? null;
  }

  byEmail(email: string): CustomerRow | null {
    const row = this.db.prepare('SELECT * FROM customers WHERE lower(email) = lower(?)').get(email);
    return (row as CustomerRow | undefined) ?? null;
  }

  byId(id: number): CustomerRow | null {
    const row = this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id);
    return (row as CustomerRow | undefined) ?? null;
  }

  all(): CustomerRow[] {
    return this.db.prepare('SELECT * FROM customers ORDER BY id').all() as unknown as CustomerRow[];
  }
}

/**
 * The sign-in endpoints of the service's own back-end: a code sent to a number or an address,
 * its verification, resending, and the Google sign-in over the fake identity service. Every code
 * is printed to the sandbox log; control "auth.lastCode" {destination?} answers the newest one
 * (destination "+91 9876543210" or an address) and "auth.deliverSms" {destination?} puts it into
 * the phone inbox that the browser's SMS autofill reads. "auth.profileCompleted" {customerId,
 * value: true, false or null} sets what sign-in replies say of a customer's profile (null: the
 * key is left out).
 */
export function registerAuth(
  app: FastifyInstance,
  { db, control, sessions, inbox }: ServiceContext,
): void {
  const customers = new Customers(db);
  const codes = new AuthCodes({ inbox });
  const identity = new GoogleIdentity();
  const profileCompleted = new Map<number, boolean | null>();

  control.onReset(() => {
    codes.reset();
    identity.reset();
    profileCompleted.clear();
  });

  const signInReply = (customer: CustomerRow) => {
    const completed = profileCompleted.has(customer.id) ? profileCompleted.get(customer.id) : true;
    const dialCode = customer.country_code.replace(/^\+/, '');
    return {
      ...sessions.issue(customer.id),
      ...(completed === null ? {} : { isProfileCompleted: completed }),
      ...splitName(customer.name),
      mobileCountryCode: Number(dialCode),
      countryCode: dialCode === DOMESTIC_DIAL_CODE ? 'IN' : '',
      mobileNumber: Number(customer.mobile),
      email: customer.email,
    };
  };

  app.post(AUTH_PATHS.loginMobile, async (request, reply) => {
    const body = bodyOf(request.body);
    const { mobileNumber, mobileCountryCode, countryCode, userType } = body;
    const errors = [];
    if (typeof mobileNumber !== 'string' || !/^\d{7,15}$/.test(mobileNumber)) {
      errors.push({ field: 'mobileNumber', error: 'Please enter a valid mobile number.' });
    }
    if (typeof mobileCountryCode !== 'string' || !/^\d{1,4}$/.test(mobileCountryCode)) {
      errors.push({ field: 'mobileCountryCode', error: 'The mobile country code is invalid.' });
    }
    if (typeof countryCode !== 'string' || !/^[A-Z]{2}$/.test(countryCode)) {
      errors.push({ field: 'countryCode', error: 'The country code is invalid.' });
    }
    if (userType !== 'customer')
      errors.push({ field: 'userType', error: 'The user type is invalid.' });
    if (errors.length > 0) return invalid(reply, errors);
    const customer = customers.byMobile(mobileCountryCode as string, mobileNumber as string);
    if (customer === null) {
      return refuse(
        reply,
        404,
        'No account is registered with this mobile number. Please sign up.',
        'CUSTOMER_NOT_FOUND',
      );
    }
    const sent = codes.send({
      providerType: mobileCountryCode === DOMESTIC_DIAL_CODE ? 'sms' : 'whatsapp',
      destination: `+${mobileCountryCode as string} ${mobileNumber as string}`,
      customerId: customer.id,
      requestType: 'customerLogin',
    });
    return sentReply('OTP sent successfully.', 'OTP_SENT', sent);
  });

  app.post(AUTH_PATHS.loginEmail, async (request, reply) => {
    const { email, userType } = bodyOf(request.body);
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return invalid(reply, [{ field: 'email', error: 'Please enter a valid email address.' }]);
    }
    if (userType !== 'customer') {
      return invalid(reply, [{ field: 'userType', error: 'The user type is invalid.' }]);
    }
    const customer = customers.byEmail(email);
    if (customer === null) {
      return refuse(
        reply,
        404,
        'No account is registered with this email address.',
        'CUSTOMER_NOT_FOUND',
      );
    }
    const sent = codes.send({
      providerType: 'email',
      destination: email,
      customerId: customer.id,
      requestType: 'customerLogin',
    });
    return sentReply('OTP sent to your email address.', 'OTP_SENT', sent);
  });

  app.post(AUTH_PATHS.verifyUnauthenticated, async (request, reply) => {
    const { otpId, otp, requestType } = bodyOf(request.body);
    if (typeof requestType !== 'string' || !UNAUTHENTICATED_PURPOSES.has(requestType)) {
      return invalid(reply, [{ field: 'requestType', error: 'The request type is invalid.' }]);
    }
    const outcome = codes.verify(otpId, otp, requestType);
    if (!outcome.ok) return refuse(reply, 400, outcome.message, outcome.messageCode);
    const customer = customers.byId(outcome.sent.customerId);
    if (customer === null)
      return refuse(reply, 404, 'The account no longer exists.', 'CUSTOMER_NOT_FOUND');
    return signInReply(customer);
  });

  app.post(AUTH_PATHS.verifyAuthenticated, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) return refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    const { otpId, otp, requestType } = bodyOf(request.body);
    if (typeof requestType !== 'string' || UNAUTHENTICATED_PURPOSES.has(requestType)) {
      return invalid(reply, [{ field: 'requestType', error: 'The request type is invalid.' }]);
    }
    const outcome = codes.verify(otpId, otp, requestType);
    if (!outcome.ok) return refuse(reply, 400, outcome.message, outcome.messageCode);
    if (outcome.sent.customerId !== customerId) {
      return refuse(reply, 403, 'This OTP belongs to another account.', 'OTP_FORBIDDEN');
    }
    return { message: 'OTP verified successfully.', ...sessions.issue(customerId) };
  });

  app.post(AUTH_PATHS.resend, async (request, reply) => {
    const { otpId } = bodyOf(request.body);
    const sent = typeof otpId === 'string' ? codes.resend(otpId) : null;
    if (sent === null) {
      return refuse(
        reply,
        400,
        'This OTP request is not valid. Please request a new OTP.',
        'OTP_INVALID_REQUEST',
      );
    }
    return sentReply('OTP resent successfully.', 'OTP_RESENT', sent);
  });

  app.post(AUTH_PATHS.socialToken, async (request, reply) => {
    const { token, providerName } = bodyOf(request.body);
    if (providerName !== 'google') {
      return invalid(reply, [{ field: 'providerName', error: 'The provider is not supported.' }]);
    }
    const email = identity.emailOf(token);
    if (email === null) {
      return refuse(
        reply,
        400,
        'The Google sign-in could not be verified.',
        'SOCIAL_TOKEN_INVALID',
      );
    }
    const customer = customers.byEmail(email);
    if (customer === null) {
      return refuse(
        reply,
        404,
        'No account is linked with this Google account. Please sign up.',
        'CUSTOMER_NOT_FOUND',
      );
    }
    return signInReply(customer);
  });

  const googleAccounts = (): GoogleTestAccount[] => [
    ...customers.all().map((c) => ({ email: c.email, displayName: c.name })),
    UNREGISTERED_GOOGLE_ACCOUNT,
  ];
  registerGoogleIdentity(app, identity, googleAccounts);

  const codeFor = (destination: string | undefined) =>
    destination === undefined ? codes.latest() : codes.latestFor(destination);
  const destination = { destination: 'string?' } as const;
  control.onEvent('auth.lastCode', {
    about:
      'Answers the newest sign-in code, of one destination ("+91 9876543210" or an address) when given.',
    body: destination,
    run: ({ destination }) => codes.lastCode(destination),
  });
  control.onEvent('auth.deliverSms', {
    about: "Puts the newest sign-in code (of one destination when given) into the phone's inbox.",
    body: destination,
    run: ({ destination }) => {
      const sent = codeFor(destination);
      return sent === null ? null : codes.deliverSms(sent);
    },
  });
  control.onEvent('auth.profileCompleted', {
    about:
      'Sets what sign-in replies say of a customer\'s profile ("isProfileCompleted"; null leaves the key out), for the demo customer unless another is named.',
    body: { customerId: 'id?', value: 'json?' },
    check: ({ value }) =>
      value === undefined || value === null || typeof value === 'boolean'
        ? undefined
        : '"value" must be true, false or null',
    run: ({ customerId, value }) => {
      const id = Number(customerId ?? DEMO_CUSTOMER_ID);
      profileCompleted.set(id, typeof value === 'boolean' ? value : null);
      return { customerId: id, value: profileCompleted.get(id) };
    },
  });
}
