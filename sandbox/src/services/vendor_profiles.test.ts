/*
 * Checks what the astrologer profile loads: details, reviews, blocks and the telephone consent,
 * together with the sandbox events that change the customer's record. One in-memory sandbox serves
 * the whole suite and is reset before each test, so ratings, consents and event changes made by
 * one test do not reach the next. Details are compared with the vendor list and with the reviews
 * route, because the same facts are served in several places and have to agree. The consent test
 * alone swaps in fake timers, to step through the delay of the pushed outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { REPORT_WRITERS, UNREVIEWED_ASTROLOGER } from '../seed_vendor_profiles.ts';
import { type Sandbox, buildSandbox } from '../server.ts';
import { signInCustomer, signInDemoCustomer } from '../test_support.ts';
import { CUSTOMER_DETAILS_PATHS } from './customer_details.ts';
import { RATINGS_PATH } from './ratings.ts';
import { TELECALL_CONSENT_PATH } from './telecall_consent.ts';
import { VENDOR_LIST_PATHS } from './vendor_list.ts';

interface Details {
  vendorId: number;
  experience?: number;
  reviewCount: number;
  introduction: string;
  vendorServices: { serviceType: string }[];
  vendorAvailability: { day: string; isAvailable: number; endTime?: string }[];
}
interface Review {
  customerName: string;
  rating: string;
  ratingRemarks: string;
  createdAt: string;
}

const ratingsOf = (id: number | string) => `/api/services/consumer/v1/vendor/${id}/ratings`;
const BLOCKED = '/api/services/consumer/v1/vendor/list/blocked';
/**
 * The ids 101 to 136, the same run that the vendor list returns.
 */
const ids = Array.from({ length: 36 }, (_, index) => 101 + index);

