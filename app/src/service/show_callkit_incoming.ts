/*
 * Turns the fields of a call offer into the settings of the phone's incoming-call screen and shows
 * it. `showCallkitIncoming` passes the fields to `incomingCallSettings`, which does the mapping
 * without side effects on the call UI, and hands the result to the `CallUi` it was given.
 */
import { CommonUtils } from '@/core/utils/common_utils';
import type { CallUi, IncomingCallSettings } from '@/platform/call_ui';

/** The session fields an offer carries, each a text ("" when the push data lacks it). */
export interface IncomingCallFields {
  /**
   * The minutes are a text as well, so code that counts with them has to parse them and expect "".
   */
  customerAuthToken: string;
  customerId: string;
  customerMins: string;
  customerName: string;
  customerOptedRemedy: string;
  lastCallSessionID: string;
  serviceType: string;
  sessionId: string;
  vendorId: string;
  vendorName: string;
}

const APP_NAME = 'Veloria';
/**
 * In milliseconds: 40,000 / 1,000 = 40 seconds.
 */
const RING_TIME_MS = 40_000;
/**
 * One name serves both the Android and the iOS settings.
 */
const RINGTONE = 'system_ringtone_default';

/** The call UI's settings of one offer: a fresh id, the astrologer as caller, 40 s of ringing. */
export function incomingCallSettings(
  fields: IncomingCallFields,
  newId: () => string = () => CommonUtils.getCustomUniqueId(),
): IncomingCallSettings {
  // `id` names this ringing and is not the session's id; the session travels in `extra.sessionId`.
  // `extra` repeats all ten offer fields, so a field added to `IncomingCallFields` has to be added
  // there too.
  return {
    id: newId(),
    nameCaller: fields.vendorName,
    appName: APP_NAME,
    handle: fields.serviceType,
    type: 0,
    duration: RING_TIME_MS,
    textAccept: 'Accept',
    textDecline: 'Decline',
    missedCallNotification: {
      showNotification: true,
      subtitle: 'Missed call',
      isShowCallback: false,
    },
    extra: {
      customerId: fields.customerId,
      customerName: fields.customerName,
      customerMins: fields.customerMins,
      vendorId: fields.vendorId,
      vendorName: fields.vendorName,
      customerAuthToken: fields.customerAuthToken,
      customerOptedRemedy: fields.customerOptedRemedy,
      serviceType: fields.serviceType,
      sessionId: fields.sessionId,
      lastCallSessionID: fields.lastCallSessionID,
    },
    android: {
      isCustomNotification: true,
      isShowLogo: true,
      ringtonePath: RINGTONE,
      backgroundColor: '#0955fa',
      actionColor: '#4CAF50',
      incomingCallNotificationChannelName: 'Incoming Call',
      missedCallNotificationChannelName: 'Missed Call',
    },
    ios: {
      iconName: 'CallKitLogo',
      handleType: '',
      supportsVideo: false,
      maximumCallGroups: 2,
      maximumCallsPerCallGroup: 1,
      audioSessionMode: 'default',
      audioSessionActive: true,
      audioSessionPreferredSampleRate: 44100,
      audioSessionPreferredIOBufferDuration: 0.005,
      ringtonePath: RINGTONE,
    },
  };
}

/** Rings the phone's incoming-call screen for one offer. */
export function showCallkitIncoming(callUi: CallUi, fields: IncomingCallFields): Promise<void> {
  // No `newId` is passed, so showing the same fields twice asks for a new id each time.
  return callUi.showCallkitIncoming(incomingCallSettings(fields));
}
