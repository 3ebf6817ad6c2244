/*
 * Runs the controller against in-memory analytics and attribution and reads back what each of them
 * received. `beforeEach` renews both, the debug lines and the customer; a test changes one of
 * these and then calls `controller()`. Events are checked on both sides, because a session event
 * goes to one destination and must leave the other empty.
 */
import { BuildSettings } from '@/core/constants/build_settings';
import { UserDetails } from '@/data/models/user_details/user_details';
import { MemoryAnalytics } from '@/platform/analytics/memory_analytics';
import { MemoryAttribution } from '@/platform/attribution/memory_attribution';
import { EventSdkController } from './event_sdk_controller';

const SETTINGS: Record<string, string> = {
  attributionAppToken: 'sbx000000001',
  attributionDomainIndia: '/hosted/attribution/in/',
  attributionDomainGlobal: '/hosted/attribution/global/',
  attributionFreeCallEventToken: 'fcall1',
  attributionFreeChatEventToken: 'fchat1',
};

let analytics: MemoryAnalytics;
let attribution: MemoryAttribution;
let customer: UserDetails | null;
let debugLines: string[];

function controller(): EventSdkController {
  // The two platform parts are taken as they stand when this runs, while `customer` is read again
  // at each call of `readUserDetails`.
  return new EventSdkController({
    analytics,
    attribution,
    readUserDetails: () => Promise.resolve(customer),
    debugLog: (line) => void debugLines.push(line),
  });
}

beforeEach(() => {
  // A setting missing from the table reads as an empty text, so no flavour is set and the
  // environment comes out as "sandbox".
  jest.spyOn(BuildSettings, 'value').mockImplementation((name) => SETTINGS[name] ?? '');
  analytics = new MemoryAnalytics();
  attribution = new MemoryAttribution();
  debugLines = [];
  customer = UserDetails.fromJson({ customerId: 9001, gender: 'female', countryCode: 'US' });
});
afterEach(() => jest.restoreAllMocks());

test('starts the attribution SDK with the sandbox token without a flavour', async () => {
  await controller().initSDKs();
  expect(attribution.config).toEqual({
    appToken: 'sbx000000001',
    environment: 'sandbox',
    urlStrategy: ['/hosted/attribution/in/', '/hosted/attribution/global/'],
    logLevel: 'verbose',
    defaultTracker: 'sbx000000001',
  });
});

test('a failing start is a debug line', async () => {
  attribution.failWith(new Error('no network'));
  await controller().initSDKs();
  // `initSDKs` resolves in spite of the failure; a rejection would fail the test at the await
  // above. "Error: no network" is the error turned into text by `String`.
  expect(debugLines).toEqual(['Adjust Configuration Error!!! Error: no network']);
});

test('chat to analytics: "free_chat_final" with a debit amount of 0 whatever was passed', async () => {
  // The "18.00" passed here must not reach analytics, which gets the number 0; the country comes
  // from the customer record.
  await controller().freeCallChatFinal('Meera', '18.00', '102', 'google_analytics', 'chat');
  expect(analytics.events).toEqual([
    {
      name: 'free_chat_final',
      parameters: {
        experts_name: 'Meera',
        experts_type: 'ASTROLOGER',
        type: 'chat',
        platform: 'android',
        debit_amount: 0,
        experts_id: '102',
        user_type: 'New',
        gender: 'female',
        age: '',
        report_language_selected: '',
        source: '',
        country: 'US',
      },
    },
  ]);
  expect(attribution.events).toEqual([]);
});

test('call to attribution: the free-call token, the amount text and the partner parameters in order', async () => {
  // This record has no country code, which is why the partner parameters below end with "IN".
  customer = UserDetails.fromJson({ customerId: 9001, gender: 'male' });
  await controller().freeCallChatFinal('Raghav', '30.00', '101', 'adjust_app_events', 'call');
  const [event] = attribution.events;
  expect(event?.eventToken).toBe('fcall1');
  expect(event?.callbackParameters).toEqual({ user_id: '9001' });
  // Compared as a list of pairs, because `toEqual` on two objects would not notice a changed
  // order.
  expect(Object.entries(event?.partnerParameters ?? {})).toEqual([
    ['experts_name', 'Raghav'],
    ['experts_type', 'ASTROLOGER'],
    ['type', 'call'],
    ['platform', 'android'],
    ['debit_amount', '30.00'],
    ['experts_id', '101'],
    ['user_type', 'New'],
    ['gender', 'male'],
    ['age', ''],
    ['country', 'IN'],
  ]);
});

test.each`
  case                        | record                                        | destination
  ${'signed out'}             | ${null}                                       | ${'google_analytics'}
  ${'no gender'}              | ${UserDetails.fromJson({ customerId: 1 })}    | ${'adjust_app_events'}
  ${'an unknown destination'} | ${UserDetails.fromJson({ gender: 'female' })} | ${'elsewhere'}
`('$case: no event', async ({ record, destination }) => {
  // Each row breaks one condition: no record at all, a record without gender, and a usable record
  // with a destination that matches neither name.
  customer = record;
  await controller().freeCallChatFinal('A', '1', '1', destination, 'chat');
  expect([analytics.events, attribution.events]).toEqual([[], []]);
});
