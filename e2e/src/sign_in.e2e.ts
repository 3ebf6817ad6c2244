/*
 * Covers the welcome screen and the ways to sign in: mobile number, e-mail and a Google test
 * account. The mobile tests share a path from the root screen to the code screen, then get the
 * code from the sandbox or let an SMS fill it in. A completed sign-in is recognised by the root
 * screen without its sign-in band, followed by a check that no error snack bar came up.
 */
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  passWelcome,
  rootScreenShown,
  useJourney,
} from './harness.ts';

const NUMBER = '9876543210';
/**
 * The number as the code screen shows it and as the sandbox files its codes, with the country code
 * and a space.
 */
const DESTINATION = `+91 ${NUMBER}`;

describe('signing in', () => {
  const journey = useJourney();

  // The code last sent to the seeded number. It exists only after a code has been asked for, and
  // the error names the destination if none was.
  const lastCode = async (): Promise<string> => {
    const reply = (await journey.sandbox.control('events/auth.lastCode', {
      body: { destination: DESTINATION },
    })) as { result: { code: string } | null };
    if (reply.result === null) throw new Error(`no code was sent to ${DESTINATION}`);
    return reply.result.code;
  };

  /** Once the signed-in root screen has read the customer record, no error snack bar shows. */
  const expectNoErrorSnackBar = async () => {
    const { page, sandbox } = journey;
    // Counts the reads of the customer record that the sandbox has seen so far.
    const detailsReads = async () =>
      ((await sandbox.control('requests?prefix=/api/services/consumer/v1/details')) as unknown[])
        .length;
    // Without this wait the check below could pass simply because the read that might fail had not
    // happened yet.
    await expect.poll(detailsReads).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    // Matches the exact title "Message", so snack bars with another title do not count.
    expect(
      await page
        .getByTestId('snackbar-title')
        .filter({ hasText: /^Message$/ })
        .count(),
    ).toBe(0);
  };

  /** From the root screen to the code screen of the seeded customer's number. */
  const askForCode = async () => {
    // Starts from a signed-out root screen and ends on the code screen, with a code already sent,
    // so callers can fetch it at once.
    const { page } = journey;
    await page.getByTestId('sign-in-band-call').click();
    await page.getByTestId('route-/login_screen').waitFor();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'sign_in_login_screen');
    await expectAccessible(page, 'the sign-in screen');
    await page.getByTestId('mobile-number').fill(NUMBER);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('route-/otp_screen').waitFor();
    // The " via SMS" ending belongs to the mobile path; the e-mail test expects the bare address.
    await expect
      .poll(() => page.getByTestId('otp-destination').innerText())
      .toBe(`${DESTINATION} via SMS`);
    await expectAccessible(page, 'the code screen');
  };

  it('shows the welcome screen once per installation', async () => {
    const { page, sandbox } = journey;
    // Goes to the plain address and passes the welcome as a step of its own, since the welcome is
    // what this test looks at.
    await page.goto(sandbox.url);
    await page.getByTestId('route-/firstOnBoardingScreen').waitFor();
    await expect.poll(() => page.getByText('Free Call or Chat').isVisible()).toBe(true);
    await keepScreenshot(page, 'sign_in_welcome');
    await expectAccessible(page, 'the welcome screen');
    await passWelcome(page);
    expect(await page.getByTestId('route-/firstOnBoardingScreen').count()).toBe(0);

    // A reload drops the page's memory but keeps its stored data, so the welcome stays away only
    // if the app saved that it was shown.
    await page.reload();
    await rootScreenShown(page);
    expect(await page.getByTestId('route-/firstOnBoardingScreen').count()).toBe(0);
  });

  it('signs in by mobile number with the code from the sandbox', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    expect(await page.getByTestId('sign-in-band').count()).toBe(1);
    await expectAccessible(page, 'the signed-out root screen');
    await askForCode();
    await page.getByTestId('pin-code-input').fill(await lastCode());
    await keepScreenshot(page, 'sign_in_otp_screen');
    await page.getByRole('button', { name: 'Verify' }).click();

    await rootScreenShown(page);
    await expect.poll(() => page.getByTestId('sign-in-band').count()).toBe(0);
    // Neither sign-in screen may remain in the page once the root screen is back.
    expect(await page.getByTestId('route-/otp_screen').count()).toBe(0);
    expect(await page.getByTestId('route-/login_screen').count()).toBe(0);
    await expectNoErrorSnackBar();
    await keepScreenshot(page, 'sign_in_signed_in');
    await expectAccessible(page, 'the signed-in root screen');
  });

  it("shows the back-end's message for a wrong code and stays on the code screen", async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await askForCode();
    // One more than the right code, so it is sure to differ. The remainder keeps it to four digits
    // and the padding restores leading zeros: 0041 gives 0042, and 9999 gives 0000.
    const wrong = String((Number(await lastCode()) + 1) % 10_000).padStart(4, '0');
    await page.getByTestId('pin-code-input').fill(wrong);
    await page.getByRole('button', { name: 'Verify' }).click();

    const message = page.getByText('The OTP you entered is incorrect. Please try again.');
    await message.waitFor();
    // Taken once the snack bar has slid fully into view.
    await expect
      .poll(async () => (await message.boundingBox())?.y ?? Infinity)
      .toBeLessThan(800 - 40);
    await keepScreenshot(page, 'sign_in_wrong_code');
    await expectAccessible(page, 'the code screen with its snack bar');
    // The refusal must leave the customer where another code can be typed.
    expect(await page.getByTestId('route-/otp_screen').count()).toBe(1);
  });

  it('fills the code from an SMS the sandbox delivers', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await askForCode();
    // Read before the delivery, so the field is compared with the code that the text will carry.
    const code = await lastCode();
    await sandbox.control('events/auth.deliverSms', { body: { destination: DESTINATION } });
    await expect.poll(() => page.getByTestId('pin-code-input').inputValue()).toBe(code);
  });

  it('fills the code from the SMS that arrives by itself', async () => {
    const { page, sandbox } = journey;
    // Texts do not arrive by themselves in a sandbox started for these journeys, so this is turned
    // on before the code is asked for.
    await sandbox.control('events/phone.smsDelivery', { body: { automatic: true } });
    await openRootScreen(page, sandbox.url);
    await askForCode();
    const code = await lastCode();
    // Nothing is typed or delivered by the test here; the field has to fill from the arriving text
    // alone.
    await expect.poll(() => page.getByTestId('pin-code-input').inputValue()).toBe(code);
  });

  it('signs in by e-mail with the code sent to the address', async () => {
    const { page, sandbox } = journey;
    const email = 'priya.verma@example.com';
    await openRootScreen(page, sandbox.url);
    await page.getByTestId('sign-in-band-call').click();
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.getByTestId('route-/login_with_email_screen').waitFor();
    // The spaces around the address are deliberate: the code screen must show it trimmed, and the
    // code is looked up under the trimmed form.
    await page.getByTestId('email').fill(`  ${email} `);
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'sign_in_email_screen');
    await expectAccessible(page, 'the e-mail sign-in screen');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('route-/otp_screen').waitFor();
    await expect.poll(() => page.getByTestId('otp-destination').innerText()).toBe(email);

    const reply = (await sandbox.control('events/auth.lastCode', {
      body: { destination: email },
    })) as { result: { code: string } };
    await page.getByTestId('pin-code-input').fill(reply.result.code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await rootScreenShown(page);
    await expect.poll(() => page.getByTestId('sign-in-band').count()).toBe(0);
    await expectNoErrorSnackBar();
  });

  it('signs in with a Google test account', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await page.getByTestId('sign-in-band-call').click();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByTestId('google-account-chooser').waitFor();
    await keepScreenshot(page, 'sign_in_google_chooser');
    await expectAccessible(page, 'the Google account chooser');
    await page.getByTestId('google-account-priya.verma@example.com').click();

    await rootScreenShown(page);
    // Polled, because the sign-in screen may take a moment to leave after the root screen shows.
    // No code screen is involved on this path.
    await expect.poll(() => page.getByTestId('route-/login_screen').count()).toBe(0);
    await expect.poll(() => page.getByTestId('sign-in-band').count()).toBe(0);
    await expectNoErrorSnackBar();
  });
});
