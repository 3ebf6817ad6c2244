import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { AuthCodes, type ProviderType, type SentCode } from './auth_codes.ts';
import type { CustomerRow } from './accounts_store.ts';
import { invalid, readNameAndGender, type FieldError } from './basic_details_checks.ts';
import type { ServiceContext } from './index.ts';

const SERVICES = '/api/services/';
export const ACCOUNTS_PATHS = {
  registration: `${SERVICES}consumer/v1/registration/request`,
  basicDetails: `${SERVICES}consumer/v1/userBasicDetails`,
  changeNumber: `${SERVICES}consumer/v1/changeNumber`,
  changeEmail: `${SERVICES}consumer/v1/changeEmail`,
  deletion: `${SERVICES}consumer/v1/account/delete`,
  logout: `${SERVICES}v1/authenticate/logout`,
} as const;
/**
 * These three paths are matched by the hook below and get no route here. Registration codes are
 * verified on the first, all other codes of this service on the second.
 */
const VERIFY_UNAUTHENTICATED = `${SERVICES}v1/authenticate/otp/verify/unauthenticated`;
const VERIFY_AUTHENTICATED = `${SERVICES}v1/authenticate/otp/verify`;
const RESEND = `${SERVICES}v1/authenticate/resendOtp`;

/**
 * Codes for this dial code go by SMS, those for any other by WhatsApp.
 */
const DOMESTIC_DIAL_CODE = 91;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The values stay unknown until a handler has checked them, so each use needs a type test first.
 */
type Body = Record<string, unknown>;

/**
 * Dial code and number are JSON numbers here; the store takes them as text, "+91" and
 * "9123456780".
 */
interface BasicDetails {
  firstName: string;
  lastName: string;
  gender: string;
  mobileCountryCode: number;
  mobileNumber: number;
  countryCode: string;
  state: string;
}

/** What a sent code confirms once verified. */
type Pending =
  | { kind: 'registration'; details: BasicDetails }
  | { kind: 'basicDetails'; customerId: number; details: BasicDetails }
  | { kind: 'changeNumber'; customerId: number; mobile: string; dialCode: string }
  | { kind: 'changeEmail'; customerId: number; email: string }
  | { kind: 'deletion'; customerId: number };

/**
 * A missing or non-object body becomes an empty one, so the field checks answer with their errors
 * and destructuring cannot throw.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null ? (body as Body) : {};
}

function refuse(reply: FastifyReply, status: number, message: string, messageCode: string) {
  return reply.code(status).send({ message, messageCode });
}

/**
 * The reply carries the id of the code, never the code itself; that one is read from the inbox or
 * the control event.
 */
function sentReply(message: string, sent: SentCode) {
  return {
    message,
    messageCode: 'OTP_SENT',
    data: { otpId: sent.otpId, providerType: sent.providerType, messageId: sent.messageId },
  };
}

/**
 * Takes the dial code as number or text without minding which: 91 and "91" both give sms, 1 gives
 * whatsapp.
 */
function channelFor(dialCode: number | string): ProviderType {
  return Number(dialCode) === DOMESTIC_DIAL_CODE ? 'sms' : 'whatsapp';
}

/** The basic details of the registration and the profile completion, or the failing fields. */
function readBasicDetails(body: Body): BasicDetails | FieldError[] {
  // Errors are collected and not returned one by one, so a form learns of all its bad fields at
  // once. The name and gender check adds to the same list, which puts its errors first.
  const errors: FieldError[] = [];
  const names = readNameAndGender(body, errors);
  const { mobileCountryCode, mobileNumber, countryCode, state } = body;
  if (!Number.isSafeInteger(mobileCountryCode) || (mobileCountryCode as number) <= 0) {
    errors.push({ field: 'mobileCountryCode', error: 'The mobile country code is invalid.' });
  }
  // The integer test turns away quoted numbers, and the pattern then sets the length: 9123456780
  // has 10 digits and passes, 123456 has 6 and fails, a negative number fails on its sign.
  if (!Number.isSafeInteger(mobileNumber) || !/^\d{7,15}$/.test(String(mobileNumber))) {
    errors.push({ field: 'mobileNumber', error: 'Please enter a valid mobile number.' });
  }
  if (typeof countryCode !== 'string' || !/^[A-Z]{2}$/.test(countryCode)) {
    errors.push({ field: 'countryCode', error: 'The country code is invalid.' });
  }
  // The state must be text everywhere, but may be blank outside India.
  if (typeof state !== 'string' || (countryCode === 'IN' && state.trim() === '')) {
    errors.push({ field: 'state', error: 'Please select state.' });
  }
  // Callers tell the two results apart with Array.isArray, so the details must never become an
  // array.
  if (names === null || errors.length > 0) return errors;
  return {
    ...names,
    mobileCountryCode: mobileCountryCode as number,
    mobileNumber: mobileNumber as number,
    countryCode: countryCode as string,
    state: state as string,
  };
}