describe('the astrologer profile stand-ins', () => {
  let sandbox: Sandbox;
  // Parses the body as JSON whatever the status, so it suits routes that answer errors in JSON
  // too; the type T is a cast and is not checked.
  const get = async <T>(url: string, token?: string) => {
    const reply = await sandbox.app.inject({
      url,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    return { status: reply.statusCode, body: reply.json() as T };
  };
  const post = (url: string, payload: object, token?: string) =>
    sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
  const details = async (id: number) =>
    (await get<Details>(`${VENDOR_LIST_PATHS.vendorDetails}?vendorId=${id}&userCountryCode=IN`))
      .body;

  beforeAll(async () => {
    // The delay is fixed here because the consent test advances its clock by exactly this much;
    // change both together.
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true, consentOutcomeDelayMs: 4000 });
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it("gives every astrologer a week with week-offs, a few paragraphs and the list's services", async () => {
    const list = (await get<Details[]>(`${VENDOR_LIST_PATHS.vendorList}?userCountryCode=IN`)).body;
    for (const id of ids) {
      const record = await details(id);
      const listed = list.find((vendor) => vendor.vendorId === id)!;
      const types = record.vendorServices.map((service) => service.serviceType);
      // Order counts: the details keep the list's services in place and add the report after them,
      // for the ids in REPORT_WRITERS.
      expect(types).toEqual([
        ...listed.vendorServices.map((service) => service.serviceType),
        ...(REPORT_WRITERS.has(id) ? ['report'] : []),
      ]);
      expect(record.vendorAvailability.map((day) => day.day)).toHaveLength(7);
      expect(record.vendorAvailability.some((day) => day.isAvailable === 0)).toBe(true);
      // Paragraphs are parted by a blank line, so three parts mean at least two blank lines in the
      // text.
      expect(record.introduction.split('\n\n').length).toBeGreaterThanOrEqual(3);
      expect(record.reviewCount).toBe(listed.reviewCount);
    }
    // For an experience that the list sends as the empty text, the details drop the key instead of
    // sending it.
    expect(await details(113)).not.toHaveProperty('experience');
    expect((await details(112)).vendorAvailability.some((day) => day.endTime === undefined)).toBe(
      true,
    );
  });

  it('lists 0 to 12 reviews each, newest first, over more than a year, one astrologer with none', async () => {
    const all: Review[] = [];
    for (const id of ids) {
      const { body } = await get<Review[]>(ratingsOf(id));
      expect(body.length).toBeLessThanOrEqual(12);
      // The count in the details and the length of the review list come from separate calls on
      // AstrologerReviews, so a change to one of them has to be made in the other.
      expect(body.length).toBe((await details(id)).reviewCount);
      // Sorting as text works because createdAt starts with the date, year first. The map makes a
      // new array, so the sort leaves body in the order it was served.
      expect(body.map((review) => review.createdAt)).toEqual(
        body
          .map((review) => review.createdAt)
          .sort()
          .reverse(),
      );
      if (id === UNREVIEWED_ASTROLOGER) expect(body).toEqual([]);
      all.push(...body);
    }
    expect(all.some((review) => review.ratingRemarks === '')).toBe(true);
    expect(all.some((review) => review.rating.endsWith('.5'))).toBe(true);
    // A bare date is parsed as midnight UTC, so the differences below are whole days; the span
    // must exceed 365 days of 86,400,000 ms.
    const days = all.map((review) => Date.parse(review.createdAt.slice(0, 10)));
    expect(Math.max(...days) - Math.min(...days)).toBeGreaterThan(365 * 86_400_000);
    // An id that is not all digits is refused with 404, while a numeric id without an astrologer
    // gets an empty list.
    expect((await get(ratingsOf('abc'))).status).toBe(404);
    expect((await get(ratingsOf(999))).body).toEqual([]);
  });

  it("a rating posted for the chat 5001 joins 101's reviews first", async () => {
    const token = await signInDemoCustomer(sandbox.app);
    const before = (await get<Review[]>(ratingsOf(101))).body;
    const rated = await post(RATINGS_PATH, { id: 5001, rating: 4, ratingRemarks: 'Kind.' }, token);
    expect(rated.statusCode).toBe(200);
    const after = (await get<Review[]>(ratingsOf(101))).body;
    expect(after).toHaveLength(before.length + 1);
    // The rating is posted as the number 4 and comes back as text with one decimal. It stands
    // first because reviews are listed newest first.
    expect(after[0]).toMatchObject({
      customerName: 'Priya Verma',
      rating: '4.0',
      ratingRemarks: 'Kind.',
    });
    expect((await details(101)).reviewCount).toBe(after.length);
  });

  it('tells the demo customer that astrologer 108 blocked them, others of nobody', async () => {
    expect((await get(BLOCKED)).status).toBe(401);
    const demo = await get<{ vendorId: number; customerId: number }[]>(
      BLOCKED,
      await signInDemoCustomer(sandbox.app),
    );
    expect(demo.body).toEqual([expect.objectContaining({ vendorId: 108, customerId: 9001 })]);
    // A customer whom nobody blocked gets an empty list, not an error.
    expect((await get(BLOCKED, await signInCustomer(sandbox.app, '9123400002'))).body).toEqual([]);
  });

  it('takes a consent: an approval marks the record and pushes its outcome after the delay', async () => {
    const token = await signInCustomer(sandbox.app, '9123400002');
    // A function and not a value, since the record is read again after the approval.
    const concerned = async () =>
      (await get<{ isCallConcerned: number }>(CUSTOMER_DETAILS_PATHS.details, token)).body
        .isCallConcerned;
    expect(await concerned()).toBe(0);
    const declined = await post(TELECALL_CONSENT_PATH, { callerConsent: 'declined' }, token);
    expect(declined.json()).toMatchObject({ messageCode: 'CALL_CONSENT_DECLINE' });
    expect((await post(TELECALL_CONSENT_PATH, { callerConsent: 'yes' }, token)).statusCode).toBe(
      422,
    );
    expect((await post(TELECALL_CONSENT_PATH, { callerConsent: 'approved' })).statusCode).toBe(401);

    const trigger = vi.spyOn(sandbox.control, 'trigger');
    // The clock is faked before the approval is posted, as a timer already set on the real clock
    // would not move with it. Just the two timeout functions are replaced, so the other timers and
    // Date stay real while the injected request runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const approved = await post(TELECALL_CONSENT_PATH, { callerConsent: 'approved' }, token);
      expect(approved.json()).toMatchObject({ callId: expect.any(Number) });
      // Checks both sides of the limit: nothing is pushed at 3999 ms, and the one millisecond more
      // makes up the 4000 set in beforeAll.
      vi.advanceTimersByTime(3999);
      expect(trigger).not.toHaveBeenCalledWith('push.action', expect.anything());
      vi.advanceTimersByTime(1);
      expect(trigger).toHaveBeenCalledWith('push.action', {
        action: 'CONSENT_APPROVED',
        customerId: 9002,
      });
    } finally {
      // Restored even when a check above fails, or the later tests would run on the fake clock
      // with the spy still in place.
      vi.useRealTimers();
      trigger.mockRestore();
    }
    expect(await concerned()).toBe(1);
  });

  it('customer.set changes "isCallConcerned"; a reset restores it', async () => {
    const set = (body: object) => post('/__sandbox/events/customer.set', body);
    expect((await set({ isCallConcerned: 0 })).json()).toMatchObject({
      result: { customerId: 9001, isCallConcerned: 0 },
    });
    // The flag takes 0 or 1; another number is refused with 400.
    expect((await set({ isCallConcerned: 2 })).statusCode).toBe(400);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // An empty body sets nothing, so the reply shows the value that the reset brought back.
    expect((await set({})).json()).toMatchObject({ result: { isCallConcerned: 1 } });
  });
});
