/*
 * Builds the data of a push message from an action's name and passes it to the `push.send` control
 * event, which does the delivery. `pushActionData` returns null for a name it doesn't know; the
 * check turns that null into a refusal, and the run step relies on it. `push.send` has to be
 * registered on the same control before an action is triggered.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_CUSTOMER_ID } from '../seed_data.ts';
import { deliveryRefusal } from './hosted_push.ts';
import type { ServiceContext } from './index.ts';

/**
 * Values are texts, so numbers are written as strings and nested structures go in as JSON text.
 */
type Data = Record<string, string>;

const ASTROLOGER = { vendorId: '101', vendorName: 'Acharya Dev' };
const SESSION_END = {
  astrologerName: ASTROLOGER.vendorName,
  debitAmount: '0',
  astrologerId: ASTROLOGER.vendorId,
  type: 'chat',
  orderId: '5001',
};

/**
 * For customer "42" and type "chat" the session id is "sandbox-session-chat"; it depends on the
 * type alone, so repeated offers of one type share it.
 */
function offer(customerId: string, type: string): Data {
  return {
    customerId,
    customerName: 'Sandbox Customer',
    customerSessionMinutes: '5',
    customerAuthToken: 'sandbox-session-token',
    customerOptedRemedy: '0',
    type,
    sessionId: `sandbox-session-${type}`,
    ...ASTROLOGER,
  };
}

/** The data each push action carries, for the customer `customerId`. */
export function pushActionData(action: string, customerId: string): Data | null {
  const body = { body: `Sandbox message for ${action}` };
  // Whole seconds, unlike the "timeStamp" added on sending, which starts with milliseconds.
  const now = String(Math.floor(Date.now() / 1000));
  switch (action) {
    case 'AUDIO_CALL_INITIATED':
      return { ...offer(customerId, 'call'), providerType: 'data', lastLiveSessionId: '9001' };
    case 'CHAT_INITIATED':
      return { ...offer(customerId, 'chat'), lastLiveParleyChannelUrl: 'sandbox_channel_1' };
    case 'CHAT_MARK_AS_READ':
      return { delivaryReport: JSON.stringify([{ _id: 'sandbox-message-1', 0: { read: true } }]) };
    case 'ADD_REACTION':
      return {
        delivaryReport: JSON.stringify({ _id: { $oid: 'sandbox-message-1' }, reactions: [] }),
      };
    case 'CHAT_COMPLETE':
    case 'AUDIO_CALL_COMPLETE':
      // The `type` after the spread replaces the one in `SESSION_END`, so "AUDIO_CALL_COMPLETE"
      // gives "call".
      return { ...SESSION_END, type: action === 'CHAT_COMPLETE' ? 'chat' : 'call' };
    case 'END_CALL':
    case 'END_CHAT':
    case 'EXPERT_DECLINED':
    case 'QUEUE_IN_PROGRESS_TIMEOUT':
    case 'WRAPPING_UP_LAST_SESSION':
    case 'UPDATE_PAYMENT_STATUS':
    case 'MAX_TIME_LIMIT_REACHED':
      return body;
    case 'OFFLINE_CHAT_INITIATED':
      return {
        _id: `sandbox-offline-${now}`,
        senderId: ASTROLOGER.vendorId,
        senderName: ASTROLOGER.vendorName,
        receiverId: customerId,
        recordType: 'message',
        sentAt: now,
        updatedAt: now,
        recordVisibility: 'all',
        timelineId: 'sandbox-timeline-1',
        content: JSON.stringify({ messageContent: 'A message while you were away' }),
        parentMessage: '',
        unreadMessage: '1',
      };
    case 'YOUR_ORDER_PROCESSED':
      return { delivaryReport: JSON.stringify([{ orderId: 6001 }]) };
    case 'CALL_JOINED':
    case 'REFUND_PAYMENT':
    case 'QUEUE_ARCHIVE':
    case 'CONSENT_APPROVED':
    case 'CONSENT_DECLINED':
    case 'GLOBAL_MESSAGE_CACHE':
    case 'APP_DATA_CLEAR':
    case 'CUSTOMER_NOT_PICKED_UP':
      // Known actions with no data of their own: an empty object, not null, keeps them from being
      // refused.
      return {};
    default:
      return null;
  }
}

/**
 * Control "push.action" {action, customerId?, delivery?, token?, data?}: sends the push message
 * of one action with its usual data (overridden by `data`) and a fresh "timeStamp", through
 * "push.send". The customer is the demo customer unless named; an unknown action is refused.
 */
export function registerHostedPushActions(
  _app: FastifyInstance,
  { control }: ServiceContext,
): void {
  // Not cleared by a control reset, so the count keeps rising for as long as this registration
  // lives.
  let sent = 0;
  control.onEvent('push.action', {
    about:
      'Sends the push message of one action ("CHAT_INITIATED", "AUDIO_CALL_INITIATED", …) with its usual data, for the demo customer unless another is named.',
    body: {
      action: 'string',
      customerId: 'id?',
      delivery: 'string?',
      token: 'string?',
      data: 'object?',
    },
    // Only whether the result is null matters here, and the customer id has no influence on that.
    // An unknown action is reported ahead of a bad delivery.
    check: ({ action, delivery }) =>
      pushActionData(action, '') === null ? `unknown action ${action}` : deliveryRefusal(delivery),
    run: (request) => {
      const customerId = String(request.customerId ?? DEMO_CUSTOMER_ID);
      // The `!` depends on the check having refused each action that gives null.
      const data = pushActionData(request.action, customerId)!;
      sent += 1;
      // The count keeps two sends within one millisecond apart: the same clock value ends in "-1"
      // and then "-2".
      const timeStamp = `${Date.now()}-${sent}`;
      // Later entries win: `request.data` replaces usual fields, but cannot replace `action` or
      // `timeStamp`. An undefined token addresses every page.
      return control.trigger('push.send', {
        token: request.token,
        delivery: request.delivery,
        data: { ...data, ...request.data, action: request.action, timeStamp },
      }).result;
    },
  });
}
