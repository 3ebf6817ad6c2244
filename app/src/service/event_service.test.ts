/*
 * Runs the event service against in-memory analytics, attribution and crash-report services and
 * checks what each of them received. A reply built by header() goes through reportRechargeEvent,
 * which returns at once, so the tests wait with flush() before they look. Failures are followed
 * along two routes: an event that cannot be built ends in the uncaught list, a service that fails
 * ends in the crash records. beforeEach rebuilds the services, so no test sees another's events.
 */
import { EventsReportResponse } from '@/data/models/events_report_response';
import { MemoryAnalytics } from '@/platform/analytics/memory_analytics';
import { MemoryAttribution } from '@/platform/attribution/memory_attribution';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory_crash_reporter';
import { EventService } from './event_service';

let analytics: MemoryAnalytics;
let attribution: MemoryAttribution;
let crash: MemoryCrashReporter;
let uncaught: unknown[];
let service: EventService;

beforeEach(() => {
  analytics = new MemoryAnalytics();
  attribution = new MemoryAttribution();
  crash = new MemoryCrashReporter();
  uncaught = [];
  service = new EventService({
    analytics,
    attribution,
    crashReporter: crash,
    onUncaught: (error) => void uncaught.push(error),
  });
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives the
 * two events started without waiting time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function header(
  parameters: Record<string, unknown>[],
  names = { firebase: 'purchase', adjust: 'abc123' },
) {
  return {
    pvplEventName: 'recharge',
    FirebaselEventName: names.firebase,
    AdjustEventCode: names.adjust,
    EventParameters: parameters,
  };
}

/**
 * One record per parameter, as the reply carries them; the value is text and the user id a number,
 * so both conversions are exercised.
 */
const PAID = [{ value: '499' }, { currency: 'INR' }, { user_id: 9001 }, { transaction_id: 'T-1' }];

test('the worked example: one analytics event with value 499, one attribution event with revenue', async () => {
  service.reportRechargeEvent(header(PAID));
  await flush();

  expect(analytics.events).toEqual([
    {
      name: 'purchase',
      parameters: { value: 499, currency: 'INR', user_id: 9001, transaction_id: 'T-1' },
    },
  ]);
  expect(attribution.events).toHaveLength(1);
  const [event] = attribution.events;
  expect(event).toMatchObject({
    eventToken: 'abc123',
    revenue: { amount: 499, currency: 'INR' },
    transactionId: 'T-1',
    callbackParameters: { user_id: '9001', transaction_id: 'T-1' },
    partnerParameters: { value: '499', currency: 'INR', transaction_id: 'T-1' },
  });
  // toMatchObject lets extra keys pass, even in nested objects, so this exact list is what shows
  // that user_id stays out of the partner parameters.
  expect(Object.keys(event?.partnerParameters ?? {})).toEqual([
    'value',
    'currency',
    'transaction_id',
  ]);
  expect(uncaught).toEqual([]);
});

test.each`
  case                                  | parameters                                | names                                     | logged | tracked
  ${'an empty analytics name'}          | ${PAID}                                   | ${{ firebase: '', adjust: 'abc123' }}     | ${0}   | ${1}
  ${'no attribution token'}             | ${PAID}                                   | ${{ firebase: 'purchase', adjust: null }} | ${1}   | ${0}
  ${'a "pay_amount" that is no number'} | ${[...PAID, { pay_amount: 'n/a' }]}       | ${undefined}                              | ${0}   | ${1}
  ${'a "value" that is no number'}      | ${[{ value: 'n/a' }, ...PAID.slice(1)]}   | ${undefined}                              | ${0}   | ${0}
  ${'no currency'}                      | ${PAID.filter((p) => !('currency' in p))} | ${undefined}                              | ${1}   | ${0}
  ${'no user id'}                       | ${PAID.filter((p) => !('user_id' in p))}  | ${undefined}                              | ${1}   | ${0}
`(
  '$case: $logged analytics, $tracked attribution events',
  async ({ parameters, names, logged, tracked }) => {
    // Where a row gives undefined for the names, header() falls back to its default ones. A bad
    // pay_amount stops only the analytics event, since attribution passes it on as text, while a
    // bad value stops both.
    service.reportRechargeEvent(header(parameters, names));
    await flush();
    expect(analytics.events).toHaveLength(logged);
    expect(attribution.events).toHaveLength(tracked);
    // Building happens outside the try blocks around the service calls, so a build failure leaves
    // no crash record.
    expect(crash.records).toEqual([]);
  },
);

test('an event that cannot be built goes to the global error handler, not to the crash reporter', async () => {
  service.reportRechargeEvent(header(PAID.filter((p) => !('currency' in p))));
  await flush();
  expect(uncaught).toEqual([new Error('Event parameter "currency" is missing')]);
});

test('a later parameter of the same key replaces the earlier one', async () => {
  await service.firebaseEvents(EventsReportResponse.fromJson(header([...PAID, { value: 12.5 }])));
  expect(analytics.events[0]?.parameters.value).toBe(12.5);
});

test('a failure of the services goes to the crash reporter with the transaction id', async () => {
  analytics.failWith(new Error('analytics down'));
  attribution.failWith(new Error('attribution down'));
  service.reportRechargeEvent(header(PAID));
  await flush();
  // Both events run side by side, so the check accepts either order; the length check below rules
  // out extra records.
  expect(crash.records.map(({ error, reason }) => [error, reason])).toEqual(
    expect.arrayContaining([
      ['Error: attribution down', ' orderId = T-1 Report recharge event catch'],
      ['Error: analytics down', ' orderId = T-1 Report recharge event catch'],
    ]),
  );
  expect(crash.records).toHaveLength(2);
});

test('a screen view carries the name as screen name and class', async () => {
  await service.submitScreenEvent('WalletScrn');
  expect(analytics.screenViews).toEqual([{ screenName: 'WalletScrn', screenClass: 'WalletScrn' }]);
});
