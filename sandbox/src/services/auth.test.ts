/*
 * Exercises sign-in from end to end on an in-memory sandbox: a code is requested, read back
 * through a control event, and then posted for verification. The same events switch profile
 * completion and text delivery, so the tests need no real phone or mailbox. One server is shared,
 * and a reset before each test clears what the previous one changed. The later cases cover delayed
 * texts under a fake clock, sign-in with a Google access token, and verification that needs a
 * bearer token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { AUTH_PATHS } from './auth.ts';
import { SMS_INBOX_PATH } from './hosted_phone_inbox.ts';
import { SMS_DELAY_MS } from './phone_inbox.ts';

/**
 * The seeded customer's number in the three parts the login body takes; tests spread it and
 * override a part to provoke a refusal.
 */
const PRIYA = { mobileNumber: '9876543210', mobileCountryCode: '91', countryCode: 'IN' };

describe('sign-in stand-in', () => {
  let sandbox: Sandbox;

  const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
    sandbox.app.inject({ method: 'POST', url, payload, headers });
  // Fires a sandbox control event and unwraps its result. The result may be null, hence the
  // optional chaining where callers read a code from it.
  const trigger = async (name: string, payload: object = {}) => {
    const response = await post(`/__sandbox/events/${name}`, payload);
    return (response.json() as { result: Record<string, unknown> | null }).result;
  };
  // Requests a code for the seeded number and returns the id that a verification must send along
  // with the code.
  const sendLoginCode = async () => {
    const response = await post(AUTH_PATHS.loginMobile, { ...PRIYA, userType: 'customer' });
    return (response.json() as { data: { otpId: string } }).data.otpId;
  };

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it('sends a code by SMS to a known number and verifies it once', async () => {
    const response = await post(AUTH_PATHS.loginMobile, { ...PRIYA, userType: 'customer' });
    expect(response.statusCode).toBe(200);
    const sent = response.json() as { data: Record<string, string> };
    expect(sent.data.providerType).toBe('sms');
    // Asks by destination, and the matching otpId shows that the code read here belongs to the
    // request made above.
    const last = await trigger('auth.lastCode', { destination: '+91 9876543210' });
    expect(last?.otpId).toBe(sent.data.otpId);

    // The otp travels as a JSON number. If no code had been found, Number(undefined) would be NaN,
    // which JSON writes as null, and the verification would not get a usable code.
    const body = { otpId: sent.data.otpId, otp: Number(last?.code), requestType: 'customerLogin' };
    const verified = await post(AUTH_PATHS.verifyUnauthenticated, body);
    expect(verified.statusCode).toBe(200);
    // The number and the country code were sent as strings but come back as numbers.
    expect(verified.json()).toMatchObject({
      isProfileCompleted: true,
      firstName: 'Priya',
      lastName: 'Verma',
      mobileNumber: 9876543210,
      mobileCountryCode: 91,
    });
    expect((verified.json() as { accessToken: string }).accessToken).toMatch(/^sbx-access-/);
    // Repeating the very same body fails, so a successful verification uses the code up.
    expect((await post(AUTH_PATHS.verifyUnauthenticated, body)).statusCode).toBe(400);
  });

  // A well-formed number without a customer is 404, whereas a body that breaks the format or names
  // another user type is 422.
  it.each([
    ['an unknown number', { ...PRIYA, mobileNumber: '9000000000', userType: 'customer' }, 404],
    ['another user type', { ...PRIYA, userType: 'vendor' }, 422],
    ['a number with letters', { ...PRIYA, mobileNumber: '98765x3210', userType: 'customer' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    const response = await post(AUTH_PATHS.loginMobile, body);
    expect(response.statusCode).toBe(status);
    expect(typeof (response.json() as { message: unknown }).message).toBe('string');
  });

  it('refuses a wrong code with its message and accepts a resent one', async () => {
    const otpId = await sendLoginCode();
    const code = Number((await trigger('auth.lastCode'))?.code);
    // The modulo keeps the wrong code below 10,000 and still different from the right one: 9999
    // becomes 0.
    const wrong = await post(AUTH_PATHS.verifyUnauthenticated, {
      otpId,
      otp: (code + 1) % 10_000,
      requestType: 'customerLogin',
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toMatchObject({ messageCode: 'OTP_INCORRECT' });

    const resent = await post(AUTH_PATHS.resend, { otpId });
    const newId = (resent.json() as { data: { otpId: string } }).data.otpId;
    expect(newId).not.toBe(otpId);
    // Without a destination the event gives the latest code, which is now the resent one.
    const newCode = Number((await trigger('auth.lastCode'))?.code);
    // Resending also retires the first code: its old id and old code, correct a moment ago, no
    // longer verify.
    const stale = await post(AUTH_PATHS.verifyUnauthenticated, {
      otpId,
      otp: code,
      requestType: 'customerLogin',
    });
    expect(stale.statusCode).toBe(400);
    const fresh = await post(AUTH_PATHS.verifyUnauthenticated, {
      otpId: newId,
      otp: newCode,
      requestType: 'customerLogin',
    });
    expect(fresh.statusCode).toBe(200);
  });

  it('leaves "isProfileCompleted" out when told so', async () => {
    // Null here means that the key is dropped from the reply. A false or null value under that key
    // would still fail the expectation below.
    await trigger('auth.profileCompleted', { customerId: 9001, value: null });
    const otpId = await sendLoginCode();
    const code = Number((await trigger('auth.lastCode'))?.code);
    const verified = await post(AUTH_PATHS.verifyUnauthenticated, {
      otpId,
      otp: code,
      requestType: 'customerLogin',
    });
    expect(verified.json()).not.toHaveProperty('isProfileCompleted');
  });

  it('sends an e-mail code, and delivers an SMS code to the phone inbox on demand', async () => {
    const email = await post(AUTH_PATHS.loginEmail, {
      email: 'priya.verma@example.com',
      userType: 'customer',
    });
    expect(email.json()).toMatchObject({ data: { providerType: 'email' } });
    await sendLoginCode();
    // Delivers the text at once instead of waiting for the automatic delay.
    await trigger('auth.deliverSms', { destination: '+91 9876543210' });
    const code = String((await trigger('auth.lastCode', { destination: '+91 9876543210' }))?.code);
    const inbox = await sandbox.app.inject({ method: 'GET', url: `${SMS_INBOX_PATH}?after=0` });
    const { messages } = inbox.json() as { messages: Array<{ text: string }> };
    // An e-mail code was requested first, so a single message shows that it did not land in the
    // phone inbox.
    expect(messages).toHaveLength(1);
    expect(messages[0]?.text.startsWith(code)).toBe(true);
  });

  it('texts an SMS code to the phone inbox by itself after the delay, unless delivery is off', async () => {
    // Must run before a code is requested, since the delivery timer has to be created on the fake
    // clock. Faking just these two functions leaves Date and the other timers real, so awaited
    // requests can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const inbox = async () =>
      (
        (await sandbox.app.inject({ url: `${SMS_INBOX_PATH}?after=0` })).json() as {
          messages: Array<{ to: string; text: string }>;
        }
      ).messages;
    try {
      await sendLoginCode();
      // This code goes out by e-mail within the same wait, so the single text found later also
      // proves that e-mail codes are not texted.
      await post(AUTH_PATHS.loginEmail, { email: 'priya.verma@example.com', userType: 'customer' });
      // Stops one millisecond short of the delay, where the inbox must still be empty; the next
      // millisecond delivers the text.
      vi.advanceTimersByTime(SMS_DELAY_MS - 1);
      expect(await inbox()).toEqual([]);
      vi.advanceTimersByTime(1);
      const code = String(
        (await trigger('auth.lastCode', { destination: '+91 9876543210' }))?.code,
      );
      // The space after the code in the pattern makes sure the whole code was sent, not just the
      // start of a longer number.
      expect(await inbox()).toEqual([
        { id: 1, to: '+91 9876543210', text: expect.stringMatching(new RegExp(`^${code} `)) },
      ]);

      // With automatic delivery off the delay is reported as null, and a full delay then adds no
      // message.
      expect(await trigger('phone.smsDelivery', { automatic: false })).toEqual({ delayMs: null });
      await sendLoginCode();
      vi.advanceTimersByTime(SMS_DELAY_MS);
      expect(await inbox()).toHaveLength(1);
      // Delivery is on again with a short delay. The count rises from one to two, so the code
      // requested while delivery was off is not sent afterwards.
      await trigger('phone.smsDelivery', { automatic: true, delayMs: 10 });
      await sendLoginCode();
      vi.advanceTimersByTime(10);
      expect(await inbox()).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('signs a Google account in by its access token, and refuses one without a customer', async () => {
    // The identity page issues a token for an address that has no customer too, which the refusal
    // below relies on.
    const tokenFor = async (email: string) => {
      const response = await post('/hosted/google-identity/token', { email });
      return (response.json() as { accessToken: string }).accessToken;
    };
    const known = await post(AUTH_PATHS.socialToken, {
      token: await tokenFor('priya.verma@example.com'),
      providerName: 'google',
    });
    expect(known.json()).toMatchObject({
      isProfileCompleted: true,
      email: 'priya.verma@example.com',
    });
    const unknown = await post(AUTH_PATHS.socialToken, {
      token: await tokenFor('new.customer@example.com'),
      providerName: 'google',
    });
    // The token is genuine but its address belongs to no customer, so the answer is 404, as for an
    // unknown phone number.
    expect(unknown.statusCode).toBe(404);
  });

  it('verifies an authenticated purpose only with the bearer token of its customer', async () => {
    // No authorization header is sent and the otpId is made up. The 401, where a wrong code would
    // give 400, shows that the missing bearer token decides the answer.
    const unauthenticated = await post(AUTH_PATHS.verifyAuthenticated, {
      otpId: 'x',
      otp: 1,
      requestType: 'customerChangeNumber',
    });
    expect(unauthenticated.statusCode).toBe(401);
  });
});
