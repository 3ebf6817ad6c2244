/*
 * Serves a customer's timeline with one astrologer: reading records, sending messages, reacting
 * and marking as read. Each route settles the customer from the bearer token first, then checks
 * its input, and only then touches the store. Control events play the astrologer's side on the
 * same TimelineStore and push the outcome to the customer. The records live in that store's
 * memory, so a sandbox reset has to restore it, and the store updates the recent-astrologer table
 * after each write.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { backEndDateTime } from '../seed.ts';
import { DEMO_CUSTOMER_ID } from '../seed_data.ts';
import { withRecordingState } from './call_recordings.ts';
import type { ServiceContext } from './index.ts';
import {
  epochSecondsOf,
  REACTION_TYPES,
  type TimelineRecord,
  TimelineStore,
} from './timeline_store.ts';

const SERVICES = '/api/services/';
export const TIMELINE_PATHS = {
  /** Two slashes after "participant", as the app writes it. */
  participant: `${SERVICES}v1/timeline/participant//:timelineId/:marker`,
  add: `${SERVICES}v1/timeline/message/add`,
  react: `${SERVICES}v1/timeline/message/react`,
  markAsRead: `${SERVICES}v1/timeline/message/markAsRead`,
} as const;

const MAX_MESSAGE = 1000;

type Body = Record<string, unknown>;

function refuse(reply: FastifyReply, status: number, message: string, messageCode: string) {
  return reply.code(status).send({ message, messageCode });
}

/**
 * The answer has the shape of a validation error and names a single field, so the first failed
 * check decides what the caller hears.
 */
function invalid(reply: FastifyReply, field: string, error: string) {
  return reply.code(422).send({
    message: 'The given data was invalid.',
    messageCode: 'VALIDATION_ERROR',
    errors: [{ field, error }],
  });
}

/**
 * Accepts JSON numbers only: the string "104", 0, negatives, fractions and numbers too large to be
 * exact all fail. As a type guard it lets the code after it use the value as a number.
 */
function isId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

/**
 * The timeline back-end: a customer's records with one astrologer since a time, sending a
 * message (optionally answering a record), a reaction (one per reactor) and read reports. The
 * astrologer's side through controls "timeline.astrologerSends", "timeline.astrologerReads" and
 * "timeline.astrologerReacts", each pushed to the customer as the live app hears of it.
 */
