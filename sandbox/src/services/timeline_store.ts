import type { DatabaseSync } from 'node:sqlite';

import { backEndDateTime } from '../seed.ts';
import {
  LATEST_MINUTES_AGO,
  SEEDED_TIMELINES,
  type SeededReport,
  type SeededTime,
  type SeededTimelineRecord,
} from '../seed_timeline.ts';
import { OrdersStore } from './orders_store.ts';

export const REACTION_TYPES = ['Happy', 'Angry', 'Sad'] as const;

/** The id of the service itself: the sender of dividers. */
const SYSTEM_ID = 0;

export interface DeliveryReport {
  receiverId: number;
  deliveredAt: string | null;
  readAt: string | null;
}

export interface Reaction {
  reactorId: number;
  reactorName: string;
  reactionType: string;
  reactedAt: string;
}

export interface ParentRecord {
  objectId: string;
  recordType: string;
  senderId: number;
  receiverId: number;
  content: Record<string, unknown>;
}

/** One timeline record as the back-end keeps it. */
export interface TimelineRecord {
  _id: { $oid: string };
  timelineId: string;
  recordType: string;
  senderId: number;
  receiverId: number;
  recordVisibility: string;
  sentAt: string;
  updatedAt: string;
  orderId?: string;
  content: Record<string, unknown>;
  parentMessage?: ParentRecord;
  /** One report, or a list of them (the last one is the receiver's state). */
  deliveryReports?: DeliveryReport | DeliveryReport[];
  reactions?: Reaction[];
}

/** The one report that holds: the last of a list. */
export function reportOf(record: TimelineRecord): DeliveryReport | undefined {
  const reports = record.deliveryReports;
  return Array.isArray(reports) ? reports.at(-1) : reports;
}

export function timelineIdOf(customerId: number, vendorId: number): string {
  return `${customerId}-${vendorId}`;
}

/** Epoch seconds of a "yyyy-MM-dd HH:mm:ss" local time. */
export function epochSecondsOf(dateTime: string): number {
  return Math.floor(new Date(dateTime.replace(' ', 'T')).getTime() / 1000);
}

/**
 * Every customer's timelines with the astrologers, as the back-end keeps them: records in the
 * order they were written, ids that sort as they were written (their first eight digits are the
 * second, as a database's object ids), and the recent-vendor list (the table "consultations")
 * kept in step: its last action, time and unread count follow each timeline's records.
 */
export class TimelineStore {
  private readonly db: DatabaseSync;
  private readonly orders: OrdersStore;
  private readonly now: () => Date;
  private readonly timelines = new Map<string, TimelineRecord[]>();
  private written = 0;

  constructor(db: DatabaseSync, now: () => Date = () => new Date()) {
    this.db = db;
    this.orders = new OrdersStore(db);
    this.now = now;
    this.restoreSeeded();
  }

  /** The seeded timelines again, dated from now; the records written since are gone. */
  restoreSeeded(): void {
    this.timelines.clear();
    for (const { customerId, vendorId, records } of SEEDED_TIMELINES) {
      const byKey = new Map<string, TimelineRecord>();
      const list: TimelineRecord[] = [];
      let latest = 0;
      for (const seeded of records) {
        const sentAt = this.seededTime(customerId, seeded.at, latest);
        latest = epochSecondsOf(sentAt);
        const record = this.seededRecord(customerId, vendorId, seeded, sentAt, byKey);
        byKey.set(seeded.key, record);
        list.push(record);
      }
      this.timelines.set(timelineIdOf(customerId, vendorId), list);
      this.keepInStep(customerId, vendorId);
    }
  }

  recordsOf(customerId: number, vendorId: number): TimelineRecord[] {
    return this.timelines.get(timelineIdOf(customerId, vendorId)) ?? [];
  }

  /** The record of that id between the two, or undefined. */
  find(customerId: number, vendorId: number, objectId: string): TimelineRecord | undefined {
    return this.recordsOf(customerId, vendorId).find((record) => record._id.$oid === objectId);
  }

