/*
 * Drives registration, sign-in and forced sign-out through the real screens, with a sandbox server
 * standing behind the app. The tests act on the page as a user would, and use the sandbox's
 * control calls to read the codes sent, to script replies and to list the requests the app made.
 * Two of them go through register, which starts on the root screen and ends signed in on it.
 * Screens are checked for accessibility once they show the state under test, and the recorded
 * request bodies prove what the forms really sent.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, rootScreenShown, useJourney } from './harness.ts';

/**
 * Typed into the form without a country code; the request carries it as a number beside
 * mobileCountryCode 91.
 */
const NEW_NUMBER = '9123456780';
/**
 * The same text serves twice: as the key under which the sandbox finds the code, and as the start
 * of the line on the code screen.
 */
const DESTINATION = `+91 ${NEW_NUMBER}`;
/** How long the app answers a read from a stored reply. */
const STORED_REPLY_LIFETIME_MS = 7 * 24 * 60 * 60_000;

describe('accounts', () => {
  const journey = useJourney();

  // Asks the sandbox for the code last sent to the new number. It has to run after the code screen
  // is up, since the registration request is what causes a code to be sent; with none sent the
  // result is null, and the error names the number instead of failing later on an empty code
  // field.
  const lastCode = async (): Promise<string> => {
    const reply = (await journey.sandbox.control('events/accounts.lastCode', {
      body: { destination: DESTINATION },
    })) as { result: { code: string } | null };
    if (reply.result === null) throw new Error(`no code was sent to ${DESTINATION}`);
    return reply.result.code;
  };

  /** From the root screen through the registration form and its code to the signed-in root. */
  const register = async () => {
    const { page } = journey;
    await page.getByTestId('sign-in-band-call').click();
    await page.getByTestId('route-/login_screen').waitFor();
    await page.getByTestId('sign-up-link').click();
    const form = page.getByTestId('route-/sign_up_screen');
    await form.waitFor();
    const continueButton = form.getByRole('button', { name: 'Continue' });

    // The spaces around the name are deliberate: the recorded request must hold 'Asha' without
    // them.
    await form.getByTestId('first-name').fill(' Asha ');
    await form.getByTestId('last-name').fill('Rao');
    await form.getByTestId('mobile-number').fill(NEW_NUMBER);
    await form.getByRole('radio', { name: 'Female' }).click();
    // The state is the one field still open here, so this shows that the form counts it as
    // required.
    expect(await continueButton.isDisabled()).toBe(true);
    await form.getByTestId('state-drop-down').click();
    // The menu item is looked up on the page, not inside the form, and is waited for so that the
    // accessibility check meets the menu open.
    await page.getByRole('menuitem', { name: 'Karnataka' }).waitFor();
    await expectAccessible(page, 'the open state menu');
    await page.getByRole('menuitem', { name: 'Karnataka' }).click();
    // Polled, because the button is enabled only after the app has redrawn with the chosen state.
    await expect.poll(() => continueButton.isDisabled()).toBe(false);
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'accounts_sign_up_filled');
    await expectAccessible(page, 'the registration screen');

    await continueButton.click();
    await page.getByTestId('route-/otp_screen').waitFor();
    await expect
      .poll(() => page.getByTestId('otp-destination').innerText())
      .toBe(`${DESTINATION} via SMS`);
    await page.getByTestId('pin-code-input').fill(await lastCode());
    await page.getByRole('button', { name: 'Verify' }).click();
    await rootScreenShown(page);
    // The sign-in band is drawn for signed-out users, so its absence is the sign of a session.
    // It's polled, as the root screen can show before the band goes.
    await expect.poll(() => page.getByTestId('sign-in-band').count()).toBe(0);
  };

  it('registers a new user, who confirms the code and lands signed in', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await register();
    // The form must be off the stack as well, not merely covered by the root screen.
    expect(await page.getByTestId('route-/sign_up_screen').count()).toBe(0);
    await keepScreenshot(page, 'accounts_registered');

    const requests = (await sandbox.control(
      'requests?prefix=/api/services/consumer/v1/registration',
    )) as Array<{ body: unknown }>;
    // Comparing the whole array also proves that a single registration went out. The form's texts
    // arrive converted: the trimmed name, the mobile number as a number, 'Female' in lower case
    // and Karnataka as 'KA'.
    expect(requests.map((request) => request.body)).toEqual([
      {
        firstName: 'Asha',
        lastName: 'Rao',
        mobileCountryCode: 91,
        mobileNumber: 9123456780,
        gender: 'female',
        countryCode: 'IN',
        state: 'KA',
      },
    ]);
  });

  it('a refused registration shows the first field error and keeps the form', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await page.getByTestId('sign-in-band-call').click();
    await page.getByTestId('sign-up-link').click();
    const form = page.getByTestId('route-/sign_up_screen');
    await form.getByTestId('first-name').fill('Priya');
    await form.getByTestId('last-name').fill('Verma');
    // This number belongs to a customer the sandbox already has, which makes the server refuse the
    // registration.
    await form.getByTestId('mobile-number').fill('9876543210');
    await form.getByRole('radio', { name: 'Female' }).click();
    await form.getByTestId('state-drop-down').click();
    await page.getByRole('menuitem', { name: 'Delhi' }).click();
    await form.getByRole('button', { name: 'Continue' }).click();
    const message = page.getByText('This mobile number is already registered. Please log in.');
    await message.waitFor();
    // Taken once the snack bar has slid fully into view.
    await expect
      .poll(async () => (await message.boundingBox())?.y ?? Infinity)
      .toBeLessThan(800 - 40);
    await keepScreenshot(page, 'accounts_sign_up_refused');
    await expectAccessible(page, 'the registration screen with its snack bar');
    // The refusal must leave the user on the form with the typed values in place, so that only the
    // number needs changing.
    expect(await page.getByTestId('route-/sign_up_screen').count()).toBe(1);
    expect(await form.getByTestId('first-name').inputValue()).toBe('Priya');
  });

  it('a session the server ends (401) is wiped; the next start is signed out, without the welcome screen', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await register();
    // The scripted reply is for the next start: the running page, still loading the home tab
    // after the sign-in, must not meet it and begin a sign-out that the reload would cut short.
    await page.goto('about:blank');
    // The reply is limited to one use: the first start below meets the 401, and the second isn't
    // given it again.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: '/api/services/consumer/v1/details',
        status: 401,
        body: { message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' },
        times: 1,
      },
    });
    // A week on, the stored customer record is too old to answer, so the start asks the server.
    await page.clock.setSystemTime(Date.now() + STORED_REPLY_LIFETIME_MS + 60_000);

    await page.goto(sandbox.url);
    await page.getByTestId('route-/login_screen').waitFor();
    await keepScreenshot(page, 'accounts_signed_out_by_server');
    await expectAccessible(page, 'the sign-in screen after a 401');

    // Opening the app's address again is a fresh start (a reload would keep the sign-in screen).
    await page.goto(sandbox.url);
    await rootScreenShown(page);
    await page.getByTestId('sign-in-band').waitFor();
    // A wiped session must not make the app treat the user as new, so the welcome screen stays
    // away.
    expect(await page.getByTestId('route-/firstOnBoardingScreen').count()).toBe(0);
    await keepScreenshot(page, 'accounts_next_start_signed_out');
  });

  it("an incomplete profile is completed on the speedy sign-in, pre-filled from the customer's record", async () => {
    const { page, sandbox } = journey;
    const priya = '9876543210';
    // Set before the sign-in, because the sign-in is what leads an incomplete profile on to the
    // speedy form.
    await sandbox.control('events/auth.profileCompleted', {
      body: { customerId: 9001, value: false },
    });
    await openRootScreen(page, sandbox.url);
    await page.getByTestId('sign-in-band-call').click();
    const login = page.getByTestId('route-/login_screen');
    await login.getByTestId('mobile-number').fill(priya);
    await login.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('route-/otp_screen').waitFor();
    // This first code belongs to the sign-in and is read from the auth events; the second one, for
    // the profile update, comes from the accounts events.
    const signInCode = (await sandbox.control('events/auth.lastCode', {
      body: { destination: `+91 ${priya}` },
    })) as { result: { code: string } };
    await page.getByTestId('pin-code-input').fill(signInCode.result.code);
    await page.getByRole('button', { name: 'Verify' }).click();

    const form = page.getByTestId('route-/speedy_sign_in_screen');
    await form.waitFor();
    await form.getByText('Speedy Sign-In Process').waitFor();
    expect(await form.getByTestId('email').inputValue()).toBe('priya.verma@example.com');
    expect(await form.getByTestId('first-name').inputValue()).toBe('Priya');
    expect(await form.getByTestId('last-name').inputValue()).toBe('Verma');
    const mobile = form.getByTestId('mobile-number');
    expect(await mobile.inputValue()).toBe(priya);
    // The number was just confirmed by the sign-in, and the form shows it without letting it be
    // edited.
    expect(await mobile.isEditable()).toBe(false);
    await form.getByRole('radio', { name: 'Female' }).click();
    await form.getByTestId('state-drop-down').click();
    await page.getByRole('menuitem', { name: 'Maharashtra' }).click();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'accounts_speedy_sign_in');
    await expectAccessible(page, 'the speedy sign-in screen');
    await form.getByRole('button', { name: 'Continue' }).click();

    await page.getByTestId('route-/otp_screen').waitFor();
    const reply = (await sandbox.control('events/accounts.lastCode', {
      body: { destination: `+91 ${priya}` },
    })) as { result: { code: string; requestType: string } };
    // Tells the update's code from a registration's, since both are read through the same accounts
    // event.
    expect(reply.result.requestType).toBe('customerUpdateBasicDetails');
    await page.getByTestId('pin-code-input').fill(reply.result.code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await rootScreenShown(page);
    expect(await page.getByTestId('route-/speedy_sign_in_screen').count()).toBe(0);
    await expect.poll(() => page.getByTestId('sign-in-band').count()).toBe(0);
    // The reload shows that the completed sign-in was stored and isn't just held in memory.
    await page.reload();
    await rootScreenShown(page);
    await page.waitForLoadState('networkidle');
    // Read once, after the network has gone quiet, so that a band drawn late by the start would
    // still be caught.
    expect(await page.getByTestId('sign-in-band').count()).toBe(0);

    const requests = (await sandbox.control(
      'requests?prefix=/api/services/consumer/v1/userBasicDetails',
    )) as Array<{ body: unknown }>;
    // Name and number come from the pre-filled record, gender and state from the choices made
    // above, with Maharashtra sent as 'MH'. The email is shown on the form but isn't part of the
    // body.
    expect(requests.map((request) => request.body)).toEqual([
      {
        firstName: 'Priya',
        lastName: 'Verma',
        gender: 'female',
        countryCode: 'IN',
        mobileCountryCode: 91,
        mobileNumber: 9876543210,
        state: 'MH',
      },
    ]);
  });
});