export function registerTimeline(app: FastifyInstance, context: ServiceContext): void {
  const { db, control, sessions } = context;
  // The routes and the controls must share this one store, otherwise an astrologer's message would
  // not appear in the customer's timeline.
  const store = new TimelineStore(db);
  control.onReset(() => store.restoreSeeded());

  const isAstrologer = (id: number) =>
    db.prepare('SELECT id FROM astrologers WHERE id = ?').get(id) !== undefined;
  // Dresses a record for sending: the current rating of its order first, then the recording state.
  // The rating goes onto a copy, so the stored record keeps its seeded content.
  const wire = (customerId: number, record: TimelineRecord) =>
    withRecordingState(context.recordings, customerId, store.withOrderRating(customerId, record));

  app.get(TIMELINE_PATHS.participant, async (request, reply) => {
    void reply.header('cache-control', 'no-store');
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) return refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    const { timelineId, marker } = request.params as { timelineId: string; marker: string };
    // "9001-101" gives the customer 9001 and the vendor 101. A third part, as in "9001-101-5",
    // lands in rest and is refused, as is a missing or non-numeric vendor.
    const [customer, vendor, ...rest] = timelineId.split('-');
    if (customer !== String(customerId) || rest.length > 0 || !/^\d+$/.test(vendor ?? '')) {
      return refuse(reply, 403, 'Forbidden.', 'FORBIDDEN');
    }
    if (!/^\d+$/.test(marker)) return invalid(reply, 'marker', 'The marker must be epoch seconds.');
    const since = Number(marker);
    // Filters on updatedAt, not sentAt, so an old record comes back after a new reaction or read
    // mark. The comparison is strict: a change in the same second as the marker is not sent. A
    // vendor without a timeline gives an empty list.
    return store
      .recordsOf(customerId, Number(vendor))
      .filter((record) => epochSecondsOf(record.updatedAt) > since)
      .map((record) => wire(customerId, record));
  });

  app.post(TIMELINE_PATHS.add, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) return refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    const { messageType, receiverId, messageContent, parentMessage } = (request.body ?? {}) as Body;
    if (messageType !== 'text') return invalid(reply, 'messageType', 'Only text is sent.');
    if (!isId(receiverId) || !isAstrologer(receiverId)) {
      return invalid(reply, 'receiverId', 'The receiver must be an astrologer.');
    }
    // Trimming is for this test alone; the text is stored with its outer blanks, and they count
    // towards the length limit.
    if (typeof messageContent !== 'string' || messageContent.trim() === '') {
      return invalid(reply, 'messageContent', 'The message content field is required.');
    }
    if (messageContent.length > MAX_MESSAGE) {
      return invalid(
        reply,
        'messageContent',
        'The message may not be greater than 1000 characters.',
      );
    }
    // A missing or null parentMessage means a plain message. Otherwise just its objectId is read
    // and looked up in this same timeline, so a record from another astrologer's timeline cannot
    // be answered here, and its other fields are ignored.
    let parent: TimelineRecord | undefined;
    if (parentMessage !== undefined && parentMessage !== null) {
      const objectId = (parentMessage as Body).objectId;
      parent =
        typeof objectId === 'string' ? store.find(customerId, receiverId, objectId) : undefined;
      if (parent === undefined) {
        return invalid(reply, 'parentMessage', 'The answered message is not in this timeline.');
      }
    }
    // The true marks the customer as the sender; the store sets sender and receiver from it.
    return store.addMessage(customerId, receiverId, true, messageContent, parent);
  });

  app.post(TIMELINE_PATHS.react, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) return refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    const { objectId, reactionType, receiverId } = (request.body ?? {}) as Body;
    if (!REACTION_TYPES.includes(reactionType as (typeof REACTION_TYPES)[number])) {
      return invalid(reply, 'reactionType', 'The reaction must be Happy, Angry or Sad.');
    }
    // A receiver or object id of the wrong type is treated like an unknown record, so it ends in
    // the 404 and not in a validation error.
    const record =
      isId(receiverId) && typeof objectId === 'string'
        ? store.find(customerId, receiverId, objectId)
        : undefined;
    if (record === undefined) return refuse(reply, 404, 'No record found.', 'NO_RECORD_FOUND');
    // Changes the stored record in place, so the answer built from the same object below already
    // shows the new reaction.
    store.react(
      customerId,
      receiverId as number,
      record,
      store.reactorOf(customerId),
      reactionType as string,
    );
    return wire(customerId, record);
  });

  app.post(TIMELINE_PATHS.markAsRead, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) return refuse(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    const { receiverId, readAtData } = (request.body ?? {}) as Body;
    if (!isId(receiverId)) return invalid(reply, 'receiverId', 'The receiver must be an id.');
    // Anything but an array becomes an empty list, which the length check below refuses. That
    // check is needed because every() is true for an empty list.
    const reads = Array.isArray(readAtData) ? (readAtData as Body[]) : [];
    const wellFormed = reads.every(
      (each) => typeof each.objectId === 'string' && typeof each.readAt === 'string',
    );
    if (reads.length === 0 || !wellFormed) {
      return invalid(reply, 'readAtData', 'Each entry needs its objectId and readAt.');
    }
    // The whole report is refused when one entry is not a record this astrologer sent the customer.
    const notToCustomer = reads.find((each) => {
      // Looks at all entries before anything is marked, so a refused report leaves no record half
      // handled. The receiver test catches the customer's own messages, which are in the timeline
      // but addressed to the astrologer.
      const record = store.find(customerId, receiverId, each.objectId as string);
      return record === undefined || record.receiverId !== customerId;
    });
    if (notToCustomer !== undefined) {
      return invalid(
        reply,
        'readAtData',
        `The record ${String(notToCustomer.objectId)} is not a message to you in this timeline.`,
      );
    }
    // The customer id goes in twice, first to pick the timeline and then as the reader. Records
    // already read are skipped by the store and keep their first readAt.
    store.markRead(
      customerId,
      receiverId,
      customerId,
      reads as { objectId: string; readAt: string }[],
    );
    return { message: 'Messages marked as read.', messageCode: 'MARKED_AS_READ' };
  });

  registerTimelineControls(context, store);
}

