/*
 * Checks that a call event survives the trip from the app's own offer settings through reading and
 * writing. The shared body is built by incomingCallSettings rather than by hand, so a key renamed
 * there shows up as a difference here. The later tests use small inputs of their own for empty
 * records and for values of the wrong type.
 */
import { incomingCallSettings } from '@/service/show_callkit_incoming';
import { Extra } from './extra';
import { ResponseCallKitEvent } from './response_call_kit_event';

/** The body the call UI hands back for one of the app's own offers. */
const body = {
  ...incomingCallSettings(
    {
      customerAuthToken: 'session-token',
      customerId: '9001',
      customerMins: '5',
      customerName: 'Priya Verma',
      customerOptedRemedy: '1',
      lastCallSessionID: '7001',
      serviceType: 'call',
      sessionId: 'room-1',
      vendorId: '101',
      vendorName: 'Acharya Raghav Sharma',
    },
    () => 'offer-1',
  ),
  isAccepted: true,
};

test('a call-UI body reads and writes back every key of the tables, and only those', () => {
  // The trip through JSON text leaves plain data and drops undefined members. isAccepted is in the
  // body but has no field in the event, so it must be gone from the result.
  const json = ResponseCallKitEvent.fromJson(JSON.parse(JSON.stringify(body))).toJson();
  expect(json).toStrictEqual({
    id: 'offer-1',
    nameCaller: 'Acharya Raghav Sharma',
    avatar: null,
    number: null,
    type: 0,
    duration: 40_000,
    textAccept: 'Accept',
    textDecline: 'Decline',
    extra: { ...body.extra, customerJoinedAt: null },
    missedCallNotification: {
      id: null,
      showNotification: true,
      count: null,
      subtitle: 'Missed call',
      callbackText: null,
      isShowCallback: false,
    },
    android: {
      isCustomNotification: true,
      isCustomSmallExNotification: null,
      ringtonePath: 'system_ringtone_default',
      backgroundColor: '#0955fa',
      backgroundUrl: null,
      actionColor: '#4CAF50',
      incomingCallNotificationChannelName: 'Incoming Call',
      missedCallNotificationChannelName: 'Missed Call',
    },
  });
  // toStrictEqual ignores the order of keys, so the order inside extra is compared separately as
  // an array.
  expect(Object.keys(json.extra as object)).toEqual([
    'customerId',
    'customerName',
    'customerMins',
    'vendorId',
    'vendorName',
    'customerAuthToken',
    'customerOptedRemedy',
    'serviceType',
    'sessionId',
    'customerJoinedAt',
    'lastCallSessionID',
  ]);
  // The nulls written by the first pass must read back as nulls, so a second pass changes nothing.
  expect(ResponseCallKitEvent.fromJson(json).toJson()).toStrictEqual(json);
});

test('empty sub-records are not written; the plain keys are, as null', () => {
  const json = new ResponseCallKitEvent({ id: 'x' }).toJson();
  expect(Object.keys(json)).toEqual([
    'id',
    'nameCaller',
    'avatar',
    'number',
    'type',
    'duration',
    'textAccept',
    'textDecline',
  ]);
  expect(json.avatar).toBeNull();
  expect(ResponseCallKitEvent.fromJson({ id: 'x', extra: null }).extra).toBeNull();
  expect(new Extra().toJson().sessionId).toBeNull();
});

test.each([
  ['"type" as text', { type: '0' }],
  ['"extra" not a map', { extra: 'call' }],
  ['a session field not text', { extra: { customerAuthToken: 918273 } }],
  ['a count of the missed-call settings as text', { missedCallNotification: { count: 'one' } }],
  ['an Android flag as text', { android: { isCustomNotification: 'yes' } }],
])('a body with %s fails to read, naming the key and not the value', (_case, json) => {
  expect(() => ResponseCallKitEvent.fromJson(json)).toThrow(TypeError);
  // A pattern given to not.toThrow also passes when nothing is thrown, so the line above is needed
  // too. The pattern lists the values planted in the last three rows.
  expect(() => ResponseCallKitEvent.fromJson(json)).not.toThrow(/918273|one|yes/);
});