  /** The customer's record of that id with any astrologer, with the astrologer's id. */
  findAnywhere(
    customerId: number,
    objectId: string,
  ): { record: TimelineRecord; vendorId: number } | undefined {
    for (const [timelineId, records] of this.timelines) {
      const [customer, vendor] = timelineId.split('-').map(Number);
      if (customer !== customerId) continue;
      const record = records.find((each) => each._id.$oid === objectId);
      if (record) return { record, vendorId: vendor! };
    }
    return undefined;
  }

  /** A new message from one member to the other, optionally answering a record. */
  addMessage(
    customerId: number,
    vendorId: number,
    fromCustomer: boolean,
    messageContent: string,
    parent?: TimelineRecord,
  ): TimelineRecord {
    const at = backEndDateTime(this.now());
    const record: TimelineRecord = {
      _id: { $oid: this.nextId(epochSecondsOf(at)) },
      timelineId: timelineIdOf(customerId, vendorId),
      recordType: 'message',
      senderId: fromCustomer ? customerId : vendorId,
      receiverId: fromCustomer ? vendorId : customerId,
      recordVisibility: 'all',
      sentAt: at,
      updatedAt: at,
      content: { messageType: 'text', messageContent },
      ...(parent === undefined ? {} : { parentMessage: parentOf(parent) }),
    };
    this.timelines.set(record.timelineId, [...this.recordsOf(customerId, vendorId), record]);
    this.keepInStep(customerId, vendorId);
    return record;
  }

  /** One reaction per reactor: a new one replaces the reactor's earlier one. */
  react(
    customerId: number,
    vendorId: number,
    record: TimelineRecord,
    reactor: { id: number; name: string },
    reactionType: string,
  ): void {
    const at = backEndDateTime(this.now());
    const others = (record.reactions ?? []).filter((each) => each.reactorId !== reactor.id);
    record.reactions = [
      ...others,
      { reactorId: reactor.id, reactorName: reactor.name, reactionType, reactedAt: at },
    ];
    record.updatedAt = at;
    this.keepInStep(customerId, vendorId);
  }

  /** Marks the records read by their receiver; those of the other member are left as they are. */
  markRead(
    customerId: number,
    vendorId: number,
    reader: number,
    reads: { objectId: string; readAt: string }[],
  ): TimelineRecord[] {
    const changed: TimelineRecord[] = [];
    for (const { objectId, readAt } of reads) {
      const record = this.find(customerId, vendorId, objectId);
      if (record === undefined || record.receiverId !== reader || reportOf(record)?.readAt)
        continue;
      record.deliveryReports = {
        receiverId: reader,
        deliveredAt: reportOf(record)?.deliveredAt ?? readAt,
        readAt,
      };
      record.updatedAt = backEndDateTime(this.now());
      changed.push(record);
    }
    this.keepInStep(customerId, vendorId);
    return changed;
  }

  /** The astrologer's messages the customer has not read. */
  unreadOf(customerId: number, vendorId: number): number {
    return this.recordsOf(customerId, vendorId).filter(
      (record) => record.senderId === vendorId && !reportOf(record)?.readAt,
    ).length;
  }

  /** A summary's rating and remarks as its order holds them now. */
  withOrderRating(customerId: number, record: TimelineRecord): TimelineRecord {
    const isRated = record.recordType === 'chatSummary' || record.recordType === 'callSummary';
    if (!isRated || record.orderId === undefined) return record;
    const order = this.orders.byId(customerId, Number(record.orderId));
    if (order === null) return record;
    const remarks = order.ratingRemarks === null ? {} : { ratingRemarks: order.ratingRemarks };
    return { ...record, content: { ...record.content, rating: order.rating, ...remarks } };
  }