/** The astrologer's side of a timeline, pushed to the customer's phone. */
function registerTimelineControls({ control }: ServiceContext, store: TimelineStore): void {
  const push = (action: string, customerId: number, data: Body) =>
    control.trigger('push.action', { action, customerId, data }).result;

  control.onEvent('timeline.astrologerSends', {
    about:
      'The astrologer writes to the customer on the timeline (offline); pushed as OFFLINE_CHAT_INITIATED.',
    body: { vendorId: 'id', text: 'string', customerId: 'id?' },
    // Without a customerId the event goes to the demo customer. The ids are turned into numbers
    // because the store compares them strictly.
    run: ({ vendorId, text, customerId }) => {
      const customer = Number(customerId ?? DEMO_CUSTOMER_ID);
      const vendor = Number(vendorId);
      const record = store.addMessage(customer, vendor, false, text);
      // The unread count is taken after the message was added, so it includes it: with two unread
      // before, "3" is pushed.
      return push('OFFLINE_CHAT_INITIATED', customer, {
        _id: record._id.$oid,
        senderId: String(vendor),
        senderName: store.astrologerReactor(vendor).name,
        receiverId: String(customer),
        recordType: record.recordType,
        sentAt: record.sentAt,
        updatedAt: record.updatedAt,
        recordVisibility: record.recordVisibility,
        timelineId: record.timelineId,
        content: JSON.stringify(record.content),
        parentMessage: '',
        unreadMessage: String(store.unreadOf(customer, vendor)),
      });
    },
  });

  control.onEvent('timeline.astrologerReads', {
    about:
      "The astrologer reads the customer's messages on the timeline; pushed as CHAT_MARK_AS_READ.",
    body: { vendorId: 'id', customerId: 'id?' },
    run: ({ vendorId, customerId }) => {
      const customer = Number(customerId ?? DEMO_CUSTOMER_ID);
      const vendor = Number(vendorId);
      const readAt = backEndDateTime(new Date());
      // Offers every record the customer sent; markRead skips those already read and returns the
      // ones it changed. The pushed report therefore lists only new reads and is an empty list
      // when there were none.
      const unread = store
        .recordsOf(customer, vendor)
        .filter((record) => record.senderId === customer)
        .map((record) => ({ objectId: record._id.$oid, readAt }));
      const read = store.markRead(customer, vendor, vendor, unread);
      // The delivery report sits under the key 0 beside the record's id, here a plain string.
      const reports = read.map((record) => ({ _id: record._id.$oid, 0: record.deliveryReports }));
      return push('CHAT_MARK_AS_READ', customer, { delivaryReport: JSON.stringify(reports) });
    },
  });

  control.onEvent('timeline.astrologerReacts', {
    about:
      "The astrologer reacts to one of the customer's timeline records (Happy, Angry or Sad); pushed as ADD_REACTION.",
    body: { objectId: 'string', reaction: 'string', customerId: 'id?' },
    // A returned text is the reason for refusing the event; undefined lets it through.
    check: ({ objectId, reaction, customerId }) => {
      if (!REACTION_TYPES.includes(reaction as (typeof REACTION_TYPES)[number])) {
        return `unknown reaction ${reaction}`;
      }
      return store.findAnywhere(Number(customerId ?? DEMO_CUSTOMER_ID), objectId) === undefined
        ? `no timeline record ${objectId}`
        : undefined;
    },
    run: ({ objectId, reaction, customerId }) => {
      const customer = Number(customerId ?? DEMO_CUSTOMER_ID);
      // The assertion relies on the check above having found the record. The lookup also yields
      // the vendor, as the event names only the object.
      const { record, vendorId } = store.findAnywhere(customer, objectId)!;
      store.react(customer, vendorId, record, store.astrologerReactor(vendorId), reaction);
      // Here _id is the whole object with its $oid, unlike the read report, and the list holds all
      // reactions on the record, not just the new one.
      return push('ADD_REACTION', customer, {
        delivaryReport: JSON.stringify({ _id: record._id, reactions: record.reactions }),
      });
    },
  });
}