/**
 * The first word is the first name and the rest the last name: "Asha Rao Kumar" gives "Asha" and
 * "Rao Kumar". An empty name gives two empty strings.
 */
function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/**
 * The account endpoints of the service's own back-end: registration, the profile completion, the
 * change of number and e-mail, the deletion request and the logout. Each of the first five sends
 * a code; its verification (and resend) on the sign-in paths is answered here for these codes
 * only, everything else goes on to the sign-in stand-in. Control "accounts.lastCode"
 * {destination?} answers the newest code sent here; a control reset restores the seeded customers.
 */
export function registerAccounts(
  app: FastifyInstance,
  { control, sessions, inbox, accounts: store }: ServiceContext,
): void {
  // A separate set of codes from the sign-in's, though both can deliver to the shared inbox.
  const codes = new AuthCodes({ inbox });
  // Waiting changes by code id. An entry leaves when its code is verified, is moved to a new id by
  // a resend, and is dropped by a reset. A second request adds an entry and leaves the first in
  // place.
  const pending = new Map<string, Pending>();

  // Codes and changes are cleared together, so no id is left with only one half. The store and the
  // sessions are reset by the server itself.
  control.onReset(() => {
    codes.reset();
    pending.clear();
  });

  // All requests send through here, so that each code has its change stored under the same id; the
  // hook recognises a code as its own by that entry alone.
  const sendCode = (
    request: {
      providerType: ProviderType;
      destination: string;
      customerId: number;
      requestType: string;
    },
    change: Pending,
  ): SentCode => {
    const sent = codes.send(request);
    pending.set(sent.otpId, change);
    return sent;
  };

  // Answers the customer row, or sends the 401 itself and answers null; the handler must then stop
  // and return the reply. A token whose customer is no longer in the store is refused too, which
  // is what blocks a deleted account.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): CustomerRow | null => {
    const id = sessions.customerOf(request.headers.authorization);
    const customer = id === null ? null : store.byId(id);
    if (customer === null) void refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    return customer;
  };

  const destinationOf = (customer: CustomerRow) => ({
    providerType: channelFor(customer.country_code.replace('+', '')),
    destination: `${customer.country_code} ${customer.mobile}`,
  });

  app.post(ACCOUNTS_PATHS.registration, async (request, reply) => {
    const details = readBasicDetails(bodyOf(request.body));
    if (Array.isArray(details)) return invalid(reply, details);
    const mobile = String(details.mobileNumber);
    if (store.byAnyMobile(mobile) !== null) {
      return invalid(reply, [
        {
          field: 'mobileNumber',
          error: 'This mobile number is already registered. Please log in.',
        },
      ]);
    }
    // No customer exists yet, so the code is sent under id 0; the real id comes from the store at
    // verification.
    const sent = sendCode(
      {
        providerType: channelFor(details.mobileCountryCode),
        destination: `+${details.mobileCountryCode} ${mobile}`,
        customerId: 0,
        requestType: 'customerRegistration',
      },
      { kind: 'registration', details },
    );
    return sentReply('OTP sent successfully.', sent);
  });

  app.post(ACCOUNTS_PATHS.basicDetails, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (customer === null) return reply;
    const details = readBasicDetails(bodyOf(request.body));
    if (Array.isArray(details)) return invalid(reply, details);
    const owner = store.byAnyMobile(String(details.mobileNumber));
    // The customer's own number is allowed, because completing a profile normally repeats it.
    if (owner !== null && owner.id !== customer.id) {
      return invalid(reply, [
        { field: 'mobileNumber', error: 'This mobile number belongs to another account.' },
      ]);
    }
    const sent = sendCode(
      {
        providerType: channelFor(details.mobileCountryCode),
        destination: `+${details.mobileCountryCode} ${details.mobileNumber}`,
        customerId: customer.id,
        requestType: 'customerUpdateBasicDetails',
      },
      { kind: 'basicDetails', customerId: customer.id, details },
    );
    return sentReply('OTP sent successfully.', sent);
  });

  app.post(ACCOUNTS_PATHS.changeNumber, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (customer === null) return reply;
    // Number and dial code are text here, unlike in the registration, so "9000000001" is valid and
    // 9000000001 is refused.
    const { mobileNumber, mobileCountryCode, countryCode } = bodyOf(request.body);
    const errors: FieldError[] = [];
    if (typeof mobileNumber !== 'string' || !/^\d{7,15}$/.test(mobileNumber)) {
      errors.push({ field: 'mobileNumber', error: 'Please enter a valid mobile number.' });
    }
    if (typeof mobileCountryCode !== 'string' || !/^\d{1,4}$/.test(mobileCountryCode)) {
      errors.push({ field: 'mobileCountryCode', error: 'The mobile country code is invalid.' });
    }
    if (typeof countryCode !== 'string' || !/^[A-Z]{2}$/.test(countryCode)) {
      errors.push({ field: 'countryCode', error: 'The country code is invalid.' });
    }
    if (errors.length > 0) return invalid(reply, errors);
    const mobile = mobileNumber as string;
    const dialCode = mobileCountryCode as string;
    // Must come before the lookup below, which would find the customer's own row and report the
    // number as belonging to another account.
    if (customer.mobile === mobile && customer.country_code === `+${dialCode}`) {
      return refuse(reply, 422, 'This is already your mobile number.', 'SAME_MOBILE_NUMBER');
    }
    if (store.byAnyMobile(mobile) !== null) {
      return refuse(reply, 422, 'This mobile number belongs to another account.', 'MOBILE_TAKEN');
    }
    // The code goes to the new number, so the verification proves that the customer can read
    // messages there.
    const sent = sendCode(
      {
        providerType: channelFor(dialCode),
        destination: `+${dialCode} ${mobile}`,
        customerId: customer.id,
        requestType: 'customerChangeNumber',
      },
      { kind: 'changeNumber', customerId: customer.id, mobile, dialCode },
    );
    return sentReply('OTP sent to your new mobile number.', sent);
  });

  app.post(ACCOUNTS_PATHS.changeEmail, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (customer === null) return reply;
    const { email } = bodyOf(request.body);
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) {
      return invalid(reply, [{ field: 'email', error: 'Please enter a valid email address.' }]);
    }
    // Compared without regard to case, so the same address in other capitals counts as unchanged.
    if (customer.email.toLowerCase() === email.toLowerCase()) {
      return refuse(reply, 422, 'This is already your email address.', 'SAME_EMAIL');
    }
    if (store.byEmail(email) !== null) {
      return refuse(reply, 422, 'This email address belongs to another account.', 'EMAIL_TAKEN');
    }
    const sent = sendCode(
      {
        providerType: 'email',
        destination: email,
        customerId: customer.id,
        requestType: 'customerChangeEmail',
      },
      { kind: 'changeEmail', customerId: customer.id, email },
    );
    return sentReply('OTP sent to your email address.', sent);
  });

  app.post(ACCOUNTS_PATHS.deletion, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (customer === null) return reply;
    const { reason, reasonOption } = bodyOf(request.body);
    // Both texts must be present, but may be empty: a chosen option with reason "" is accepted.
    if (typeof reason !== 'string' || typeof reasonOption !== 'string') {
      return invalid(reply, [{ field: 'reason', error: 'The reason must be a text.' }]);
    }
    // The destination comes from the stored customer and not from the body, so the deletion is
    // confirmed on the number already on the account.
    const sent = sendCode(
      {
        ...destinationOf(customer),
        customerId: customer.id,
        requestType: 'customerAccountDeletionRequest',
      },
      { kind: 'deletion', customerId: customer.id },
    );
    return sentReply('OTP sent to confirm the deletion of your account.', sent);
  });

  app.post(ACCOUNTS_PATHS.logout, async (request, reply) => {
    // Asks the sessions only and not the store, unlike signedIn. After a deletion the confirming
    // token has no customer row any more, yet it must still be able to log out.
    if (sessions.customerOf(request.headers.authorization) === null) {
      return refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    }
    sessions.end(request.headers.authorization);
    return { message: 'Logged out successfully.', messageCode: 'LOGOUT_SUCCESS' };
  });

  // Applies a change whose code has been accepted. It makes no checks of its own, so the hook must
  // have settled path, caller and code before. Apart from the deletion, each case answers with a
  // newly issued session.
  const confirm = (change: Pending, customerId: number | null, authorization: unknown) => {
    switch (change.kind) {
      case 'registration': {
        const { details } = change;
        // The store keeps one name, so first and last name are joined with a space; splitName
        // takes them apart again for the control event. The e-mail starts empty and can be set
        // later through the change of e-mail.
        const customer = store.create(
          {
            name: `${details.firstName} ${details.lastName}`,
            mobile: String(details.mobileNumber),
            country_code: `+${details.mobileCountryCode}`,
            email: '',
          },
          { gender: details.gender, state: details.state, countryCode: details.countryCode },
        );
        return {
          ...sessions.issue(customer.id),
          isProfileCompleted: true,
          firstName: details.firstName,
          lastName: details.lastName,
          mobileCountryCode: details.mobileCountryCode,
          countryCode: details.countryCode,
          mobileNumber: details.mobileNumber,
          gender: details.gender,
        };
      }
      case 'basicDetails': {
        const { details } = change;
        // Name and number live in the customer row, while gender, state and country go to the
        // profile, hence the two writes.
        store.update(change.customerId, {
          name: `${details.firstName} ${details.lastName}`,
          mobile: String(details.mobileNumber),
          country_code: `+${details.mobileCountryCode}`,
        });
        store.setProfile(change.customerId, {
          gender: details.gender,
          state: details.state,
          countryCode: details.countryCode,
        });
        // Later sign-ins find the profile complete.
        control.trigger('auth.profileCompleted', { customerId: change.customerId, value: true });
        return {
          message: 'Your profile basic information updated successfully.',
          ...sessions.issue(change.customerId),
        };
      }
      case 'changeNumber':
        store.update(change.customerId, {
          mobile: change.mobile,
          country_code: `+${change.dialCode}`,
        });
        return {
          message: 'Your mobile number has been changed.',
          ...sessions.issue(change.customerId),
        };
      case 'changeEmail':
        store.update(change.customerId, { email: change.email });
        return {
          message: 'Your email address has been changed.',
          ...sessions.issue(change.customerId),
        };
      case 'deletion':
        store.delete(change.customerId);
        // The confirming session stays until its logout; every other one ends now.
        sessions.endAllOf(change.customerId, authorization);
        // The hook has already made sure that the caller is the customer just deleted, so this is
        // the same id.
        return { message: 'Your account has been deleted successfully.', customerId };
    }
  };

  // Codes sent here are verified and resent here; the sign-in stand-in answers the others.
  app.addHook('preHandler', async (request, reply) => {
    if (reply.sent || request.method !== 'POST') return;
    // The query is cut off because the paths are compared as whole strings.
    const path = request.url.split('?')[0];
    if (path !== VERIFY_UNAUTHENTICATED && path !== VERIFY_AUTHENTICATED && path !== RESEND) return;
    const { otpId, otp, requestType } = bodyOf(request.body);
    // The id decides who answers. An unknown id, or one that is not text, returns without a reply
    // and the sign-in route takes the request.
    const change = typeof otpId === 'string' ? pending.get(otpId) : undefined;
    if (change === undefined) return;
    if (path === RESEND) {
      const sent = codes.resend(otpId as string);
      if (sent === null) {
        return refuse(
          reply,
          400,
          'This OTP request is not valid. Please request a new OTP.',
          'OTP_INVALID_REQUEST',
        );
      }
      // The change moves to the new id, so only the latest code can confirm it. If the resend
      // fails, the entry above is left as it was.
      pending.delete(otpId as string);
      pending.set(sent.otpId, change);
      return reply.send(sentReply('OTP resent successfully.', sent));
    }
    const isRegistration = change.kind === 'registration';
    // Refuses both mismatches: a registration on the signed-in path (true against false) and any
    // other change on the signed-out path (false against true).
    if (isRegistration !== (path === VERIFY_UNAUTHENTICATED)) {
      return invalid(reply, [{ field: 'requestType', error: 'The request type is invalid.' }]);
    }
    // The caller is settled before the code is tried, so a request with a missing or foreign token
    // gets 401 or 403 without reaching the code check.
    const caller = sessions.customerOf(request.headers.authorization);
    if (!isRegistration && caller === null)
      return refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    // The customer id exists on every kind but the registration; TypeScript knows this here only
    // because isRegistration is a const derived from the kind.
    if (!isRegistration && caller !== change.customerId) {
      return refuse(reply, 403, 'This OTP belongs to another account.', 'OTP_FORBIDDEN');
    }
    const outcome = codes.verify(otpId, otp, requestType);
    // A refused code leaves the change waiting, so a wrong entry does not force the customer to
    // start over here.
    if (!outcome.ok) return refuse(reply, 400, outcome.message, outcome.messageCode);
    // Removed before the change is applied, so a repeated request with this id finds nothing and
    // cannot, for instance, create the customer twice.
    pending.delete(otpId as string);
    return reply.send(confirm(change, caller, request.headers.authorization));
  });

  control.onEvent('accounts.lastCode', {
    about:
      'Answers the newest code of registration, profile completion, number or e-mail change and deletion, of one destination when given.',
    body: { destination: 'string?' },
    // Phone destinations are written as they were sent, with a space after the dial code: "+91
    // 9123456780".
    run: ({ destination }) => codes.lastCode(destination),
  });
  control.onEvent('accounts.customer', {
    about: 'Answers the stored customer of a mobile number or an e-mail address, with its profile.',
    body: { mobile: 'string?', email: 'string?' },
    run: ({ mobile, email }) => {
      // The mobile number wins when both are given; with neither the answer is null.
      const row =
        mobile !== undefined
          ? store.byAnyMobile(mobile)
          : email !== undefined
            ? store.byEmail(email)
            : null;
      if (row === null) return null;
      // The names are split from the stored name on each call, so they show an updated name at
      // once.
      return { ...row, ...splitName(row.name), profile: store.profileOf(row.id) };
    },
  });
}