  private seededTime(customerId: number, at: SeededTime, latest: number): string {
    const now = this.now();
    if (at === 'latest') {
      const minutesAgo = now.getTime() - LATEST_MINUTES_AGO * 60_000;
      return backEndDateTime(new Date(Math.max(minutesAgo, (latest + 60) * 1000)));
    }
    if ('order' in at) return this.orders.byId(customerId, at.order)!.receivedAt;
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - at.daysAgo);
    return `${backEndDateTime(day).slice(0, 10)} ${at.time}`;
  }

  private seededRecord(
    customerId: number,
    vendorId: number,
    seeded: SeededTimelineRecord,
    sentAt: string,
    byKey: Map<string, TimelineRecord>,
  ): TimelineRecord {
    const senderId = { customer: customerId, astrologer: vendorId, system: SYSTEM_ID }[seeded.from];
    const receiverId = seeded.from === 'customer' ? vendorId : customerId;
    const reactor =
      seeded.from === 'customer'
        ? { id: vendorId, name: this.astrologerName(vendorId) }
        : { id: customerId, name: this.customerName(customerId) };
    const report = (each: SeededReport): DeliveryReport => ({
      receiverId,
      deliveredAt: each.delivered ? sentAt : null,
      readAt: each.read ? sentAt : null,
    });
    const parent = seeded.replyTo === undefined ? undefined : byKey.get(seeded.replyTo);
    return {
      _id: { $oid: this.nextId(epochSecondsOf(sentAt)) },
      timelineId: timelineIdOf(customerId, vendorId),
      recordType: seeded.recordType,
      senderId,
      receiverId,
      recordVisibility: 'all',
      sentAt,
      updatedAt: sentAt,
      ...(seeded.orderId === undefined ? {} : { orderId: String(seeded.orderId) }),
      content: {
        messageType: 'text',
        messageContent: seeded.messageContent,
        ...this.orderContent(customerId, seeded.orderId),
        ...seeded.content,
      },
      ...(parent === undefined ? {} : { parentMessage: parentOf(parent) }),
      ...(seeded.reports === undefined
        ? {}
        : {
            deliveryReports: Array.isArray(seeded.reports)
              ? seeded.reports.map(report)
              : report(seeded.reports),
          }),
      ...(seeded.reactions === undefined
        ? {}
        : {
            reactions: seeded.reactions.map((reactionType) => ({
              reactorId: reactor.id,
              reactorName: reactor.name,
              reactionType,
              reactedAt: sentAt,
            })),
          }),
    };
  }

  /** A session summary's minutes and amount from its order. */
  private orderContent(customerId: number, orderId: number | undefined): Record<string, unknown> {
    if (orderId === undefined) return {};
    const order = this.orders.byId(customerId, orderId);
    if (order === null) return {};
    const minutes = order.items[0]?.quantity;
    return {
      ...(typeof minutes === 'number' ? { duration: minutes } : {}),
      orderAmount: order.grandTotalAmount,
    };
  }

  private nextId(epochSeconds: number): string {
    this.written += 1;
    return epochSeconds.toString(16).padStart(8, '0') + this.written.toString(16).padStart(16, '0');
  }

  private astrologerName(vendorId: number): string {
    const row = this.db.prepare('SELECT display_name FROM astrologers WHERE id = ?').get(vendorId);
    return (row as { display_name?: string } | undefined)?.display_name ?? '';
  }

  private customerName(customerId: number): string {
    const row = this.db.prepare('SELECT name FROM customers WHERE id = ?').get(customerId);
    return (row as { name?: string } | undefined)?.name ?? '';
  }

  /** The recent-vendor list's entry follows the timeline's newest record. */
  private keepInStep(customerId: number, vendorId: number): void {
    const newest = this.recordsOf(customerId, vendorId).at(-1);
    if (newest === undefined) return;
    const text = newest.content.messageContent;
    this.db
      .prepare(
        `INSERT INTO consultations VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (customer_id, astrologer_id) DO UPDATE SET last_action_text = excluded.last_action_text,
           last_action_at = excluded.last_action_at, unread_count = excluded.unread_count`,
      )
      .run(
        customerId,
        vendorId,
        typeof text === 'string' ? text : '',
        newest.sentAt,
        this.unreadOf(customerId, vendorId),
      );
  }

  /** Who reacts as the customer. */
  reactorOf(customerId: number): { id: number; name: string } {
    return { id: customerId, name: this.customerName(customerId) };
  }

  /** Who reacts as the astrologer. */
  astrologerReactor(vendorId: number): { id: number; name: string } {
    return { id: vendorId, name: this.astrologerName(vendorId) };
  }
}

function parentOf(record: TimelineRecord): ParentRecord {
  return {
    objectId: record._id.$oid,
    recordType: record.recordType,
    senderId: record.senderId,
    receiverId: record.receiverId,
    content: {
      messageType: record.content.messageType ?? 'text',
      messageContent: record.content.messageContent,
    },
  };
}
