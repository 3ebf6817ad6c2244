/*
 * Runs the account flows end to end: a request sends a code, the code is read back through a
 * control event, and its verification applies the change. All tests share one sandbox in memory,
 * and a control reset before each test brings back the seeded customers and forgets sessions and
 * codes. The helpers carry the repeated steps, and their order matters because they read the
 * newest code sent. Results are checked both in the replies and in the stored customer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { ACCOUNTS_PATHS } from './accounts.ts';
import { AUTH_PATHS } from './auth.ts';

/**
 * The registration takes the dial code and the number as JSON numbers, and a state is required
 * because the country is IN.
 */
const NEW_USER = {
  firstName: 'Asha',
  lastName: 'Rao',
  mobileCountryCode: 91,
  mobileNumber: 9123456780,
  gender: 'female',
  countryCode: 'IN',
  state: 'KA',
};
/**
 * The seeded customer with id 9001. Sign-in and change of number take these fields as text, unlike
 * the registration.
 */
const PRIYA = { mobileNumber: '9876543210', mobileCountryCode: '91', countryCode: 'IN' };

describe('accounts stand-in', () => {
  let sandbox: Sandbox;

  // Without a token no authorization header is sent at all, which is how the tests act as a
  // signed-out caller.
  const post = (url: string, payload: object, token?: string) =>
    sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
  // Unwraps the event's result, which is null when, for example, no stored customer matches.
  const trigger = async (name: string, payload: object = {}) => {
    const response = await post(`/__sandbox/events/${name}`, payload);
    return (response.json() as { result: Record<string, unknown> | null }).result;
  };
  /** Verifies the newest code sent by the accounts stand-in. */
  const verify = async (path: string, requestType: string, token?: string) => {
    // Call this right after the request under test: a later code would take the place of the one
    // meant. The code is sent as a number.
    const last = await trigger('accounts.lastCode');
    return post(path, { otpId: last?.otpId, otp: Number(last?.code), requestType }, token);
  };
  // Registers NEW_USER and answers the access token that the verification issues, so the caller is
  // signed in at once.
  const register = async () => {
    expect((await post(ACCOUNTS_PATHS.registration, NEW_USER)).statusCode).toBe(200);
    const verified = await verify(AUTH_PATHS.verifyUnauthenticated, 'customerRegistration');
    return (verified.json() as { accessToken: string }).accessToken;
  };
  const signInAgain = async (mobileNumber: string) => {
    await post(AUTH_PATHS.loginMobile, { ...PRIYA, mobileNumber, userType: 'customer' });
    const last = await trigger('auth.lastCode');
    const verified = await post(AUTH_PATHS.verifyUnauthenticated, {
      otpId: last?.otpId,
      otp: Number(last?.code),
      requestType: 'customerLogin',
    });
    return (verified.json() as { accessToken: string }).accessToken;
  };

  beforeAll(async () => {
    // Keeps console output of the sandbox out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    // Without this reset, the number registered by one test would be refused as taken in the next.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it('registers a new customer, who can then sign in with the number', async () => {
    const sent = await post(ACCOUNTS_PATHS.registration, NEW_USER);
    expect(sent.json()).toMatchObject({ data: { providerType: 'sms' } });
    const verified = await verify(AUTH_PATHS.verifyUnauthenticated, 'customerRegistration');
    expect(verified.statusCode).toBe(200);
    expect(verified.json()).toMatchObject({
      isProfileCompleted: true,
      firstName: 'Asha',
      mobileNumber: 9123456780,
      gender: 'female',
    });
    // The number was registered as a number but is looked up here as text, so this also proves
    // that both forms meet in the store.
    const login = await post(AUTH_PATHS.loginMobile, {
      mobileNumber: '9123456780',
      mobileCountryCode: '91',
      countryCode: 'IN',
      userType: 'customer',
    });
    expect(login.statusCode).toBe(200);
  });

  // Each row changes one field of a valid body, so the first error must name that field. The last
  // row is well formed and fails only because the number is already stored.
  it.each([
    ['a gender word in another language', { ...NEW_USER, gender: 'महिला' }, 'gender'],
    ['a quoted mobile number', { ...NEW_USER, mobileNumber: '9123456780' }, 'mobileNumber'],
    ['India without a state', { ...NEW_USER, state: '' }, 'state'],
    ['a registered number', { ...NEW_USER, mobileNumber: 9876543210 }, 'mobileNumber'],
  ])('refuses a registration with %s', async (_name, body, field) => {
    const response = await post(ACCOUNTS_PATHS.registration, body);
    expect(response.statusCode).toBe(422);
    expect((response.json() as { errors: Array<{ field: string }> }).errors[0]?.field).toBe(field);
  });

  it('a reset removes the registered customer', async () => {
    await register();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await trigger('accounts.customer', { mobile: '9123456780' })).toBeNull();
  });

  it('changes the number of a customer signed in by the sign-in stand-in', async () => {
    const token = await signInAgain(PRIYA.mobileNumber);
    const body = { mobileNumber: '9000000001', mobileCountryCode: '91', countryCode: 'IN' };
    // Three outcomes in order: no token gives 401, the customer's own number gives 422, and a free
    // number sends the code.
    expect((await post(ACCOUNTS_PATHS.changeNumber, body)).statusCode).toBe(401);
    expect(
      (await post(ACCOUNTS_PATHS.changeNumber, { ...body, mobileNumber: '9876543210' }, token))
        .statusCode,
    ).toBe(422);
    expect((await post(ACCOUNTS_PATHS.changeNumber, body, token)).statusCode).toBe(200);
    const verified = await verify(AUTH_PATHS.verifyAuthenticated, 'customerChangeNumber', token);
    expect(verified.json()).toMatchObject({ accessToken: expect.stringMatching(/^sbx-access-/) });
    // The id stays 9001, so the number moved on the same customer and no new one was created.
    expect(await trigger('accounts.customer', { mobile: '9000000001' })).toMatchObject({
      id: 9001,
    });
  });

  it('changes the e-mail address, refusing one of another account', async () => {
    const token = await register();
    // The address is that of a seeded customer, so it is refused before a code is sent.
    const taken = await post(
      ACCOUNTS_PATHS.changeEmail,
      { email: 'priya.verma@example.com' },
      token,
    );
    expect(taken.statusCode).toBe(422);
    expect(
      (await post(ACCOUNTS_PATHS.changeEmail, { email: 'asha@example.com' }, token)).json(),
    ).toMatchObject({
      data: { providerType: 'email' },
    });
    expect(
      (await verify(AUTH_PATHS.verifyAuthenticated, 'customerChangeEmail', token)).statusCode,
    ).toBe(200);
    expect(await trigger('accounts.customer', { email: 'asha@example.com' })).not.toBeNull();
  });

  it('deletes the account after its code; its token then only logs out', async () => {
    const token = await register();
    // A second session of the same customer, needed to show that the deletion ends the sessions
    // that did not confirm it.
    const otherDevice = await signInAgain('9123456780');
    const request = await post(
      ACCOUNTS_PATHS.deletion,
      { reason: '', reasonOption: 'Too costly' },
      token,
    );
    expect(request.statusCode).toBe(200);
    const verified = await verify(
      AUTH_PATHS.verifyAuthenticated,
      'customerAccountDeletionRequest',
      token,
    );
    expect(verified.json()).toMatchObject({
      message: 'Your account has been deleted successfully.',
    });
    expect(await trigger('accounts.customer', { mobile: '9123456780' })).toBeNull();
    // The other session is gone, while the confirming token is refused for account changes but can
    // log out once. The last call shows that the logout used it up.
    expect((await post(ACCOUNTS_PATHS.logout, {}, otherDevice)).statusCode).toBe(401);
    expect((await post(ACCOUNTS_PATHS.basicDetails, NEW_USER, token)).statusCode).toBe(401);
    expect((await post(ACCOUNTS_PATHS.logout, {}, token)).statusCode).toBe(200);
    expect((await post(ACCOUNTS_PATHS.logout, {}, token)).statusCode).toBe(401);
  });

  it('updates the basic details with the customer’s token only', async () => {
    const token = await register();
    const details = { ...NEW_USER, firstName: 'Ashu' };
    expect((await post(ACCOUNTS_PATHS.basicDetails, details, token)).statusCode).toBe(200);
    // The missing token is refused before the code is checked, so the same code still works in the
    // next call with the token.
    expect(
      (await verify(AUTH_PATHS.verifyAuthenticated, 'customerUpdateBasicDetails')).statusCode,
    ).toBe(401);
    const verified = await verify(
      AUTH_PATHS.verifyAuthenticated,
      'customerUpdateBasicDetails',
      token,
    );
    expect(verified.statusCode).toBe(200);
    expect(await trigger('accounts.customer', { mobile: '9123456780' })).toMatchObject({
      firstName: 'Ashu',
    });
  });

  it('a completed profile is complete at the next sign-in', async () => {
    const token = await signInAgain(PRIYA.mobileNumber);
    // Marks the seeded profile incomplete first; otherwise the final check would pass even if the
    // verification changed nothing.
    await trigger('auth.profileCompleted', { customerId: 9001, value: false });
    const details = { ...NEW_USER, firstName: 'Priya', mobileNumber: 9876543210 };
    // The number in the details is the customer's own, which the profile completion accepts.
    await post(ACCOUNTS_PATHS.basicDetails, details, token);
    await verify(AUTH_PATHS.verifyAuthenticated, 'customerUpdateBasicDetails', token);
    await post(AUTH_PATHS.loginMobile, { ...PRIYA, userType: 'customer' });
    const last = await trigger('auth.lastCode');
    const next = await post(AUTH_PATHS.verifyUnauthenticated, {
      otpId: last?.otpId,
      otp: Number(last?.code),
      requestType: 'customerLogin',
    });
    expect(next.json()).toMatchObject({ isProfileCompleted: true });
  });

  it('resends a code under a new id and verifies only the new one', async () => {
    await post(ACCOUNTS_PATHS.registration, NEW_USER);
    const first = await trigger('accounts.lastCode');
    const resent = await post(AUTH_PATHS.resend, { otpId: first?.otpId });
    expect(resent.statusCode).toBe(200);
    const stale = await post(AUTH_PATHS.verifyUnauthenticated, {
      otpId: first?.otpId,
      otp: Number(first?.code),
      requestType: 'customerRegistration',
    });
    expect(stale.statusCode).toBe(400);
    // The helper fetches the newest code, which is now the resent one.
    expect(
      (await verify(AUTH_PATHS.verifyUnauthenticated, 'customerRegistration')).statusCode,
    ).toBe(200);
  });

  it('logs out once: the token is forgotten', async () => {
    const token = await signInAgain(PRIYA.mobileNumber);
    expect((await post(ACCOUNTS_PATHS.logout, {}, token)).json()).toMatchObject({
      messageCode: 'LOGOUT_SUCCESS',
    });
    // A used-up token and a missing one get the same 401.
    expect((await post(ACCOUNTS_PATHS.logout, {}, token)).statusCode).toBe(401);
    expect((await post(ACCOUNTS_PATHS.logout, {})).statusCode).toBe(401);
  });
});
