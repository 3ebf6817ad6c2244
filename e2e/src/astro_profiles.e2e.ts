/*
 * Walks the astro-profile screens from the deep link onwards: the list with its create, edit and
 * delete, the edit of a profile that lacks coordinates, and the first-profile prompt of a new
 * customer. What the user sees is checked on the page, and what the app sent is checked against
 * the requests the sandbox recorded. The page's clock is under the tests' control: moving it
 * forward lets the place search go out and the snack bars leave without real waiting. Steps build
 * on one another within a test, so profile 304 is created, renamed and deleted in that order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import { keepScreenshot, openRootScreen, signInCustomer, useJourney } from './harness.ts';

/**
 * The sandbox hands this link to the app as if it had been opened from outside; which screen
 * follows depends on whether the customer has profiles.
 */
const MY_ASTRO = 'https://veloria.page.link/myAstro';
const NEW_CUSTOMER_MOBILE = '9123400002';
/**
 * Typing in the birth place doesn't search at once; the clock is moved on by this much to let the
 * search go out.
 */
const SEARCH_DELAY_MS = 800;
/** How long a snack bar stays, with its slide out. */
const SNACKBAR_MS = 4_600;
/** The day the journeys start on; the date picker opens on it. */
const TODAY = new Date('2026-06-15T10:00:00');

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

describe('astro profiles', () => {
  const journey = useJourney();

  // The path is a prefix, so asking for '/astroProfile' also returns calls to '/astroProfile/list'
  // and '/astroProfile/304'. Naming the method is what narrows the answer to one kind of call.
  const requests = async (path: string, method?: string) =>
    ((await journey.sandbox.control(`requests?prefix=${path}`)) as RecordedRequest[]).filter(
      (request) => method === undefined || request.method === method,
    );

  const openMyAstro = () =>
    journey.sandbox.control('events/dynamicLinks.open', { body: { link: MY_ASTRO } });

  /** Picks an item of an open drop-down menu. */
  const choose = async (page: Page, field: string, item: string) => {
    await page.getByTestId(field).click();
    // The match is exact so that an item whose name merely contains the wanted text isn't picked.
    // The item is looked up on the page, as the menu isn't tied to the field's own element.
    await page.getByRole('menuitem', { name: item, exact: true }).click();
  };

  /** Steps a picker's value with its "next" arrow. */
  const step = async (page: Page, stepper: string, times: number, arrow = 'next') => {
    // The clicks go one after another, each awaited, because every step starts from the value the
    // last one left.
    for (let i = 0; i < times; i += 1) await page.getByTestId(`${stepper}-${arrow}`).click();
  };

  it('the demo customer creates, edits and deletes a profile from the list the link opens', async () => {
    const { page, sandbox } = journey;
    // Set before the app loads, so that the date picker opens on June 2026 whatever the real day
    // is. This changes the time without firing timers; fastForward is what makes them fire.
    await page.clock.setSystemTime(TODAY);
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox);
    // The home strip shows the holder's list: "Create New" and the two seeded profiles.
    await page.getByTestId('strip-profile-301').waitFor();
    // Exactly one profile of the strip may carry the selection ring.
    await expect.poll(() => page.getByTestId('strip-selected-ring').count()).toBe(1);
    await keepScreenshot(page, 'astro_profiles_home_strip');
    await expectAccessible(page, 'the home tab with the astro-profile strip');

    // Opened after the home strip has loaded, so the link reaches an app that is signed in and
    // running.
    await openMyAstro();
    const list = page.getByTestId('route-/manage_astro_profile_screen');
    await list.getByTestId('astro-tile-302').waitFor();
    expect(await list.getByTestId('astro-tile-create-new').innerText()).toContain('Create New');
    expect(await list.getByText('DOB: 14-08-1992').count()).toBe(1);
    // The odd last tile keeps the grid's width.
    const widthOf = async (testID: string) =>
      (await list.getByTestId(testID).boundingBox())?.width ?? 0;
    // With a precision of 0 the two widths may differ by less than half a pixel, which leaves room
    // for rounding in the layout. A tile without a box counts as width 0.
    expect(await widthOf('astro-tile-302')).toBeCloseTo(await widthOf('astro-tile-create-new'), 0);
    await keepScreenshot(page, 'astro_profiles_list');
    await expectAccessible(page, 'the astro-profile list');

    // Create: names, relation, gender, date, time, country and a picked place.
    await list.getByTestId('astro-tile-create-new').click();
    const form = page.getByTestId('route-/create_astro_profile_screen');
    // The country field is waited for first, as a sign that the form is ready to be filled.
    await form.getByTestId('country-drop-down').waitFor();
    await form.getByTestId('first-name').fill('Aarav');
    await form.getByTestId('last-name').fill('Verma');
    await choose(page, 'relation-drop-down', 'Son');
    // Exact, because 'Male' would otherwise match 'Female' too: role names are compared as
    // substrings without regard to case.
    await form.getByRole('radio', { name: 'Male', exact: true }).click();
    await form.getByTestId('birth-date').click();
    await page.getByTestId('date-picker').waitFor();
    await expectAccessible(page, 'the date picker');
    // Ten years back from June 2026 is June 2016, and day 14 then gives the birthdate '2016-06-14'
    // expected in the request.
    await step(page, 'date-picker-year', 10, 'previous');
    await page.getByTestId('date-picker-day-14').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await form.getByTestId('birth-time').click();
    // Fourteen steps of the hour and five of the minute end at 14:05, which goes out as '14:5:00',
    // without a leading zero in the minutes.
    await step(page, 'time-picker-hour', 14);
    await step(page, 'time-picker-minute', 5);
    await page.getByRole('button', { name: 'OK' }).click();
    await choose(page, 'country-drop-down', 'India');

    // Typed key by key, as a user would. The single recorded search for 'Var' shows that no
    // request went out for 'V' or 'Va' on the way.
    await form.getByTestId('birth-place').pressSequentially('Var');
    await page.clock.fastForward(SEARCH_DELAY_MS);
    const varanasi = form.getByRole('button', { name: 'Varanasi,Uttar Pradesh' });
    await varanasi.waitFor();
    expect(
      (await requests('/api/location/v1/searchlocation')).map((request) => request.query),
    ).toEqual([{ countrycode: 'IN', searchtext: 'Var' }]);
    await keepScreenshot(page, 'astro_profiles_form_places');
    await expectAccessible(page, 'the astro-profile form with the places found');
    await varanasi.click();
    // The field takes the full place with its country, although the suggestion is labelled without
    // it.
    expect(await form.getByTestId('birth-place').inputValue()).toBe('Varanasi,Uttar Pradesh,India');

    // The wait is set up before the click; begun afterwards, it could miss a quick reply. It's
    // awaited further down.
    const reply = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith('/consumer/v1/astroProfile'),
    );
    await form.getByRole('button', { name: 'SAVE' }).click();
    expect(await (await reply).json()).toMatchObject({
      message: 'Astro profile created successfully.',
    });
    const [created] = await requests('/api/services/consumer/v1/astroProfile', 'POST');
    // The whole body is compared, so an extra or missing field fails too. Coordinates and time
    // zone weren't typed: they come with the picked place.
    expect(created?.body).toEqual({
      firstName: 'Aarav',
      lastName: 'Verma',
      gender: 'male',
      birthdate: '2016-06-14',
      birthtime: '14:5:00',
      birthplace: 'Varanasi,Uttar Pradesh,India',
      latitude: '25.33',
      longitude: '83.0',
      standardTimezone: 'Asia/Kolkata',
      profileRelation: 'son',
    });
    // Back on the list that opened the form, the only one on the stack, read again; the message
    // stays up until its time is over.
    const lists = page.getByTestId('route-/manage_astro_profile_screen');
    // 304 is the id the sandbox gives the new profile; the edit and the delete below rely on it.
    const tile = list.getByTestId('astro-tile-304');
    await tile.waitFor();
    await page.getByText('Astro profile created successfully.').waitFor();
    // Saving must return to the existing list, not put a second one on top of it.
    expect(await lists.count()).toBe(1);
    expect(await page.getByTestId('route-/create_astro_profile_screen').count()).toBe(0);
    expect(await tile.innerText()).toContain('Aarav Verma');
    // The message is run out before the edit, so that it can't cover the screen or be mixed up
    // with the next one.
    await page.clock.fastForward(SNACKBAR_MS);
    await page.getByText('Astro profile created successfully.').waitFor({ state: 'detached' });

    // Edit: the form comes filled; a padded last name goes trimmed.
    await tile.getByRole('button', { name: 'Edit' }).click();
    // Polled, because the form shows before the stored profile has filled it.
    await expect.poll(() => form.getByTestId('first-name').inputValue()).toBe('Aarav');
    expect(await form.getByTestId('birth-place').inputValue()).toBe('Varanasi,Uttar Pradesh,India');
    await expectAccessible(page, 'the astro-profile form, editing');
    // The padding must not reach the server: the request below holds 'Sharma' alone.
    await form.getByTestId('last-name').fill('  Sharma ');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Profile Update Successfully').waitFor();
    const [updated] = await requests('/api/services/consumer/v1/astroProfile', 'PUT');
    // Only the fields that matter to the edit are compared; the profile id shows that the PUT
    // changes 304 and doesn't create another.
    expect(updated?.body).toMatchObject({ profileId: 304, firstName: 'Aarav', lastName: 'Sharma' });
    expect(await lists.count()).toBe(1);
    const edited = list.getByTestId('astro-tile-304');
    await expect.poll(() => edited.innerText()).toContain('Aarav Sharma');
    await page.clock.fastForward(SNACKBAR_MS);
    await page.getByText('Profile Update Successfully').waitFor({ state: 'detached' });

    // Delete: the confirmation names the profile; the list screen leaves and says so, and no
    // screen left on the stack shows the profile.
    await edited.getByRole('button', { name: 'Delete Aarav Sharma' }).click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText('Are you sure you want to delete Aarav Sharma’s Astro profile?.')
      .waitFor();
    await expectAccessible(page, 'the delete confirmation');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Profile deleted successfully').waitFor();
    // One DELETE, so confirming the dialog didn't send the call twice.
    expect((await requests('/api/services/consumer/v1/astroProfile/304', 'DELETE')).length).toBe(1);
    await lists.waitFor({ state: 'detached' });
    // Waiting for 302 makes sure the strip is drawn; without it, the check that 304 is gone could
    // pass on an empty strip.
    await page.getByTestId('strip-profile-302').waitFor();
    expect(await page.getByTestId('strip-profile-304').count()).toBe(0);
    expect(await page.getByTestId('astro-tile-304').count()).toBe(0);
    await expectAccessible(page, 'the home tab with the deletion message');
  });

  it('an edit of a profile stored without coordinates asks for a pick before it saves', async () => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInCustomer(page, sandbox);
    await page.getByTestId('strip-profile-302').waitFor();
    // The mother's profile as another client stored it: a place, no coordinates, no time zone.
    await sandbox.control('script', {
      body: {
        method: 'GET',
        path: '/api/services/consumer/v1/astroProfile/302',
        status: 200,
        body: {
          id: 302,
          customerId: 9001,
          firstName: 'Sunita',
          lastName: 'Verma',
          gender: 'female',
          birthdate: '1966-01-23',
          birthtime: '14:5:00',
          birthplace: 'Jaipur,Rajasthan,India',
          latitude: null,
          longitude: null,
          standardTimezone: null,
          profileRelation: 'mother',
          profileCountry: 'India',
        },
      },
    });
    // The strip already shows 302, so the customer's profiles are known when the link arrives.
    await openMyAstro();
    const list = page.getByTestId('route-/manage_astro_profile_screen');
    await list.getByTestId('astro-tile-302').getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('route-/create_astro_profile_screen');
    await expect
      .poll(() => form.getByTestId('birth-place').inputValue())
      .toBe('Jaipur,Rajasthan,India');
    // The stored "14:5:00" as the time picker writes it.
    expect(await form.getByTestId('birth-time').innerText()).toContain('02:05 PM');
    // The place looks complete on the form, yet its text alone can't supply coordinates, so saving
    // has to be refused.
    await form.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Please select birth place from drop down').waitFor();
    // No PUT at all: the form stops the save itself and doesn't leave the refusal to the server.
    expect(await requests('/api/services/consumer/v1/astroProfile', 'PUT')).toEqual([]);
    await keepScreenshot(page, 'astro_profiles_edit_needs_pick');
    await expectAccessible(page, 'the astro-profile form asking for a pick');

    // Takes the message away before the next save brings up its own.
    await page.clock.fastForward(SNACKBAR_MS);
    // Emptied first, because pressSequentially types into the field without clearing what is
    // there. Retyping and picking a suggestion is what brings in coordinates and a time zone.
    await form.getByTestId('birth-place').fill('');
    await form.getByTestId('birth-place').pressSequentially('Jai');
    await page.clock.fastForward(SEARCH_DELAY_MS);
    await form
      .getByRole('button', { name: /^Jaipur,/ })
      .first()
      .click();
    await form.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Profile Update Successfully').waitFor();
    const [updated] = await requests('/api/services/consumer/v1/astroProfile', 'PUT');
    // The time zone was null in the scripted record, so its presence here comes from the pick.
    expect(updated?.body).toMatchObject({ profileId: 302, standardTimezone: 'Asia/Kolkata' });
    // Guards against the missing latitude being sent as a zero, which would be a valid but wrong
    // place.
    expect(updated?.body).not.toMatchObject({ latitude: '0.0' });
  });

  it('the new customer is led from the link to the first-profile prompt, and Add opens the form', async () => {
    const { page, sandbox } = journey;
    // Already asked about the test call, so the home tab offers nothing over the prompt.
    await sandbox.control('events/customer.set', {
      body: { customerId: 9002, isCallConcerned: 1 },
    });
    await openRootScreen(page, sandbox.url);
    // Signs in by another mobile number, that of customer 9002, who has no profiles yet.
    await signInCustomer(page, sandbox, NEW_CUSTOMER_MOBILE);
    await page.getByTestId('create-profile-card').waitFor();
    // The list must have been read from the server before the link opens, since its being empty is
    // what leads to the prompt and not to the list.
    await expect
      .poll(async () => (await requests('/api/services/consumer/v1/astroProfile/list')).length)
      .toBeGreaterThan(0);
    await keepScreenshot(page, 'astro_profiles_home_create_card');
    await expectAccessible(page, 'the home tab with the create card');

    await openMyAstro();
    const prompt = page.getByTestId('route-/create_new_astro_screen');
    await prompt.getByRole('button', { name: 'Add' }).waitFor();
    await keepScreenshot(page, 'astro_profiles_first_profile_prompt');
    await expectAccessible(page, 'the first-profile prompt');
    await prompt.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('route-/create_astro_profile_screen');
    await form.getByTestId('first-name').waitFor();
    // The prompt has to leave the stack when the form opens, so that going back from the form
    // doesn't end on it.
    await expect.poll(() => prompt.count()).toBe(0);
    await keepScreenshot(page, 'astro_profiles_form_new');
    await expectAccessible(page, 'the astro-profile form');
  });
});
